import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, spacing, typography } from '@/ui';
import type { IconComponent } from '@/ui/icons';

const ROW_ICON_SIZE = 18;

/** A titled part of a long reading page (a leap, an age), its title heard as a heading. */
export function DetailSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** One line of a section: an optional lead-in ("Smiles: ") and what it says. */
export interface DetailRowItem {
  title?: string;
  description: string;
}

export interface DetailRowsProps {
  /** One icon for every row, or one per row. */
  Icon: IconComponent | readonly IconComponent[];
  items: readonly DetailRowItem[];
}

/** The rows of a section, each behind a small icon; a row's lead-in is darker than its text. */
export function DetailRows({ Icon, items }: DetailRowsProps) {
  return (
    <View style={styles.rows}>
      {items.map((item, index) => {
        const RowIcon = Array.isArray(Icon) ? Icon[index] : (Icon as IconComponent);
        return (
          <View key={index} style={styles.row}>
            {RowIcon ? (
              <RowIcon size={ROW_ICON_SIZE} color={palette.neutral80} style={styles.rowIcon} />
            ) : null}
            <Text style={[styles.text, styles.rowText]}>
              {item.title ? <Text style={styles.lead}>{`${item.title}: `}</Text> : null}
              {item.description}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export const detailTextStyle = {
  ...typography.bodyLarge,
  // neutral50 on white is 4.48:1, just short of what body text needs; neutral40 is 6.5:1.
  color: palette.neutral40,
};

const styles = StyleSheet.create({
  section: {
    gap: spacing.sm,
  },
  sectionTitle: {
    ...typography.titleMedium,
  },
  text: detailTextStyle,
  lead: {
    color: palette.neutral30,
  },
  rows: {
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  // Level with the middle of the first line of the text beside it.
  rowIcon: {
    marginTop: (typography.bodyLarge.lineHeight - ROW_ICON_SIZE) / 2,
  },
  rowText: {
    flex: 1,
  },
});
