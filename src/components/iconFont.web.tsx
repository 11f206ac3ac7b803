import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { Text } from 'react-native';

import { declareFonts } from './fonts.web';
import type { IconName, IconSet, IoniconName } from './iconFont';
import { fontAwesomeGlyphs, ioniconsGlyphs } from './iconGlyphs';

export type { IconName, IconSet, IoniconName } from './iconFont';

/**
 * The web's icons: a glyph of a font that the page declares as a CSS font face (./fonts.web), without the
 * font loader of the phones' icon component.
 */
function webIconSet<Name extends string>(glyphs: Readonly<Record<Name, number>>, fontFamily: string): IconSet<Name> {
  function Icon({ name, size = 12, color = 'black', style, ...props }: IconProps<Name>) {
    return (
      <Text
        selectable={false}
        {...props}
        style={[{ fontSize: size, color }, style, { fontFamily, fontWeight: 'normal', fontStyle: 'normal' }]}
      >
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  }
  return Object.assign(Icon, { loadFont: declareFonts });
}

export const FontAwesome: IconSet<IconName> = webIconSet(fontAwesomeGlyphs, 'FontAwesome');

export const Ionicons: IconSet<IoniconName> = webIconSet(ioniconsGlyphs, 'Ionicons');
