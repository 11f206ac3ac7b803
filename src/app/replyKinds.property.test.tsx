/**
 * Replies of the wrong kinds, made from the sample back end's own replies: members of other kinds, nulls,
 * missing members and list entries of the wrong kind. For every endpoint the decoder never throws, and a
 * screen drawn from such a reply shows its rows, its empty view or how it tells a failure ("Try again", an
 * alert, or nothing), never the crash view of the error boundary.
 *
 * A new endpoint is one more entry of ENDPOINTS: the request that gives its sample reply, its decoder, and,
 * where a screen draws it, how that screen is opened, what the resident does there to send the request,
 * and which request it waits for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { safeParse } from 'valibot';

import { buildServer, DEFAULT_API_PREFIX } from '../../server/app';
import { DEFAULT_AUTHORIZATION } from '../../server/auth';
import { networkCache } from '../api/client';
import { drawableList, looseRecordOf, type Decoder } from '../api/decoders';
// The engine's reply decoders are tried here beside the others; they are no part of its surface.
// eslint-disable-next-line forms-surface/deep-imports
import {
  FormDetailsResponseDecoder,
  FormsListResponseDecoder,
  FormSubmissionResponseDecoder,
  IntegrationResponseDecoder,
} from '../forms/formReplies';
import { FormScreen, FormsScreen } from '../forms';
import { FindMyNearestDetailScreen } from '../modules/findMyNearest/FindMyNearestDetailScreen';
import { FindMyNearestScreen } from '../modules/findMyNearest/FindMyNearestScreen';
import {
  FindMyNearestDetailsResponseDecoder,
  FindMyNearestListResponseDecoder,
} from '../modules/findMyNearest/findMyNearestSlice';
// eslint-disable-next-line forms-surface/deep-imports
import { AddressRecordDecoder, AddressSearchReplyDecoder } from '../forms/address/addressesSlice';
// eslint-disable-next-line forms-surface/deep-imports
import { ReportItFormFieldModalScreen } from '../forms/picker/ReportItFormFieldModalScreen';
import { ContentPageResponseDecoder } from '../modules/contentPage';
import {
  CouncillorDetailsReplyDecoder,
  CouncillorsListReplyDecoder,
  CouncillorsSearchReplyDecoder,
} from '../modules/councillors/councillorsSlice';
import { EATING_OUT_DATA_KEY, FoodPremisesRecordDecoder } from '../modules/eatingOut/eatingOutSlice';
import { NewsReplyDecoder } from '../modules/news/newsSlice';
import {
  PLANNING_DATA_KEY,
  PlanningApplicationRecordDecoder,
  PlanningApplicationSummaryDecoder,
} from '../modules/planning/planningSlice';
import { RecyclingItemDetailsDecoder, RecyclingItemsReplyDecoder } from '../modules/recyclingInfo/recyclingInfoSlice';
import { SocialResponseDecoder } from '../modules/social/socialSlice';
import { WasteCollectionsResponseDecoder } from '../modules/wasteCollections/wasteCollectionsSlice';
import { AndroidTroubleshootingInfoResponseDecoder } from '../notifications/androidTroubleshootingInfoSlice';
import { NotificationDetailsResponseDecoder } from '../notifications/notificationDetailsSlice';
import { InstallationSyncResponseDecoder } from '../store/installationOutcomes';
import { VerifyCodeResponseDecoder } from '../store/userVerificationSlice';
import { ModalConfirmEmail } from '../confirmEmail/ModalConfirmEmail';
import { showAlert } from '../platform/alert';
import { RegisterAddressScreen } from '../register/RegisterAddressScreen';
import { ContactUsScreen } from '../modules/contactUs/ContactUsScreen';
import { CouncillorsDetailScreen } from '../modules/councillors/CouncillorsDetailScreen';
import { CouncillorsScreen } from '../modules/councillors/CouncillorsScreen';
import { PlanningDetailScreen } from '../modules/planning/PlanningDetailScreen';
import { RecyclingInfoDetailScreen } from '../modules/recyclingInfo/RecyclingInfoDetailScreen';
import { RecyclingInfoScreen } from '../modules/recyclingInfo/RecyclingInfoScreen';
import { NewsScreen } from '../modules/news/NewsScreen';
import { SocialScreen } from '../modules/social/SocialScreen';
import { WasteCollectionsScreen } from '../modules/wasteCollections/WasteCollectionsScreen';
import { ReportItDetailScreen } from '../reportit/ReportItDetailScreen';
import { ReportItScreen } from '../reportit/ReportItScreen';
import { ReportItFormDecoder, ReportItFormsListDecoder, ReportItSubmitResponseDecoder } from '../reportit/types';
import type { RootState } from '../store/store';
import { createTestStore, mockFetch, type TestStoreRecords } from '../store/testStore';
import { renderWithProviders } from '../test-utils';
import { ErrorBoundary } from './ErrorBoundary';

jest.mock('../platform/guid', () => ({ createGuid: jest.fn(async () => 'AAAAAAAA-1111-2222-3333-BBBBBBBBBBBB') }));
// Jest has no native picture loader.
jest.mock('../platform/imageSize', () => ({ getPictureSize: jest.fn(async () => ({ width: 300, height: 400 })) }));
// The address search and the code check tell their outcomes in alerts.
jest.mock('../platform/alert', () => ({ ...jest.requireActual('../platform/alert'), showAlert: jest.fn() }));

/** Fixed, so that every run tries the same replies. */
const SEED = 2312;
const DECODER_RUNS = 200;
const SCREEN_RUNS = 40;
/** How long a screen's search field may take to show, checked often: each run waits for it. */
const DRAWN = { timeout: 5000, interval: 5 };
/** Drawing a screen that many times takes seconds on a busy machine. */
const SCREEN_TIMEOUT_MS = 30_000;

// The sample back end's replies

type Json = unknown;

interface SampleRequest {
  method?: 'GET' | 'POST' | 'PUT';
  /** Below the API prefix, with any query; or made from the sample replies of the entries before. */
  path: string | ((earlier: ReadonlyMap<string, Json>) => string);
  headers?: Record<string, string>;
  /** A JSON body, or a multipart one as [content type, text]. */
  body?: Json;
  multipart?: [string, string];
}

/** The engine's submission of the fly-tipping form, as the sample back end takes it. */
function formSubmission(): [string, string] {
  const boundary = 'reply-kinds';
  const payload = JSON.stringify({ formId: 'fly-tipping', values: {} });
  const text = `--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n${payload}\r\n--${boundary}--\r\n`;
  return [`multipart/form-data; boundary=${boundary}`, text];
}

// The screens

interface ScreenCheck {
  /** The route the screen is drawn as, and its parameters (or parameters made from the sample replies). */
  route: string;
  params?: object | ((earlier: ReadonlyMap<string, Json>) => object);
  /** The request the screen waits for, by its status in the store. */
  status: (state: RootState) => string | undefined;
  /** What the store holds of the resident before the screen opens. */
  records?: TestStoreRecords;
  /** Texts that must show once the decoded reply is drawn: the first rows. */
  rows?: (decoded: never) => string[];
  /** What the resident does on the open screen before it sends the request: types a search, say. */
  start?: () => Promise<void>;
  /** How the screen tells a failed request: "Try again" (the default), an alert, or nothing at all. */
  failure?: 'try again' | 'alert' | 'nothing';
}

interface EndpointCase {
  name: string;
  request: SampleRequest;
  decoder: Decoder;
  screen?: ScreenCheck;
}

const FORMS_HEADERS = { 'x-forms-version': '2' };
/** The sample back end's property with bins, councillors and planning nearby. */
const UPRN = '900000000101';
const RESIDENT: TestStoreRecords = {
  user: { address: { uprn: UPRN, fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' } },
};

/** The status of the request record at `keys` below the store's `api` branch. */
function statusAt(state: RootState, ...keys: string[]): string | undefined {
  const record = keys.reduce<unknown>((node, key) => (node as Record<string, unknown> | undefined)?.[key], state.api);
  return (record as { status?: string } | undefined)?.status;
}

/** The reference of the first application in the sample back end's list. */
function firstApplicationRef(earlier: ReadonlyMap<string, Json>): string {
  const reply = earlier.get('planning applications') as { planningApplications: { applicationRef: string }[] };
  return reply.planningApplications[0].applicationRef;
}

const INSTALLATION_RECORD = {
  source: 'install',
  installationId: '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f',
  deviceToken: null,
  deviceType: 'ios',
  uprn: UPRN,
  appVersion: '1.4.0',
  appInstallDate: 1_700_000_000_000,
  lastUpdatedDate: null,
  notifications: { wasteCollections: { enabled: true, notificationTime: '16:00' } },
};

/** The first rows a list draws at once, by the text each shows. */
function firstTexts(entries: readonly { [key: string]: unknown }[] | undefined, member: string): string[] {
  return (entries ?? [])
    .slice(0, 5)
    .map((entry) => entry[member])
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '');
}

const ENDPOINTS: EndpointCase[] = [
  {
    name: 'Find My Nearest: the category tree',
    request: { path: '/findmynearest' },
    decoder: FindMyNearestListResponseDecoder,
    screen: {
      route: 'FindMyNearest',
      status: (state) => state.api.findMyNearest?.list.status,
      rows: (decoded: { findMyNearestList: { categoryName: string }[] }) =>
        firstTexts(decoded.findMyNearestList, 'categoryName'),
    },
  },
  {
    name: 'Find My Nearest: one location',
    request: { path: '/findmynearest/lib-1' },
    decoder: FindMyNearestDetailsResponseDecoder,
    screen: {
      route: 'FindMyNearestDetail',
      params: { location: { locationID: 'lib-1' } },
      status: (state) => state.api.findMyNearest?.details.status,
    },
  },
  {
    name: 'Report It: the forms list',
    request: { path: '/forms/public' },
    decoder: ReportItFormsListDecoder,
    screen: {
      route: 'ReportIt',
      status: (state) => state.api.reportIt?.formsList.status,
      rows: (decoded: { formsList?: { name: string }[] }) => firstTexts(decoded.formsList, 'name'),
    },
  },
  {
    name: 'Report It: one form',
    request: { path: '/forms/reportit-missed-bin' },
    decoder: ReportItFormDecoder,
    screen: {
      route: 'ReportItDetail',
      params: { form: { id: 'reportit-missed-bin', name: 'Missed bin collection' } },
      status: (state) => state.api.reportIt?.formDetails.status,
    },
  },
  {
    name: 'Report It: the submission reply',
    request: { method: 'POST', path: '/forms', body: { id: 'reportit-draft', user: {}, fields: [] } },
    decoder: ReportItSubmitResponseDecoder,
  },
  {
    name: 'forms: the list',
    request: { path: '/forms', headers: FORMS_HEADERS },
    decoder: FormsListResponseDecoder,
    screen: {
      route: 'Forms',
      status: (state) => state.api.forms?.formsList.status,
      rows: (decoded: { title: string }[]) => firstTexts(decoded, 'title'),
    },
  },
  {
    name: 'forms: one form',
    request: { path: '/forms/fly-tipping', headers: FORMS_HEADERS },
    decoder: FormDetailsResponseDecoder,
    screen: {
      route: 'Form',
      params: { formId: 'fly-tipping', pageId: '_initial' },
      status: (state) => state.api.forms?.formDetails.loads['fly-tipping']?.status,
    },
  },
  {
    name: 'forms: an integration reply',
    request: { method: 'POST', path: '/forms/missed-collection/integrations/bins', headers: FORMS_HEADERS, body: {} },
    decoder: IntegrationResponseDecoder,
  },
  {
    name: 'forms: the submission reply',
    request: { method: 'POST', path: '/forms/fly-tipping', headers: FORMS_HEADERS, multipart: formSubmission() },
    decoder: FormSubmissionResponseDecoder,
  },
  {
    name: 'installation sync',
    request: { method: 'POST', path: '/installations?notificationsFrom=0', body: INSTALLATION_RECORD },
    decoder: InstallationSyncResponseDecoder,
  },
  {
    name: 'news',
    request: { path: '/news' },
    decoder: NewsReplyDecoder,
    screen: {
      route: 'News',
      status: (state) => statusAt(state, 'news'),
      rows: (decoded: { title: string }[]) => firstTexts(decoded, 'title'),
    },
  },
  {
    name: 'social',
    request: { path: '/social' },
    decoder: SocialResponseDecoder,
    screen: { route: 'Social', status: (state) => statusAt(state, 'social') },
  },
  {
    name: 'content page',
    request: { path: '/content/contact-us?format=json' },
    decoder: ContentPageResponseDecoder,
    screen: { route: 'ContactUs', status: (state) => statusAt(state, 'contactUs') },
  },
  {
    name: 'councillors',
    request: { path: `/councillors?uprn=${UPRN}` },
    decoder: CouncillorsListReplyDecoder,
    screen: {
      route: 'Councillors',
      records: RESIDENT,
      status: (state) => statusAt(state, 'councillors', 'councillorsList', 'results'),
    },
  },
  {
    name: 'councillors search',
    request: { path: '/councillors?name=a&operator=or' },
    decoder: CouncillorsSearchReplyDecoder,
  },
  {
    name: 'one councillor',
    request: { path: '/councillors/101' },
    decoder: CouncillorDetailsReplyDecoder,
    screen: {
      route: 'CouncillorsDetail',
      params: { councillor: { councillorID: '101' } },
      status: (state) => statusAt(state, 'councillors', 'councillorDetails'),
    },
  },
  {
    name: 'food inspections',
    request: { path: '/foodinspections?pagesize=20&page=1' },
    // As the list host reads a page: the records under its data key.
    decoder: looseRecordOf({ [EATING_OUT_DATA_KEY]: drawableList(FoodPremisesRecordDecoder) }),
  },
  {
    name: 'planning applications',
    request: { path: '/planningapplications?pagesize=20&page=1' },
    decoder: looseRecordOf({ [PLANNING_DATA_KEY]: drawableList(PlanningApplicationSummaryDecoder) }),
  },
  {
    name: 'one planning application',
    request: { path: (earlier) => `/planningapplications/${encodeURIComponent(firstApplicationRef(earlier))}` },
    decoder: PlanningApplicationRecordDecoder,
    screen: {
      route: 'PlanningDetail',
      params: (earlier) => ({ application: { applicationRef: firstApplicationRef(earlier) } }),
      status: (state) => statusAt(state, 'planning', 'planningApplicationDetails'),
    },
  },
  {
    name: 'one recycling item',
    request: { path: '/recyclingitems/search?item=Glass%20bottles' },
    decoder: RecyclingItemDetailsDecoder,
    screen: {
      route: 'RecyclingInfoDetail',
      params: { item: { value: 'Glass bottles' } },
      status: (state) => statusAt(state, 'recyclingInfo', 'recyclingItemDetails'),
    },
  },
  {
    name: 'recycling search',
    request: { path: '/recyclingitems/search?query=bottles' },
    decoder: RecyclingItemsReplyDecoder,
    screen: {
      route: 'RecyclingInfo',
      start: async () => {
        fireEvent.changeText(
          await screen.findByPlaceholderText('Start typing to search for an item...', {}, DRAWN),
          'bottles',
        );
      },
      status: (state) => statusAt(state, 'recyclingInfo', 'recyclingItems'),
      failure: 'nothing',
      rows: (decoded: { result: { matchingItems: { value: string }[] } }) =>
        firstTexts(decoded.result.matchingItems, 'value'),
    },
  },
  {
    name: 'address search',
    request: { path: '/addresses?postcode=FH1%202AB' },
    decoder: AddressSearchReplyDecoder,
    screen: {
      route: 'RegisterAddress',
      start: async () => {
        fireEvent.changeText(await screen.findByLabelText(/^Enter your post code to search/, {}, DRAWN), 'FH1 2AB');
        await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search' })));
      },
      status: (state) => statusAt(state, 'addresses'),
      // A search that found nothing is told in an alert too.
      failure: 'alert',
      // In the picker of the addresses found.
      rows: (decoded: { addresses: { fullAddress: string }[] }) => firstTexts(decoded.addresses, 'fullAddress'),
    },
  },
  {
    name: 'e-mail verification code check',
    request: {
      method: 'PUT',
      path: '/users/verification',
      body: { email: 'ann@example.org', verificationCode: '123456' },
    },
    decoder: VerifyCodeResponseDecoder,
    screen: {
      // Opened by a confirmation link, which sends its code at once.
      route: 'ConfirmEmail',
      params: { verificationCode: '123456', timestamp: 1_700_000_000_000 },
      records: { user: { email: 'ann@example.org' }, app: { enableAdvancedSettings: true } },
      status: (state) => statusAt(state, 'userVerification', 'verifyCode'),
      failure: 'alert',
      rows: (decoded: { data?: { isValid?: boolean; accessToken?: string } }) =>
        decoded.data?.isValid === true && decoded.data.accessToken ? ['Your email has been confirmed'] : [],
    },
  },
  {
    name: 'waste collections',
    request: { path: `/wastecollections/${UPRN}` },
    decoder: WasteCollectionsResponseDecoder,
  },
  { name: 'one address', request: { path: `/addresses/${UPRN}` }, decoder: AddressRecordDecoder },
  {
    name: 'notification details',
    request: { path: '/notifications/fh-schedule-02' },
    decoder: NotificationDetailsResponseDecoder,
  },
  {
    name: 'Android notification help',
    request: { path: '/android/notification-troubleshooting-info?manufacturer=samsung&version=14' },
    decoder: AndroidTroubleshootingInfoResponseDecoder,
  },
];

const SCREENS: Record<string, ComponentType> = {
  News: NewsScreen,
  Social: SocialScreen,
  ContactUs: ContactUsScreen,
  Councillors: CouncillorsScreen,
  WasteCollections: WasteCollectionsScreen,
  CouncillorsDetail: CouncillorsDetailScreen,
  PlanningDetail: PlanningDetailScreen,
  RecyclingInfoDetail: RecyclingInfoDetailScreen,
  RecyclingInfo: RecyclingInfoScreen,
  RegisterAddress: RegisterAddressScreen,
  ReportItFormFieldModal: ReportItFormFieldModalScreen,
  ConfirmEmail: ModalConfirmEmail,
  FindMyNearest: FindMyNearestScreen,
  FindMyNearestDetail: FindMyNearestDetailScreen,
  ReportIt: ReportItScreen,
  ReportItDetail: ReportItDetailScreen,
  Forms: FormsScreen,
  Form: FormScreen,
};

/** Each screen inside the error boundary, as the app draws it; made once, so each keeps its identity. */
const GUARDED_SCREENS: Record<string, ComponentType> = Object.fromEntries(
  Object.entries(SCREENS).map(([route, Screen]) => {
    function Guarded() {
      return (
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      );
    }
    Guarded.displayName = `Guarded${route}`;
    return [route, Guarded];
  }),
);

const samples = new Map<string, Json>();

function pathOf({ path }: SampleRequest): string {
  return typeof path === 'string' ? path : path(samples);
}

beforeAll(async () => {
  const server = buildServer({ testMode: true, webRoot: path.join(tmpdir(), 'fernhollow-no-such-dist') });
  try {
    for (const { name, request } of ENDPOINTS) {
      const headers: Record<string, string> = { authorization: DEFAULT_AUTHORIZATION, ...request.headers };
      let payload: string | undefined;
      if (request.multipart) [headers['content-type'], payload] = request.multipart;
      else if (request.body !== undefined) {
        headers['content-type'] = 'application/json';
        payload = JSON.stringify(request.body);
      }
      const response = await server.inject({
        method: request.method ?? 'GET',
        url: `${DEFAULT_API_PREFIX}${pathOf(request)}`,
        headers,
        payload,
      });
      if (response.statusCode !== 200)
        throw new Error(`${name}: the sample back end answered ${response.statusCode} ${response.body}`);
      samples.set(name, JSON.parse(response.body));
    }
  } finally {
    await server.close();
  }
});

// Replies of the wrong kinds

type Segment = string | number;

/** Every place in a JSON value, the value itself first, each with whether it holds a list. */
function places(value: Json, at: Segment[] = [], into: { at: Segment[]; isList: boolean }[] = []) {
  into.push({ at, isList: Array.isArray(value) });
  if (Array.isArray(value)) value.forEach((member, index) => places(member, [...at, index], into));
  else if (value !== null && typeof value === 'object') {
    for (const [key, member] of Object.entries(value)) places(member, [...at, key], into);
  }
  return into;
}

function valueAt(root: Json, at: Segment[]): Json {
  return at.reduce<Json>((node, segment) => (node as Record<Segment, Json>)[segment], root);
}

/** What to change and where: the place is picked among those no deeper than `depth`, so screens see it. */
type Change = { kind: 'replace' | 'remove' | 'insert'; depth: number; place: number; value: Json };

/** A value of another kind than the one it stands for, as a server may send it. */
const otherKind = fc.oneof(
  { arbitrary: fc.constant(null), weight: 3 },
  { arbitrary: fc.boolean(), weight: 1 },
  { arbitrary: fc.integer({ min: -5, max: 99999 }), weight: 2 },
  { arbitrary: fc.constant(1.5), weight: 1 },
  { arbitrary: fc.string({ maxLength: 6 }), weight: 2 },
  { arbitrary: fc.constant({ en: 'x' }), weight: 3 },
  { arbitrary: fc.constant([]), weight: 1 },
  { arbitrary: fc.constant([null]), weight: 1 },
  { arbitrary: fc.constant({}), weight: 1 },
);

const change: fc.Arbitrary<Change> = fc.record({
  kind: fc.constantFrom<Change['kind']>('replace', 'replace', 'replace', 'remove', 'insert'),
  depth: fc.integer({ min: 1, max: 6 }),
  place: fc.nat(),
  value: otherKind,
});

/** The sample reply with the changes made one after the other. */
function changed(sample: Json, changes: readonly Change[]): Json {
  let root = structuredClone(sample);
  for (const { kind, depth, place, value: given } of changes) {
    // A value of its own each time: the same one twice in the tree could end up inside itself.
    const value = structuredClone(given);
    // The reply as a whole is replaced by its own case below.
    const inner = places(root).filter((entry) => entry.at.length > 0 && entry.at.length <= depth);
    const all = inner.length > 0 ? inner : places(root);
    const lists = all.filter((entry) => entry.isList);
    if (kind === 'insert' && lists.length > 0) {
      const list = valueAt(root, lists[place % lists.length].at) as Json[];
      list.splice(place % (list.length + 1), 0, value);
      continue;
    }
    const { at } = all[place % all.length];
    if (at.length === 0) {
      root = value;
      continue;
    }
    const parent = valueAt(root, at.slice(0, -1)) as Record<Segment, Json> & Json[];
    const last = at[at.length - 1];
    if (kind !== 'remove') parent[last] = value;
    else if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  }
  return root;
}

/** A reply of another kind as a whole, or the sample reply with a few changes. */
const replyOf = (name: string) =>
  fc.oneof(
    { arbitrary: otherKind, weight: 1 },
    {
      arbitrary: fc.array(change, { minLength: 1, maxLength: 6 }).map((changes) => changed(samples.get(name), changes)),
      weight: 9,
    },
  );

// The properties

function expectFailureShown(failure: NonNullable<ScreenCheck['failure']>) {
  if (failure === 'try again') expect(screen.getAllByText('Try again').length).toBeGreaterThan(0);
  else if (failure === 'alert') expect(showAlert).toHaveBeenCalled();
  else {
    expect(screen.queryByText('Try again')).toBeNull();
    expect(showAlert).not.toHaveBeenCalled();
  }
}

describe.each(ENDPOINTS)('$name', ({ name, decoder, request, screen: check }) => {
  test('the sample reply decodes', () => {
    expect(safeParse(decoder, samples.get(name)).success).toBe(true);
  });

  test('a reply of the wrong kinds never makes the decoder throw', () => {
    fc.assert(
      fc.property(replyOf(name), (body) => {
        safeParse(decoder, body);
      }),
      { seed: SEED, numRuns: DECODER_RUNS },
    );
  });

  if (!check) return;

  test(
    'the screen draws its rows, its empty view or its error view, never the crash view',
    async () => {
      const endpointPath = `${DEFAULT_API_PREFIX}${pathOf(request)}`.split('?')[0];
      await fc.assert(
        fc.asyncProperty(replyOf(name), async (body) => {
          await networkCache.purge();
          jest.mocked(showAlert).mockClear();
          mockFetch((sent) => {
            const answer = new URL(sent.url).pathname === endpointPath ? body : { error: 'not in this test' };
            return new Response(JSON.stringify(answer), { status: answer === body ? 200 : 404 });
          });
          const store = createTestStore(check.records);
          const view = renderWithProviders(<Text>Start</Text>, { store, navigation: { screens: GUARDED_SCREENS } });
          const params = typeof check.params === 'function' ? check.params(samples) : check.params;
          await act(async () => view.navigationRef.navigate(check.route, params));
          await check.start?.();
          const decoded = safeParse(decoder, body);
          const rows = decoded.success && check.rows ? check.rows(decoded.output as never) : [];
          const crashView = () => screen.queryByText(/An unexplained error occured/);
          // Until the screen shows what its request ended with; the crash view ends the wait at once.
          await waitFor(
            () => {
              if (crashView()) return;
              const status = check.status(store.getState());
              expect(status).toMatch(/^(FULFILLED|ERROR)$/);
              if (status === 'ERROR') expectFailureShown(check.failure ?? 'try again');
              for (const row of rows)
                expect(screen.getAllByText(row, { normalizer: (t) => t }).length).toBeGreaterThan(0);
            },
            { timeout: 5000 },
          );
          expect(crashView()).toBeNull();
          view.unmount();
        }),
        { seed: SEED, numRuns: SCREEN_RUNS },
      );
    },
    SCREEN_TIMEOUT_MS,
  );
});
