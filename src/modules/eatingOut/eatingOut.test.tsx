/*
 * Checks badgeForRating directly against tables of ratings, then draws the details, a list row and
 * the whole screen to see what each shows for a given record or remote setting. The drawn cases
 * spread one shared premises record and add only the member under test. The position lookup is
 * mocked for all of them, so the last test can prove that a disabled screen never asks for it.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { getCoordinates } from '../../platform/coordinates';
import { renderWithProviders } from '../../test-utils';
import { EatingOutLocationDetails } from './EatingOutDetailScreen';
import { EatingOutListLocationItem } from './EatingOutListLocationItem';
import { EatingOutScreen } from './EatingOutScreen';
import { badgeForRating } from './HygieneRatingBadge';

jest.mock('../../platform/coordinates', () => ({
  ...jest.requireActual('../../platform/coordinates'),
  getCoordinates: jest.fn(),
}));

/**
 * Latitude is a text and longitude a number, the two forms the record decoder admits. Rating and
 * distance are left out, so each case supplies its own.
 */
const premises = {
  _id: 'fp-1',
  businessName: 'Copper Kettle',
  businessAddress: '1 Weir Street',
  latitude: '52.41',
  longitude: -3.13,
  inspectionDate: '14/03/2025',
};

describe('the badge of a rating', () => {
  test.each([
    ['5', 'Food Hygiene Rating: 5. Very good', '100%'],
    [5, 'Food Hygiene Rating: 5. Very good', '100%'],
    [0, 'Food Hygiene Rating: 0. Urgent improvement necessary', '100%'],
    ['3', 'Food Hygiene Rating: 3. Generally satisfactory', '100%'],
    [4.5, 'Food Hygiene Rating: 4. Good', '100%'],
    ['AwaitingInspection', 'Awaiting inspection', '80%'],
    ['Exempt', 'Exempt', '80%'],
  ])('%j: %s at %s', (rating, label, width) => {
    expect(badgeForRating(rating)).toMatchObject({ label, width });
  });

  // 6 is one past the last badge, -1 fails because the pattern admits a plus sign but no minus,
  // and 'toString' would be found on the object's prototype if the lookup did not ask for own
  // keys.
  test.each([6, 'awaitinginspection', 'Pending', '', null, undefined, -1, 'toString'])('%j: none', (rating) => {
    expect(badgeForRating(rating)).toBeNull();
  });
});

describe('the details', () => {
  test.each([
    ['a rating', '4', 'Food Hygiene Rating: 4. Good', 'Last inspected  14/03/2025'],
    ['exempt', 'Exempt', 'Exempt', 'Last inspected  14/03/2025'],
    ['awaiting inspection', 'AwaitingInspection', 'Awaiting inspection', 'Awaiting Inspection'],
    ['an unknown rating', 'Pending', null, 'Last inspected  14/03/2025'],
  ])('%s: the badge and its inspection line', (_case, rating, label, line) => {
    renderWithProviders(<EatingOutLocationDetails location={{ ...premises, rating }} />);
    expect(screen.getByRole('header', { name: 'Copper Kettle' })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // A null label means that no badge is expected, so its absence is checked by the slot's test
    // id.
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
    else expect(screen.queryByTestId('hygiene-badge')).toBeNull();
    expect(screen.getByLabelText('Map showing the location of Copper Kettle')).toBeTruthy();
  });

  test('a record without anything still draws', () => {
    renderWithProviders(<EatingOutLocationDetails location={{}} />);
    expect(screen.getByText('Last inspected  ')).toBeTruthy();
  });
});

// 1609.344 metres is one mile. A distance of 0 must hide the line just as a missing one does.
test.each([
  ['a distance', 1609.344, true],
  ['distance 0', 0, false],
  ['no distance', undefined, false],
])('a row with %s', (_case, distance, shown) => {
  renderWithProviders(
    <EatingOutListLocationItem item={{ ...premises, distance }} accessible onSelectItem={() => undefined} />,
  );
  expect(screen.queryByText('miles away', { exact: false }) !== null).toBe(shown);
});

test('switched off remotely: the message and no request', async () => {
  renderWithProviders(<EatingOutScreen />, {
    navigation: true,
    preloadedState: {
      remoteConfig: { hash: 'x', current: { disableEatingOutModule: true, disableEatingOutModuleMessage: 'Closed' } },
    } as never,
  });
  await waitFor(() => expect(screen.getByText('Closed')).toBeTruthy());
  expect(getCoordinates).not.toHaveBeenCalled();
});
