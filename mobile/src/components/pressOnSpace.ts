import type { ViewProps } from 'react-native';

type KeyDownHandler = NonNullable<ViewProps['onKeyDown']>;

/**
 * A keyboard presses a radio button or a checkbox with Space, as it presses a button. In a
 * browser the pressable answers Space for buttons only, so these controls listen for it
 * themselves; Enter reaches them through the pressable as for any button.
 */
export function pressOnSpace(onPress: () => void): KeyDownHandler {
  return (event) => {
    if (event.nativeEvent.key !== ' ') return;
    // Space would otherwise also scroll the page.
    event.preventDefault();
    onPress();
  };
}
