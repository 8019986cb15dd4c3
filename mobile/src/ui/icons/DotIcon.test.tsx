/*
 * Renders a DotIcon whose caller tries to resize and recolour it, then reads the flattened styles
 * of both circles to see which values won.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DotIcon } from '@/ui/icons';
import { palette } from '@/ui/palette';

describe('DotIcon', () => {
  test('keeps its size and colours over the caller style, which may still place it', async () => {
    await render(
      <DotIcon
        testID="dot"
        size={40}
        innerCircleColor={palette.white}
        outerCircleColor={palette.primary50}
        borderColor={palette.white}
        style={{ width: 40, height: 40, backgroundColor: 'red', borderWidth: 3, marginTop: -9 }}
      />,
    );
    const outer = screen.getByTestId('dot');
    // The size of 40, the red ground and the border of 3 all lose to the marker's own values,
    // which come later in its style array; marginTop survives because the marker never sets it.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({
      width: 19,
      height: 19,
      borderRadius: 9.5,
      borderWidth: 1,
      backgroundColor: palette.primary50,
      borderColor: palette.white,
      marginTop: -9,
    });
    const inner = outer.children[0];
    // A child can be a plain string, which has no props. This assertion does not narrow the type,
    // hence the cast below.
    expect(typeof inner).not.toBe('string');
    const innerStyle = StyleSheet.flatten(
      (inner as Exclude<typeof inner, string | undefined>).props.style,
    );
    expect(innerStyle).toMatchObject({
      width: 7,
      height: 7,
      borderRadius: 3.5,
      backgroundColor: palette.white,
    });
  });
});
