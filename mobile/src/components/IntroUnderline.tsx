import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromAssistiveTech, palette } from '@/ui';
import { IntroSupportGraphic } from '@/ui/icons';

const UNDERLINE_WIDTH = 80;
const UNDERLINE_HEIGHT = 12;

/** The orange brush stroke under an introduction's title: decoration, silent to screen readers. */
export function IntroUnderline({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} {...hiddenFromAssistiveTech}>
      <IntroSupportGraphic
        width={UNDERLINE_WIDTH}
        height={UNDERLINE_HEIGHT}
        color={palette.primary}
      />
    </View>
  );
}
