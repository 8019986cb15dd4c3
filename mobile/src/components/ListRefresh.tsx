import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { palette } from '@/ui';

export interface ListRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** Pull to refresh, given to a list's `refreshControl`. */
export function listRefreshControl({ refreshing, onRefresh }: ListRefreshProps): ReactElement {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={palette.primary}
      colors={[palette.primary]}
      testID="list-refresh-control"
    />
  );
}

/** A phone pulls the list; there is no button to show. */
export function ListRefreshButton(_props: ListRefreshProps) {
  return null;
}
