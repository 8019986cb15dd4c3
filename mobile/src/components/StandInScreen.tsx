import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { selectChild, useAppSelector } from '@/store';
import { AppButton, palette, screenSideMargin, spacing, typography } from '@/ui';

export interface StandInScreenProps {
  /** The screen's name, as its heading. */
  title: string;
  onLogout: () => void;
  /** What the screen already offers beyond its name. */
  children?: ReactNode;
}

/**
 * A plain screen for a place of the app whose own screen is still to come: it names itself and
 * the child it is about, and keeps the way out, so every route of the app can be walked.
 */
export function StandInScreen({ title, onLogout, children }: StandInScreenProps) {
  const { name } = useAppSelector(selectChild);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {name ? <Text style={styles.child}>{`Following ${name}`}</Text> : null}
      </View>
      {children}
      <AppButton title="Log out" type="secondary" onPress={onLogout} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    padding: screenSideMargin,
    gap: spacing.xl,
  },
  heading: {
    gap: spacing.sm,
  },
  title: {
    ...typography.headlineSmall,
    color: palette.neutral20,
  },
  child: {
    ...typography.bodyLarge,
    color: palette.neutral40,
  },
});
