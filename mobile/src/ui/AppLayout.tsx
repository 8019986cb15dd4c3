import { useContext, useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type HostInstance,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { BehindSheet } from './BehindSheet';
import { ScreenHeadingProvider, useFocusOnScreenEntry } from './screenEntryFocus';

/** The parts of the safe-area insets that the frame leaves to the screen to keep clear. */
export interface OpenInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The content scrolls; what the frame passes on to its scroll view. */
export interface AppLayoutScroll extends Omit<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'children' | 'testID'
> {
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Space below the last content, over the bottom inset. */
  bottomSpace?: number;
  ref?: Ref<ComponentRef<typeof ScrollView>>;
}

export interface AppLayoutProps {
  /** The content, or a function given the insets the frame leaves to the screen (see `edges`). */
  children?: ReactNode | ((open: OpenInsets) => ReactNode);
  /** Every screen names itself: tests and the browser journeys find it by this. */
  testID: string;
  /** The screen's ground colour. */
  ground?: string;
  /** Merged over the frame, for what a screen's frame needs beyond its ground. */
  style?: StyleProp<ViewStyle>;
  /**
   * The edges the frame keeps clear of the status bar, notch and home indicator; all four unless
   * told. A screen that paints a band under the status bar leaves 'top' out and pads the band by
   * the `top` its children are given; a tab's screen leaves top and bottom to the header band
   * and the tab bar.
   */
  edges?: readonly Edge[];
  /**
   * Makes the content scroll. The bottom inset then goes below the content instead of around the
   * frame, so the content scrolls up from under the home indicator.
   */
  scroll?: AppLayoutScroll;
  /** While a sheet is open over the screen: the content is out of reach of the keyboard and screen readers. */
  covered?: boolean;
  /** Drawn over the content and never covered: the screen's sheets. */
  overlay?: ReactNode;
  /** Whether the focus moves to the heading as the screen comes into view; a tab's page leaves it on the tab. */
  focusOnEntry?: boolean;
}

const NO_INSETS: OpenInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

/** A screen that keeps its own distance from every edge, by the insets its children are given. */
export const NO_EDGES: readonly Edge[] = [];

/** A stack screen under its navigation header: the header already clears the status bar. */
export const UNDER_HEADER: readonly Edge[] = ['right', 'bottom', 'left'];

/** A tab's screen: the header band above clears the status bar, the tab bar below the home indicator. */
export const BETWEEN_HEADER_AND_TABS: readonly Edge[] = ['right', 'left'];

/**
 * The screen frame, the one every screen is drawn in: it keeps the content inside the safe area
 * (clearing the status bar where the platform reports its height), scrolls it when asked, and
 * as the screen comes into view moves the focus to its heading.
 */
export function AppLayout({
  children,
  testID,
  ground,
  style,
  edges = ALL_EDGES,
  scroll,
  covered,
  overlay,
  focusOnEntry = true,
}: AppLayoutProps) {
  const frame = useRef<HostInstance | null>(null);
  const heading = useFocusOnScreenEntry(frame, focusOnEntry);
  const insets = useSafeAreaEdges();
  // A scrolling frame keeps the bottom clear below its content rather than around itself.
  const padded = scroll ? edges.filter((edge) => edge !== 'bottom') : edges;
  const open = openInsets(insets, edges);
  const content = typeof children === 'function' ? children(open) : children;
  const statusBarSpace = edges.includes('top') ? (StatusBar.currentHeight ?? 0) : 0;

  const body = scroll ? (
    <ScrollContent scroll={scroll} bottomInset={edges.includes('bottom') ? insets.bottom : 0}>
      {content}
    </ScrollContent>
  ) : (
    content
  );

  return (
    <View
      ref={frame}
      style={[styles.frame, { paddingTop: statusBarSpace, backgroundColor: ground }, style]}
      testID={testID}
    >
      <ScreenHeadingProvider value={heading}>
        <SafeAreaView style={styles.fill} edges={padded}>
          {covered === undefined ? body : <BehindSheet covered={covered}>{body}</BehindSheet>}
        </SafeAreaView>
        {overlay}
      </ScreenHeadingProvider>
    </View>
  );
}

function ScrollContent({
  scroll,
  bottomInset,
  children,
}: {
  scroll: AppLayoutScroll;
  bottomInset: number;
  children: ReactNode;
}) {
  const { contentContainerStyle, bottomSpace = 0, ref, ...scrollProps } = scroll;
  return (
    <ScrollView
      ref={ref}
      showsVerticalScrollIndicator={false}
      {...scrollProps}
      style={styles.fill}
      contentContainerStyle={[contentContainerStyle, { paddingBottom: bottomInset + bottomSpace }]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The device's safe-area insets, for what is drawn outside a screen's frame (a sheet's foot, a
 * header band). Outside a provider (a gallery, a test) there is nothing to keep clear of.
 */
export function useSafeAreaEdges(): OpenInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

function openInsets(insets: OpenInsets, keptClear: readonly Edge[]): OpenInsets {
  const open = (edge: Edge) => (keptClear.includes(edge) ? 0 : insets[edge]);
  return { top: open('top'), right: open('right'), bottom: open('bottom'), left: open('left') };
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  fill: {
    flex: 1,
  },
});
