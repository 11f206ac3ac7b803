/*
 * Follows a push message from its arrival to the inbox, with the test playing the messaging
 * service through a control on `window`. A message delivered in the foreground is first shown as a
 * notification and reaches the inbox when that is pressed, while an opened message is stored
 * straight away and may lead to a screen. The tests compare three places: the shown notifications,
 * the inbox the app has written to storage, and the page itself. They start from the home screen
 * with an empty inbox.
 */
import { expect, test, type Page } from '@playwright/test';

import type { LocalNotification, PushMessage } from '../src/platform/push.types';
import { MOSSBANK_LANE, persistedBranch, resetServer, residentCommonBranch, seedStorage, storedItem } from './support';

/**
 * Needs the web export built with EXPO_PUBLIC_TEST_PUSH_TOKEN set (for example "web-test-push-token"):
 * only then does the page offer the push test control on `window`.
 */

const ADDRESS = MOSSBANK_LANE;
const INBOX_PERSIST_VERSION = 0;

/**
 * `read` is missing, not false, on an entry whose detail was not opened; the last test relies on
 * that.
 */
interface StoredEntry {
  id: string;
  type: string;
  title: string | null;
  read?: boolean;
  data: Record<string, unknown>;
}

/** A resident past onboarding, with an address, so the home screen shows its tiles. */
async function seedResident(page: Page) {
  await seedStorage(page, {
    'persist:common': residentCommonBranch(ADDRESS, 'web-test-push-token'),
    // Synced a minute ago: a sync reply is then no first merge and marks nothing read.
    'persist:inbox': persistedBranch({ lastSyncDate: Date.now() - 60_000, notifications: [] }, INBOX_PERSIST_VERSION),
  });
}

async function openHome(page: Page) {
  await seedResident(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A visible home screen does not prove that the control is there. Checking here gives a clear
  // message in place of a type error at the first call in a test.
  await expect
    .poll(() => page.evaluate(() => '__pushTestControl' in window), {
      message: 'the push test control is missing: build the export with EXPO_PUBLIC_TEST_PUSH_TOKEN set',
      timeout: 5_000,
    })
    .toBe(true);
}

type Control = {
  deliverMessage(message: PushMessage): void;
  openMessage(message: PushMessage): void;
  shownNotifications(): LocalNotification[];
  pressShownNotification(index: number): void;
};
type WithControl = { __pushTestControl: Control };

/**
 * The callback runs in the browser and cannot see the test's variables, so the message travels as
 * an argument and must be plain data that can be serialised.
 */
const deliver = (page: Page, message: PushMessage) =>
  page.evaluate((value) => (window as unknown as WithControl).__pushTestControl.deliverMessage(value), message);
/**
 * Unlike a delivered message, this one counts as opened at once: the last test finds it in the
 * inbox without pressing anything.
 */
const open = (page: Page, message: PushMessage) =>
  page.evaluate((value) => (window as unknown as WithControl).__pushTestControl.openMessage(value), message);
const shownNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as WithControl).__pushTestControl.shownNotifications());
/**
 * The index counts from 0 in the list that `shownNotifications` returns.
 */
const pressShown = (page: Page, index: number) =>
  page.evaluate((value) => (window as unknown as WithControl).__pushTestControl.pressShownNotification(value), index);

/** The inbox as the app stored it under "persist:inbox". */
async function storedInbox(page: Page): Promise<StoredEntry[]> {
  const item = await storedItem(page, 'persist:inbox');
  if (!item) return [];
  // The item is parsed twice because its members are JSON texts themselves: the outer object holds
  // `notifications` as a string, and parsing that string gives the entries. With no item or no
  // such member the result is an empty list, so polling may begin before the app has written
  // anything.
  const members = JSON.parse(item) as { notifications?: string };
  return members.notifications ? (JSON.parse(members.notifications) as StoredEntry[]) : [];
}

async function storedEntry(page: Page, id: string): Promise<StoredEntry | undefined> {
  return (await storedInbox(page)).find((entry) => entry.id === id);
}

/**
 * The values in `data` are strings, so the time is turned into text. It is taken once, when the
 * module loads.
 */
const REMINDER: PushMessage = {
  data: { notificationId: 'e2e-1', type: 'WASTE_COLLECTION', publishDate: String(Date.now()), uprn: ADDRESS.uprn },
  notification: { title: 'Bins out tonight', body: 'Your blue bin is collected tomorrow.' },
};

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a message in the foreground is shown again, and pressing it saves it and opens the detail', async ({ page }) => {
  await openHome(page);
  await deliver(page, REMINDER);

  const shown = await shownNotifications(page);
  // The data must come through whole, since pressing the notification later has to yield the id,
  // type and address number for the inbox entry.
  expect(shown).toEqual([
    {
      channelId: 'default',
      title: 'Bins out tonight',
      body: 'Your blue bin is collected tomorrow.',
      data: REMINDER.data,
      sound: 'default',
    },
  ]);
  // Shown, not yet opened: nothing is in the inbox.
  expect(await storedEntry(page, 'e2e-1')).toBeUndefined();

  await pressShown(page, 0);
  await expect
    .poll(() => storedEntry(page, 'e2e-1'))
    .toMatchObject({ id: 'e2e-1', type: 'WASTE_COLLECTION', title: 'Bins out tonight', data: { uprn: ADDRESS.uprn } });
  // The detail screen: the message in full, with a close button and no Delete, and the entry now read.
  await expect(page.getByRole('heading', { name: 'Bins out tonight' })).toBeVisible();
  await expect(page.getByText('Your blue bin is collected tomorrow.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View Waste Collections' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete notification' })).toHaveCount(0);
  // Being stored and being read are separate steps, as the entry is marked once its detail has
  // opened, so this is polled on its own.
  await expect.poll(async () => (await storedEntry(page, 'e2e-1'))?.read).toBe(true);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a test message is shown with the fallback texts and is never saved', async ({ page }) => {
  await openHome(page);
  // Without a `notification` part there is no title or body to show, so the app has to supply
  // both.
  const message: PushMessage = { data: { notificationId: 'e2e-test', type: 'TEST' } };
  await deliver(page, message);

  const shown = await shownNotifications(page);
  expect(shown).toEqual([
    expect.objectContaining({
      title: 'Test Notification',
      body: 'This is a test notification from the Fernhollow Borough Council app!',
    }),
  ]);
  await pressShown(page, 0);
  // Something that must not happen cannot be polled for: the check would pass at once. The pause
  // gives a mistaken save time to reach storage.
  await page.waitForTimeout(500);
  expect(await storedEntry(page, 'e2e-test')).toBeUndefined();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('an opened message that names a screen opens it; one naming no route stays home', async ({ page }) => {
  await openHome(page);
  await open(page, {
    data: { notificationId: 'e2e-2', type: 'SCHEDULED_ALL', screen: 'Nowhere', publishDate: String(Date.now()) },
    notification: { title: 'Nowhere', body: 'No such screen' },
  });
  // Waiting for the stored entry first makes sure the message has been handled, so the home screen
  // seen next is the outcome and not the state before it. An unknown screen name does not keep the
  // message out of the inbox.
  await expect.poll(() => storedEntry(page, 'e2e-2')).toMatchObject({ data: { screen: 'Nowhere' } });
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The spread keeps the reminder's type, date and address number, while the new id sets this
  // entry apart from the reminder of the first test.
  await open(page, {
    data: { ...REMINDER.data, notificationId: 'e2e-3', screen: 'WasteCollections' },
    notification: REMINDER.notification,
  });
  // The collection cards of the stored address.
  await expect(page.getByLabel(/will be collected on/).first()).toBeVisible();
  await expect.poll(() => storedEntry(page, 'e2e-3')).toMatchObject({ id: 'e2e-3' });
  // No detail screen read it.
  expect((await storedEntry(page, 'e2e-3'))?.read).toBeUndefined();
});
