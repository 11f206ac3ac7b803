/*
 * Tests the pure helpers that pick, order and word the collection data, with no store, network or
 * rendering involved. Most cases are table rows of input and expected result, chosen around the
 * points where a helper changes its answer. A small builder makes the container entries, and the
 * sorting cases compare IDs alone.
 */
import {
  containerEntries,
  formatCollectionDate,
  reminderValues,
  sortContainers,
  splitAddressMessage,
} from './collections';
import type { ContainerCollectionDetails } from './wasteCollectionsSlice';

/**
 * The ID doubles as the description, so a case needs to name only what it is about. Leaving out
 * `order` stores undefined, which sorting treats like null or 0.
 */
function entry(containerID: string, collectionDate: string, order?: number | null): ContainerCollectionDetails {
  return { containerID, containerDescription: containerID, collectionDate, order };
}

describe('containerEntries', () => {
  test('keeps set members of the container key form only, in member order', () => {
    const two = entry('two', '2025-01-14');
    const ten = entry('ten', '2025-01-15');
    // Container 10 is written before container 2, so the expected `[ten, two]` shows member order,
    // not numeric order. The other members each miss one condition: the key form, the digits, the
    // start or end of the key, or a value that is set.
    const entries = containerEntries({
      container10CollectionDetails: ten,
      other: entry('other', '2025-01-16'),
      container2CollectionDetails: two,
      container3CollectionDetails: null,
      containerCollectionDetails: entry('no number', '2025-01-16'),
      xcontainer4CollectionDetails: entry('prefixed', '2025-01-16'),
      container5CollectionDetailsX: entry('suffixed', '2025-01-16'),
    });
    expect(entries).toEqual([ten, two]);
  });
});

describe('sortContainers', () => {
  const ids = (entries: ContainerCollectionDetails[]) => entries.map((item) => item.containerID);

  // The explicit tuple type lets rows with an undefined sort method stand beside rows with a
  // string. In the "date" row, `early` leads despite order 9 and `late` ends despite order 1; the
  // two entries of 10 January compare equal by date, so orders 1 and 2 decide.
  test.each<[string, ContainerCollectionDetails[], string | undefined, string[]]>([
    [
      'no sort method: by order, smaller first',
      [entry('c', '2025-01-01', 3), entry('a', '2025-01-03', 1), entry('b', '2025-01-02', 2)],
      undefined,
      ['a', 'b', 'c'],
    ],
    [
      'entries without order (absent, null or 0) keep their place after the ordered ones',
      [
        entry('x', '2025-01-01'),
        entry('b', '2025-01-01', 2),
        entry('y', '2025-01-01', 0),
        entry('a', '2025-01-01', 1),
        entry('z', '2025-01-01', null),
      ],
      undefined,
      ['a', 'b', 'x', 'y', 'z'],
    ],
    [
      'no order at all keeps the reply order',
      [entry('b', '2025-01-02'), entry('a', '2025-01-01')],
      undefined,
      ['b', 'a'],
    ],
    [
      '"date" in lower case sorts by date, ties by order',
      [
        entry('late', '2025-02-01', 1),
        entry('tie2', '2025-01-10', 2),
        entry('tie1', '2025-01-10', 1),
        entry('early', '2025-01-01', 9),
      ],
      'date',
      ['early', 'tie1', 'tie2', 'late'],
    ],
    [
      'by date, an unreadable date goes last',
      [entry('bad', 'not a date'), entry('ok', '2025-01-10')],
      'DATE',
      ['ok', 'bad'],
    ],
    ['another sort method is ignored', [entry('b', '2025-01-01', 2), entry('a', '2025-01-02', 1)], 'NAME', ['a', 'b']],
  ])('%s', (_label, entries, sortMethod, expected) => {
    expect(ids(sortContainers(entries, sortMethod))).toEqual(expected);
  });

  test('does not change the list it is given', () => {
    // Given in the reverse of sorted order, so sorting in place, as `Array.prototype.sort` does,
    // would turn the list into a, b and fail the check.
    const entries = [entry('b', '2025-01-01', 2), entry('a', '2025-01-01', 1)];
    sortContainers(entries);
    expect(ids(entries)).toEqual(['b', 'a']);
  });
});

describe('formatCollectionDate', () => {
  // The "Tue, 14 Jan" row is not ISO text, so it covers the fallback to the platform's date
  // parsing. "2027-13-45" looks like ISO but has no such month, and must fail both parsers.
  test.each([
    ['2025-01-14', 'en', 'Tuesday, 14th January 2025'],
    // A date without a zone is a local date, whatever the device's zone.
    ['2025-01-01T00:00:00', 'en', 'Wednesday, 1st January 2025'],
    ['2025-01-14', 'cy', 'dydd Mawrth, 14eg Ionawr 2025'],
    ['Tue, 14 Jan 2025 10:00:00', 'en', 'Tuesday, 14th January 2025'],
    // A text that names no day is not shown as it came.
    ['soon', 'en', ''],
    ['2027-13-45', 'en', ''],
  ])('%s in %s reads %s', (text, language, expected) => {
    expect(formatCollectionDate(text, language)).toBe(expected);
  });
});

describe('reminderValues', () => {
  // The rows sit on the boundaries: 12:00 is still the day of collection, 13:00 starts the day
  // before and 18:00 the evening before. 17:59 stays "5pm" because minutes are dropped, not
  // rounded. Midnight and noon both read 12, told apart by am and pm.
  test.each([
    ['16:00', '4pm', 'wasteCollections.notificationPeriodDayBefore'],
    ['16:30', '4pm', 'wasteCollections.notificationPeriodDayBefore'],
    ['13:00', '1pm', 'wasteCollections.notificationPeriodDayBefore'],
    ['17:59', '5pm', 'wasteCollections.notificationPeriodDayBefore'],
    ['18:00', '6pm', 'wasteCollections.notificationPeriodEveningBefore'],
    ['23:00', '11pm', 'wasteCollections.notificationPeriodEveningBefore'],
    ['07:00', '7am', 'wasteCollections.notificationPeriodDayOf'],
    ['12:00', '12pm', 'wasteCollections.notificationPeriodDayOf'],
    ['00:30', '12am', 'wasteCollections.notificationPeriodDayOf'],
    ['1900', '7pm', 'wasteCollections.notificationPeriodEveningBefore'],
  ])('%s reads %s on %s', (time, notificationTime, notificationPeriod) => {
    expect(reminderValues(time)).toEqual({ notificationTime, notificationPeriod });
  });

  // "24:00" has the right form but fails the limit of 23; "noon" and "7" match neither accepted
  // form; null and undefined stop at the type check.
  test.each(['', '24:00', 'noon', '7', null, undefined])('%p holds no hour', (time) => {
    expect(reminderValues(time)).toBeNull();
  });
});

describe('splitAddressMessage', () => {
  // Splitting the third row gives "A ", " B " and " C", of which the first two are kept. A message
  // that is only the placeholder still gives a result, with nothing on either side, unlike one
  // without a placeholder.
  test.each([
    ['No bins at <<address>>. Try again', { before: 'No bins at ', after: '. Try again' }],
    ['<<address>>', { before: '', after: '' }],
    ['A <<address>> B <<address>> C', { before: 'A ', after: ' B ' }],
    ['No placeholder', null],
    [undefined, null],
  ])('%p', (message, expected) => {
    expect(splitAddressMessage(message)).toEqual(expected);
  });
});
