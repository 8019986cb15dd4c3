/*
 * Puts the tab's fixed title and subtitle into the shared header band; it takes no props and keeps
 * no state, and adds only the side margin.
 */
import { StyleSheet } from 'react-native';

import { ScreenTitle, TabHeaderBand } from '@/components';
import { screenSideMargin } from '@/ui';

/** The milestones tab's title band, below the status bar. */
export function MilestonesHeaderComponent() {
  return (
    <TabHeaderBand style={styles.band}>
      <ScreenTitle
        title="Milestones"
        subtitle="Track your little one's growth and cheer each achievement"
      />
    </TabHeaderBand>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: screenSideMargin,
  },
});
