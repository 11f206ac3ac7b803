/*
 * Drives the form screen through presses, typed text and a mocked fetch, and checks the views,
 * alerts, routes and requests that follow. Most tests start at openForm, which installs the fetch
 * replies through serve, renders a navigator and then opens the form on its first page. The
 * helpers share submitStatus, sent and formCount, so a test sets the status before it presses the
 * submit button and finds its own form under the latest count. The last two groups use schemas
 * with input-change integrations and turn on fake timers only once the form has loaded. The
 * version limits and the store address are checked as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showAlert, type AlertButton } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { jsonResponse, mockFetch, type SentRequest } from '../../store/testStore';
import { renderWithProviders } from '../../test-utils';
import type { FormDetailsResponse, FormSchema } from '../types';
import { FormScreen, isOutOfVersionRange, storeRedirectUrl } from './FormScreen';

// Jest lifts jest.mock calls above the imports, so the factory loads the widgets itself with
// requireActual instead of using an imported name.
jest.mock('../page/widgets', () => jest.requireActual('../testWidgets').mockWidgets);
// The mocked alert shows no dialog, so a button's action runs only when a test calls its onPress,
// as the 401 test does.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/announce', () => ({ announce: jest.fn() }));
jest.mock('../../platform/guid', () => ({ createGuid: async () => '0f8fad5b-d9cb-469f-a165-70867728950e' }));
// The update view test relies on this app version being below its minVersion: 1.0.0 against
// 99.0.0.
jest.mock('../deviceFacts', () => ({
  readDeviceFacts: async () => ({
    appVersion: '1.0.0',
    locationServicesEnabled: false,
    notificationsEnabled: false,
    platform: 'ios',
  }),
}));

/**
 * Enough user details to pass the gate. It is openForm's default user, so tests about other
 * behaviour are not stopped by the details band.
 */
const complete = {
  firstName: 'Ann',
  lastName: 'Jones',
  email: 'ann@example.org',
  address: { uprn: '1', fullAddress: '1 Lane', postcode: 'FH1 2AB' },
};

/**
 * The kind is spread last and carries what the button does: { next: true } goes to another page, {
 * submit: true } sends the form.
 */
const button = (id: string, label: string, kind: Record<string, unknown>) => ({ id, type: 'button', label, ...kind });

/** Start page with a required name and a radio that branches to "damage"; "details" follows otherwise. */
const schema: FormSchema = {
  anonymous: false,
  pages: [
    {
      id: 'start',
      branchRules: [
        {
          target: 'damage',
          condition: { expression: 'form.fields.start.main.problem', operator: 'EQUAL', value: 'damaged' },
        },
      ],
      sections: [
        {
          id: 'main',
          fields: [
            { id: 'name', type: 'text', label: 'Name', validations: { required: true } },
            {
              id: 'problem',
              type: 'radio',
              label: 'Problem',
              options: {
                type: 'static',
                data: [
                  { label: 'Missed', value: 'missed' },
                  { label: 'Damaged', value: 'damaged' },
                ],
              },
            },
          ],
        },
        { id: 'go', fields: [button('next', 'Next', { next: true })] },
      ],
    },
    { id: 'details', sections: [{ id: 'send', fields: [button('submit', 'Send', { submit: true })] }] },
    { id: 'damage', sections: [{ id: 'send', fields: [button('submit', 'Send damage', { submit: true })] }] },
  ],
};

/**
 * The schema is written after the overrides, so schema changes must come through the second
 * argument. The merge is shallow: passing pages replaces the whole list. The two arguments let a
 * test set the top-level anonymous flag and the schema's own one apart.
 */
function reply(overrides: Partial<FormDetailsResponse> = {}, schemaOverrides: Partial<FormSchema> = {}) {
  return { version: 3, published: true, anonymous: false, ...overrides, schema: { ...schema, ...schemaOverrides } };
}

/**
 * Read when a POST arrives, not when the handler is installed, so a test can set it before or
 * after opening the form. It goes back to 200 before each test.
 */
let submitStatus = 200;
/**
 * Replaced by serve at every openForm call, so a test sees only the requests made for its own
 * form.
 */
let sent: SentRequest[] = [];

function serve(form: unknown) {
  // The reply depends on the method alone: a POST gets the submission answer whatever its address,
  // and any other request gets the form.
  sent = mockFetch((request) => {
    if (request.method === 'POST') {
      return submitStatus === 200
        ? jsonResponse({ data: { reference: 'FH-1' }, error: null })
        : jsonResponse({}, submitStatus);
    }
    return jsonResponse(form);
  });
}

/**
 * Gives the other routes something to render, so a test can tell by the route name that the screen
 * navigated there.
 */
const Elsewhere = () => <Text>Elsewhere</Text>;

// Each test opens a form of its own: answers are cached for a minute.
let formCount = 0;

/**
 * The default id is worked out at each call that leaves formId out, so the first such call opens
 * report-1 and the next report-2. An explicit null does not trigger the default: it stays null and
 * the count does not move.
 */
async function openForm({ form = reply(), user = complete, formId = `report-${++formCount}` as string | null } = {}) {
  // Must come before the navigation below, because the screen's request has to meet the mocked
  // fetch.
  serve(form);
  const view = renderWithProviders(<Text>Start</Text>, {
    navigation: { screens: { Form: FormScreen, ConfirmEmail: Elsewhere, Settings: Elsewhere } },
    preloadedState: { common: { user: { ...user, accessToken: null } } } as never,
  });
  // A null id becomes undefined here, which is how the route is opened without a form id.
  await act(async () => view.navigationRef.navigate('Form', { formId: formId ?? undefined, pageId: '_initial' }));
  return view;
}

beforeEach(() => {
  submitStatus = 200;
  // Without this, toHaveBeenCalledWith could be satisfied by an alert from an earlier test.
  jest.mocked(showAlert).mockClear();
});

describe('the form screen', () => {
  it('shows the error view without a form id, and requests nothing', async () => {
    await openForm({ formId: null });
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // Each row gives a case name, the reply, the user details and the expected band, where null
  // means no band. In the third row only the top-level flag is anonymous while the schema's stays
  // false, and the band still shows: the schema's flag is the one that counts.
  it.each([
    ['an anonymous schema: no band', reply({}, { anonymous: true }), {}, null],
    [
      'details missing',
      reply(),
      {},
      'To continue with this form you must first provide your address and contact details',
    ],
    [
      'anonymous only at the top: the details band still',
      reply({ anonymous: true }),
      {},
      'To continue with this form you must first provide your address and contact details',
    ],
    ['complete details, verification off: no band', reply(), complete, null],
  ])('gates: %s', async (_case, form, user, band) => {
    await openForm({ form, user: user as typeof complete });
    if (band) {
      expect(await screen.findByText(band)).toBeTruthy();
      expect(screen.getByTestId('form-gate-mask')).toBeTruthy();
      // The form under the mask is out of reach.
      expect(screen.queryByText('Next')).toBeNull();
      // Finding the button only when hidden elements are included shows that the form is rendered
      // under the mask and merely hidden, not left out.
      expect(screen.getByText('Next', { includeHiddenElements: true })).toBeTruthy();
    } else {
      // Waiting for the form first matters: while it is still loading, the missing mask would
      // prove nothing.
      await screen.findByText('Next');
      expect(screen.queryByTestId('form-gate-mask')).toBeNull();
    }
  });

  it('marks an unpublished form', async () => {
    await openForm({ form: reply({ published: false }) });
    expect(await screen.findByText('UNPUBLISHED')).toBeTruthy();
  });

  it('shows the update view for a form the app is too old for', async () => {
    await openForm({ form: reply({}, { minVersion: '99.0.0' }) });
    expect(await screen.findByText('Update Required')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('checks a field once it is left, and at every change from then on, before any button press', async () => {
    await openForm();
    const name = await screen.findByLabelText('Name');
    fireEvent.changeText(name, 'A');
    // The required field is now empty again after an edit, yet no message may appear until the
    // blur below.
    fireEvent.changeText(name, '');
    expect(screen.queryByText('Required')).toBeNull();
    await act(async () => fireEvent(name, 'blur'));
    expect(await screen.findByText('Required')).toBeTruthy();
    await act(async () => fireEvent.changeText(name, 'Ann'));
    await waitFor(() => expect(screen.queryByText('Required')).toBeNull());
  });

  it('keeps the page with "Required Fields" while a required field is empty', async () => {
    await openForm();
    fireEvent.press(await screen.findByText('Next'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Required Fields', 'Please complete all required fields'),
    );
    // Screen readers hear the summary with the fields to check.
    expect(announce).toHaveBeenCalledWith('Please complete all required fields. Fields to check: Name.');
    // The next page has only a "Send" button, so a visible "Next" means the screen has not moved
    // on.
    expect(screen.getByText('Next')).toBeTruthy();
  });

  // "Damaged" stores the value "damaged", which meets the start page's branch condition and leads
  // to the damage page. "Missed" meets no rule, so the page that follows in the list, details,
  // opens.
  it.each([
    ['the branch rule', 'Damaged', 'Send damage'],
    ['the next page of the list', 'Missed', 'Send'],
  ])('"Next" follows %s', async (_case, choice, target) => {
    const { navigationRef } = await openForm();
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Ann');
    fireEvent.press(screen.getByText(choice));
    await act(async () => fireEvent.press(screen.getByText('Next')));
    // A string matches the whole text, so "Send" is not satisfied by "Send damage".
    expect(await screen.findByText(target)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ formId: `report-${formCount}` });
  });

  it('answers a 401 on submission with "Reconfirm Email Address", whose Continue opens "ConfirmEmail"', async () => {
    submitStatus = 401;
    const { navigationRef } = await openForm();
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Ann');
    await act(async () => fireEvent.press(screen.getByText('Next')));
    const send = await screen.findByText('Send');
    await act(async () => fireEvent.press(send));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Reconfirm Email Address', expect.any(String), expect.any(Array)),
    );
    // The third argument of the latest alert is its button list; the first entry is the Continue
    // button.
    const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
    await act(async () => buttons[0].onPress?.());
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmEmail');
  });

  it('ignores presses while a submission runs', async () => {
    await openForm();
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Ann');
    await act(async () => fireEvent.press(screen.getByText('Next')));
    const send = await screen.findByText('Send');
    // Both presses share one act, so the second arrives before the screen has rendered again with
    // the result of the first.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1));
  });
});

// Limits are inclusive and a missing one is open: 1.0.0 is within 1.0.0..1.0.0, while 2.0.0 is
// above 1.9.9.
test.each([
  ['1.0.0', undefined, undefined, false],
  ['1.0.0', '1.0.1', undefined, true],
  ['1.0.0', '1.0.0', '1.0.0', false],
  ['2.0.0', undefined, '1.9.9', true],
])('app %s with limits %s..%s is out of range: %s', (app, min, max, out) => {
  expect(isOutOfVersionRange(app, min, max)).toBe(out);
});

test('the store-redirect address carries the bundle id and the platform, in that order', () => {
  // The end anchor lets nothing follow the platform; the host is left open.
  expect(storeRedirectUrl('org.council.app', 'ios')).toMatch(
    /\/store-redirect\?bundleId=org\.council\.app&platform=ios$/,
  );
});

describe('input-change integrations', () => {
  // Each integration watches one field, so the ids in the call list show which field's wait has
  // ended.
  const integrationSchema: FormSchema = {
    anonymous: true,
    pages: [
      {
        id: 'start',
        sections: [
          {
            id: 'main',
            fields: [
              { id: 'postcode', type: 'text', label: 'Postcode', validations: { pattern: '/^[A-Z]+$/' } },
              { ...schema.pages[0].sections[0].fields[1], id: 'problem' },
            ],
          },
        ],
      },
    ],
    integrations: [
      { id: 'streets', events: ['input_change'], inputFields: ['start.main.postcode'] },
      { id: 'crews', events: ['input_change'], inputFields: ['start.main.problem'] },
    ],
  };
  // The last segment of the address is the integration id, and the ids come out in the order of
  // the requests.
  const integrationCalls = () =>
    sent.filter((request) => request.url.includes('/integrations/')).map((request) => request.url.split('/').pop());

  afterEach(() => jest.useRealTimers());

  it('sends only the last of changes within 100 ms; a text waits 1000 ms more, a choice does not', async () => {
    await openForm({ form: reply({}, integrationSchema) });
    await screen.findByLabelText('Postcode');
    jest.useFakeTimers();
    // Each change reaches the gate once the form state has checked it.
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'AB');
    fireEvent.press(screen.getByText('Damaged'));
    // Lets pending promises settle, so the form state's check is done before the clock moves.
    await act(async () => undefined);
    // 150 ms is past the 100 ms wait of the choice but short of the 1100 ms a text needs, so only
    // crews has been called.
    await act(async () => jest.advanceTimersByTime(150));
    expect(integrationCalls()).toEqual(['crews']);

    fireEvent.changeText(screen.getByLabelText('Postcode'), 'ABC');
    await act(async () => undefined);
    // This is 1150 ms after "AB" but 1000 ms after "ABC". The first text would have been due at
    // 1100 ms, so its absence shows that the later one replaced it. The 200 ms below take "ABC" to
    // 1200 ms, and streets is called once.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(integrationCalls()).toEqual(['crews']);
    await act(async () => jest.advanceTimersByTime(200));
    expect(integrationCalls()).toEqual(['crews', 'streets']);
  });

  it('sends nothing for a text that fails its pattern', async () => {
    await openForm({ form: reply({}, integrationSchema) });
    await screen.findByLabelText('Postcode');
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'ab1');
    // Well past the 1100 ms wait of a text, so the empty list means the lookup was withheld and
    // not just still pending.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(integrationCalls()).toEqual([]);
  });
});

describe('lookups that answer while the resident types', () => {
  // The street field takes its options from the streets integration, which the postcode triggers.
  // Its default "old" is a value that an empty answer can clear.
  const lookupSchema: FormSchema = {
    anonymous: true,
    pages: [
      {
        id: 'start',
        sections: [
          {
            id: 'main',
            fields: [
              { id: 'postcode', type: 'text', label: 'Postcode', validations: { pattern: '/^[A-Z]+$/' } },
              {
                id: 'street',
                type: 'list',
                label: 'Street',
                default: 'old',
                options: {
                  type: 'dynamic',
                  dataSource: 'streets.data.streets',
                  itemLabel: '{{item}}',
                  itemValue: '{{item}}',
                },
              },
              { id: 'notes', type: 'text', label: 'Notes' },
              button('next', 'Next', { next: true }),
            ],
          },
        ],
      },
      { id: 'end', sections: [{ id: 'send', fields: [button('submit', 'Send', { submit: true })] }] },
    ],
    integrations: [{ id: 'streets', events: ['input_change'], inputFields: ['start.main.postcode'] }],
  };
  let lookups: SentRequest[] = [];

  // The form's own request is made inside openForm and answered by serve; only then is fetch
  // replaced, so lookups holds what is sent after that.
  async function openLookupForm() {
    const view = await openForm({ form: reply({}, lookupSchema) });
    // An empty street list, and no error.
    lookups = mockFetch((request) =>
      request.url.includes('/integrations/')
        ? jsonResponse({ inputs: null, data: { streets: [] }, error: null })
        : jsonResponse({ data: {}, error: null }),
    );
    await screen.findByLabelText('Postcode');
    return view;
  }

  /** The input-change wait (100 ms, then 1000 ms for a text), once the change has been checked. */
  async function waitForLookup() {
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(1200));
    // A second flush, so that the lookup's answer can reach the store and the page after the
    // timers have fired.
    await act(async () => undefined);
  }

  afterEach(() => jest.useRealTimers());

  it('keeps every answer typed on the page when a lookup answers with an empty list; only its field is cleared', async () => {
    const { store } = await openLookupForm();
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'CF');
    fireEvent.changeText(screen.getByLabelText('Notes'), 'Behind the gate');
    await waitForLookup();
    expect(lookups.filter((request) => request.url.includes('/integrations/streets'))).toHaveLength(1);
    // A function, so each call reads the store as it is at that moment.
    const record = () => store.getState().api.forms?.formDetails.data?.[`report-${formCount}`];
    await waitFor(() => expect(record()?.integrations.byId.streets.status).toBe('FULFILLED'));
    // "old" is not in the empty list, so the key is removed from the stored values rather than set
    // to an empty value.
    expect(record()?.values.start.main).not.toHaveProperty('street');
    expect(screen.getByLabelText('Postcode').props.value).toBe('CF');
    expect(screen.getByLabelText('Notes').props.value).toBe('Behind the gate');

    // What the page holds is what it stores when the resident goes on.
    jest.useRealTimers();
    await act(async () => fireEvent.press(screen.getByText('Next')));
    await screen.findByText('Send');
    // The two typed answers are now stored as well, and the cleared street has not come back with
    // its default.
    expect(record()?.values.start.main).toEqual({ postcode: 'CF', notes: 'Behind the gate' });
  });

  it('looks up the first valid value typed after an error', async () => {
    await openLookupForm();
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'cf1');
    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(await screen.findByText('Must be a valid format')).toBeTruthy();
    jest.useFakeTimers();
    // One change takes the field from invalid to valid, and that same change must start the
    // lookup: the error disappears and exactly one request goes out.
    fireEvent.changeText(screen.getByLabelText('Postcode'), 'CF');
    await waitForLookup();
    expect(screen.queryByText('Must be a valid format')).toBeNull();
    expect(lookups.filter((request) => request.url.includes('/integrations/streets'))).toHaveLength(1);
  });
});
