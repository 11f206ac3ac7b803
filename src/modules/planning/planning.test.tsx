/*
 * Tests the planning screens from field tables to navigation, with the network call, the device
 * position and event logging replaced by mocks. Slices, decoders and components are the real ones,
 * so an answer given to the fetch mock passes through the same path as in the app. The field table
 * tests call the exported functions or draw the details directly; the others open routes in a test
 * navigator and press what a user would press. The fetch mock is reset before each test, and the
 * list screen tests then set their own defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { customFetch } from '../../api/client';
import { getApiUrl } from '../../api/endpoints';
import { getCoordinates } from '../../platform/coordinates';
import { logEvent } from '../../platform/analytics';
import { currentRouteParams, renderWithProviders } from '../../test-utils';
import {
  CONTACT_FIELDS,
  fieldRows,
  formatPlanningDate,
  FURTHER_INFORMATION_FIELDS,
  PlanningApplicationDetails,
  PlanningDetailScreen,
  SUMMARY_FIELDS,
} from './PlanningDetailScreen';
import { PlanningListApplicationItem } from './PlanningListApplicationItem';
import { PlanningScreen } from './PlanningScreen';

// Jest lifts these mock calls above the imports, so the screens receive the mocked functions.
// Spreading the real module keeps its other exports working.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), customFetch: jest.fn() }));
const fetchMock = jest.mocked(customFetch);
jest.mock('../../platform/coordinates', () => ({
  ...jest.requireActual('../../platform/coordinates'),
  getCoordinates: jest.fn(),
}));
const positionMock = jest.mocked(getCoordinates);
jest.mock('../../platform/analytics', () => ({
  ...jest.requireActual('../../platform/analytics'),
  logEvent: jest.fn(),
}));
const logEventMock = jest.mocked(logEvent);

/**
 * Carries just the members of a response that these tests rely on, hence the cast. With ok set to
 * false the status is 500 instead of 200.
 */
function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body } as unknown as Response;
}

// A reset also drops answers queued by an earlier test, not only the recorded calls.
beforeEach(() => fetchMock.mockReset());

/**
 * The slashes in the reference exercise the URL encoding, and the coordinates are texts to
 * exercise the parsing. There is no commentsUrl, so a test that needs the comments section adds
 * one.
 */
const application = {
  applicationRef: 'FH/2026/0300',
  address: '12 Weir Street',
  proposal: 'Single storey rear extension',
  dateApplicationValidated: '2024-06-03T10:00:00.000Z',
  applicationStatus: 'Pending Consideration',
  latitude: '52.41',
  longitude: '-3.13',
  agentName: 'Fernhollow Design Ltd',
  agentTelephone: '01632 960555',
  url: 'https://planning.example/1',
  councillorContacts: [{ councillorID: 101, name: 'Maren Holloway', ward: 'Mossbank', party: 'Independent' }],
};

describe('field tables', () => {
  test('empty members (missing, null, empty, 0, false) are left out; dates read in English', () => {
    const rows = fieldRows(
      {
        applicationRef: 'R1',
        dateApplicationValidated: '2024-06-03T10:00:00Z',
        applicationStatus: 0,
        appealStatus: false,
        appealDecision: null,
      },
      SUMMARY_FIELDS,
    );
    // Five entries go in and two rows come out: 0, false and null are each dropped, and the order
    // of the entries is kept.
    expect(rows.map((row) => [row.key, row.value])).toEqual([
      ['applicationRef', 'R1'],
      ['dateApplicationValidated', 'Mon 3 Jun 2024'],
    ]);
    expect(fieldRows({ applicationType: '' }, FURTHER_INFORMATION_FIELDS)).toEqual([]);
  });

  test('a Welsh app still shows English day and month names, after the icon and two blanks', () => {
    renderWithProviders(<PlanningApplicationDetails application={application} onSelectCouncillor={() => undefined} />, {
      language: 'cy',
    });
    // Two matches, because the validation date stands both in the summary and in the important
    // dates. At 10:00 UTC the day is 3 June in nearly every time zone.
    expect(screen.getAllByText('  Mon 3 Jun 2024').length).toBe(2);
    expect(formatPlanningDate('not a date')).toBe('not a date');
  });

  test('the agent shows in the further information and in the contacts; an empty table says so', () => {
    // Both contact entries, name and telephone, have a value in the sample application.
    expect(fieldRows(application, CONTACT_FIELDS)).toHaveLength(2);
    renderWithProviders(<PlanningApplicationDetails application={application} onSelectCouncillor={() => undefined} />);
    // Once in the further information, once in the contacts.
    expect(screen.getAllByText('Fernhollow Design Ltd')).toHaveLength(2);
    // The important dates hold only the validation date; the comments and other tables are checked below.
    expect(screen.queryByText('Comments')).toBeNull();
    expect(screen.getByRole('button', { name: 'View or comment online' })).toBeTruthy();
  });

  test('without a web address, comments or councillors: no button, no comments, no councillors block', () => {
    renderWithProviders(
      <PlanningApplicationDetails
        application={{ applicationRef: 'R2', address: 'Somewhere' }}
        onSelectCouncillor={() => undefined}
      />,
    );
    expect(screen.queryByRole('button', { name: 'View or comment online' })).toBeNull();
    expect(screen.queryByText('Councillor Contacts')).toBeNull();
    expect(screen.getByText('Contacts')).toBeTruthy();
    // Further information, important dates and contacts are empty. The summary is not, as it still
    // has the reference 'R2'.
    expect(screen.getAllByText('No information available')).toHaveLength(3);
  });
});

test('a councillor of the application opens with its record', () => {
  const onSelectCouncillor = jest.fn();
  renderWithProviders(
    <PlanningApplicationDetails
      application={{ ...application, commentsUrl: 'https://planning.example/c' }}
      onSelectCouncillor={onSelectCouncillor}
    />,
  );
  expect(screen.getByRole('button', { name: 'Comment online' })).toBeTruthy();
  // The pattern fixes only the start of the button's name, so the test does not depend on the
  // details read out after it.
  fireEvent.press(screen.getByRole('button', { name: /^Maren Holloway\./ }));
  expect(onSelectCouncillor).toHaveBeenCalledWith(application.councillorContacts[0]);
});

test('every opening asks the server again by reference, and a failure offers Try again', async () => {
  // The first request fails with status 500 and each later one succeeds, which puts the Try again
  // button on the screen and then lets it work.
  fetchMock.mockResolvedValueOnce(answer({}, false)).mockResolvedValue(answer(application));
  const { navigationRef } = renderWithProviders(<></>, {
    navigation: { screens: { PlanningDetail: PlanningDetailScreen } },
  });
  act(() => navigationRef.navigate('PlanningDetail', { application: { applicationRef: 'FH/2026/0300' } }));
  fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByRole('header', { name: '12 Weir Street' })).toBeTruthy());
  // One request from opening the screen and one from Try again.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  // Each slash is sent as %2F, so the reference stays a single path segment.
  expect(fetchMock).toHaveBeenLastCalledWith(`${getApiUrl('planningDetails')}/FH%2F2026%2F0300`);
});

test.each([
  ['metres', 1609.344, true],
  ['"Unknown"', 'Unknown', false],
  ['0', 0, false],
  ['nothing', undefined, false],
])('a row whose distance is %s', (_case, distance, shown) => {
  renderWithProviders(
    <PlanningListApplicationItem item={{ ...application, distance }} accessible onSelectItem={() => undefined} />,
  );
  expect(screen.queryByText('miles away', { exact: false }) !== null).toBe(shown);
  // The reference must be readable by its label whether or not a distance is shown.
  expect(screen.getByLabelText('Reference: FH/2026/0300')).toBeTruthy();
});

describe('the list screen', () => {
  function openPlanning(options: Parameters<typeof renderWithProviders>[1] = {}) {
    const view = renderWithProviders(<></>, {
      navigation: { screens: { Planning: PlanningScreen, PlanningDetail: () => null } },
      ...options,
    });
    act(() => view.navigationRef.navigate('Planning'));
    return view;
  }
  // Read at the moment of the call, so the same helper serves before and after a press.
  const routeName = (view: ReturnType<typeof openPlanning>) => view.navigationRef.getCurrentRoute()?.name;

  // Runs after the outer reset, so the default answer set here survives into each test of this
  // group.
  beforeEach(() => {
    logEventMock.mockReset();
    positionMock.mockReset();
    // No position is available by default, so the list has to load without one.
    positionMock.mockResolvedValue({ coordinates: null, error: new Error('permission not granted') });
    fetchMock.mockResolvedValue(answer({ planningApplications: [application], currentPage: 1, totalResults: 1 }));
  });

  test('a row logs "planning_view_application" with its reference, then opens the detail', async () => {
    const view = openPlanning();
    // The mock notes the route at the instant of logging. Finding 'Planning' there and
    // 'PlanningDetail' afterwards proves the order; checking only the final route would not.
    const routeWhenLogged: (string | undefined)[] = [];
    logEventMock.mockImplementation(() => routeWhenLogged.push(routeName(view)));
    fireEvent.press(await screen.findByRole('button', { name: /^12 Weir Street|Application Validated/ }));
    expect(logEventMock).toHaveBeenCalledTimes(1);
    expect(logEventMock).toHaveBeenCalledWith('planning_view_application', { ref: 'FH/2026/0300' });
    expect(routeWhenLogged).toEqual(['Planning']);
    expect(routeName(view)).toBe('PlanningDetail');
    expect(currentRouteParams(view.navigationRef)).toMatchObject({ application: { applicationRef: 'FH/2026/0300' } });
  });

  test('a callout on the map opens the same detail and logs nothing', async () => {
    const view = openPlanning();
    // Waits for the list to arrive before switching to the map, so that there is an application to
    // make a marker from.
    await screen.findByText('12 Weir Street');
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    // The callout's name joins the marker title, which is the reference, and the subtitle, which
    // is the address.
    fireEvent.press(await screen.findByRole('button', { name: 'FH/2026/0300. 12 Weir Street' }));
    expect(routeName(view)).toBe('PlanningDetail');
    expect(logEventMock).not.toHaveBeenCalled();
  });

  test('switched off remotely: the message with no position asked and no request', async () => {
    // Takes away the default answer, as this test expects no request at all.
    fetchMock.mockReset();
    openPlanning({
      preloadedState: {
        remoteConfig: {
          hash: 'h',
          current: { disablePlanningModule: true, disablePlanningModuleMessage: 'Back soon' },
        },
      } as never,
    });
    // The message is awaited first, so the checks for no position and no request run after the
    // screen has been drawn.
    await waitFor(() => expect(screen.getByText('Back soon')).toBeTruthy());
    expect(screen.getByText('Planning')).toBeTruthy();
    expect(positionMock).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
