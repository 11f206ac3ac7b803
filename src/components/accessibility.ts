import type { AccessibilityState } from 'react-native';

import { isWeb } from '../platform/os';

import { isLanguageSupportEnabled } from '../config/features';

/**
 * Accessibility props that reach screen readers on the phones and in the browser alike. The browser
 * toolkit drops `accessibilityState`, `accessibilityElementsHidden` and `importantForAccessibility`, and
 * reads the aria-* props instead; the phones read both, so each helper gives both.
 */

/** Keeps a view and everything inside it from screen readers. */
export const hiddenFromScreenReaders = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * Out of the keyboard's reach while `inert` holds: the browser toolkit hands `inert` to the element, which
 * then leaves the Tab order and the screen readers. The phones ignore it; covered views there also take
 * `hiddenFromScreenReaders` and, where touch must not reach them, `pointerEvents`.
 */
export function inertWhen(inert: boolean): { inert?: true } {
  return inert ? { inert: true } : {};
}

/** Hidden from screen readers only while `hidden` holds; nothing is set otherwise. */
export function hiddenWhen(hidden: boolean) {
  return hidden ? hiddenFromScreenReaders : {};
}

interface StateProps {
  accessibilityState: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-expanded'?: boolean;
}

/** The state of a control, for both the native and the aria props; states left out are not announced. */
export function accessibilityStateProps(state: AccessibilityState): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

/** The error state of a field's control, for the browser (the phones hear the error in the control's label). */
export interface FieldErrorProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

/**
 * A field's control while its field shows an error: marked invalid, and described by the texts that say
 * what is wrong (the native ids of the error lines on show). Nothing is set while the field is valid.
 */
export function fieldErrorProps(invalid: boolean, ...errorIds: (string | false | null | undefined)[]): FieldErrorProps {
  if (!invalid) return {};
  const ids = errorIds.filter((id): id is string => typeof id === 'string' && id !== '').join(' ');
  return ids ? { 'aria-invalid': true, 'aria-describedby': ids } : { 'aria-invalid': true };
}

/**
 * Marks a text kept in English inside a page of another language (a fixed English label, the server's
 * content), so that a screen reader speaks it as English. The browser reads `lang`; the phones have no
 * such setting, so nothing is set there. Typed loosely: the toolkit's views take `lang` in the browser only.
 */
export const keptInEnglish: object = isWeb ? { lang: 'en' } : {};

/** The server's content comes in the app's language only where the build offers languages; else in English. */
export const serverContentLanguage: object = isLanguageSupportEnabled ? {} : keptInEnglish;

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** A heading of its level: the browser draws h1 to h6 from it, the phones read a header. */
export function headingProps(level: HeadingLevel) {
  return { accessibilityRole: 'header', 'aria-level': level } as const;
}

interface EnterKeyEvent {
  nativeEvent: { key?: string };
  preventDefault?: () => void;
}

/**
 * A link in the browser: a Tab stop that Enter follows. The browser toolkit leaves Enter on a link to the
 * browser, which follows real anchors only, so a pressable text or a view in the link role would do
 * nothing. Nothing on the phones, whose links are reached and pressed through the screen reader.
 */
export function activateOnEnter<E>(onPress: ((event: E) => void) | undefined) {
  if (!isWeb || !onPress) return {};
  return {
    focusable: true,
    onKeyDown: (event: EnterKeyEvent) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault?.();
      onPress(event as unknown as E);
    },
  };
}
