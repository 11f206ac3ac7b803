/*
 * Checks the detail reply of a notification schedule and the Android help text through a sample
 * server. The detail cases share one table of address, status and expected members, so a new case
 * is usually just a new row.
 */
import { sampleServerPerTest } from '../testServer';

const server = sampleServerPerTest();

const get = server.get;

describe('notification details', () => {
  // Bodies are matched in part: members not named in a row are ignored, and the empty object
  // checks little beyond the status. In the encoded case %2F decodes to a slash inside the id,
  // giving "fh-schedule-02/..", which matches no published schedule.
  test.each<[string, string, number, Record<string, unknown>]>([
    [
      'an extended schedule has its long text',
      '/notifications/fh-schedule-02',
      200,
      { scheduleId: 'fh-schedule-02', readDate: null, extendedMessage: expect.stringContaining('Mossbank Lane') },
    ],
    [
      'the read time is handed back',
      '/notifications/fh-schedule-02?readDate=1750000000000',
      200,
      { readDate: 1750000000000 },
    ],
    [
      'a schedule without a long text answers without one',
      '/notifications/fh-schedule-01',
      200,
      { scheduleId: 'fh-schedule-01' },
    ],
    [
      'an unknown schedule',
      '/notifications/fh-schedule-99',
      404,
      { message: 'no notification schedule "fh-schedule-99"' },
    ],
    ['an encoded id stays one segment and is unknown', '/notifications/fh-schedule-02%2F..', 404, {}],
    [
      'a read time that is no whole number',
      '/notifications/fh-schedule-02?readDate=soon',
      400,
      { message: expect.stringContaining('readDate') },
    ],
  ])('%s', async (_label, endpoint, status, body) => {
    const response = await get(endpoint);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject(body);
  });

  // Needs its own test because the partial match in the table would also pass if the member were
  // present.
  test('a schedule without a long text has no extendedMessage member', async () => {
    expect((await get('/notifications/fh-schedule-01')).json()).not.toHaveProperty('extendedMessage');
  });

  test('needs the API credential', async () => {
    expect((await get('/notifications/fh-schedule-02', {})).statusCode).toBe(401);
  });
});

describe('Android notification help', () => {
  // Empty values are dropped before the device name is joined, so the second case gets the
  // sentence without brackets.
  test.each([
    ['names the device it was asked about', '?manufacturer=One%20Plus&version=13', 'One Plus, Android 13'],
    ['answers without a device too', '?manufacturer=&version=', 'Help for your device.'],
  ])('%s', async (_label, query, expected) => {
    const response = await get(`/android/notification-troubleshooting-info${query}`);
    expect(response.statusCode).toBe(200);
    expect(response.json().data).toContain(expected);
    expect(response.json().data).toContain('(appsettings://)');
  });
});
