import { StandInScreen } from '@/components';

export interface AboutThisAgeScreenProps {
  onLogout: () => void;
}

/** What to expect at the child's age; its content is still to come. */
export function AboutThisAgeScreen({ onLogout }: AboutThisAgeScreenProps) {
  return <StandInScreen title="About this age" onLogout={onLogout} />;
}
