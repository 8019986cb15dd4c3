import { StandInScreen } from '@/components';

export interface ActivitiesScreenProps {
  onLogout: () => void;
}

/** The activities tab; its lists of activities are still to come. */
export function ActivitiesScreen({ onLogout }: ActivitiesScreenProps) {
  return <StandInScreen title="Activities" onLogout={onLogout} />;
}
