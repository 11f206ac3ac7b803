/*
 * Runs the link openers against mocked alert, link, browser and status bar modules, so a test
 * reads the exact URL or options that would leave the app. The telephone and directions openers
 * return nothing while their promises still run, so those tests flush before they assert; the
 * e-mail and website openers are awaited directly.
 */
import { i18n, i18nReady } from '../localization';
import { showAlert } from './alert';
import { openInAppBrowser } from './browser';
import { handleDirections, handleEmail, handleTelephone, handleWebsite } from './linkOpeners';
import { canOpenUrl, openUrl } from './links';
import { popStatusBarStyle, pushStatusBarStyle } from './statusBar';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
jest.mock('./links', () => ({ canOpenUrl: jest.fn(), openUrl: jest.fn() }));
jest.mock('./browser', () => ({ openInAppBrowser: jest.fn() }));
jest.mock('./statusBar', () => ({
  pushStatusBarStyle: jest.fn(() => 'entry'),
  popStatusBarStyle: jest.fn(),
}));

const mockedAlert = jest.mocked(showAlert);
const mockedCanOpen = jest.mocked(canOpenUrl);
const mockedOpen = jest.mocked(openUrl);

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the `canOpenUrl` answer and
 * the `openUrl` call that follows it are both done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(async () => {
  await i18nReady;
});

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations: `pushStatusBarStyle` goes on returning
  // 'entry', and a `mockResolvedValue` from an earlier test stays in force until another replaces
  // it.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
});

describe('handleTelephone', () => {
  test('asks first, then dials the number without its blanks', async () => {
    mockedCanOpen.mockResolvedValue(true);
    handleTelephone('01632 960 123');

    const [title, message, buttons] = mockedAlert.mock.calls[0]!;
    expect(title).toBe('Call 01632 960 123');
    expect(message).toBe('');
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    expect(buttons?.[1]?.isPreferred).toBe(true);

    // Cancel carries no `onPress`, so this optional call does nothing and no number is dialled.
    buttons?.[0]?.onPress?.();
    await flush();
    expect(mockedOpen).not.toHaveBeenCalled();

    buttons?.[1]?.onPress?.();
    await flush();
    expect(mockedCanOpen).toHaveBeenCalledWith('tel:01632960123');
    expect(mockedOpen).toHaveBeenCalledWith('tel:01632960123');
  });

  test('does not dial what the opener cannot open', async () => {
    mockedCanOpen.mockResolvedValue(false);
    handleTelephone('+44 (0)1632 960123');
    mockedAlert.mock.calls[0]![2]![1]!.onPress!();
    await flush();
    // Only whitespace is stripped: the plus sign and the brackets of '+44 (0)1632 960123' reach
    // the URL unchanged.
    expect(mockedCanOpen).toHaveBeenCalledWith('tel:+44(0)1632960123');
    expect(mockedOpen).not.toHaveBeenCalled();
  });
});

describe('handleEmail', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('can open %s → opens %i time(s), no alert', async (canOpen, opens) => {
    mockedCanOpen.mockResolvedValue(canOpen);
    await handleEmail('council@fernhollow.example');
    expect(mockedCanOpen).toHaveBeenCalledWith('mailto:council@fernhollow.example');
    expect(mockedOpen).toHaveBeenCalledTimes(opens);
    expect(mockedAlert).not.toHaveBeenCalled();
  });
});

describe('handleWebsite', () => {
  const browser = jest.mocked(openInAppBrowser);

  test('opens with the default options unless the caller overrides them', async () => {
    await handleWebsite('https://fernhollow.example/news', { dismissButtonStyle: 'done' });
    // The caller's options are spread last, so 'done' replaces the default 'close' and the other
    // three defaults remain.
    expect(browser).toHaveBeenCalledWith('https://fernhollow.example/news', {
      controlsColor: '#000000',
      dismissButtonStyle: 'done',
      presentationStyle: 'fullScreen',
      enableBarCollapsing: true,
    });
    expect(pushStatusBarStyle).toHaveBeenCalledWith('dark-content');
    expect(popStatusBarStyle).toHaveBeenCalledWith('entry');
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'data:text/html,x', 'https://', ''])(
    'only web addresses open: %j is ignored',
    async (url) => {
      browser.mockClear();
      await handleWebsite(url);
      expect(browser).not.toHaveBeenCalled();
    },
  );

  test('an explicit empty presentation style leaves the browser default', async () => {
    // A key present with the value undefined still overwrites 'fullScreen' in the spread; leaving
    // the key out would keep the default.
    await handleWebsite('https://fernhollow.example/privacy', { presentationStyle: undefined });
    expect(browser.mock.calls[0]![1]).toMatchObject({ presentationStyle: undefined });
  });

  test('restores the status bar and passes the failure on', async () => {
    browser.mockRejectedValueOnce(new Error('no browser'));
    await expect(handleWebsite('https://fernhollow.example')).rejects.toThrow('no browser');
    // The pop sits in a `finally` block, so it gets the pushed entry back before the rejection
    // reaches the caller.
    expect(popStatusBarStyle).toHaveBeenCalledWith('entry');
  });
});

describe('handleDirections', () => {
  test('on iOS opens the installed map app when it can, else the system maps', async () => {
    // Each iOS call asks `canOpenUrl` once, so a one-time answer covers exactly one
    // `handleDirections` call. The expected URLs need `isAndroid` to be false, since Android opens
    // its own address without asking.
    mockedCanOpen.mockResolvedValueOnce(true);
    handleDirections(52.41, -3.13);
    await flush();
    expect(mockedOpen).toHaveBeenLastCalledWith('comgooglemaps://?daddr=52.41,-3.13');

    mockedCanOpen.mockResolvedValueOnce(false);
    handleDirections(52.41, -3.13);
    await flush();
    expect(mockedOpen).toHaveBeenLastCalledWith('https://maps.apple.com/?daddr=52.41,-3.13');
  });
});
