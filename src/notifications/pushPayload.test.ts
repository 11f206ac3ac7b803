/*
 * Pins down how a notification is read at its two stages. The first turns a push message, whose
 * data members become text, into the entry the inbox stores. The second turns such an entry, or a
 * looser item, into the form used for display, with data cut down to what the type uses. Tables of
 * input and expected output cover the cases, and the last test runs both stages in a row.
 */
import { parseNotificationPayload, parseRemoteMessageData, parseRemoteMessagePayload } from './pushPayload';

describe('parseRemoteMessageData', () => {
  test('turns every value into text and leaves out absent ones; a second pass changes nothing', () => {
    const converted = parseRemoteMessageData({
      id: 42,
      extended: true,
      title: 'Bins',
      meta: { ward: 'North' },
      refs: ['A1', 'B2'],
      gone: null,
      missing: undefined,
    });
    // A list is joined with commas, while another object becomes JSON: ['A1', 'B2'] gives 'A1,B2'.
    expect(converted).toEqual({ id: '42', extended: 'true', title: 'Bins', meta: '{"ward":"North"}', refs: 'A1,B2' });
    // toEqual treats an undefined member like a missing one, so the keys are compared too: an
    // absent value must not leave its key behind.
    expect(Object.keys(converted)).toEqual(['id', 'extended', 'title', 'meta', 'refs']);
    expect(parseRemoteMessageData(converted)).toEqual(converted);
  });
});

describe('parseRemoteMessagePayload', () => {
  // The id, type and date move out of data, which keeps uprn alone, and the date becomes a number.
  // The body is null both when the message has none and when it is the empty text.
  const wasteEntry = {
    id: '42',
    type: 'WASTE_COLLECTION',
    publishDate: 1654041600000,
    title: 'Bins',
    body: null,
    data: { uprn: '100' },
  };
  const data = { notificationId: '42', type: 'WASTE_COLLECTION', publishDate: '1654041600000', uprn: '100' };

  test.each([
    ['a push message', { data, notification: { title: 'Bins' } }],
    ['the same notification shown by the app and pressed', { data, title: 'Bins', body: '' }],
  ])('%s gives the inbox entry', (_case, message) => {
    expect(parseRemoteMessagePayload(message)).toEqual(wasteEntry);
  });

  test.each([
    ['no publishDate', { notificationId: '1' }, { publishDate: null }],
    ['a publishDate that is not a number', { publishDate: 'soon' }, { publishDate: null }],
    ['a publishDate with trailing text', { publishDate: '1654041600000ms' }, { publishDate: 1654041600000 }],
    ['no notificationId', { type: 'PLANNING' }, { id: null }],
    ['no type', {}, { type: null }],
  ])('a message with %s', (_case, messageData, expected) => {
    // toMatchObject compares just the named fields. A date is read from its leading digits, so
    // '1654041600000ms' still gives 1654041600000, while 'soon' gives null.
    expect(parseRemoteMessagePayload({ data: messageData })).toMatchObject(expected);
  });

  test('the notification part wins over the top-level texts; empty texts count as missing', () => {
    // Each text is chosen on its own: the empty push title falls through to 'Shown title', while
    // the push body is used and 'Shown body' ignored.
    const entry = parseRemoteMessagePayload({
      notification: { title: '', body: 'From the push' },
      title: 'Shown title',
      body: 'Shown body',
    });
    expect(entry).toMatchObject({ title: 'Shown title', body: 'From the push', data: {} });
  });

  test('titles and bodies that are no texts are skipped for the next one, else none', () => {
    // The cast gets past the compiler values that a message could still carry at run time.
    const message = { notification: { title: { en: 'T' }, body: 5 }, title: 'Shown title' } as never;
    expect(parseRemoteMessagePayload(message)).toMatchObject({ title: 'Shown title', body: null });
  });

  test.each([
    ['a JSON list of two references', '["21/0001","21/0002"]', { applicationRefs: ['21/0001', '21/0002'] }],
    ['text that is not JSON', '21/0001,', {}],
    ['JSON that is not a list', '{"ref":"21/0001"}', {}],
  ])('applicationRefs as %s', (_case, applicationRefs, expected) => {
    // Only text that parses to a JSON list is kept as applicationRefs; otherwise the member is
    // dropped and the single applicationRef stays.
    const entry = parseRemoteMessagePayload({ data: { type: 'PLANNING', applicationRef: '21/0001', applicationRefs } });
    expect(entry.data).toEqual({ applicationRef: '21/0001', ...expected });
  });

  test('the screen and other members stay in data', () => {
    const entry = parseRemoteMessagePayload({ data: { screen: 'WasteCollections', uprn: '7' } });
    expect(entry.data).toEqual({ screen: 'WasteCollections', uprn: '7' });
  });
});

describe('parseNotificationPayload', () => {
  test.each([
    ['extended as the text true', { extended: 'true', scheduleId: 's1' }, { extended: true, scheduleId: 's1' }],
    ['extended as the boolean true', { extended: true, scheduleId: 's1' }, { extended: true, scheduleId: 's1' }],
    ['extended as the text false', { extended: 'false', scheduleId: 's1' }, { extended: false, scheduleId: 's1' }],
    ['no extended, scheduleId from id', { id: 'sched-9' }, { extended: false, scheduleId: 'sched-9' }],
    ['neither scheduleId nor id', {}, { extended: false, scheduleId: null }],
  ])('a scheduled item with %s', (_case, data, expected) => {
    // toEqual compares the whole data, so extended must be a real boolean and scheduleId must be
    // there even when it is null.
    expect(parseNotificationPayload({ type: 'SCHEDULED_ALL', data }).data).toEqual(expected);
  });

  test('a scheduled item takes its own uprn before its data one', () => {
    const item = { type: 'SCHEDULED_ADDRESS_WARD', uprn: '1', data: { uprn: '2' } };
    expect(parseNotificationPayload(item).data.uprn).toBe('1');
    // Spreading null over the item's own uprn makes it count as absent, so '2' is taken from data.
    expect(parseNotificationPayload({ ...item, uprn: null }).data.uprn).toBe('2');
  });

  test.each([
    [
      'PLANNING with an empty applicationRef',
      { type: 'PLANNING', data: { uprn: '5', applicationRef: '', applicationRefs: ['A', 'B'], extra: 'x' } },
      { uprn: '5', applicationRefs: ['A', 'B'] },
    ],
    ['PLANNING with a reference', { type: 'PLANNING', data: { applicationRef: '21/1' } }, { applicationRef: '21/1' }],
    ['WASTE_COLLECTION', { type: 'WASTE_COLLECTION', data: { uprn: '9', scheduleId: 's' } }, { uprn: '9' }],
    ['REPORT_IT', { type: 'REPORT_IT', data: { uprn: '9' } }, {}],
    ['TEST', { type: 'TEST', data: { uprn: '9' } }, {}],
    ['a type taken from the data', { data: { type: 'WASTE_COLLECTION', uprn: '3' } }, { uprn: '3' }],
  ])('%s', (_case, item, expected) => {
    // Members a type does not use must be gone: PLANNING loses extra and the empty applicationRef,
    // and REPORT_IT loses uprn.
    expect(parseNotificationPayload(item).data).toEqual(expected);
  });

  test.each([
    ['_id before id', { _id: 'a', id: 'b', data: { notificationId: 'c' } }, { id: 'a' }],
    ['id before the data notificationId', { id: '', data: { notificationId: 'c' } }, { id: 'c' }],
    ['no id anywhere', {}, { id: null, type: null, publishDate: null }],
    ['read absent', { title: 'T' }, { read: false, title: 'T' }],
    ['read true', { read: true }, { read: true }],
    ['a numeric publishDate', { publishDate: 1654041600000 }, { publishDate: 1654041600000 }],
    ['publishDate from the data text', { data: { publishDate: '1654041600000' } }, { publishDate: 1654041600000 }],
    ['a publishDate that is not a number', { publishDate: 'x' }, { publishDate: null }],
    [
      'a publishDate of 0 counts as none: the data one is used',
      { publishDate: 0, data: { publishDate: '1654041600000' } },
      { publishDate: 1654041600000 },
    ],
    [
      'a publishDate that is not a number gives way to the data one',
      { publishDate: 'x', data: { publishDate: '1654041600000' } },
      { publishDate: 1654041600000 },
    ],
    ['a publishDate of 0 and none in the data', { publishDate: 0 }, { publishDate: null }],
    [
      'a title and body that are no texts',
      { title: { en: 'T' } as never, body: 5 as never },
      { title: undefined, body: undefined },
    ],
  ])('%s', (_case, item, expected) => {
    // Candidates are tried in order until one is usable: an empty id gives way to the data's
    // notificationId, and a publishDate of 0 or 'x' to the data's date, or to null when there is
    // none.
    expect(parseNotificationPayload(item)).toMatchObject(expected);
  });

  test('an entry made from a push keeps its identity in the display form', () => {
    const entry = parseRemoteMessagePayload({
      data: { notificationId: '42', type: 'WASTE_COLLECTION', publishDate: '1654041600000', uprn: '100' },
      notification: { title: 'Bins', body: 'Tomorrow' },
    });
    // The second stage must accept the first one's own output: the date is already a number there,
    // and the absent read mark becomes false.
    expect(parseNotificationPayload(entry)).toEqual({
      id: '42',
      type: 'WASTE_COLLECTION',
      title: 'Bins',
      body: 'Tomorrow',
      publishDate: 1654041600000,
      read: false,
      data: { uprn: '100' },
    });
  });
});
