import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import { font } from './theme';

/** A font file: an asset number on phones, its address in the web build. */
export type FontSource = number | string;

/**
 * The font files by the family names the text styles use, so a style's `fontFamily` finds its file on every
 * platform (the body regular family is named differently on Android and iOS).
 */
export const textFonts: Readonly<Record<string, FontSource>> = {
  [font.body.light.fontFamily]: OpenSans_300Light,
  [font.body.regular.fontFamily]: OpenSans_400Regular,
  [font.body.semibold.fontFamily]: OpenSans_600SemiBold,
  [font.body.bold.fontFamily]: OpenSans_700Bold,
  [font.heading.semibold.fontFamily]: Lato_700Bold,
  [font.heading.bold.fontFamily]: Lato_900Black,
};

/** The icon fonts, cut down to the icons the app names (scripts/iconFonts.mjs), by family name. */
export const iconFonts = {
  FontAwesome: require('../../assets/fonts/FontAwesome.ttf') as FontSource,
  Ionicons: require('../../assets/fonts/Ionicons.ttf') as FontSource,
};

/** What the root waits for before its first drawing: the text fonts and the main icon font. */
export const fontMap: Readonly<Record<string, FontSource>> = { ...textFonts, FontAwesome: iconFonts.FontAwesome };
