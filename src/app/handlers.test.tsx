/*
 * Mounts the app's handlers one at a time and checks what they do to the platform around them: the
 * splash screen, the launch sync, analytics and crash collection, and in-app updates. The
 * neighbouring modules are mocks or recorders, and the tests drive the handlers from outside,
 * through timers, app state changes, stored data, the remote switch and a fake update client.
 * Mocks and recorders outlive a single test, so the suites reset the ones they count on before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { i18nReady } from '../localization';
import { showAlert, type AlertButton } from '../platform/alert';
import { clearRecordedAnalytics, isAnalyticsCollectionEnabled } from '../platform/analytics';
import { clearRecordedCrashReports, recordedCrashReports } from '../platform/crashReporting';
import { clearRecordedErrorReports, errorReportingStartOptions } from '../platform/errorReporting';
import {
  clearRecordedInAppUpdateCalls,
  recordedInAppUpdateCalls,
  setInAppUpdateClient,
  type InAppUpdateClient,
  type InAppUpdateStatus,
  type StorePromptOptions,
} from '../platform/inAppUpdate';
import { hideSplashScreen } from '../platform/splashScreen';
import { useRemoteConfigValue } from '../store/remoteConfigSlice';
import { AnalyticsHandler, InAppUpdateHandler, SplashScreenHandler, SyncHandler } from './handlers';
import * as os from '../platform/os';
import { performSync } from './startup';

// Jest lifts these mock calls above the imports, so the handlers already receive the mocks when
// they load.
jest.mock('../platform/splashScreen', () => ({ hideSplashScreen: jest.fn() }));
jest.mock('./startup', () => ({ performSync: jest.fn(async () => undefined) }));
// With the hook mocked, the update handler can be rendered without a store provider, and a test
// sets the switch through the return value.
jest.mock('../store/remoteConfigSlice', () => ({ useRemoteConfigValue: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// A plain copy, so that a test can switch the platform flag.
jest.mock('../platform/os', () => ({ __esModule: true, ...jest.requireActual('../platform/os') }));

beforeAll(() => i18nReady);

describe('SplashScreenHandler', () => {
  beforeEach(() => {
    // Must come before the render, because the timer under test starts at mount.
    jest.useFakeTimers();
    jest.mocked(hideSplashScreen).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('hides the splash screen 100 ms after mount', () => {
    render(<SplashScreenHandler />);
    // 99 ms is the last moment before the limit; the single millisecond added below brings it to
    // 100.
    act(() => jest.advanceTimersByTime(99));
    expect(hideSplashScreen).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  test('an unmount before the timer fires cancels it', () => {
    const { unmount } = render(<SplashScreenHandler />);
    unmount();
    jest.advanceTimersByTime(1000);
    expect(hideSplashScreen).not.toHaveBeenCalled();
  });
});

describe('SyncHandler', () => {
  // Holds the callback the handler registers, so a test can announce state changes itself.
  let listener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();

  beforeEach(() => {
    jest.mocked(performSync).mockClear();
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
  });

  // Each row lists the states announced after the mount and the number of syncs expected. In the
  // last row the app leaves and comes back twice (background, active, inactive, active), which
  // gives 2; moving from background to inactive is no return and gives 0.
  test.each<[string, AppStateStatus[], number]>([
    ['background to active', ['background', 'active'], 1],
    ['inactive to active', ['inactive', 'active'], 1],
    ['active to background', ['background'], 0],
    ['background to inactive', ['background', 'inactive'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s', (_name, changes, syncs) => {
    // Every row starts with the app in front, so its first entry is a departure from "active".
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    render(<SyncHandler />);
    changes.forEach((state) => listener?.(state));
    expect(performSync).toHaveBeenCalledTimes(syncs);
    // Rows that expect 0 syncs have no call whose arguments could be compared.
    if (syncs) expect(performSync).toHaveBeenCalledWith({ source: 'state_active' });
  });

  test('the listener is removed on unmount', () => {
    const { unmount } = render(<SyncHandler />);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsHandler', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    clearRecordedAnalytics();
    clearRecordedCrashReports();
    clearRecordedErrorReports();
  });

  test.each([
    ['opted in', true, true],
    ['opted out', false, false],
    ['never asked', undefined, false],
  ])('%s', async (_name, enableAnalytics, expected) => {
    // "Never asked" leaves the key out altogether, which is a different stored state from an
    // explicit false, though both must keep collection off.
    const app = enableAnalytics === undefined ? {} : { enableAnalytics };
    // Encoded twice, as redux-persist stores a branch: the outer object maps each key to a string
    // that is JSON itself. Opted in, the stored text is {"app":"{\"enableAnalytics\":true}"}.
    await AsyncStorage.setItem('persist:common', JSON.stringify({ app: JSON.stringify(app) }));
    render(<AnalyticsHandler />);
    // An empty async act lets the storage read and whatever follows from it settle before the
    // checks.
    await act(async () => undefined);
    expect(isAnalyticsCollectionEnabled()).toBe(expected);
    expect(recordedCrashReports()).toContainEqual({ kind: 'collection', enabled: expected });
    if (expected) {
      expect(errorReportingStartOptions()).toMatchObject({ environment: 'fernhollow' });
      expect(errorReportingStartOptions()?.ignoreErrors).toHaveLength(2);
    } else {
      // Without consent, error reporting must not have been started at all, so there are no start
      // options to find.
      expect(errorReportingStartOptions()).toBeNull();
    }
  });
});

describe('InAppUpdateHandler', () => {
  // checkNeedsUpdate has no default answer, so each test sets one before it renders.
  const client: jest.Mocked<InAppUpdateClient> = {
    checkNeedsUpdate: jest.fn(),
    startFlexibleUpdate: jest.fn(async () => undefined),
    startStorePrompt: jest.fn(async (_options: StorePromptOptions) => undefined),
    installUpdate: jest.fn(async () => undefined),
    addStatusListener: jest.fn((_listener: (status: InAppUpdateStatus) => void) => () => undefined),
  };

  beforeEach(() => {
    clearRecordedInAppUpdateCalls();
    // mockClear forgets the calls but keeps the implementations, so an answer set by one test
    // stays until another replaces it.
    Object.values(client).forEach((mock) => mock.mockClear());
    setInAppUpdateClient(client);
  });
  afterAll(() => setInAppUpdateClient(null));

  test('no check while the remote switch is off; one check, once, after it turns on', async () => {
    client.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
    jest.mocked(useRemoteConfigValue).mockReturnValue(false);
    const view = render(<InAppUpdateHandler />);
    await act(async () => undefined);
    expect(client.checkNeedsUpdate).not.toHaveBeenCalled();

    jest.mocked(useRemoteConfigValue).mockReturnValue(true);
    // The mocked hook does not trigger a redraw by itself; the rerender is what makes the handler
    // read the new value.
    view.rerender(<InAppUpdateHandler />);
    await act(async () => undefined);
    // A further redraw with the switch still on must not start a second check.
    view.rerender(<InAppUpdateHandler />);
    await act(async () => undefined);
    expect(client.checkNeedsUpdate).toHaveBeenCalledTimes(1);
    expect(client.checkNeedsUpdate).toHaveBeenCalledWith({ country: 'GB' });
    // The test run is iOS: the store prompt with the council's name.
    expect(recordedInAppUpdateCalls()).toContainEqual({
      kind: 'storePrompt',
      options: {
        title: 'Update Available',
        message: 'There is a new version of the Fernhollow Borough Council app available in the App Store',
        buttonUpgradeText: 'Update Now',
        buttonCancelText: 'Cancel',
        forceUpgrade: false,
        country: 'GB',
      },
    });
  });

  test('a failed check is ignored and not repeated', async () => {
    client.checkNeedsUpdate.mockRejectedValue(new Error('store unavailable'));
    jest.mocked(useRemoteConfigValue).mockReturnValue(true);
    const view = render(<InAppUpdateHandler />);
    await act(async () => undefined);
    // The switch is still on here, so a handler that retried after a failure would check again.
    view.rerender(<InAppUpdateHandler />);
    await act(async () => undefined);
    expect(client.checkNeedsUpdate).toHaveBeenCalledTimes(1);
  });

  describe('on Android', () => {
    let statusListener: (status: InAppUpdateStatus) => void = () => undefined;
    const removeListener = jest.fn();
    let platform: jest.ReplaceProperty<boolean>;

    beforeEach(() => {
      // Possible because the mocked module is a plain copy; restoring it after each test puts the
      // flag back to its earlier value.
      platform = jest.replaceProperty(os, 'isAndroid', true);
      jest.mocked(showAlert).mockClear();
      removeListener.mockClear();
      // Keeps the handler's callback so a test can report download progress, and hands back a
      // removal function whose calls can be counted.
      client.addStatusListener.mockImplementation((listener) => {
        statusListener = listener;
        return removeListener;
      });
      jest.mocked(useRemoteConfigValue).mockReturnValue(true);
    });
    afterEach(() => platform.restore());

    // Reads the buttons from the third argument of the first alert and drops their callbacks, so
    // they can be compared as plain data. isPreferred appears in the result only when it is true.
    function alertButtons(): { text: string; isPreferred?: boolean }[] {
      const buttons: AlertButton[] = jest.mocked(showAlert).mock.calls[0]?.[2] ?? [];
      return buttons.map(({ text, isPreferred }) => (isPreferred ? { text, isPreferred } : { text }));
    }

    // Runs the button's own callback, as a tap would; act covers any state change it causes.
    function pressInstall() {
      const buttons: AlertButton[] = jest.mocked(showAlert).mock.calls[0]?.[2] ?? [];
      act(() => buttons.find((button) => button.text === 'Install Now')?.onPress?.());
    }

    test('an update downloads in the background and, once downloaded, is offered for install', async () => {
      client.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
      render(<InAppUpdateHandler />);
      await act(async () => undefined);
      expect(client.startFlexibleUpdate).toHaveBeenCalledTimes(1);
      expect(client.startStorePrompt).not.toHaveBeenCalled();

      act(() => statusListener('downloading'));
      expect(showAlert).not.toHaveBeenCalled();
      act(() => statusListener('downloaded'));
      expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
        'Install Update',
        'An update for the Fernhollow Borough Council app is ready to be installed.',
      ]);
      expect(alertButtons()).toEqual([{ text: 'Cancel' }, { text: 'Install Now', isPreferred: true }]);
      pressInstall();
      expect(client.installUpdate).toHaveBeenCalledTimes(1);
      // Pressing the button does not end the subscription; that waits for a final status such as
      // "installed".
      expect(removeListener).not.toHaveBeenCalled();
    });

    test.each<InAppUpdateStatus>(['installed', 'cancelled', 'failed'])(
      'the status listener removes itself once the update is %s',
      async (status) => {
        client.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
        const view = render(<InAppUpdateHandler />);
        await act(async () => undefined);
        // Unmounting the handler leaves the listener in place.
        view.unmount();
        expect(removeListener).not.toHaveBeenCalled();
        // The status arrives after the unmount and must still reach the callback, which then ends
        // its own subscription.
        act(() => statusListener(status));
        expect(removeListener).toHaveBeenCalledTimes(1);
      },
    );

    test('an update downloaded at an earlier start is offered for install with one button', async () => {
      // No newer version to fetch, but one already waiting on the device: the handler goes
      // straight to the install offer without a download.
      client.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: false, updateDownloaded: true });
      render(<InAppUpdateHandler />);
      await act(async () => undefined);
      expect(client.startFlexibleUpdate).not.toHaveBeenCalled();
      expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual([
        'Install Update',
        'An update for the Fernhollow Borough Council app has been downloaded and is ready to be installed.',
      ]);
      expect(alertButtons()).toEqual([{ text: 'Install Now' }]);
      pressInstall();
      expect(client.installUpdate).toHaveBeenCalledTimes(1);
    });

    test('no update needed and none waiting: nothing is shown', async () => {
      // With updateDownloaded left out, nothing counts as waiting.
      client.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: false });
      render(<InAppUpdateHandler />);
      await act(async () => undefined);
      expect(showAlert).not.toHaveBeenCalled();
      expect(client.startFlexibleUpdate).not.toHaveBeenCalled();
    });
  });
});
