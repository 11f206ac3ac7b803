/*
 * Renders the debug screen over a filled test store and reads entries back by their labels,
 * covering order, masking, the installation id and the buttons. Token renewal and the permission
 * hook are mocked, and the installation id hangs on a promise that a test settles through
 * resolveId, so the screen can be seen before and after. renderDebug returns the store for tests
 * that check the state after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refreshToken } from '../notifications/core/pushToken';
import {
  useNotificationPermissions,
  type NotificationPermissionFlags,
} from '../notifications/useNotificationPermissions';
import { clearRecordedErrorReports, recordedErrorReports } from '../platform/errorReporting';
import { createTestStore, type TestStoreRecords } from '../store/testStore';
import { renderWithProviders } from '../test-utils';
import { SettingsDebug } from './SettingsDebug';

const INSTALLATION_ID = 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb';
/**
 * Assigned when the screen's effect calls getInstallationId, so it can be used only after a
 * render.
 */
let resolveId: (id: string) => void;

// The rest of the module stays real, because the screen also takes INSTALLATION_ID_KEY from it.
jest.mock('../api/installationId', () => ({
  ...jest.requireActual('../api/installationId'),
  getInstallationId: jest.fn(() => new Promise<string>((resolve) => (resolveId = resolve))),
}));
jest.mock('../notifications/core/pushToken', () => ({ refreshToken: jest.fn(async () => undefined) }));
jest.mock('../notifications/useNotificationPermissions', () => ({ useNotificationPermissions: jest.fn() }));

const ENABLED: NotificationPermissionFlags = {
  isNotificationPermissionEnabled: true,
  isNotificationPermissionUndetermined: false,
  isNotificationPermissionDenied: false,
};
/**
 * All three flags false means that the permission has not been read yet, which is not the same as
 * denied.
 */
const UNREAD: NotificationPermissionFlags = {
  isNotificationPermissionEnabled: false,
  isNotificationPermissionUndetermined: false,
  isNotificationPermissionDenied: false,
};

const TOKEN = 'Zq9X2pLm7Rt4Vw8Yb3Nc6Hd1Kf5Gs0J';
const RECORDS: TestStoreRecords = {
  app: { installDate: 1700000000000, lastUpdatedDate: 1700000500000, splashScreenShown: true },
  notifications: { deviceToken: 'push-1' },
  user: {
    address: { uprn: '100023', fullAddress: '1 High Street', postcode: 'FH1 2AB' },
    firstName: 'fernhollowdebug',
    lastName: 'fernhollowdebug',
    email: 'dev@example.org',
    accessToken: TOKEN,
  },
  inbox: { lastSyncDate: 1700000600000 },
};

beforeEach(() => {
  // Permission is granted unless a test sets other flags before it renders.
  jest.mocked(useNotificationPermissions).mockReturnValue(ENABLED);
  jest.mocked(refreshToken).mockClear();
});

async function renderDebug(records: TestStoreRecords = RECORDS) {
  const store = createTestStore(records);
  renderWithProviders(<SettingsDebug />, { store, navigation: true });
  await screen.findByText('Language');
  return store;
}

/** The value shown under a label. */
function valueOf(label: string): string {
  // Children may be one value or a list of pieces; flattening and joining gives a single string
  // for both.
  return [screen.getByTestId(`value:${label}`).props.children].flat().join('');
}

test('every member shows in record order with its compact JSON', async () => {
  await renderDebug();
  const labels = screen.getAllByRole('header').map((heading) => [heading.props.children].flat().join(''));
  // The planning entry may be missing: the filter adds it to the expected list just when it is on
  // screen, and its place is then checked like the others.
  expect(labels).toEqual([
    'Language',
    'INSTALLATION_ID',
    'state.common.app.installDate',
    'state.common.app.lastUpdatedDate',
    'state.common.app.splashScreenShown',
    'state.common.app.analyticsPromptShown',
    'state.common.app.enableAdvancedSettings',
    'state.common.app.enableAnalytics',
    'state.common.notifications.deviceToken',
    'state.common.notifications.wasteCollections',
    ...labels.filter((label) => label === 'state.common.notifications.planning'),
    'state.common.user.address',
    'state.common.user.firstName',
    'state.common.user.lastName',
    'state.common.user.email',
    'state.common.user.accessToken',
    'state.inbox.lastSyncDate',
  ]);
  // The language is shown raw, while strings from the records keep their JSON quotes: en here,
  // "push-1" below.
  expect(valueOf('Language')).toBe('en');
  expect(valueOf('state.common.app.installDate')).toBe('1700000000000');
  expect(valueOf('state.common.app.splashScreenShown')).toBe('true');
  expect(valueOf('state.common.notifications.deviceToken')).toBe('"push-1"');
  // RECORDS sets no waste collection preferences, so the test checks the shape of the value and
  // not a particular time.
  expect(valueOf('state.common.notifications.wasteCollections')).toMatch(
    /^\{"enabled":(true|false),"notificationTime":"\d\d:\d\d"\}$/,
  );
  expect(valueOf('state.common.user.address')).toBe(
    '{"uprn":"100023","fullAddress":"1 High Street","postcode":"FH1 2AB"}',
  );
  expect(valueOf('state.common.user.email')).toBe('"dev@example.org"');
  expect(valueOf('state.inbox.lastSyncDate')).toBe('1700000600000');
});

test('the access token is masked after its first five characters and never shown whole', async () => {
  await renderDebug();
  const shown = valueOf('state.common.user.accessToken');
  // Of the token's 31 characters, five stay readable and the other 26 become 13 stars. The quotes
  // show that the value was already JSON text when it was masked.
  expect(shown).toBe(`"Zq9X2${'*'.repeat(13)}"`);
  // slice(5, 10) gives "pLm7R", the first characters behind the mask, which must not appear in any
  // text on the screen.
  expect(screen.queryByText(new RegExp(TOKEN.slice(5, 10)))).toBeNull();
});

test.each([
  ['no access token reads null', { accessToken: null }, 'state.common.user.accessToken', 'null'],
  ['no inbox sync reads empty', {}, 'state.inbox.lastSyncDate', ''],
])('%s', async (_name, user, label, shown) => {
  // Both cases store a null sync date. The two nulls read differently: the token goes through the
  // JSON text, the sync date becomes an empty value.
  await renderDebug({ ...RECORDS, user: { ...RECORDS.user, ...user }, inbox: { lastSyncDate: null } });
  expect(valueOf(label)).toBe(shown);
});

test('the installation id reads null until it is read, then the quoted id', async () => {
  await renderDebug();
  // The promise is still open, so this is the hook's initial value.
  expect(valueOf('INSTALLATION_ID')).toBe('null');
  await act(async () => resolveId(INSTALLATION_ID));
  expect(valueOf('INSTALLATION_ID')).toBe(`"${INSTALLATION_ID}"`);
});

test('"Reset" clears the time of the last sync and the entry reads null at once', async () => {
  const store = await renderDebug();
  fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
  expect(store.getState().common.app.lastUpdatedDate).toBeNull();
  expect(valueOf('state.common.app.lastUpdatedDate')).toBe('null');
});

// Enabled and undetermined show the button; denied and not yet checked hide it.
test.each([
  ['enabled', ENABLED, true],
  ['undetermined', { ...UNREAD, isNotificationPermissionUndetermined: true }, true],
  ['denied', { ...UNREAD, isNotificationPermissionDenied: true }, false],
  ['not yet checked', UNREAD, false],
])('"Refresh (Android)" with permission %s: shown %s', async (_name, flags, shown) => {
  // Must precede the render, which reads the hook.
  jest.mocked(useNotificationPermissions).mockReturnValue(flags);
  await renderDebug();
  expect(screen.queryByRole('button', { name: 'Refresh (Android)' }) !== null).toBe(shown);
});

test('"Refresh (Android)" renews the token, leaves the stored one and swallows a failure', async () => {
  // Just the next call fails. The press has to absorb the rejection, since nothing awaits it.
  jest.mocked(refreshToken).mockRejectedValueOnce(new Error('no push service'));
  const store = await renderDebug();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh (Android)' })));
  expect(refreshToken).toHaveBeenCalledTimes(1);
  // With refreshToken mocked, an unchanged value shows that the button itself writes nothing to
  // the store.
  expect(store.getState().common.notifications.deviceToken).toBe('push-1');
});

test('"Test Error Logging" hands the test error to error reporting and the screen carries on', async () => {
  // Reports recorded earlier would otherwise join the exact list below.
  clearRecordedErrorReports();
  await renderDebug();
  fireEvent.press(screen.getByRole('button', { name: 'Test Error Logging' }));
  expect(recordedErrorReports().map((report) => report.error.message)).toEqual(['test debug exception']);
  expect(screen.getByText('Language')).toBeTruthy();
});
