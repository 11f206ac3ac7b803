/*
 * Checks which route opens the mail inbox on each platform, with the link opener and the Android
 * intent launcher both mocked. A switchable platform flag selects the branch: iOS goes straight to
 * a link, while Android tries an intent first and falls back to a link only when that rejects.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { openUrl } from './links';
import { openMailApp } from './mailApp';

/**
 * The getter below reads this on each access, so a test can switch platform without loading the
 * module again. Jest lets a mock factory use an outer variable like this only if its name starts
 * with "mock".
 */
let mockAndroid = false;
jest.mock('./os', () => ({
  get isAndroid() {
    return mockAndroid;
  },
}));
jest.mock('./links', () => ({ openUrl: jest.fn() }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const startActivity = jest.mocked(startActivityAsync);
const open = jest.mocked(openUrl);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set earlier, so each test sets the ones
  // it relies on.
  jest.clearAllMocks();
  mockAndroid = false;
});

test('on iOS the inbox opens through the "message:" scheme', async () => {
  open.mockResolvedValue(true);
  await expect(openMailApp()).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('message:');
  expect(startActivity).not.toHaveBeenCalled();
});

describe('on Android', () => {
  beforeEach(() => {
    // Runs after the outer hook, which has just set the flag back to false.
    mockAndroid = true;
  });

  test("starts the mail app's main screen in a task of its own", async () => {
    startActivity.mockResolvedValue({ resultCode: 0 });
    await expect(openMailApp()).resolves.toBe(true);
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: 0x10000000,
    });
    expect(open).not.toHaveBeenCalled();
  });

  // The fallback's own answer is handed back, so a failed intent still gives true when the link
  // opens.
  test.each([
    ['a new message opens', true],
    ['nothing opens', false],
  ])('when no app answers the intent, "mailto:" is tried: %s', async (_label, opened) => {
    startActivity.mockRejectedValue(new Error('No Activity found to handle Intent'));
    open.mockResolvedValue(opened);
    await expect(openMailApp()).resolves.toBe(opened);
    expect(open).toHaveBeenCalledWith('mailto:');
  });
});
