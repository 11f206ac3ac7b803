/*
 * Drives the detail screen through a test store, a navigation ref and a mocked fetch. GET requests
 * are answered with a form, while POST requests take their replies from a queue that the test
 * supplies. The tests usually open the page, fill it in and submit it, then judge the outcome by
 * the current route, the store, the recorded requests or the alert arguments.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { networkCache } from '../api/client';
import { showAlert } from '../platform/alert';
import { createTestStore, jsonResponse, mockFetch } from '../store/testStore';
import { renderWithProviders } from '../test-utils';
import { ReportItDetailScreen } from './ReportItDetailScreen';
import type { ReportItForm } from './types';

// Jest hoists these mocks above the imports, so the screen is loaded with them. Nothing is drawn
// for an alert; tests read the arguments of showAlert and press its buttons by calling their
// handlers.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));

/**
 * One mandatory text field means that typing a lamp number is enough to pass validation. With
 * anonymous true the form opens without user details; the banner test turns that off.
 */
const FORM: ReportItForm = {
  id: 'reportit-lights',
  name: 'Street light',
  published: true,
  anonymous: true,
  fields: [{ id: 'number', type: 'text', label: 'Lamp number', mandatory: true }],
};
/**
 * The entry passed in navigation carries no fields, so a drawn field proves that the form was
 * fetched.
 */
const ENTRY = { id: FORM.id, name: 'Street light', published: true };

function Stub({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** The form page of ENTRY, with the server answering submissions from `replies` in turn. */
async function openPage(replies: (() => Response)[], records = {}) {
  // A copy, because shift empties the queue and the caller's array should stay whole.
  const queue = [...replies];
  // Once the queue is empty a further POST gets a 500, so a submission the test did not plan for
  // cannot pass as a success.
  const sent = mockFetch((request) =>
    request.method === 'POST' ? (queue.shift() ?? (() => jsonResponse({}, 500)))() : jsonResponse(FORM),
  );
  const store = createTestStore(records);
  const view = renderWithProviders(<Stub label="List" />, {
    store,
    navigation: {
      screens: {
        ReportItDetail: ReportItDetailScreen,
        ReportItConfirmation: () => <Stub label="Confirmation" />,
        ConfirmEmail: () => <Stub label="Confirm e-mail" />,
        Settings: () => <Stub label="Settings" />,
      },
    },
  });
  await act(async () => view.navigationRef.navigate('ReportItDetail', { form: ENTRY }));
  // The field appears only after the mocked fetch has resolved, so tests must wait for it before
  // they type.
  await screen.findByLabelText('Lamp number', {}, { timeout: 5000 });
  return { ...view, sent, store };
}

async function fillAndSubmit(text: string) {
  // A pushed page can leave the one below it mounted, giving several matches; the last is taken as
  // the page on top.
  fireEvent.changeText(screen.getAllByLabelText('Lamp number').at(-1)!, text);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Submit Form' }).at(-1)!));
}

// Clearing the mocks forgets their calls but keeps their implementations, so createGuid still
// resolves. Without the purge, a form cached by one test could answer the next one's request.
beforeEach(async () => {
  jest.clearAllMocks();
  await networkCache.purge();
});

test('"SUCCESS" opens the confirmation with the reference', async () => {
  const { navigationRef } = await openPage([() => jsonResponse({ status: 'SUCCESS', caseID: 'FH-9' })]);
  expect(screen.getByRole('header', { name: 'Street light' })).toBeTruthy();
  await fillAndSubmit('42');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ReportItConfirmation'));
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ caseRef: 'FH-9', isFormSubmissionValid: true });
});

test('two presses before the page draws again post the report once', async () => {
  // The second reply carries another reference, so a second POST would be noticed by its count and
  // possibly by FH-10 in the route.
  const { sent, navigationRef } = await openPage([
    () => jsonResponse({ status: 'SUCCESS', caseID: 'FH-9' }),
    () => jsonResponse({ status: 'SUCCESS', caseID: 'FH-10' }),
  ]);
  fireEvent.changeText(screen.getByLabelText('Lamp number'), '42');
  const submit = screen.getByRole('button', { name: 'Submit Form' });
  // Both presses share one act, so React has not yet redrawn the button as disabled when the
  // second arrives.
  await act(async () => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ReportItConfirmation'));
  expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ caseRef: 'FH-9' });
});

test('"ERROR" opens the confirmation without a reference', async () => {
  // The reply holds a caseID despite its error status, which shows that the reference is dropped
  // on purpose.
  const { navigationRef } = await openPage([() => jsonResponse({ status: 'ERROR', caseID: 'FH-9' })]);
  await fillAndSubmit('42');
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ReportItConfirmation'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual(expect.objectContaining({ isFormSubmissionValid: false }));
  // The key itself must be absent; a caseRef set to undefined would fail here.
  expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('caseRef');
});

test('an added page is pushed under the same heading; leaving it drops it from the form', async () => {
  // A success reply that holds a page leads to another form page instead of the confirmation.
  const addsPage = () =>
    jsonResponse({ status: 'SUCCESS', page: { id: 'more', fields: [{ id: 'extra', type: 'text', label: 'Extra' }] } });
  const { navigationRef, store, sent } = await openPage([
    addsPage,
    () => jsonResponse({ status: 'SUCCESS', caseID: 'FH-2' }),
  ]);
  await fillAndSubmit('42');
  await screen.findByLabelText('Extra');
  expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ pageId: 'more' });
  expect(screen.getAllByRole('header', { name: 'Street light' }).length).toBeGreaterThan(0);
  expect(store.getState().api.reportIt?.formDetails.data?.pages).toHaveLength(2);

  // Going back takes the page count from 2 to 1, and the next POST then carries only "number": the
  // field "extra" left with its page.
  await act(async () => navigationRef.goBack());
  expect(store.getState().api.reportIt?.formDetails.data?.pages).toHaveLength(1);
  await fillAndSubmit('43');
  const body = sent.filter((request) => request.method === 'POST').at(-1)?.body as { fields: { id: string }[] };
  expect(body.fields.map((field) => field.id)).toEqual(['number']);
});

test('a failed submit shows its alert and keeps the answer; a 401 leads on to the e-mail confirmation', async () => {
  // The replies are used in order: the first press meets the 503, the second the 401.
  const { navigationRef, store } = await openPage([() => jsonResponse({}, 503), () => jsonResponse({}, 401)], {
    app: { enableAdvancedSettings: true },
    user: { accessToken: 'old' },
  });
  await fillAndSubmit('42');
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'An unknown error occurred.  Please try again.'));
  expect(screen.getByLabelText('Lamp number').props.value).toBe('42');

  // Nothing is typed again before this press, so it relies on the answer kept from the failed
  // submit.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit Form' })));
  await waitFor(() =>
    expect(showAlert).toHaveBeenLastCalledWith('Reconfirm Email Address', expect.any(String), expect.any(Array)),
  );
  // The third argument of showAlert is its button list; its first button is pressed by hand
  // because the alert is mocked.
  const [continueButton] = (showAlert as jest.Mock).mock.lastCall[2] as { onPress: () => void }[];
  act(() => continueButton.onPress());
  expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmEmail');
  expect(store.getState().common.user.accessToken ?? null).toBeNull();
});

test('a form that needs details shows the banner and opens the settings', async () => {
  // The store holds no user records here, so a form that is not anonymous asks for the user's
  // details.
  mockFetch(() => jsonResponse({ ...FORM, anonymous: false }));
  const view = renderWithProviders(<Stub label="List" />, {
    store: createTestStore(),
    navigation: { screens: { ReportItDetail: ReportItDetailScreen, Settings: () => <Stub label="Settings" /> } },
  });
  await act(async () => view.navigationRef.navigate('ReportItDetail', { form: ENTRY }));
  fireEvent.press(await screen.findByRole('button', { name: 'Update Details' }));
  expect(view.navigationRef.getCurrentRoute()?.name).toBe('Settings');
});

test('a form that cannot be found shows the error view; "Try again" asks again', async () => {
  const sent = mockFetch(() => jsonResponse({}, 404));
  const view = renderWithProviders(<Stub label="List" />, {
    store: createTestStore(),
    navigation: { screens: { ReportItDetail: ReportItDetailScreen } },
  });
  await act(async () => view.navigationRef.navigate('ReportItDetail', { form: ENTRY }));
  fireEvent.press(await screen.findByText('Try again'));
  // One request comes from opening the page and one from the press.
  await waitFor(() => expect(sent).toHaveLength(2));
});
