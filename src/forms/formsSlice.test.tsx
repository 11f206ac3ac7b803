/*
 * Dispatches the forms actions on a real test store and checks both the requests that go out and
 * the state they leave. The replaced `fetch` notes each request in `sent` and gets its reply from
 * `answer`, which a test sets before it dispatches. `beforeEach` resets both, together with the
 * storage, the network cache and the taken photos, which outlive a single store. Most cases begin
 * with `loadedStore`, which loads the sample schema as the form "bins" and then empties `sent`, so
 * a test sees only its own requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { networkCache } from '../api/client';
import { apiPath, getApiUrl } from '../api/endpoints';
import { INSTALLATION_ID_KEY } from '../api/installationId';
import { isFeatureEnabled } from '../config/features';
import { createTestStore, jsonResponse, type TestStoreRecords } from '../store/testStore';
import {
  fetchFormDetails,
  fetchFormsList,
  fetchIntegration,
  fetchIntegrationsOnInputChange,
  pageEnter,
  pageLeave,
  resetFormDetails,
  submitForm,
  updateFormState,
  updateUiState,
  useFormDetails,
} from './formsSlice';
import { clearTakenPhotos, registerTakenPhoto } from './takenPhotos';
import type { FormDetailsRecord, FormSchema } from './types';

jest.mock('./deviceFacts', () => ({
  readDeviceFacts: async () => ({
    appVersion: '1.0.0',
    locationServicesEnabled: false,
    notificationsEnabled: false,
    platform: 'ios',
  }),
}));
// The id is given in upper case so that the lower-casing on the way to the record shows in the
// result.
jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => 'ABCDEF12-1111-2222-3333-444455556666') }));
// The device's file reading stands in as a part holding the file's address.
jest.mock('../platform/multipartFile', () => ({
  // The address becomes the content of the part, so reading the part's text later tells which file
  // was attached.
  appendFilePart: async (body: FormData, name: string, uri: string, fileName: string, type: string) =>
    body.append(name, new Blob([uri], { type }), fileName),
}));
// The other exports stay real. The flag check is a mock that answers false until a test turns
// verification on.
jest.mock('../config/features', () => ({
  ...jest.requireActual('../config/features'),
  isFeatureEnabled: jest.fn(() => false),
}));

/**
 * Different from the id the guid mock gives, so a payload with this value must have taken it from
 * the storage.
 */
const INSTALLATION_ID = '12121212-1111-2222-3333-343434343434';

interface Sent {
  url: string;
  init: RequestInit;
}

let sent: Sent[] = [];
/**
 * Looked up at the time of each request, so a test can change the reply between two dispatches on
 * the same store.
 */
let answer: (request: Sent) => Response | Promise<Response>;

beforeEach(async () => {
  sent = [];
  answer = () => jsonResponse({});
  // The request is noted before the reply is made, so one that then fails or stays unanswered is
  // still in `sent`.
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request = { url: String(input), init };
    sent.push(request);
    return answer(request);
  }) as typeof fetch;
  await AsyncStorage.clear();
  // Must follow the clearing, which would otherwise remove the id again.
  await AsyncStorage.setItem(INSTALLATION_ID_KEY, INSTALLATION_ID);
  // Form replies are cached for a minute. Without the purge a later test could get an earlier
  // test's reply, and `sent` would stay empty.
  await networkCache.purge();
  // The register of taken photos belongs to its module and not to the store, so a new store does
  // not empty it.
  clearTakenPhotos();
  // Also replaces the implementation that the header tests put in, which would otherwise last into
  // the tests after them.
  jest.mocked(isFeatureEnabled).mockReturnValue(false);
});

const headersOf = (request: Sent) => request.init.headers as Record<string, string>;
const bodyOf = (request: Sent) => JSON.parse(String(request.init.body)) as unknown;

/**
 * The form sets up contrasts. "kind" and "size" both draw on the integration "kinds", but one
 * points at a list and the other at a number. "copyName" writes the field that "echoCopy" reads,
 * to show whether rules see each other's results. The photo fields cover both spellings of the
 * type and an empty value. "check", "enter" and "later" share one input field and differ only in
 * their events, so a change of that field shows which events count.
 */
const schema: FormSchema = {
  title: 'Report a bin',
  pages: [
    {
      id: 'start',
      sections: [
        {
          id: 'bin',
          fields: [
            { id: 'name', type: 'text', default: 'Hi {{customer.firstName}}' },
            {
              id: 'kind',
              type: 'list',
              default: 'old',
              options: {
                type: 'dynamic',
                dataSource: 'kinds.data.items',
                itemLabel: '{{index1}}. {{item.name}}',
                itemValue: '{{item.code}}',
              },
            },
            { id: 'size', type: 'radio', default: 'big', options: { type: 'dynamic', dataSource: 'kinds.data.count' } },
            { id: 'copy', type: 'hidden' },
            { id: 'echo', type: 'hidden' },
            { id: 'picture', type: 'photo' },
            { id: 'go', type: 'button', next: true },
          ],
        },
      ],
    },
    {
      id: 'more',
      sections: [
        {
          id: 'extra',
          fields: [
            { id: 'photo', type: 'PHOTO' },
            { id: 'empty', type: 'photo', default: '' },
          ],
        },
      ],
    },
  ],
  rules: [
    {
      id: 'copyName',
      target: 'start.bin.copy',
      property: 'value',
      value: '{{form.fields.start.bin.name}}',
      condition: { always: true },
    },
    // Value rules see the defaults, never each other's results.
    {
      id: 'echoCopy',
      target: 'start.bin.echo',
      property: 'value',
      value: 'copy={{form.fields.start.bin.copy}}',
      condition: { always: true },
    },
    {
      id: 'hideGo',
      target: 'start.bin.go',
      property: 'hidden',
      value: true,
      condition: { expression: 'customer.firstName', operator: 'EQUAL', value: 'Ann' },
    },
  ],
  integrations: [
    { id: 'kinds', events: ['page_load'] },
    { id: 'check', events: ['input_change'], inputFields: ['start.bin.name'] },
    { id: 'enter', events: ['return_key_press'], inputFields: ['start.bin.name'] },
    { id: 'later', events: ['page_load'], inputFields: ['start.bin.name'] },
  ],
};

const formReply = { version: 3, published: true, anonymous: false, schema };

/**
 * The default first name fills the greeting in "name" and meets the condition of "hideGo". The
 * reply goes back to an empty object after the load, so a test that needs another answer has to
 * set it after this call.
 */
async function loadedStore(records: TestStoreRecords = { user: { firstName: 'Ann' } }) {
  const store = createTestStore(records);
  answer = () => jsonResponse(formReply);
  await store.dispatch(fetchFormDetails('bins'));
  sent = [];
  answer = () => jsonResponse({});
  return store;
}

/**
 * Reads the store anew on each call, which lets a test compare the record before and after an
 * action.
 */
const recordOf = (store: ReturnType<typeof createTestStore>, formId = 'bins') =>
  store.getState().api.forms?.formDetails.data?.[formId] as FormDetailsRecord;

describe('forms request headers', () => {
  // The last column is the expected token header: undefined means it is not sent, while an empty
  // string means it is sent without a token.
  it.each<[string, boolean, TestStoreRecords, string | undefined]>([
    ['verification off, advanced settings off', false, { app: { enableAdvancedSettings: false } }, undefined],
    ['advanced settings on, no token', false, { app: { enableAdvancedSettings: true } }, ''],
    ['verification on, with a token', true, { user: { accessToken: 'tok' } }, 'tok'],
  ])('%s', async (_case, verification, records, token) => {
    // Answers true for this one flag only, so a header sent because of some other flag would fail
    // the first case.
    jest.mocked(isFeatureEnabled).mockImplementation((flag) => verification && flag === 'enableUserVerification');
    answer = () => jsonResponse([]);
    await createTestStore(records).dispatch(fetchFormsList());
    expect(headersOf(sent[0])['x-forms-version']).toBe('2');
    expect(headersOf(sent[0])['x-user-access-token']).toBe(token);
  });
});

describe('fetchFormsList', () => {
  it('stores the list', async () => {
    const store = createTestStore();
    answer = () => jsonResponse([{ id: 'bins', title: 'Bins' }]);
    await store.dispatch(fetchFormsList());
    expect(sent[0].url).toBe(getApiUrl('forms'));
    expect(store.getState().api.forms?.formsList).toMatchObject({ status: 'FULFILLED', data: [{ id: 'bins' }] });
  });

  // The two cases fail at different points. A bad status gives an error about the data with the
  // status in its text; a request that gets no reply keeps the message of the network error.
  it.each([
    [
      'a 500',
      () => jsonResponse({}, 500),
      { name: 'InvalidDataError', code: 'invalid_http_status', message: 'Unable to fetch forms (status: 500)' },
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      { name: 'InternalError', code: 'fetch_error', message: 'Network request failed' },
    ],
  ])('fails on %s', async (_case, reply, error) => {
    const store = createTestStore();
    answer = reply;
    await store.dispatch(fetchFormsList());
    expect(store.getState().api.forms?.formsList).toMatchObject({ status: 'ERROR', data: null, error });
  });
});

describe('fetchFormDetails', () => {
  it('builds the record: rules run once over the defaults, the start page active, a lower-case request id', async () => {
    const store = await loadedStore();
    const record = recordOf(store);
    expect(record).toMatchObject({
      formId: 'bins',
      version: 3,
      published: true,
      anonymous: false,
      activePages: ['start'],
      submission: {},
      clientRequestId: 'abcdef12-1111-2222-3333-444455556666',
    });
    // Both rules ran over the defaults, where "copy" has no value. "copy" becomes "Hi Ann", yet
    // "echo" stays "copy=" with nothing after it.
    expect(record.values.start.bin).toMatchObject({ name: 'Hi Ann', copy: 'Hi Ann', echo: 'copy=' });
    expect(record.uiState.start._sections.bin._fields.go.hidden).toBe(true);
    // No status or data yet: loading the form runs none of its integrations.
    expect(record.integrations.byId.kinds).toEqual({ events: ['page_load'] });
    expect(store.getState().api.forms?.formDetails.loads.bins).toEqual({ status: 'FULFILLED', error: null });
  });

  it('asks for one encoded path segment and keeps its cache entry apart from the plain URL', async () => {
    const store = createTestStore();
    answer = () => jsonResponse(formReply);
    // The slash and the question mark are encoded, "a/b?c" to "a%2Fb%3Fc", so the id can neither
    // add a path segment nor start a query.
    await store.dispatch(fetchFormDetails('a/b?c'));
    expect(sent[0].url).toBe(`${getApiUrl('forms')}/a%2Fb%3Fc`);
    const keys = await networkCache.getAllCacheKeys();
    expect(keys).toHaveLength(1);
    // The key for the same address without a namespace differs, so another reader of that address
    // does not get this entry.
    expect(keys[0]).not.toBe(networkCache.getCacheKey(apiPath('forms', 'a/b?c')));
  });

  // The replies fail at successive stages: status, decoding, transport and rule evaluation. In the
  // last one "$sum(" is an unfinished expression, which makes the load itself fail before any rule
  // result is shown.
  it.each([
    [
      'a 500',
      () => jsonResponse({}, 500),
      { code: 'invalid_http_status', message: 'Unable to fetch form details (status: 500)' },
    ],
    ['an empty reply', () => jsonResponse(null), { code: 'invalid_form', message: 'Form is invalid' }],
    ['a schema without pages', () => jsonResponse({ schema: { pages: [] } }), { code: 'invalid_form' }],
    [
      'no answer',
      () => Promise.reject(new TypeError('offline')),
      { name: 'InternalError', code: 'fetch_error', message: 'offline' },
    ],
    [
      'a rule expression the evaluator rejects',
      () =>
        jsonResponse({
          schema: {
            pages: schema.pages,
            rules: [
              {
                id: 'r',
                target: 'start.bin.name',
                property: 'label',
                value: 'x',
                transform: { expression: 'form', output: { a: '$sum(' } },
                condition: { always: true },
              },
            ],
          },
        }),
      { name: 'ExpressionError' },
    ],
  ])('fails on %s, for that form only', async (_case, reply, error) => {
    // "bins" is loaded first, so that the failure of "other" can be seen to leave its status
    // alone.
    const store = await loadedStore();
    answer = reply;
    await store.dispatch(fetchFormDetails('other'));
    const { loads, data } = store.getState().api.forms!.formDetails;
    expect(loads.other).toMatchObject({ status: 'ERROR', error });
    expect(loads.bins.status).toBe('FULFILLED');
    expect(data).not.toHaveProperty('other');
  });

  it('gives each form its own flags through useFormDetails', async () => {
    const store = await loadedStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Both hooks run in one render and so read the same state, which makes their flags comparable.
    const { result } = renderHook(() => [useFormDetails('bins'), useFormDetails('other')], { wrapper });
    // The starting function is only a placeholder. The promise below runs its callback at once and
    // puts its resolver here, so `release` is ready before the request is made.
    let release: (response: Response) => void = () => undefined;
    const held = new Promise<Response>((resolve) => (release = resolve));
    answer = () => held;
    act(() => {
      // Not awaited, because the reply is held back: the test needs the moment when the request is
      // pending.
      void store.dispatch(fetchFormDetails('other'));
    });
    const [bins, other] = result.current;
    // "bins" keeps its data and its success while "other" is loading, so one form's request does
    // not put another form's screen back into loading.
    expect(bins).toMatchObject({ isSuccess: true, isLoading: false, data: { formId: 'bins' } });
    expect(other).toMatchObject({ isLoading: true, data: {} });
    // A request left unanswered would keep its time-out running past the end of the run.
    await act(async () => release(jsonResponse(formReply)));
  });

  // The map of load states is emptied along with the records, so no form keeps a success flag
  // without its data.
  it('is dropped with every other record by resetFormDetails', async () => {
    const store = await loadedStore();
    store.dispatch(resetFormDetails());
    expect(store.getState().api.forms?.formDetails).toMatchObject({ status: 'INITIAL', data: {}, loads: {} });
  });
});

describe('updateFormState and updateUiState', () => {
  it('replaces values only when their JSON differs, adds a page once and removes it', async () => {
    const store = await loadedStore();
    const before = recordOf(store);
    // The values are a copy, equal in content but a different object, and the page is already
    // active. Neither is a change.
    store.dispatch(
      updateFormState({ formId: 'bins', values: JSON.parse(JSON.stringify(before.values)), addPage: 'start' }),
    );
    // Compared by identity: readers of the record are not told of a change when nothing differs.
    expect(recordOf(store)).toBe(before);

    store.dispatch(updateFormState({ formId: 'bins', addPage: 'more' }));
    // Adding a page that is already there neither repeats it nor moves it to the end.
    store.dispatch(updateFormState({ formId: 'bins', addPage: 'start' }));
    expect(recordOf(store).activePages).toEqual(['start', 'more']);
    // The action makes its change before it waits for anything, so the state can be checked
    // without awaiting it.
    store.dispatch(pageLeave({ formId: 'bins', pageId: 'more', values: { start: { bin: { name: 'x' } } } }));
    expect(recordOf(store).activePages).toEqual(['start']);
    // The given values replace the stored ones as a whole; fields missing from them are gone and
    // not merged in.
    expect(recordOf(store).values).toEqual({ start: { bin: { name: 'x' } } });
  });

  it('replaces a field entry of the ui state', async () => {
    const store = await loadedStore();
    const entry = { id: 'name', type: 'text', label: 'Your name' };
    store.dispatch(updateUiState({ formId: 'bins', uiStateChanges: { 'start.bin.name': entry } }));
    // The entry is taken over as given. The default that the schema set on this field would show
    // up here if the two were merged.
    expect(recordOf(store).uiState.start._sections.bin._fields.name).toEqual(entry);
  });

  it('changes nothing for a form without a record', async () => {
    const store = await loadedStore();
    const before = store.getState().api.forms;
    store.dispatch(updateFormState({ formId: 'none', addPage: 'x', values: {} }));
    store.dispatch(updateUiState({ formId: 'none', uiStateChanges: { 'a.b.c': { id: 'c', type: 'text' } } }));
    // The same object, and not just an equal one: an unknown form id leaves the slice's state
    // untouched.
    expect(store.getState().api.forms).toBe(before);
  });
});

describe('integrations', () => {
  const items = [
    { name: 'Green', code: 'g' },
    { name: 'Blue', code: 'b' },
  ];

  it('runs the page-load integrations of the dynamic fields of the entered page', async () => {
    const store = await loadedStore();
    // One reply feeds both bound fields: "kind" reads the list in `items`, "size" the number in
    // `count`.
    answer = () => jsonResponse({ inputs: { a: 1 }, data: { items, count: 2 } });
    await store.dispatch(pageEnter({ formId: 'bins', pageId: 'start', values: { start: {} } }));

    // Two fields are bound to "kinds", so two requests; "later" fills no field and is not run.
    expect(sent.map(({ url }) => url)).toEqual([
      `${getApiUrl('forms')}/bins/integrations/kinds`,
      `${getApiUrl('forms')}/bins/integrations/kinds`,
    ]);
    expect(sent[0].init.method).toBe('POST');
    // The body holds the values passed to `pageEnter`, which differ from those in the record.
    expect(bodyOf(sent[0])).toEqual({ values: { start: {} } });
    const record = recordOf(store);
    expect(record.integrations.byId.kinds).toMatchObject({
      status: 'FULFILLED',
      inputs: { a: 1 },
      data: { items, count: 2 },
    });
    const fields = record.uiState.start._sections.bin._fields;
    // The label's `index1` counts from one while `key` counts from zero, so the first entry is "1.
    // Green" with key 0.
    expect(fields.kind.options?.data).toEqual([
      { label: '1. Green', value: 'g', key: 0 },
      { label: '2. Blue', value: 'b', key: 1 },
    ]);
    // A source that is no list gives an empty list, and the field's value goes.
    expect(fields.size.options?.data).toEqual([]);
    expect(record.values.start.bin).not.toHaveProperty('size');
    // "old" is kept although neither option has that value: a list that arrives does not clear the
    // choice.
    expect(record.values.start.bin.kind).toBe('old');

    sent = [];
    // The lookup now has data, so entering the page again sends nothing.
    await store.dispatch(pageEnter({ formId: 'bins', pageId: 'start', values: {} }));
    expect(sent).toEqual([]);
  });

  it('keeps the option lists and the choices when the answer carries an error', async () => {
    const store = await loadedStore();
    answer = () => jsonResponse({ data: { items } });
    await store.dispatch(fetchIntegration({ formId: 'bins', integrationId: 'kinds', values: {} }));
    // The first reply filled the options. This one has a good status but reports an error, which
    // marks the integration as failed and leaves the earlier two options in place.
    answer = () => jsonResponse({ error: 'Lookup down' });
    await store.dispatch(fetchIntegration({ formId: 'bins', integrationId: 'kinds', values: {} }));
    const record = recordOf(store);
    expect(record.integrations.byId.kinds).toMatchObject({ status: 'ERROR', error: 'Lookup down' });
    expect(record.uiState.start._sections.bin._fields.kind.options?.data).toHaveLength(2);
    expect(record.values.start.bin.kind).toBe('old');
  });

  it('applies only the answer to the latest request of an integration', async () => {
    const store = await loadedStore();
    const pending: ((response: Response) => void)[] = [];
    // Each request is left open and its resolver kept in the order of sending, which lets the test
    // answer them in the opposite order.
    answer = () => new Promise((resolve) => pending.push(resolve));
    const first = store.dispatch(fetchIntegration({ formId: 'bins', integrationId: 'kinds', values: {} }));
    const second = store.dispatch(fetchIntegration({ formId: 'bins', integrationId: 'kinds', values: {} }));
    // Some asynchronous steps come before the actual `fetch`. Giving them a turn makes sure both
    // resolvers exist before the second one is called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pending[1](jsonResponse({ data: { items: [items[1]] } }));
    await second;
    // The older request is answered last, as on a slow network. Its two items must not replace the
    // single one from the newer request.
    pending[0](jsonResponse({ data: { items } }));
    await first;
    expect(recordOf(store).uiState.start._sections.bin._fields.kind.options?.data).toEqual([
      { label: '1. Blue', value: 'b', key: 0 },
    ]);
  });

  // The last column is what the record shows to the resident. For a request without any answer the
  // original text "offline" is replaced by the general message.
  it.each([
    [
      'a 500',
      () => jsonResponse({}, 500),
      'Network request failed. Please check your internet connection (status: 500).',
    ],
    [
      'a time-out',
      () => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      'Network request failed. Please check your internet connection (timeout exceeded).',
    ],
    ['no answer', () => Promise.reject(new TypeError('offline')), 'An unknown error occurred.'],
  ])('records %s as an error with its message and no data', async (_case, reply, message) => {
    const store = await loadedStore();
    answer = reply;
    await store.dispatch(fetchIntegration({ formId: 'bins', integrationId: 'kinds', values: {} }));
    expect(recordOf(store).integrations.byId.kinds).toMatchObject({ status: 'ERROR', error: message, data: null });
  });

  it('encodes the ids as path segments and ignores an integration the record lacks', async () => {
    const store = await loadedStore();
    await store.dispatch(fetchIntegration({ formId: 'bins', integrationId: '../x', values: {} }));
    // With its slash encoded the id stays one segment under the form's integrations and does not
    // lead up the path.
    expect(sent[0].url).toBe(`${getApiUrl('forms')}/bins/integrations/..%2Fx`);
    expect(recordOf(store).integrations.byId).not.toHaveProperty('../x');
  });

  it('runs the input-change and return-key integrations of a field on a change', async () => {
    const store = await loadedStore();
    await store.dispatch(fetchIntegrationsOnInputChange({ formId: 'bins', fieldPath: 'start.bin.name', values: {} }));
    // "later" has the same input field but only the page-load event, so it is left out. The order
    // follows the schema.
    expect(sent.map(({ url }) => url.split('/').pop())).toEqual(['check', 'enter']);
    sent = [];
    // No integration lists this field as an input, so a change to it sends nothing.
    await store.dispatch(fetchIntegrationsOnInputChange({ formId: 'bins', fieldPath: 'start.bin.kind', values: {} }));
    expect(sent).toEqual([]);
  });
});

describe('submitForm', () => {
  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
  // The entries keep the order in which they were appended, and `Promise.all` preserves it. The
  // text of a file part is the address the multipart mock put into it.
  const partsOf = (request: Sent): Promise<Part[]> =>
    Promise.all(
      Array.from((request.init.body as FormData).entries(), async ([fieldName, value]) =>
        typeof value === 'string'
          ? { fieldName, string: value }
          : { fieldName, name: (value as File).name, type: value.type, uri: await value.text() },
      ),
    );

  // Passed directly to `submitForm`. The store still holds the defaults, so these addresses can
  // only come from the argument.
  const values = {
    start: { bin: { name: 'Ann', picture: 'file:///taken/one.jpg' } },
    more: { extra: { photo: 'file:///taken/two.jpg', empty: '' } },
  };

  it('sends the payload, then one part per photo taken in this run, in schema order', async () => {
    const store = await loadedStore();
    // The page is entered and left again, so it must count as not visited although its photo is
    // still sent.
    store.dispatch(updateFormState({ formId: 'bins', addPage: 'more' }));
    store.dispatch(updateFormState({ formId: 'bins', removePage: 'more' }));
    // Registered in the reverse of the schema's order, so the order of the parts cannot come from
    // the register.
    registerTakenPhoto('file:///taken/two.jpg');
    registerTakenPhoto('file:///taken/one.jpg');
    answer = () => jsonResponse({ data: { reference: 'R1' } });
    await store.dispatch(submitForm({ formId: 'bins', formVersion: 3, buttonPath: 'start.bin.go', values }));

    const [request] = sent;
    expect(request.url).toBe(`${getApiUrl('forms')}/bins`);
    expect(request.init.method).toBe('POST');
    // The content type needs the boundary of the multipart body, so the caller must not set one
    // here. Names are lowered first because headers may be written in either case.
    expect(Object.keys(headersOf(request)).map((name) => name.toLowerCase())).not.toContain('content-type');
    expect(headersOf(request)).toMatchObject({ Accept: 'application/json', 'x-forms-version': '2' });
    const parts = await partsOf(request);
    // "two.jpg" belongs to a field of type "PHOTO", so it also shows that the spelling does not
    // matter, and the empty photo field adds no part.
    expect(parts.map(({ fieldName, name, uri, type }) => [fieldName, name, uri, type])).toEqual([
      ['payload', undefined, undefined, undefined],
      ['files', 'start.bin.picture', 'file:///taken/one.jpg', 'image/jpeg'],
      ['files', 'more.extra.photo', 'file:///taken/two.jpg', 'image/jpeg'],
    ]);
    const payload = JSON.parse(parts[0].string!);
    expect(payload).toMatchObject({
      formId: 'bins',
      formVersion: 3,
      buttonPath: 'start.bin.go',
      clientRequestId: 'abcdef12-1111-2222-3333-444455556666',
      installationId: INSTALLATION_ID,
      values,
    });
    expect(payload.state.start.visited).toBe(true);
    // A page that was left is sent as not visited, but its ui state is still part of the payload.
    expect(payload.state.more.visited).toBe(false);
    expect(payload.state.start._sections.bin._fields.name.type).toBe('text');
    expect(recordOf(store).submission).toEqual({ status: 'FULFILLED', data: { reference: 'R1' } });
  });

  it('uploads no file that the photo field did not take in this run', async () => {
    const store = await loadedStore();
    registerTakenPhoto('file:///taken/one.jpg');
    await store.dispatch(submitForm({ formId: 'bins', buttonPath: 'start.bin.go', values }));
    // The address of the second picture is in the values but was not registered, so it is skipped
    // without failing the submission. The payload part has no file name, hence the leading
    // undefined.
    expect((await partsOf(sent[0])).map(({ name }) => name)).toEqual([undefined, 'start.bin.picture']);
  });

  // Most failures are reported by the name of the error. The bad status 500 gives a ready text
  // instead, and a time-out keeps its raw name, since the submission does not reword it as an
  // integration request does.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['401', () => jsonResponse({}, 401), 'HttpNotAuthorizedError'],
    ['500', () => jsonResponse({}, 500), 'An unknown error occurred.  Please try again.'],
    ['200 with an error', () => jsonResponse({ error: 'Rejected' }), 'InternalError'],
    ['a time-out', () => Promise.reject(Object.assign(new Error('aborted'), { name: 'AbortError' })), 'AbortError'],
  ])('a submission answered with %s is rejected with that error', async (_case, reply, error) => {
    const store = await loadedStore();
    answer = reply;
    const outcome = await store.dispatch(submitForm({ formId: 'bins', buttonPath: 'start.bin.go', values: {} }));
    // The same error reaches two places: the caller through the action's payload, and readers of
    // the record through its submission state.
    expect(outcome.payload).toEqual({ error });
    expect(recordOf(store).submission).toEqual({ status: 'ERROR', error });
  });

  it('takes the integrations of the reply, adding one the schema lacks', async () => {
    const store = await loadedStore();
    answer = () =>
      jsonResponse({
        data: {
          integrations: {
            kinds: { status: 'FULFILLED', data: { x: 1 }, error: null },
            extra: { status: 'DONE', data: 2 },
          },
        },
      });
    await store.dispatch(submitForm({ formId: 'bins', buttonPath: 'start.bin.go', values: {} }));
    const { byId } = recordOf(store).integrations;
    // The events come from the schema and survive, since the reply says nothing about them.
    expect(byId.kinds).toMatchObject({ events: ['page_load'], status: 'FULFILLED', data: { x: 1 }, error: null });
    // An integration known only from the reply gets an empty list of events, so neither entering a
    // page nor changing a field will run it.
    expect(byId.extra).toEqual({ events: [], status: 'DONE', data: 2, error: undefined });
  });

  it('sends nothing for a form without a record', async () => {
    const store = await loadedStore();
    const outcome = await store.dispatch(submitForm({ formId: 'none', buttonPath: 'a.b.c', values: {} }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    // The missing record is found before the part that turns failures into a rejection value, so
    // there is a rejected action but no payload.
    expect(outcome.payload).toBeUndefined();
    expect(sent).toEqual([]);
  });
});
