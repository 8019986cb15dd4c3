import { useRef, useState, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBottomSheet, ChildCardCarousel, type AppBottomSheetHandle } from '@/components';
import { moveFocusTo } from '@/platform';
import {
  resetStore,
  selectChild,
  selectChildren,
  updateChild,
  useAppDispatch,
  useAppSelector,
  type ChildRecord,
} from '@/store';
import { AppButton, spacing, typography } from '@/ui';

export interface SelectChildBottomSheetProps {
  /** Opens and closes the sheet. */
  ref?: Ref<AppBottomSheetHandle>;
  /** After a child was chosen: closes the sheet. */
  onPress: () => void;
  /** Told when the sheet has opened or closed, however it closed. */
  onOpenChange?: (isOpen: boolean) => void;
}

const SHEET_TITLE = 'Select child to view';

/** The children, in the account's order, identified by their ids. */
function childListKey(childList: readonly ChildRecord[]): string {
  return childList.map((child) => child.id).join(' ');
}

/**
 * Where the parent switches between the account's children: a carousel of their cards and
 * "Select". Choosing another child empties the store and leaves only the new child's id, from
 * which the home screen loads everything about that child.
 */
export function SelectChildBottomSheet({
  ref,
  onPress,
  onOpenChange,
}: SelectChildBottomSheetProps) {
  const childList = useAppSelector(selectChildren);
  const selectedId = useAppSelector((state) => selectChild(state).id);
  const dispatch = useAppDispatch();
  const headingRef = useRef<ComponentRef<typeof View>>(null);

  const showChild = (id: string) => {
    // Both in one step: no screen may see the emptied store still holding the old child's id.
    dispatch(resetStore());
    dispatch(updateChild({ _id: id }));
    onPress();
  };

  return (
    <AppBottomSheet
      ref={ref}
      title={SHEET_TITLE}
      onOpenChange={onOpenChange}
      // Screen readers and the keyboard start at the top of the chooser, not behind it.
      onRisen={() => moveFocusTo(headingRef.current)}
      contentStyle={styles.content}
      testID="select-child-sheet"
    >
      {(isShown) => (
        <>
          {/* Focusable from code only, so that the opening sheet can take the focus to it. */}
          <View ref={headingRef} accessible accessibilityRole="header" tabIndex={-1}>
            <Text style={styles.title}>{SHEET_TITLE}</Text>
          </View>
          {/* A new list of children starts again at the first of them. */}
          <ChildChooser
            key={childListKey(childList)}
            childList={childList}
            selectedId={selectedId}
            isShown={isShown}
            onSelect={showChild}
          />
        </>
      )}
    </AppBottomSheet>
  );
}

interface ChildChooserProps {
  childList: ChildRecord[];
  /** The child the app shows now. */
  selectedId: string | null;
  isShown: boolean;
  onSelect: (id: string) => void;
}

/**
 * The cards, their page dots and "Select", which takes the centred child unless that is the child
 * shown already. The carousel starts at the first child, whichever child is shown.
 */
function ChildChooser({ childList, selectedId, isShown, onSelect }: ChildChooserProps) {
  const [centredIndex, setCentredIndex] = useState(0);
  const centred = childList[centredIndex];
  const canSelect = centred !== undefined && centred.id !== selectedId;

  return (
    <>
      {/* Every child is named by a dot here, even a single one. */}
      <ChildCardCarousel
        childList={childList}
        centredIndex={centredIndex}
        onCentredIndexChange={setCentredIndex}
        dotsForOneChild
        focusable={isShown}
      />
      <AppButton
        title="Select"
        disabled={!canSelect}
        focusable={isShown}
        onPress={() => {
          if (canSelect) onSelect(centred.id);
        }}
        style={styles.select}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxxl,
    gap: spacing.xl,
  },
  title: {
    ...typography.headLineXs,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
  select: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.xl,
  },
});
