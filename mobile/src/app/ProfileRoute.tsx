import { StandInScreen } from '@/components';

export interface ProfileRouteProps {
  onLogout: () => void;
}

/** The profile and settings; its screens are still to come. */
export function ProfileRoute({ onLogout }: ProfileRouteProps) {
  return <StandInScreen title="Profile" onLogout={onLogout} />;
}
