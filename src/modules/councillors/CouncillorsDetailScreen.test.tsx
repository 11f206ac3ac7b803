/*
 * Checks the councillor details screen from its route parameter to the drawn profile. `draw` opens
 * the route, the screen requests the record by id, and `serve` answers from the records a test
 * hands it. The network, the GUID source, picture measuring and the link openers are replaced by
 * mocks, which the tests also read to see what was asked or opened. The mocks, the answer cache
 * and the recorded analytics outlive a single test, so they are put back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkCache } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../../platform/analytics';
import { getPictureSize } from '../../platform/imageSize';
import { handleEmail, handleTelephone } from '../../platform/linkOpeners';
import { renderWithProviders } from '../../test-utils';
import { CouncillorsDetailScreen } from './CouncillorsDetailScreen';
import { initialCouncillorsState, type CouncillorRecord } from './councillorsSlice';

jest.mock('../../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));
jest.mock('../../platform/imageSize', () => ({ getPictureSize: jest.fn() }));
// The rest of the module stays real; just the two openers are replaced, so a press can be checked
// without leaving the app.
jest.mock('../../platform/linkOpeners', () => ({
  ...jest.requireActual('../../platform/linkOpeners'),
  handleTelephone: jest.fn(),
  handleEmail: jest.fn(async () => undefined),
}));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Builds a new `Response` on each call, because a response body can be read only once.
 */
function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Picture addresses on the API's own origin, the case in which the photo's size query carries the
 * credential.
 */
const API_PICTURES = `${getApiUrl('councillorsList')}/images`;

/**
 * Has every contact detail filled in, so a test removes or blanks just the members it is about.
 */
const full: CouncillorRecord = {
  councillorID: 101,
  name: 'Maren Holloway',
  forename: 'Maren',
  surname: 'Holloway',
  ward: 'Mossbank',
  party: 'Fernhollow Independents',
  partyImageURL: `${API_PICTURES}/party-fi`,
  imageURL: `${API_PICTURES}/photo-101`,
  address: '2 Weir Street, Fernhollow',
  telephone: '01632 960101',
  email: 'maren@fernhollow.example',
  furtherDetails: 'Chair of the Environment Committee.',
};

/** Answers every details request with the record of its id from `records`. */
function serve(...records: CouncillorRecord[]) {
  // The id is the last path segment: ".../101" gives "101", which matches the record whose
  // `councillorID` is the number 101. An id without a record gets a 404.
  fetchMock.mockImplementation(async (url) => {
    const id = decodeURIComponent(url.split('/').pop() ?? '');
    const found = records.find((record) => String(record.councillorID) === id);
    return found ? reply({ councillorDetails: found }) : reply({}, 404);
  });
}

type RenderOptions = NonNullable<Parameters<typeof renderWithProviders>[1]>;

/**
 * Without a councillor the route still opens, with empty parameters, as a route opened from
 * outside may.
 */
function draw(councillor: CouncillorRecord | undefined, preloadedState?: RenderOptions['preloadedState']) {
  const view = renderWithProviders(<></>, {
    navigation: { screens: { CouncillorsDetail: CouncillorsDetailScreen } },
    preloadedState,
  });
  act(() => view.navigationRef.navigate('CouncillorsDetail', councillor ? { councillor } : {}));
  return view;
}

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place, hence the separate reset of
  // `fetchMock` and the fresh picture size below. The cache is purged because most tests ask for
  // the same id 101 and would otherwise get an earlier test's answer.
  jest.clearAllMocks();
  fetchMock.mockReset();
  jest.mocked(getPictureSize).mockResolvedValue({ width: 300, height: 400 });
  await networkCache.purge();
  setAnalyticsCollectionEnabled(true);
  clearRecordedAnalytics();
});

afterAll(() => setAnalyticsCollectionEnabled(false));

/**
 * Keeps the recorded entries of kind "event", so entries of another kind do not disturb the
 * comparisons.
 */
const events = () => recordedAnalytics().filter((entry) => entry.kind === 'event');

describe('CouncillorsDetailScreen', () => {
  test('a planning contact with only some members opens the full profile fetched from the server', async () => {
    serve(full);
    // The party "X" differs from the server's record: finding "Fernhollow Independents" below
    // shows that the profile is drawn from the reply and not from the route.
    draw({ councillorID: 101, name: 'Maren Holloway', ward: 'Mossbank', party: 'X', partyImageURL: '' });
    expect(await screen.findByText('Chair of the Environment Committee.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Maren Holloway' })).toBeTruthy();
    expect(screen.getByText('Fernhollow Independents')).toBeTruthy();
    expect(fetchMock.mock.calls[0][0]).toBe(`${getApiUrl('councillorsDetails')}/101`);

    fireEvent.press(screen.getByRole('button', { name: '01632 960101' }));
    expect(handleTelephone).toHaveBeenCalledWith('01632 960101');
    fireEvent.press(screen.getByRole('button', { name: 'maren@fernhollow.example' }));
    expect(handleEmail).toHaveBeenCalledWith('maren@fernhollow.example');
    // Compares the whole list, so a second event for the same view would fail here.
    expect(events()).toEqual([
      {
        kind: 'event',
        name: 'councillors_view_councillor',
        params: { id: 101, forename: 'Maren', surname: 'Holloway' },
      },
    ]);
  });

  // The last column counts the rules between sections. A rule follows the address when a telephone
  // or e-mail comes after it, and the telephone when an e-mail does: all three give 2, address and
  // e-mail give 1, a lone section gives 0.
  test.each([
    ['everything', {}, ['Address', 'Telephone', 'Email'], 2],
    ['an address only', { telephone: undefined, email: undefined }, ['Address'], 0],
    ['a blank telephone', { telephone: '   ' }, ['Address', 'Email'], 1],
    ['no address, whitespace e-mail', { address: ' ', email: '\n' }, ['Telephone'], 0],
  ])('contact sections with %s', async (_case, changes, sections, rules) => {
    serve({ ...full, ...changes });
    draw(full);
    await screen.findByTestId('councillor-profile');
    const shown = ['Address', 'Telephone', 'Email'].filter((title) => screen.queryByRole('header', { name: title }));
    expect(shown).toEqual(sections);
    expect(screen.queryAllByTestId('councillor-rule')).toHaveLength(rules);
  });

  test('a failure shows the error view; "Try again" asks again', async () => {
    // The one-time refusal is used up before the implementation that `serve` installs, so the
    // first request fails and the second succeeds.
    fetchMock.mockResolvedValueOnce(reply({}, 500));
    draw(full);
    serve(full);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('councillor-profile')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('opening the same councillor twice within 60 s sends one request', async () => {
    serve(full);
    const first = draw(full);
    await screen.findByTestId('councillor-profile');
    // The cache is not purged between the two screens, so the second one's request is answered
    // from it.
    first.unmount();
    draw(full);
    await screen.findByTestId('councillor-profile');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('the details of another councillor still in the store are neither shown nor logged', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Holds the answer back, so the screen can be examined while its own request is still running.
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const other = { ...full, councillorID: 7, name: 'Someone Else', forename: 'Someone', surname: 'Else' };
    draw(full, {
      api: {
        councillors: {
          ...initialCouncillorsState,
          councillorDetails: { data: other, status: 'FULFILLED', error: null },
        },
      },
    } as never);
    // Once the request is out, the screen counts the store's details as its own, so from here it
    // is the loading state that must keep the other councillor hidden.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Someone Else')).toBeNull();
    await act(async () => answer(reply({ councillorDetails: full })));
    expect(await screen.findByRole('header', { name: 'Maren Holloway' })).toBeTruthy();
    expect(events().map((entry) => (entry.kind === 'event' ? entry.params.id : null))).toEqual([101]);
  });

  test('a route without a councillor shows the error view and asks nothing', async () => {
    draw(undefined);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('photo', () => {
  // The width follows the picture's proportions at 150 points high: 150 × 300 / 400 = 112.5 and
  // 150 × 400 / 200 = 300.
  test.each([
    ['portrait 300 × 400', { width: 300, height: 400 }, 112.5],
    ['landscape 400 × 200', { width: 400, height: 200 }, 300],
  ])('a %s picture gets a frame 150 high', async (_case, size, width) => {
    jest.mocked(getPictureSize).mockResolvedValue(size);
    serve(full);
    draw(full);
    const frame = await screen.findByTestId('councillor-photo');
    expect(frame.props.style).toEqual(expect.arrayContaining([{ width, height: 150 }]));
  });

  test.each([
    ['on the API origin, with the credential', `${API_PICTURES}/photo-101`, true],
    ['elsewhere, without any header', 'https://pictures.elsewhere.example/photo.png', false],
  ])('a photo %s', async (_case, imageURL, withHeaders) => {
    serve({ ...full, imageURL });
    draw(full);
    await screen.findByTestId('councillor-photo');
    const [url, headers] = jest.mocked(getPictureSize).mock.calls[0];
    expect(url).toBe(imageURL);
    // Another origin gets an empty record rather than undefined: the photo measures nothing until
    // its headers are there.
    if (withHeaders) expect(headers).toHaveProperty('Authorization');
    else expect(headers).toEqual({});
  });

  // Both cases leave the frame's width at 0: a failed measurement is swallowed, and a missing
  // address becomes an empty text, for which no size is asked.
  test.each([
    ['a picture that cannot be measured', () => jest.mocked(getPictureSize).mockRejectedValue(new Error('no')), {}],
    ['no photo address', () => undefined, { imageURL: undefined }],
  ])('%s leaves the frame hidden and the rest of the profile shown', async (_case, arrange, changes) => {
    arrange();
    serve({ ...full, ...changes });
    draw(full);
    expect(await screen.findByRole('header', { name: 'Maren Holloway' })).toBeTruthy();
    // Gives a measurement time to settle; checked at once, the frame would be absent even for a
    // good picture.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('councillor-photo')).toBeNull();
  });
});
