import { StandInScreen } from '@/components';

export interface ActivityDetailsScreenProps {
  onLogout: () => void;
}

/** One activity in full; its video and sections are still to come. */
export function ActivityDetailsScreen({ onLogout }: ActivityDetailsScreenProps) {
  return <StandInScreen title="Activity" onLogout={onLogout} />;
}
