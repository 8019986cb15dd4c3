import { StandInScreen } from '@/components';

export interface MilestonesScreenProps {
  onLogout: () => void;
}

/** The milestones tab; its brackets and progress are still to come. */
export function MilestonesScreen({ onLogout }: MilestonesScreenProps) {
  return <StandInScreen title="Milestones" onLogout={onLogout} />;
}
