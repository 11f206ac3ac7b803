import FontAwesome from '@expo/vector-icons/FontAwesome';

// The app draws its first screen once the icon font has loaded, and so do the tests: otherwise each first
// icon updates itself when the font arrives, after the test's own updates have ended.
beforeAll(() => FontAwesome.loadFont());
