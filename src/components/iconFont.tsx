import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import { iconFonts } from './fontFiles';
import { fontAwesomeGlyphs, ioniconsGlyphs } from './iconGlyphs';

/** A Font Awesome 4 icon name that the app uses, such as "history" or "external-link". */
export type IconName = keyof typeof fontAwesomeGlyphs;

/** An Ionicons name that the app uses, such as "trash-outline". */
export type IoniconName = keyof typeof ioniconsGlyphs;

/** An icon drawn from a font by name; `loadFont` resolves once the font can draw. */
export type IconSet<Name extends string> = ComponentType<IconProps<Name>> & { loadFont(): Promise<void> };

/**
 * The app's icon fonts, cut down to the icons it names (scripts/iconFonts.mjs). Icons are addressed by
 * their Font Awesome 4 names; the settings rows use Ionicons.
 */
export const FontAwesome: IconSet<IconName> = createIconSet(fontAwesomeGlyphs, 'FontAwesome', iconFonts.FontAwesome);

export const Ionicons: IconSet<IoniconName> = createIconSet(ioniconsGlyphs, 'Ionicons', iconFonts.Ionicons);
