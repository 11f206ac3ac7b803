/*
 * Tests the waste collections screen as a user meets it: the cards, the reminder line, the views
 * without collections or address, the failures and the remote switch. Only the network client and
 * the push permission are mocked; each test sets what they answer, then renders the screen over a
 * preloaded store holding the address, notification preferences and remote configuration. Cards
 * are mainly checked through their spoken labels, which carry the container, date and reason in
 * one sentence. The screen fills in after promises settle, so the tests wait for a visible result
 * before they check that something is absent.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { customFetch } from '../../api/client';
import { font } from '../../components/theme';
import type { LanguageCode } from '../../localization';
import { getPushPermissionStatus } from '../../platform/push';
import type { PushPermissionStatus } from '../../platform/push.types';
import { initialAppState } from '../../store/appSlice';
import { initialNotificationPreferences } from '../../store/notificationsSlice';
import type { RemoteConfigValues } from '../../store/remoteConfigSlice';
import { createInitialUserState, type UserAddress } from '../../store/userSlice';
import { renderWithProviders } from '../../test-utils';
import { WasteCollectionsScreen } from './WasteCollectionsScreen';

// The whole client is replaced, so `customFetch` is its only export here; the time-out case below
// therefore builds its AbortError by hand.
jest.mock('../../api/client', () => ({ customFetch: jest.fn() }));
jest.mock('../../platform/push', () => ({ getPushPermissionStatus: jest.fn() }));

const fetchMock = jest.mocked(customFetch);
const permissionMock = jest.mocked(getPushPermissionStatus);

const ADDRESS: UserAddress = { uprn: '900000000101', fullAddress: '1 Mossbank Lane, Fernhollow', postcode: 'FH1 2AB' };

/**
 * Only the members given here exist; the cast lets the object pass as a full Response.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body } as unknown as Response;
}

/**
 * One container entry of the reply. `extra` is spread last, so it can replace a default member as
 * well as add one; without `order` the entry counts as unordered.
 */
function container(containerID: string, order?: number, extra: object = {}) {
  return {
    containerID,
    containerDescription: `${containerID} bin`,
    collectionDate: '2025-01-14',
    imageURL: `https://example.org/${containerID}`,
    order,
    ...extra,
  };
}

interface Setup {
  /**
   * Null means no stored address. Leaving the member out gives `ADDRESS` instead, since a
   * parameter default applies to undefined but not to null.
   */
  address?: UserAddress | null;
  notifications?: { enabled: boolean; notificationTime: string };
  remoteConfig?: RemoteConfigValues;
  language?: LanguageCode;
}

/** Renders the screen, with routes standing in for the ones it opens. */
function renderScreen({ address = ADDRESS, notifications, remoteConfig = {}, language }: Setup = {}) {
  // Prints the params the route was opened with as JSON, so a test can read them back from the
  // 'opened' element; a route opened without params prints null.
  const Opened = () => <NativeText testID="opened">{JSON.stringify(useRoute().params ?? null)}</NativeText>;
  return renderWithProviders(<WasteCollectionsScreen />, {
    preloadedState: {
      common: {
        app: initialAppState,
        notifications: {
          ...initialNotificationPreferences,
          wasteCollections: notifications ?? initialNotificationPreferences.wasteCollections,
        },
        user: { ...createInitialUserState(), address },
      },
      remoteConfig: { hash: 'test', current: remoteConfig },
    },
    navigation: { screens: { Settings: Opened, WasteContainerInfo: Opened } },
    language,
  });
}

/**
 * Bold text is recognised by the semibold font family, not by a font weight. The text must match
 * an element of its own, so a bold part within a sentence is looked up by that part alone.
 */
function isBold(text: string): boolean {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontFamily === font.body.semibold.fontFamily;
}

/** The spoken labels of the cards, top to bottom. */
function cardLabels(): string[] {
  // Matches the English wording only, so the Welsh test has to run its own query.
  return screen.queryAllByLabelText(/will be collected on/).map((node) => node.props.accessibilityLabel as string);
}

beforeEach(() => {
  // A reset also drops implementations and unused one-time answers, so no reply carries over from
  // one test to the next.
  fetchMock.mockReset();
  permissionMock.mockReset();
  // Permission is granted by default; the reminder tests override it.
  permissionMock.mockResolvedValue('authorized');
});

describe('collections', () => {
  // Six members go in and four cards come out: the null entry is dropped, and so is `lastUpdated`,
  // which has the shape of a container but not the key of one. Order 1 comes before 2 although its
  // key is `container10`. An order of 0 counts as unordered, just like a missing one, so those two
  // follow in the order of the reply.
  test('cards: container entries only, ordered by `order`, unordered ones last in reply order', async () => {
    fetchMock.mockResolvedValue(
      answer({
        wasteCollectionDates: {
          container1CollectionDetails: container('unordered-first'),
          container2CollectionDetails: container('second', 2),
          container10CollectionDetails: container('first', 1),
          container3CollectionDetails: null,
          container4CollectionDetails: container('unordered-second', 0),
          lastUpdated: container('not-a-container', 0),
        },
      }),
    );
    renderScreen();
    await waitFor(() => expect(cardLabels()).toHaveLength(4));
    expect(cardLabels()).toEqual(
      ['first', 'second', 'unordered-first', 'unordered-second'].map(
        (id) => `Your ${id} bin will be collected on Tuesday, 14th January 2025`,
      ),
    );
    expect(screen.queryByText('not-a-container bin')).toBeNull();
    expect(isBold('1 Mossbank Lane, Fernhollow')).toBe(true);
    // The build's own texts above the cards.
    expect(
      screen.getByText('Please make sure that you use the correct bins for your rubbish and recycling.'),
    ).toBeTruthy();
    expect(screen.getByText('What Goes In Which Bin?')).toBeTruthy();
  });

  // The object given as description becomes the empty text, which leaves two spaces in 'Your
  // will', and the list given as reason adds no brackets although `dateChanged` is true. Both
  // entries have the id 'a', so this also shows that a repeated id does not cost a card.
  test('members that are no texts draw as empty texts instead of crashing the screen', async () => {
    fetchMock.mockResolvedValue(
      answer({
        wasteCollectionDates: {
          container1CollectionDetails: container('a', 1, {
            containerDescription: { en: 'Blue bin' },
            dateChanged: true,
            dateChangeReason: ['Bank holiday'],
            imageURL: { url: 'x' },
          }),
          container2CollectionDetails: container('a', 2),
        },
      }),
    );
    renderScreen();
    await waitFor(() => expect(cardLabels()).toHaveLength(2));
    expect(cardLabels()).toEqual([
      'Your  will be collected on Tuesday, 14th January 2025',
      'Your a bin will be collected on Tuesday, 14th January 2025',
    ]);
  });

  // The flag decides, not the reason: the second container has a reason but `dateChanged` is
  // false, so it is neither shown nor spoken.
  test('a moved collection shows its reason under the date and speaks it in brackets', async () => {
    fetchMock.mockResolvedValue(
      answer({
        wasteCollectionDates: {
          container1CollectionDetails: container('moved', 1, { dateChanged: true, dateChangeReason: 'Bank holiday' }),
          container2CollectionDetails: container('kept', 2, { dateChanged: false, dateChangeReason: 'Not shown' }),
        },
      }),
    );
    renderScreen();
    await waitFor(() => expect(cardLabels()).toHaveLength(2));
    expect(cardLabels()[0]).toBe('Your moved bin will be collected on Tuesday, 14th January 2025 (Bank holiday)');
    expect(cardLabels()[1]).toBe('Your kept bin will be collected on Tuesday, 14th January 2025');
    expect(screen.getByText('Bank holiday')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
  });

  // Welsh softens 'dydd' to 'ddydd' after the preposition 'ar'. The card shows the date by itself,
  // without 'ar', and so keeps 'dydd'.
  test('in Welsh the spoken date is softened after "ar"; the card shows it unchanged', async () => {
    fetchMock.mockResolvedValue(
      answer({ wasteCollectionDates: { container1CollectionDetails: container('blue', 1) } }),
    );
    renderScreen({ language: 'cy' });
    await waitFor(() => expect(screen.queryAllByLabelText(/yn cael ei gasglu ar/)).toHaveLength(1));
    expect(screen.getByLabelText(/yn cael ei gasglu ar/).props.accessibilityLabel).toBe(
      'Bydd eich blue bin yn cael ei gasglu ar ddydd Mawrth, 14eg Ionawr 2025',
    );
    expect(screen.getByText('dydd Mawrth, 14eg Ionawr 2025')).toBeTruthy();
  });

  // The record has a member, though not a container, and that is enough to avoid the
  // no-collections message an empty record gives.
  test('a record without container entries shows the collections view without cards', async () => {
    fetchMock.mockResolvedValue(answer({ wasteCollectionDates: { other: 'x' } }));
    renderScreen();
    // The button shows that the reply has been drawn; before that, an empty list of cards would
    // prove nothing.
    expect(await screen.findByText('Update Notification Settings')).toBeTruthy();
    expect(cardLabels()).toEqual([]);
  });

  // The settings button names a nested screen and asks for it as a modal, while the bin guide is
  // opened without params, hence null.
  test.each([
    ['Update Notification Settings', { screen: 'SettingsNotifications', params: { modal: true } }],
    ['What Goes In Which Bin?', null],
  ])('"%s" opens its route', async (label, params) => {
    fetchMock.mockResolvedValue(answer({ wasteCollectionDates: { container1CollectionDetails: container('a', 1) } }));
    renderScreen();
    fireEvent.press(await screen.findByText(label));
    expect(JSON.parse((await screen.findByTestId('opened')).props.children as string)).toEqual(params);
  });
});

describe('reminder line', () => {
  const DAY_BEFORE = 'You will be notified at 4pm on the day before your next collection';
  const ASK =
    'If you would like to be automatically notified of when your next waste collections are click the button below';

  // The columns are the stored time, a label, whether reminders are on, the push permission, the
  // expected sentence and a part of it that must be bold. The hour picks the wording: 16:00 gives
  // the day before, 18:00 the evening before, 07:00 and 12:00 the day itself. Minutes are dropped,
  // so 16:30 reads 4pm and 00:30 reads 12am. A provisional permission counts as granted; a refused
  // or unasked one gives the same invitation as reminders switched off.
  test.each<[string, string, boolean, PushPermissionStatus, string, string | undefined]>([
    ['16:00', 'a reminder the day before', true, 'authorized', DAY_BEFORE, '4pm'],
    ['16:30', 'the minutes left out', true, 'provisional', DAY_BEFORE, '4pm'],
    [
      '18:00',
      'the evening before',
      true,
      'authorized',
      'You will be notified at 6pm on the evening before your next collection',
      'the evening before',
    ],
    [
      '07:00',
      'the day of',
      true,
      'authorized',
      'You will be notified at 7am on the day of your next collection',
      '7am',
    ],
    ['12:00', 'noon', true, 'authorized', 'You will be notified at 12pm on the day of your next collection', '12pm'],
    [
      '00:30',
      'after midnight',
      true,
      'authorized',
      'You will be notified at 12am on the day of your next collection',
      '12am',
    ],
    ['16:00', 'reminders switched off', false, 'authorized', ASK, undefined],
    ['16:00', 'permission refused', true, 'denied', ASK, undefined],
    ['16:00', 'permission not yet asked', true, 'notDetermined', ASK, undefined],
  ])('%s, %s', async (notificationTime, _label, enabled, permission, sentence, bold) => {
    permissionMock.mockResolvedValue(permission);
    fetchMock.mockResolvedValue(answer({ wasteCollectionDates: { container1CollectionDetails: container('a', 1) } }));
    renderScreen({ notifications: { enabled, notificationTime } });
    await waitFor(() => expect(cardLabels()).toHaveLength(1));
    // The permission comes from a promise of its own, so the sentence may settle later than the
    // cards.
    await waitFor(() => expect(screen.getByText(sentence)).toBeTruthy());
    if (bold) expect(isBold(bold)).toBe(true);
  });
});

describe('no collections and no address', () => {
  // A reply without the dates member and one with an empty record are both successful answers, so
  // neither may end in the error view.
  test.each([
    ['an empty reply', {}],
    ['an empty record', { wasteCollectionDates: {} }],
  ])('%s gives the no-collections message with the address in bold', async (_label, reply) => {
    fetchMock.mockResolvedValue(answer(reply));
    renderScreen();
    const message = await screen.findByText(
      'There are no collections for the address 1 Mossbank Lane, Fernhollow. Please update your address details and select a different property',
    );
    expect(message).toBeTruthy();
    // The address is an element of its own inside the message, which is why it can be found by its
    // text alone.
    expect(isBold('1 Mossbank Lane, Fernhollow')).toBe(true);
    fireEvent.press(screen.getByText('Update Address'));
    expect(JSON.parse((await screen.findByTestId('opened')).props.children as string)).toEqual({
      screen: 'SettingsAddress',
      params: { modal: true },
    });
  });

  // The request needs a UPRN, so an address with an empty one is treated like no address at all.
  test.each([
    ['no stored address', null],
    ['an address without a UPRN', { ...ADDRESS, uprn: '' }],
  ])('%s asks for an address and sends nothing', async (_label, address) => {
    renderScreen({ address });
    expect(await screen.findByText('To view waste collection details please add your address')).toBeTruthy();
    expect(screen.getByText('Update Address')).toBeTruthy();
    // Checked once the prompt is on screen, when the screen has already decided what to show.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // Each case is a function because the table is built before the tests run, and the reset before
  // each test would wipe an answer queued that early. The answers are one-time, so only the first
  // request fails.
  test.each([
    ['a refused answer', () => fetchMock.mockResolvedValueOnce(answer({}, false))],
    [
      'a time-out',
      () => fetchMock.mockRejectedValueOnce(Object.assign(new Error('timed out'), { name: 'AbortError' })),
    ],
    ['a network failure', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
  ])('%s shows the error view; "Try again" sends the request again', async (_label, fail) => {
    fail();
    renderScreen();
    fireEvent.press(await screen.findByText('Try again'));
    fetchMock.mockResolvedValue(answer({ wasteCollectionDates: { container1CollectionDetails: container('a', 1) } }));
    await waitFor(() => expect(cardLabels()).toHaveLength(1));
    // Exactly two: the failed request is not repeated until the button is pressed.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

// The remote message is optional; without it the screen falls back to its own default text.
describe('remote switch', () => {
  test.each([
    ['the default message', {}, 'This service is temporarily unavailable'],
    ['the configured message', { disableWasteCollectionsModuleMessage: 'Back on Monday' }, 'Back on Monday'],
  ])('switched off: %s, no request', async (_label, extra, message) => {
    renderScreen({ remoteConfig: { disableWasteCollectionsModule: true, ...extra } });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Waste Collections')).toBeTruthy();
    // With no request to wait for, a loading indicator would never go away, so it must not appear.
    expect(screen.queryByTestId('modal-activity-indicator', { includeHiddenElements: true })).toBeNull();
    // A real pause, so that a request sent with a delay would be caught by the next check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
