import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

// The module itself, not the layer's index: the platform layer draws with the UI kit.
import { focusEnteredScreen } from '@/platform/screenEntry';

type HeadingRef = RefObject<HostInstance | null>;

/**
 * The heading of the screen being drawn, for a phone's screen reader: a phone cannot look inside
 * the screen for it as a browser does, so the heading hands itself in.
 */
const ScreenHeadingContext = createContext<HeadingRef | null>(null);

export const ScreenHeadingProvider = ScreenHeadingContext.Provider;

/** The ref a screen's title takes so that the screen's frame can move the focus to it. */
export function useScreenHeadingRef(): HeadingRef | undefined {
  return useContext(ScreenHeadingContext) ?? undefined;
}

/**
 * Each time the screen around `frame` comes into view (pushed, gone back to, its tab chosen),
 * the focus moves to its heading. Outside a navigator (a gallery, a test) nothing moves.
 */
export function useFocusOnScreenEntry(
  frame: RefObject<HostInstance | null>,
  enabled = true,
): HeadingRef {
  const heading = useRef<HostInstance | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation || !enabled) return;
    // The screen can be told it is in view both as it mounts and by the event; it enters once.
    let entered = false;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const enter = () => {
      if (entered) return;
      entered = true;
      // After the screen is drawn: its heading must be there to take the focus.
      pending = setTimeout(() => focusEnteredScreen(frame.current, heading.current), 0);
    };
    const leave = () => {
      entered = false;
      clearTimeout(pending);
    };
    if (navigation.isFocused()) enter();
    const removeFocus = navigation.addListener('focus', enter);
    const removeBlur = navigation.addListener('blur', leave);
    return () => {
      clearTimeout(pending);
      removeFocus();
      removeBlur();
    };
  }, [navigation, frame, enabled]);
  return heading;
}
