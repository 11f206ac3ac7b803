/*
 * Checks how one permission reading turns into three flags, and how the hook keeps those flags
 * current. The push module is mocked, so each test decides what the platform answers. The first
 * group calls the reader directly and picks its branch with the boolean argument; the second
 * mounts the hook, captures its app state listener and fires the changes by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { checkAndroidNotificationPermission, getPushPermissionStatus } from '../platform/push';
import { readNotificationPermissionFlags, useNotificationPermissions } from './useNotificationPermissions';

jest.mock('../platform/push', () => ({
  getPushPermissionStatus: jest.fn(),
  checkAndroidNotificationPermission: jest.fn(),
}));

const pushStatus = jest.mocked(getPushPermissionStatus);
const runtimePermission = jest.mocked(checkAndroidNotificationPermission);

const UNDETERMINED = {
  isNotificationPermissionUndetermined: true,
  isNotificationPermissionDenied: false,
  isNotificationPermissionEnabled: false,
};
const DENIED = {
  isNotificationPermissionUndetermined: false,
  isNotificationPermissionDenied: true,
  isNotificationPermissionEnabled: false,
};
const ENABLED = {
  isNotificationPermissionUndetermined: false,
  isNotificationPermissionDenied: false,
  isNotificationPermissionEnabled: true,
};

beforeEach(() => {
  // Drops call counts and queued results as well, and runs before the nested beforeEach, which
  // installs the app state spy afresh for each test.
  jest.resetAllMocks();
});

describe('one reading', () => {
  test.each([
    ['notDetermined', UNDETERMINED],
    ['denied', DENIED],
    ['authorized', ENABLED],
    ['provisional', ENABLED],
    ['other', null],
  ] as const)('push status %s', async (status, expected) => {
    pushStatus.mockResolvedValue(status);
    await expect(readNotificationPermissionFlags(false)).resolves.toEqual(expected);
  });

  // Android 13 never reports "denied": the screens keep their button, whose request handles the blocked case.
  test.each([
    ['granted', ENABLED],
    ['denied', UNDETERMINED],
    ['blocked', UNDETERMINED],
    ['limited', UNDETERMINED],
  ] as const)('Android 13 runtime permission %s', async (result, expected) => {
    // Only 'granted' enables; the other results, 'limited' included, give undetermined, and this
    // branch returns before the push status is asked for.
    runtimePermission.mockResolvedValue(result);
    await expect(readNotificationPermissionFlags(true)).resolves.toEqual(expected);
    expect(pushStatus).not.toHaveBeenCalled();
  });
});

describe('the accessor', () => {
  let changeListener: (state: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeListener = listener as (state: AppStateStatus) => void;
      return { remove };
    });
  });

  async function changeAppState(state: AppStateStatus) {
    // The listener exists only once the hook has mounted. The async act lets the reading it starts
    // settle before the caller asserts.
    await act(async () => {
      changeListener(state);
    });
  }

  test('starts unread, reads on mount and again only on a return to the foreground', async () => {
    pushStatus.mockResolvedValue('notDetermined');
    const { result, unmount } = renderHook(() => useNotificationPermissions());
    expect(Object.values(result.current)).toEqual([false, false, false]);
    // Lets the reading begun on mount settle; until then the hook returns its unread flags.
    await act(async () => undefined);
    expect(result.current).toEqual(UNDETERMINED);

    // The resident allows notifications in the system settings, then comes back.
    pushStatus.mockResolvedValue('authorized');
    await changeAppState('background');
    expect(pushStatus).toHaveBeenCalledTimes(1);
    await changeAppState('active');
    expect(pushStatus).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual(ENABLED);

    // The last stored state is already 'active', so this event starts no reading and the count
    // stays at 2.
    await changeAppState('active');
    expect(pushStatus).toHaveBeenCalledTimes(2);

    unmount();
    expect(remove).toHaveBeenCalled();
  });

  test('a failed or unusable reading keeps the flags', async () => {
    pushStatus.mockResolvedValueOnce('denied');
    const { result } = renderHook(() => useNotificationPermissions());
    await act(async () => undefined);
    expect(result.current).toEqual(DENIED);

    // Used up by the next return to 'active'. The hook catches the rejection, so 'active' is still
    // stored and a later return reads again.
    pushStatus.mockRejectedValueOnce(new Error('no service'));
    await changeAppState('inactive');
    await changeAppState('active');
    expect(result.current).toEqual(DENIED);

    // 'other' reads as null, which skips the state update.
    pushStatus.mockResolvedValueOnce('other');
    await changeAppState('background');
    await changeAppState('active');
    expect(result.current).toEqual(DENIED);
  });
});
