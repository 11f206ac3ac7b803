import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { isWeb } from '../platform/os';
import { FontAwesome } from './iconFont';
import { font } from './theme';

type FontSource = number | string;

/**
 * The font files by the family names the text styles use, so a style's `fontFamily` finds its file on every
 * platform (the body regular family is named differently on Android and iOS), plus the icon font.
 */
const textFonts: Readonly<Record<string, FontSource>> = {
  [font.body.light.fontFamily]: OpenSans_300Light,
  [font.body.regular.fontFamily]: OpenSans_400Regular,
  [font.body.semibold.fontFamily]: OpenSans_600SemiBold,
  [font.body.bold.fontFamily]: OpenSans_700Bold,
  [font.heading.semibold.fontFamily]: Lato_700Bold,
  [font.heading.bold.fontFamily]: Lato_900Black,
};

export const fontMap: Readonly<Record<string, FontSource>> = { ...textFonts, ...FontAwesome.font };

/** The text fonts for the browser: the page draws in a fallback font and swaps each in as it arrives. */
export const swappedTextFonts = Object.fromEntries(
  Object.entries(textFonts).map(([family, source]) => [family, { uri: source, display: FontDisplay.SWAP }]),
);

/**
 * Loads the app's fonts; the root draws its content once `loaded` is true or `error` is set. Phones wait
 * for every font. The web waits only for the icon font, as an icon drawn before its font would show as a
 * wrong letter; the text fonts swap in, so the first drawing does not wait for their files.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const web = isWeb;
  useEffect(() => {
    if (web) loadAsync(swappedTextFonts).catch(() => undefined);
  }, [web]);
  return useFonts(web ? FontAwesome.font : fontMap);
}
