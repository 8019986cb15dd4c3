import { StandInScreen } from '@/components';

export interface MilestonesTopTabRouteProps {
  onLogout: () => void;
}

/** The checklist of one bracket; its category tabs are still to come. */
export function MilestonesTopTabRoute({ onLogout }: MilestonesTopTabRouteProps) {
  return <StandInScreen title="Milestone checklist" onLogout={onLogout} />;
}
