import { isWeb } from '../platform/os';

/** The mandatory mark, U+2B51 (black small star). */
export const MANDATORY_STAR = '\u2B51';

const STAR_PATH =
  'M12 2.5L14.47 9.1L21.51 9.41L15.99 13.8L17.88 20.59L12 16.7L6.12 20.59L8.01 13.8L2.49 9.41L9.53 9.1Z';

/**
 * The mandatory star inside a text. The phones' fonts have the character; no font in the browsers does
 * and it draws blank there, so the browser gets the same star as a small drawing of the text's size,
 * filled in the text's colour.
 */
export function MandatoryStar() {
  if (!isWeb) return MANDATORY_STAR;
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden
      focusable="false"
      style={{ verticalAlign: '-0.1em' }}
    >
      <path d={STAR_PATH} />
    </svg>
  );
}
