import { useEffect, useState } from 'react';

import { iconFonts, textFonts, type FontSource } from './fontFiles';

/** How long the first drawing waits for the icon font before it draws without it. */
const ICON_FONT_WAIT_MS = 6000;

let iconFontReady: Promise<void> | undefined;

function fontFace(family: string, source: FontSource, display: 'swap' | 'block'): string {
  // The web export turns a font file into its address.
  if (typeof source !== 'string') throw new Error(`the font file of ${family} has no address`);
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(source)}) format("truetype");font-display:${display};}`;
}

/**
 * Declares every font of the app as a CSS font face, once, and starts fetching the main icon font; the
 * browser fetches each other file when some text first uses its family. Text draws in a fallback font
 * until its own arrives (swap); an icon stays blank until its font is there (block), never a wrong
 * letter. Resolves once the main icon font can draw, or rejects after a failure or ICON_FONT_WAIT_MS.
 */
export function declareFonts(): Promise<void> {
  if (iconFontReady) return iconFontReady;
  const style = document.createElement('style');
  style.textContent = [
    ...Object.entries(textFonts).map(([family, source]) => fontFace(family, source, 'swap')),
    ...Object.entries(iconFonts).map(([family, source]) => fontFace(family, source, 'block')),
  ].join('\n');
  document.head.appendChild(style);
  const loaded = document.fonts.load('16px "FontAwesome"').then((faces) => {
    if (faces.length === 0) throw new Error('the icon font was not found');
  });
  const timeout = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error('the icon font took too long')), ICON_FONT_WAIT_MS),
  );
  iconFontReady = Promise.race([loaded, timeout]);
  return iconFontReady;
}

/**
 * The root draws its content once `loaded` is true or `error` is set. The web waits only for the icon
 * font, as an icon drawn before its font would stand blank; the text fonts swap in as they arrive.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[loaded: boolean, error: Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    declareFonts().then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
