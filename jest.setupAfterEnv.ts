import { FontAwesome } from './src/components/iconFont';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { installConsoleTrap } from './jest.consoleTrap';

// The app draws its first screen once the icon font has loaded, and so do the tests: otherwise each first
// icon updates itself when the font arrives, after the test's own updates have ended.
beforeAll(() => FontAwesome.loadFont());

// The testing library's own clean-up waits a turn of the event loop before it takes the drawn screens down,
// and timers due in that turn (a fade, a list's next batch) update screens whose test has ended. Taking them
// down as the test ends leaves nothing to update; this hook runs before the library's.
afterEach(() => cleanupAsync());

// An unexpected console error or warning fails the test that logged it (see jest.consoleTrap.ts).
installConsoleTrap(['error', 'warn']);
