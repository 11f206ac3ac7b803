/*
 * Runs the Report It actions against a test store and a mocked fetch, then checks the requests
 * sent, the state stored and the analytics events recorded. A typical test loads a form through
 * storeWithForm, submits a page and reads the outcome from the action, the store or the sent
 * requests. A submit first keeps the page's answers, then either moves to a later page or posts
 * the whole form; the reply may add a page, confirm or fail. The network cache, the feature
 * settings and the analytics record outlive a single store, so they are reset before each test.
 */
import { networkCache } from '../api/client';
import { apiPath, getApiUrl } from '../api/endpoints';
import { authorityConfig } from '../config/authority';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { readFileAsDataUrl } from '../platform/fileReader';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from '../store/testStore';
import { registerTakenPhoto } from '../forms';
import {
  addPage,
  fetchReportItFormDetails,
  fetchReportItFormsList,
  removePage,
  resetReportItFormDetails,
  submitReportItFormPage,
  updateFormPage,
} from './reportItSlice';
import { form } from './testForms';
import type { ReportItForm, ReportItStoredForm } from './types';

// A fixed identifier keeps anything built from it the same on each run.
jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));
// No file is read: the data URL is built from the address itself. Different addresses therefore
// give different contents, and the prefix shows that an answer went through the reader.
jest.mock('../platform/fileReader', () => ({
  readFileAsDataUrl: jest.fn(async (uri: string) => `data:image/jpeg;base64,${Buffer.from(uri).toString('base64')}`),
}));

/**
 * The original object is kept and never changed; tests put changed copies in its place, and it is
 * put back at the end.
 */
const savedFeatures = authorityConfig.features;
let sent: SentRequest[] = [];

// The submit tests read recorded events, so collection is on for the whole file and switched off
// again afterwards.
beforeAll(() => setAnalyticsCollectionEnabled(true));

beforeEach(async () => {
  // A fresh copy undoes a setting such as enableUserVerification that an earlier test switched on.
  authorityConfig.features = { ...savedFeatures };
  clearRecordedAnalytics();
  (readFileAsDataUrl as jest.Mock).mockClear();
  // The cache is shared between stores. A reply left by an earlier test could answer the next
  // request, and then nothing would appear in the sent list.
  await networkCache.purge();
});

afterAll(() => {
  setAnalyticsCollectionEnabled(false);
  authorityConfig.features = savedFeatures;
});

/** A store whose details request answers `details`; submissions answer from `replies` in turn. */
async function storeWithForm(details: ReportItForm, replies: (() => Response)[] = [], records = {}) {
  // Working on a copy leaves the caller's list whole while replies are taken from the front.
  const queue = [...replies];
  sent = mockFetch((request) => {
    // Replies are used up in order, one for each POST. A POST beyond the list gets a 500, so an
    // unplanned submission shows up as a failure instead of passing as a success.
    if (request.method === 'POST') return (queue.shift() ?? (() => jsonResponse({}, 500)))();
    return jsonResponse(details);
  });
  const store = createTestStore(records);
  // The load is awaited because a submit needs the stored pages; before that it would fail with
  // "Invalid form."
  await store.dispatch(fetchReportItFormDetails(details.id));
  return store;
}

/**
 * These are functions because each mockFetch call puts a new list in `sent`; a value taken once
 * would go on showing an old one.
 */
const posts = () => sent.filter((request) => request.method === 'POST');
/**
 * Other kinds of analytics entry are left out, so the exact comparisons below concern events
 * alone.
 */
const events = () => recordedAnalytics().filter((entry) => entry.kind === 'event');

describe('forms list', () => {
  // An empty record is a valid reply and is stored as it came, while the same body with a 503 is
  // an error. The status decides between them, not the missing list.
  test.each([
    { reply: { formsList: [{ id: 1, name: 'Potholes' }] }, status: 200, outcome: 'FULFILLED' },
    { reply: {}, status: 200, outcome: 'FULFILLED' },
    { reply: {}, status: 503, outcome: 'ERROR' },
  ])('a $status reply leaves the list $outcome', async ({ reply, status, outcome }) => {
    sent = mockFetch(() => jsonResponse(reply, status));
    const store = createTestStore();
    await store.dispatch(fetchReportItFormsList());
    const { formsList } = store.getState().api.reportIt!;
    expect(formsList.status).toBe(outcome);
    expect(formsList.data).toEqual(outcome === 'ERROR' ? null : reply);
    if (outcome === 'ERROR') expect(formsList.error?.message).toBe('Error fetching forms list.');
    expect(sent[0].url).toBe(getApiUrl('reportItFormList'));
  });

  test('entries that cannot be drawn are dropped; the others stay as they came, a numeric name as text', async () => {
    // Null for `published` and the extra `team` must both survive, and the numeric id stays a
    // number: cleaning drops or repairs what can't be drawn and leaves the rest alone.
    const kept = { id: 2, name: 'Potholes', published: null, team: 'roads' };
    sent = mockFetch(() =>
      jsonResponse({
        formsList: [null, 'x', { id: {}, name: 'a' }, { id: 'b' }, { id: 'c', name: 5, published: 'no' }, kept],
      }),
    );
    const store = createTestStore();
    await store.dispatch(fetchReportItFormsList());
    const entries = store.getState().api.reportIt?.formsList.data?.formsList;
    // Four of the six entries go: null and 'x' are no records, one has a record as its id and one
    // has no name. The name 5 becomes '5', and the order is kept.
    expect(entries).toEqual([{ id: 'c', name: '5' }, kept]);
    // A `published` of another kind counts as absent: no pill.
    expect(entries?.[0].published).toBeUndefined();
  });

  // The two levels are treated differently: a wrong formsList inside a record is dropped and the
  // load succeeds, but a bare array at the top fails the load even though its entry looks usable.
  test.each([
    { case: 'a list that is no list holds no forms', reply: { formsList: 'none' }, outcome: 'FULFILLED' },
    { case: 'a reply that is no record fails', reply: [{ id: 1, name: 'Potholes' }], outcome: 'ERROR' },
  ])('$case', async ({ reply, outcome }) => {
    sent = mockFetch(() => jsonResponse(reply));
    const store = createTestStore();
    await store.dispatch(fetchReportItFormsList());
    const { formsList } = store.getState().api.reportIt!;
    expect(formsList.status).toBe(outcome);
    if (outcome === 'FULFILLED') expect(formsList.data?.formsList).toBeUndefined();
  });

  // Either setting is enough to send the header. With verification on and no token it is sent
  // empty, which differs from the first row, where it is left out altogether.
  test.each([
    { verification: false, advanced: false, token: undefined, header: undefined },
    { verification: true, advanced: false, token: null, header: '' },
    { verification: false, advanced: true, token: 'tok-1', header: 'tok-1' },
  ])(
    'verification $verification, advanced $advanced: the access token header is $header',
    async ({ verification, advanced, token, header }) => {
      authorityConfig.features = { ...savedFeatures, enableUserVerification: verification };
      sent = mockFetch(() => jsonResponse({ formsList: [] }));
      const store = createTestStore({ app: { enableAdvancedSettings: advanced }, user: { accessToken: token } });
      await store.dispatch(fetchReportItFormsList());
      expect(sent[0].headers['x-user-access-token']).toBe(header);
    },
  );

  test('a list cached before the e-mail was verified is not served after it', async () => {
    authorityConfig.features = { ...savedFeatures, enableUserVerification: true };
    sent = mockFetch(() => jsonResponse({ formsList: [] }));
    const before = createTestStore({ user: { accessToken: null } });
    await before.dispatch(fetchReportItFormsList());
    // The second request is answered from the cache, which is why one request is counted for two
    // loads.
    await before.dispatch(fetchReportItFormsList());
    expect(sent).toHaveLength(1);
    // A new store doesn't empty the shared cache, so the second request counted below comes from
    // the changed token and not from the new store.
    const after = createTestStore({ user: { accessToken: 'tok-1' } });
    await after.dispatch(fetchReportItFormsList());
    expect(sent).toHaveLength(2);
  });

  test('the forms engine answer cached for the same address is not taken for a Report It one', async () => {
    const url = apiPath('reportItFormDetails', 'reportit-bins');
    // An entry is put in the cache under the plain address, as another user of the same endpoint
    // would leave it. If the Report It load took it, no request would be sent and the reply would
    // have no fields.
    await networkCache.add(url, { pages: [] }, 60);
    const store = await storeWithForm(form());
    expect(sent.map((request) => request.url)).toEqual([url]);
    expect(store.getState().api.reportIt?.formDetails.status).toBe('FULFILLED');
  });
});

describe('form details', () => {
  test('are stored as one page named by the form id, without fields on the form', async () => {
    const store = await storeWithForm(form());
    const stored = store.getState().api.reportIt?.formDetails.data as ReportItStoredForm;
    // The fields that arrive on the form move into a first page with the form's own id. The later
    // tests submit that page as 'reportit-bins'.
    expect(stored.pages).toEqual([{ id: 'reportit-bins', fields: form().fields }]);
    expect(stored).not.toHaveProperty('fields');
    expect(sent[0].headers).not.toHaveProperty('x-user-access-token');
  });

  test('fields and options of the wrong kinds: the unreadable ones are dropped, the rest kept', async () => {
    // Each entry breaks a different rule. Null and the field without an id can't be kept at all;
    // the others lose just the properties of the wrong kind. The id 3 becomes '3', and the unknown
    // `extra` stays.
    const fields = [
      null,
      { type: 'text', label: 'No id' },
      { id: 3, type: 'text', label: { en: 'x' }, mandatory: 'yes', renderFooter: 'x', validate: 'x', extra: 1 },
      { id: 'bins', type: 'checkbox', data: null },
      { id: 'kind', type: 'list', data: 'black,blue' },
      { id: 'colour', type: 'list', data: [null, { value: 'no label' }, { label: 'Blue', value: 'blue' }] },
      { id: 'odd', type: { name: 'text' }, defaultValue: 'kept' },
    ];
    // The cast is needed because these fields break the declared type on purpose.
    const store = await storeWithForm({ ...form(), fields } as unknown as ReportItForm);
    expect(store.getState().api.reportIt?.formDetails.data?.pages[0].fields).toEqual([
      { id: '3', type: 'text', extra: 1 },
      { id: 'bins', type: 'checkbox' },
      { id: 'kind', type: 'list' },
      { id: 'colour', type: 'list', data: [{ label: 'Blue', value: 'blue' }] },
      { id: 'odd', defaultValue: 'kept' },
    ]);
  });

  test('the form id travels as one encoded path segment', async () => {
    // Unencoded, the slash would start another path segment and the question mark a query, so the
    // request would go to a different address.
    await storeWithForm(form({ id: 'a/b?c' }));
    expect(sent[0].url).toBe(`${getApiUrl('reportItFormDetails')}/a%2Fb%3Fc`);
  });

  // These causes share one error name, so a caller can't tell a 404 from an unreadable reply. A
  // submit differs: there a body that isn't JSON is a NetworkError.
  test.each([
    { case: 'a refused request', answer: () => jsonResponse({}, 404) },
    { case: 'a reply without fields', answer: () => jsonResponse({ id: 'x', name: 'No fields' }) },
    { case: 'a reply without an id', answer: () => jsonResponse({ name: 'No id', fields: [] }) },
    { case: 'a body that is not JSON', answer: () => new Response('<html>', { status: 200 }) },
  ])('$case is a form not found', async ({ answer }) => {
    sent = mockFetch(answer);
    const store = createTestStore();
    await store.dispatch(fetchReportItFormDetails('x'));
    const { formDetails } = store.getState().api.reportIt!;
    expect(formDetails.status).toBe('ERROR');
    expect(formDetails.error?.name).toBe('ReportItFormNotFoundError');
  });

  test('a reply for a form asked for before another one is ignored', async () => {
    // The empty function is a placeholder; the promise below replaces it at once with its own
    // resolve.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    sent = mockFetch(async (request) => {
      if (request.url.endsWith('/first')) {
        await slow;
        return jsonResponse(form({ id: 'first' }));
      }
      return jsonResponse(form({ id: 'second' }));
    });
    const store = createTestStore();
    // Left unawaited on purpose: this request hangs while the second form loads to the end.
    const first = store.dispatch(fetchReportItFormDetails('first'));
    await store.dispatch(fetchReportItFormDetails('second'));
    release();
    // Waiting for the first load makes sure its late reply has been handled; checked earlier, the
    // test would pass without proving anything.
    await first;
    expect(store.getState().api.reportIt?.formDetails.data?.id).toBe('second');
  });
});

describe('page actions', () => {
  test('update, add, remove and reset change the stored pages', async () => {
    const store = await storeWithForm(form());
    const pages = () => store.getState().api.reportIt?.formDetails.data?.pages ?? [];
    store.dispatch(updateFormPage({ pageId: 'reportit-bins', values: { what: 'Left out' } }));
    // An unknown page id changes nothing and raises no error.
    store.dispatch(updateFormPage({ pageId: 'unknown', values: { what: 'ignored' } }));
    expect(pages()[0].values).toEqual({ what: 'Left out' });

    // With one page stored, a page without an id is numbered 2. The next call is ignored because
    // its fields are no list, so two pages remain.
    store.dispatch(addPage({ page: { fields: [{ id: 'more', type: 'text' }] } }));
    store.dispatch(addPage({ page: { id: 'ignored', fields: 'not a list' } }));
    expect(pages().map((page) => [page.id, page.isDynamic])).toEqual([
      ['reportit-bins', undefined],
      [2, true],
    ]);

    // The id is given as the text '2' although the page holds the number 2; the two have to match
    // for the page to go.
    store.dispatch(removePage({ pageId: '2' }));
    expect(pages()).toHaveLength(1);
    store.dispatch(resetReportItFormDetails());
    expect(store.getState().api.reportIt?.formDetails).toMatchObject({ data: null, status: 'INITIAL' });
  });
});

describe('submitting', () => {
  // A function rather than a ready reply, because the body of a Response can be read only once.
  const success = () => jsonResponse({ caseID: 'FH-1001', status: 'SUCCESS' });

  test('posts the whole form with the photo as a data URL and yields the confirmation values', async () => {
    // This has to come before the submit: a photo answer is read only if its address is among
    // those taken or picked in this run.
    registerTakenPhoto('file:///bin.jpg');
    const store = await storeWithForm(form({ confirmationMessage: 'Thanks, {{caseid}}' }), [success]);
    const result = await store
      .dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: { photo: 'file:///bin.jpg' } }))
      .unwrap();
    // The placeholder {{caseid}} is still in the message: the submit returns the reference beside
    // it as caseRef and leaves the filling in to whoever shows the text. The title, action and
    // label are defaults, as the reply gave none.
    expect(result).toEqual({
      status: 'SUCCESS',
      caseRef: 'FH-1001',
      confirmationTitle: 'Confirmation',
      confirmationMessage: 'Thanks, {{caseid}}',
      confirmationButtonAction: 'DONE',
      confirmationButtonLabel: 'Done',
    });
    const body = posts()[0].body as { fields: { id: string; value?: unknown }[] };
    expect(posts()[0].url).toBe(getApiUrl('reportItSubmitForm'));
    // The answer is looked up by field id, so the test doesn't depend on the order of the fields.
    expect(body.fields.find((field) => field.id === 'photo')?.value).toMatch(/^data:image\/jpeg;base64,/);
    expect(events()).toEqual([
      { kind: 'event', name: 'report_it_submit_form_success', params: { id: 'reportit-bins', name: 'Missed bin' } },
    ]);
    // The stored form keeps the local file address.
    expect(store.getState().api.reportIt?.formDetails.data?.pages[0].values).toEqual({ photo: 'file:///bin.jpg' });
  });

  test('without the form message the default one ends with the case placeholder', async () => {
    const store = await storeWithForm(form(), [success]);
    const result = await store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: {} })).unwrap();
    expect(result.confirmationMessage).toBe(
      'Your form has now been submitted. For reference your case id is {{caseid}}',
    );
  });

  test('a page added by the server is appended and named as the next page; then the whole form goes', async () => {
    // "SUCCESS" together with a page doesn't end the form; it asks for one more page. This reply
    // carries no case id.
    const addsPage = () =>
      jsonResponse({ status: 'SUCCESS', page: { id: 'details', fields: [{ id: 'more', type: 'text' }] } });
    const store = await storeWithForm(form(), [addsPage, success]);
    const first = await store
      .dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: { what: 'Left out' } }))
      .unwrap();
    expect(first).toEqual({ status: 'NEXT_PAGE', nextPageId: 'details' });
    const pages = store.getState().api.reportIt?.formDetails.data?.pages ?? [];
    // The added page is marked dynamic, which tells it from the page loaded with the form.
    expect(pages.map((page) => [page.id, page.isDynamic])).toEqual([
      ['reportit-bins', undefined],
      ['details', true],
    ]);
    // Submitting the first page again while a later one exists sends nothing.
    await expect(
      store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: { what: 'Left out' } })).unwrap(),
    ).resolves.toEqual({ status: 'NEXT_PAGE', nextPageId: 'details' });
    // The count is still one, so the success reply stays in the queue for the real final submit.
    // Had the repeated submit been posted, it would have used that reply up and the next one would
    // get the 500.
    expect(posts()).toHaveLength(1);

    await store.dispatch(submitReportItFormPage({ pageId: 'details', values: { more: 'By the gate' } })).unwrap();
    const body = posts()[1].body as { fields: { id: string; value?: unknown }[]; pages?: unknown };
    // The answers of both pages travel in one flat list of fields, each with its value; the split
    // into pages exists in the store alone and isn't sent.
    expect(body.fields.map((field) => [field.id, field.value])).toContainEqual(['what', 'Left out']);
    expect(body.fields.map((field) => [field.id, field.value])).toContainEqual(['more', 'By the gate']);
    expect(body).not.toHaveProperty('pages');
    // Only the final success is logged.
    expect(events().map((entry) => entry.name)).toEqual(['report_it_submit_form_success']);
  });

  // A usable page needs an id, a list of fields and an id not yet in the form. With a repeated id,
  // the answers and the next step could no longer be tied to one page.
  test.each([
    { case: 'a page without fields', page: { id: 'p2' } },
    { case: 'a page whose fields are no list', page: { id: 'p2', fields: 'text' } },
    { case: 'a page without id', page: { fields: [] } },
    { case: 'a page id the form already has', page: { id: 'reportit-bins', fields: [] } },
  ])('"SUCCESS" with $case is an invalid response', async ({ page }) => {
    const store = await storeWithForm(form(), [() => jsonResponse({ status: 'SUCCESS', page })]);
    // Without unwrap the failed action is returned instead of thrown, so its type can be checked.
    const outcome = await store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: {} }));
    expect(outcome.type).toBe('api/reportIt/submitForm/rejected');
    expect(store.getState().api.reportIt?.formDetails.error?.name).toBe('ReportItFormInvalidResponseError');
    // The refused page must not be stored, or the form would be left with a page that can't be
    // used.
    expect(store.getState().api.reportIt?.formDetails.data?.pages).toHaveLength(1);
  });

  test('"ERROR" with a page yields the confirmation values and adds nothing; no success is logged', async () => {
    // The server's "ERROR" inside an OK reply is an answer, not a failure: the action is fulfilled
    // and unwrap doesn't throw. The caller has to look at the status.
    const refused = () =>
      jsonResponse({ status: 'ERROR', confirmationMessage: 'Sorry', page: { id: 'p', fields: [] } });
    const store = await storeWithForm(form(), [refused]);
    const result = await store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: {} })).unwrap();
    expect(result).toMatchObject({ status: 'ERROR', caseRef: undefined, confirmationMessage: 'Sorry' });
    expect(store.getState().api.reportIt?.formDetails.data?.pages).toHaveLength(1);
    expect(events()).toEqual([]);
  });

  // An unusable case id must not turn an accepted report into a failure, which could lead the
  // resident to send it twice. The number 1001 becomes '1001', while a record or null gives no
  // reference.
  test.each([
    { case: 'a record', caseID: { ref: 'FH-1' }, caseRef: undefined },
    { case: 'a number', caseID: 1001, caseRef: '1001' },
    { case: 'null', caseID: null, caseRef: undefined },
  ])('"SUCCESS" with a case id that is $case still confirms the report', async ({ caseID, caseRef }) => {
    const store = await storeWithForm(form(), [
      () => jsonResponse({ caseID, status: 'SUCCESS', confirmationTitle: 7 }),
    ]);
    const result = await store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: {} })).unwrap();
    // The title 7 is not a text, so the default title takes its place.
    expect(result).toMatchObject({ status: 'SUCCESS', caseRef, confirmationTitle: 'Confirmation' });
    expect(events().map((entry) => entry.name)).toEqual(['report_it_submit_form_success']);
  });

  // The name tells the stages apart: a refused status has an error of its own, a body that can't
  // be parsed counts as a network fault, and parsed JSON that is no record gives a plain Error.
  test.each([
    { case: 'a 401', answer: () => jsonResponse({}, 401), name: 'NotAuthorizedError' },
    { case: 'a 500', answer: () => jsonResponse({}, 500), name: 'ReportItFormSubmitError' },
    { case: 'an OK body that is not JSON', answer: () => new Response('oops'), name: 'NetworkError' },
    { case: 'a null body', answer: () => jsonResponse(null), name: 'Error' },
    { case: 'a body that is a list', answer: () => jsonResponse([{ status: 'SUCCESS' }]), name: 'Error' },
  ])('$case fails with $name, keeps the answers and logs the error', async ({ answer, name }) => {
    const store = await storeWithForm(form(), [answer]);
    const outcome = await store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: { what: 'x' } }));
    expect(outcome.type).toBe('api/reportIt/submitForm/rejected');
    const { formDetails } = store.getState().api.reportIt!;
    expect(formDetails.error?.name).toBe(name);
    // The answers are stored before the outcome is known, so they survive the failure and the
    // resident can try again without typing them anew.
    expect(formDetails.data?.pages[0].values).toEqual({ what: 'x' });
    expect(events().map((entry) => entry.name)).toEqual(['report_it_submit_form_error']);
  });

  test('a transport failure is a network error; with no stored form the submit fails as invalid', async () => {
    // Throwing in place of a reply imitates a fetch that got no response at all, unlike the 500
    // above.
    const store = await storeWithForm(form(), [
      () => {
        throw new TypeError('Failed to fetch');
      },
    ]);
    const outcome = await store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: {} }));
    expect((outcome as { error: { name: string } }).error.name).toBe('NetworkError');

    // This store never loaded a form, so the submit fails on the missing form whatever page id it
    // is given.
    const empty = createTestStore();
    const none = await empty.dispatch(submitReportItFormPage({ pageId: 'x', values: {} }));
    expect((none as { error: { message: string } }).error.message).toBe('Invalid form.');
  });

  test('a reply arriving after the resident left the form adds no page to the next one', async () => {
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // The handler is written out here because the POST has to wait for release, while the form
    // loads on both sides of it are answered at once.
    sent = mockFetch(async (request) => {
      if (request.method !== 'POST') return jsonResponse(form());
      await slow;
      return jsonResponse({ status: 'SUCCESS', page: { id: 'late', fields: [] } });
    });
    const store = createTestStore();
    await store.dispatch(fetchReportItFormDetails('reportit-bins'));
    const pending = store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: {} }));
    // One turn of the event loop lets the submit get under way before the form is reset; otherwise
    // the reset could come first and the late reply would never be tested.
    await new Promise((resolve) => setTimeout(resolve, 0));
    store.dispatch(resetReportItFormDetails());
    // Without the purge the second load could be answered from the cache instead of by a new
    // request.
    await networkCache.purge();
    // The same form is loaded again, so its id equals the one the pending submit started with.
    // Comparing form ids alone would let the late page in.
    await store.dispatch(fetchReportItFormDetails('reportit-bins'));
    release();
    await pending;
    // One page means that the late page was refused although its id and fields are valid in
    // themselves.
    expect(store.getState().api.reportIt?.formDetails.data?.pages).toHaveLength(1);
  });

  test('the submission carries the access token header when verification is on', async () => {
    authorityConfig.features = { ...savedFeatures, enableUserVerification: true };
    // The token is null, so the header has to be sent empty on the POST too, the same rule as for
    // the forms list.
    const store = await storeWithForm(form(), [success], { user: { accessToken: null } });
    await store.dispatch(submitReportItFormPage({ pageId: 'reportit-bins', values: {} }));
    expect(posts()[0].headers['x-user-access-token']).toBe('');
  });
});
