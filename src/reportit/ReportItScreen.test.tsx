/*
 * Tests the list screen end to end against a mocked global fetch: rows and pills, an empty reply,
 * the retry, the remote switch and the round trip to a form. The draw helper renders the screen
 * with a stub as the detail route and remote values preloaded into the store. Each test sets the
 * fetch answer it needs before drawing, because the screen asks for its list on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createAbortError, networkCache } from '../api/client';
import { getApiUrl } from '../api/endpoints';
import { renderWithProviders } from '../test-utils';
import { ReportItScreen } from './ReportItScreen';
import { fetchReportItFormDetails } from './reportItSlice';

jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
global.fetch = fetchMock as unknown as typeof fetch;

function reply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function FormStub() {
  return <Text>Form stub</Text>;
}

function draw(remoteValues: Record<string, unknown> = {}) {
  // With the default empty values the module stays switched on; the cast lets the test give just
  // this slice of the state.
  return renderWithProviders(<ReportItScreen />, {
    navigation: { screens: { ReportItDetail: FormStub } },
    preloadedState: { remoteConfig: { hash: 'h', current: remoteValues } } as never,
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The cache outlives a single test, so it is emptied here; a list kept from one test could
  // otherwise answer the next without a fetch.
  await networkCache.purge();
});

test('rows in the reply order; the pill only for an entry whose published is false or null', async () => {
  fetchMock.mockResolvedValue(
    reply({
      formsList: [
        { id: 'a', name: 'Potholes' },
        { id: 'b', name: 'Graffiti', published: false },
        { id: 'c', name: 'Bins', published: true },
        { id: 'd', name: 'Lights', published: null },
      ],
    }),
  );
  draw();
  await screen.findByText('Potholes');
  // Matches come back in tree order, so comparing their texts checks the order of the rows too.
  const names = screen.getAllByText(/^(Potholes|Graffiti|Bins|Lights)$/).map((node) => node.props.children);
  expect(names).toEqual(['Potholes', 'Graffiti', 'Bins', 'Lights']);
  // Graffiti (false) and Lights (null) make the two; Potholes has no published key and Bins has
  // true, so neither gets a pill.
  expect(screen.getAllByText('UNPUBLISHED')).toHaveLength(2);
  expect(fetchMock.mock.calls[0][0]).toBe(getApiUrl('reportItFormList'));
});

test('a reply without a list shows no rows and no message', async () => {
  fetchMock.mockResolvedValue(reply({}));
  draw();
  await waitFor(() => expect(fetchMock).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByText('Oops, something went wrong...')).toBeNull());
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test.each([
  ['a refused answer', () => Promise.resolve(reply({}, 500))],
  ['a time-out', () => Promise.reject(createAbortError('request timed out'))],
])('%s shows the error view; "Try again" asks again', async (_case, answer) => {
  // The failing answer serves the first request alone and the list serves later ones, hence
  // exactly two calls at the end.
  fetchMock.mockImplementationOnce(answer).mockResolvedValue(reply({ formsList: [{ id: 'a', name: 'Potholes' }] }));
  draw();
  fireEvent.press(await screen.findByText('Try again'));
  expect(await screen.findByText('Potholes')).toBeTruthy();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

test('switched off remotely: the message under the title and no request', async () => {
  draw({ disableReportItModule: true, disableReportItModuleMessage: 'Back soon' });
  expect(await screen.findByText('Back soon')).toBeTruthy();
  expect(screen.getByText('Report It')).toBeTruthy();
  // The request is started after interactions, not during the render, so the test waits 50 ms
  // before it can say that none was sent.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(fetchMock).not.toHaveBeenCalled();
});

test('opening a form passes the entry; coming back clears the stored form', async () => {
  const entry = { id: 'a', name: 'Potholes', published: true };
  // The list request is told apart by its URL ending; any other URL gets form details. A new
  // Response is built per call because a body can be read only once.
  fetchMock.mockImplementation(async (url) =>
    String(url).endsWith('/public') ? reply({ formsList: [entry] }) : reply({ id: 'a', fields: [] }),
  );
  const { store, navigationRef } = draw();
  fireEvent.press(await screen.findByText('Potholes'));
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ReportItDetail', params: { form: entry } });
  // The stub loads nothing, so the test fills the stored form itself; FULFILLED shows there is
  // something to clear before going back.
  await act(() => store.dispatch(fetchReportItFormDetails('a')));
  expect(store.getState().api.reportIt?.formDetails.status).toBe('FULFILLED');
  act(() => navigationRef.goBack());
  expect(store.getState().api.reportIt?.formDetails.status).toBe('INITIAL');
});
