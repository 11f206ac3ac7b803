/*
 * Feeds hand-written server replies to the form decoders and checks what survives: a member of the
 * wrong kind becomes absent, a list entry that cannot be read is dropped, and a reply fails as a
 * whole when its schema, its readable pages or the forms list itself is missing. The cases about
 * failed loads and the forms list go through a test store with a mocked fetch, to see the error or
 * data that lands in the state; the others call a decoder directly.
 */
import { networkCache } from '../api/client';
import { decodeOrUndefined } from '../api/decoders';
import { createTestStore, jsonResponse, mockFetch } from '../store/testStore';
import { FormDetailsResponseDecoder, FormSubmissionResponseDecoder, IntegrationResponseDecoder } from './formReplies';
import { fetchFormDetails, fetchFormsList } from './formsSlice';

jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));

// Four cases load the same form id, so a reply kept from one could otherwise answer the next.
beforeEach(() => networkCache.purge());

const kind = {
  id: 'kind',
  type: 'list',
  label: 'Kind',
  options: { type: 'static', data: [{ label: 'Sofa', value: 'sofa' }] },
};

/** A form reply whose first page holds `fields`; `schema` and `page` change the schema and the page. */
function formReply(fields: unknown[], schema: object = {}, page: object = {}) {
  // The overrides are spread last, so they replace the defaults: a page title given as an object
  // takes the place of 'What?'.
  return {
    version: 1,
    published: true,
    schema: {
      title: 'Fly-tipping',
      pages: [{ id: 'what', title: 'What?', sections: [{ id: 's', fields }], ...page }],
      ...schema,
    },
  };
}

describe('a form reply', () => {
  test('texts given per language and members of other kinds count as absent; the form stays', () => {
    const reply = decodeOrUndefined(
      FormDetailsResponseDecoder,
      formReply(
        [{ ...kind, label: { en: 'Kind' }, description: 3, hidden: 'no' }],
        { title: { en: 'Fly-tipping' }, minVersion: 2 },
        { title: { en: 'What?' } },
      ),
    );
    expect(reply?.schema).toMatchObject({ title: undefined, minVersion: '2' });
    const [page] = reply?.schema.pages ?? [];
    expect(page.title).toBeUndefined();
    // toEqual treats an undefined member as absent, so this holds whether the decoder leaves the
    // key out or sets it to undefined.
    expect(page.sections[0].fields[0]).toEqual({
      ...kind,
      label: undefined,
      description: undefined,
      hidden: undefined,
    });
  });

  test('unreadable fields, sections, pages and options are dropped; the readable ones kept in order', () => {
    // Null is no option and 'Sofa' has no value, so only 'Bed' stays, its 3 turned into the text
    // '3'.
    const options = { type: 'static', data: [null, { label: 'Sofa' }, { label: 'Bed', value: 3 }] };
    const reply = decodeOrUndefined(FormDetailsResponseDecoder, {
      schema: {
        pages: [
          null,
          { title: 'No id', sections: [] },
          { id: 'what', sections: [null, { id: 's', fields: [null, { type: 'text' }, { ...kind, options }] }] },
        ],
      },
    });
    const pages = reply?.schema.pages ?? [];
    expect(pages.map((page) => page.id)).toEqual(['what']);
    expect(pages[0].sections[0].fields.map((field) => field.options?.data)).toEqual([[{ label: 'Bed', value: '3' }]]);
  });

  test('rules and integrations reach the engine as records; entries of other kinds are dropped', () => {
    const reply = decodeOrUndefined(
      FormDetailsResponseDecoder,
      formReply([kind], { rules: [null, { id: 'r' }], integrations: 'x' }),
    );
    expect(reply?.schema.rules).toEqual([{ id: 'r' }]);
    expect(reply?.schema.integrations).toBeUndefined();
  });

  test('integrations without an id, unknown events and map members of other kinds are dropped', () => {
    const map = {
      id: 'point',
      type: 'map',
      region: { latitude: '52.4', longitude: -3.1 },
      markerBoundary: [null, { latitude: 1, longitude: 2 }],
    };
    // The first has no id and goes whole; the second stays and loses only the two events that are
    // not in the known list.
    const integrations = [{ events: ['page_load'] }, { id: 'bins', events: ['page_load', 'on_tuesday', 3] }];
    const reply = decodeOrUndefined(FormDetailsResponseDecoder, formReply([map], { integrations }));
    expect(reply?.schema.integrations).toEqual([{ id: 'bins', events: ['page_load'] }]);
    const [field] = reply?.schema.pages[0].sections[0].fields ?? [];
    // The region is dropped whole because its latitude is text and its deltas are missing, while
    // the boundary is a list and loses only its null corner.
    expect(field).toMatchObject({ region: undefined, markerBoundary: [{ latitude: 1, longitude: 2 }] });
  });

  // The last row's list is not empty as sent; the check on its length runs after unreadable pages
  // are dropped, so it fails like an empty one.
  test.each([
    ['no schema', { version: 1 }],
    ['a schema of another kind', { schema: 'form' }],
    ['no pages', { schema: { pages: [] } }],
    ['no page that can be read', { schema: { pages: [null, { title: 'x' }] } }],
  ])('with %s the load fails as "Form is invalid"', async (_case, body) => {
    mockFetch(() => jsonResponse(body));
    const store = createTestStore();
    await store.dispatch(fetchFormDetails('fly-tipping'));
    expect(store.getState().api.forms?.formDetails.error).toMatchObject({ message: 'Form is invalid' });
  });
});

describe('the forms list', () => {
  test('entries without id or title are dropped; a numeric id becomes its text', async () => {
    // The wrong kind of published does not cost the last entry its place: only that member goes,
    // and 7 is kept as '7'.
    mockFetch(() =>
      jsonResponse([null, { id: 'a' }, { title: 'No id' }, { id: 7, title: 'Bulky waste', published: 'x' }]),
    );
    const store = createTestStore();
    await store.dispatch(fetchFormsList());
    expect(store.getState().api.forms?.formsList.data).toEqual([{ id: '7', title: 'Bulky waste' }]);
  });

  test('a reply that is no list fails, so that the screen offers "Try again"', async () => {
    mockFetch(() => jsonResponse({ forms: [] }));
    const store = createTestStore();
    await store.dispatch(fetchFormsList());
    expect(store.getState().api.forms?.formsList).toMatchObject({
      status: 'ERROR',
      error: { code: 'invalid_forms_list' },
    });
  });
});

describe('integration and submission replies', () => {
  test.each([
    ['an error of another kind counts as none', { data: [1], error: { text: 'x' } }, { data: [1], error: undefined }],
    ['a null error is no error', { error: null }, { error: null }],
  ])('integration: %s', (_case, body, expected) => {
    expect(decodeOrUndefined(IntegrationResponseDecoder, body)).toMatchObject(expected);
  });

  test('submission: data that is no record and an error of another kind count as absent', () => {
    // An empty result, not undefined: both members are optional, so the reply still decodes.
    expect(decodeOrUndefined(FormSubmissionResponseDecoder, { data: ['x'], error: 5 })).toEqual({});
  });
});
