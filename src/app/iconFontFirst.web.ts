import { declareFonts } from '../components/fonts.web';

/**
 * The icon font's file, which the first drawing waits for, is fetched while the rest of the app's code
 * evaluates rather than after it; the root's font gate then waits on the same fetch.
 */
declareFonts().catch(() => undefined);
