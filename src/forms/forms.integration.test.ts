/**
 * A multi-page form of the sample back end (server/app.ts in test mode, on an ephemeral port), filled
 * in through the forms slice's own actions and the rules engine, and sent with a picture.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSampleServer, type SampleServer } from '../integration-utils';
import type * as TestStore from '../store/testStore';
import type * as FormsSlice from './formsSlice';
import type * as Rules from './rules';
import type * as SchemaHelpers from './schemaHelpers';
import type * as TakenPhotos from './takenPhotos';
import type { FormDetailsRecord, FormValues } from './types';

// Fixed facts stand in for the device, so nothing below depends on the machine that runs the
// tests.
jest.mock('./deviceFacts', () => ({
  readDeviceFacts: async () => ({
    appVersion: '1.0.0',
    locationServicesEnabled: false,
    notificationsEnabled: false,
    platform: 'ios',
  }),
}));
// Jest hoists these mock calls above the imports, so a factory fetches what it needs through
// `jest.requireActual` and uses no imported name. The id is random here, which is why the
// submission is later compared with the record's own id and not with a constant.
jest.mock('../platform/guid', () => ({ createGuid: async () => jest.requireActual('node:crypto').randomUUID() }));
// The device reads a picture by its address; here the address is a file path.
jest.mock('../platform/multipartFile', () => ({
  // The whole file is read into the part, so the size the server logs can be compared with the
  // length of the file on disk.
  appendFilePart: async (body: FormData, name: string, uri: string, fileName: string, type: string) =>
    body.append(name, new Blob([jest.requireActual('node:fs').readFileSync(uri)], { type }), fileName),
}));
jest.mock('@fastify/static', () => ({}));

// The client reads the API origin at load; it is the server's once the server listens.
jest.mock('../config/buildSettings', () => jest.requireActual('../integration-utils').sampleServerBuildSettings());

let server: SampleServer;
/**
 * The imports of these five modules are type-only and vanish at run time. That leaves their
 * loading to `beforeAll`; a value import would load them before the server has a port.
 */
let app: typeof TestStore & typeof FormsSlice & typeof Rules & typeof SchemaHelpers & typeof TakenPhotos;

// The order matters: the server must listen first, because loading the store and the slice pulls
// in the build settings, which take the server's address at that moment.
beforeAll(async () => {
  server = await startSampleServer();
  app = {
    ...jest.requireActual<typeof TestStore>('../store/testStore'),
    ...jest.requireActual<typeof FormsSlice>('./formsSlice'),
    ...jest.requireActual<typeof Rules>('./rules'),
    ...jest.requireActual<typeof SchemaHelpers>('./schemaHelpers'),
    ...jest.requireActual<typeof TakenPhotos>('./takenPhotos'),
  };
});

afterAll(() => server.close());

const FORM = 'missed-collection';

test('a resident reports a damaged bin over three pages and sends a photo', async () => {
  const store = app.createTestStore({ user: { firstName: 'Ann' } });
  // A function and not a constant, because a store update puts a new record in place of the old
  // one; a record kept from an earlier step would show outdated values.
  const record = () => store.getState().api.forms?.formDetails.data?.[FORM] as FormDetailsRecord;
  const context = () => ({ ...record(), customer: store.getState().common.user });

  /** The resident's change of one field: stored, then the rules that follow it. */
  async function change(fieldPath: string, value: unknown) {
    // The new value is not stored yet. The rules run over this changed copy, and their result is
    // stored in one go, so setting `bin.which.problem` to "damaged" also brings the new
    // `details.where.summary` with it.
    const values = app.applyValueChanges(record().values, { [fieldPath]: { value } });
    const cascade = await app.runRulesForFieldChange(context(), fieldPath, values);
    store.dispatch(app.updateUiState({ formId: FORM, uiStateChanges: cascade.uiStateChanges }));
    store.dispatch(app.updateFormState({ formId: FORM, values: cascade.values }));
  }

  // Mirrors a press on the next button: the page's branch rules choose first, and the schema's
  // page order decides when they give no page. The `!` marks require a known page with a
  // successor, so this must not be called for the last page.
  async function nextPage(pageId: string): Promise<string> {
    const page = app.getCurrentPage(record().schema, pageId)!;
    const ruleData = await app.composeRuleData({
      form: { fields: record().values, integrations: record().integrations },
    });
    const next = app.evaluateBranchRules(page.branchRules, ruleData) ?? app.getNextPageId(record().schema, pageId)!;
    // Entering the page adds it to the active pages and waits for its page-load lookups, so their
    // options are in the store when this returns.
    await store.dispatch(app.pageEnter({ formId: FORM, pageId: next, values: record().values }));
    return next;
  }

  // The list and the form are separate requests. `record()` gives undefined until the second one
  // has filled the store.
  await store.dispatch(app.fetchFormsList());
  expect(store.getState().api.forms?.formsList.data?.map(({ id }) => id)).toContain(FORM);
  await store.dispatch(app.fetchFormDetails(FORM));
  // Loading alone makes the first page active and runs the rules over the defaults, so the default
  // problem "missed" has already produced the summary "missed collection".
  expect(record().activePages).toEqual(['bin']);
  expect(record().values.bin.which.problem).toBe('missed');
  expect(record().values.details.where.summary).toBe('missed collection');
  // No street count before any lookup.
  expect(record().uiState.details._sections.where._fields.street.description).toBeUndefined();

  // The first page's bin list comes from its page-load integration.
  await store.dispatch(app.pageEnter({ formId: FORM, pageId: 'bin', values: record().values }));
  expect(record().uiState.bin._sections.which._fields.kind.options?.data?.map(({ value }) => value)).toEqual([
    'general',
    'recycling',
    'garden',
  ]);
  await change('bin.which.kind', 'recycling');
  await change('bin.which.problem', 'damaged');
  // The rules reach fields of a page the resident has not opened yet: `details` is still inactive
  // here.
  expect(record().values.details.where.summary).toBe('damaged collection');
  expect(record().uiState.details._sections.where._fields.notes.label).toBe('Anything else about the damage?');

  // The branch rule leads a damaged bin to the photo page.
  expect(await nextPage('bin')).toBe('damage');
  const photo = path.join(mkdtempSync(path.join(tmpdir(), 'form-photo-')), 'bin.jpg');
  writeFileSync(photo, Buffer.alloc(2048, 0xd8));
  // Without this registration `submitForm` would leave the file out, and the server would not
  // count one file.
  app.registerTakenPhoto(photo);
  await change('damage.proof.picture', photo);

  expect(await nextPage('damage')).toBe('details');
  // Pages stand in the order they were entered. This list also decides which pages the submission
  // marks as visited.
  expect(record().activePages).toEqual(['bin', 'damage', 'details']);
  // The change must come before the lookup, whose request carries the stored values and so the new
  // postcode.
  await change('details.where.postcode', 'FH1 2AB');
  await store.dispatch(
    app.fetchIntegrationsOnInputChange({ formId: FORM, fieldPath: 'details.where.postcode', values: record().values }),
  );
  expect(record().uiState.details._sections.where._fields.street.options?.data).toEqual([
    { label: 'Mossbank Lane', value: 'Mossbank Lane', key: 0 },
  ]);
  // The integration's rules read its answer through a transform.
  const integrationRules = await app.runRules(context(), record().rules.byIntegration.streets, record().values);
  // Running rules only returns their changes. The description appears once those changes are
  // dispatched, and the lookup's answer has to be in the record before the rules run.
  store.dispatch(app.updateUiState({ formId: FORM, uiStateChanges: integrationRules.uiStateChanges }));
  expect(record().uiState.details._sections.where._fields.street.description).toBe('1 streets found');
  await change('details.where.street', 'Mossbank Lane');

  const values: FormValues = record().values;
  const outcome = await store.dispatch(
    app.submitForm({ formId: FORM, formVersion: record().version, buttonPath: 'details.where.send', values }),
  );
  // A dispatched thunk resolves even when it was rejected, so the status has to be checked
  // explicitly.
  expect(outcome.meta.requestStatus).toBe('fulfilled');
  expect(record().submission).toEqual({
    status: 'FULFILLED',
    data: { reference: expect.stringMatching(/^FH-/), files: 1 },
  });

  // The log can also hold the form's GET and the POSTs to its integrations, whose paths start the
  // same way. Method and exact path together leave the submission.
  const [submission] = (await server.requests(`/forms/${FORM}`)).filter(
    ({ method, path: logged }) => method === 'POST' && logged === `/forms/${FORM}`,
  );
  const body = submission.body as { parts: unknown[]; payload: Record<string, unknown> };
  // The payload comes first, then the picture under the path of its field, which tells the server
  // where the file belongs.
  expect(body.parts).toEqual([
    { name: 'payload', size: expect.any(Number) },
    { name: 'files', fileName: 'damage.proof.picture', contentType: 'image/jpeg', size: readFileSync(photo).length },
  ]);
  // Only the listed keys are compared. All three pages were entered, so all three carry `visited:
  // true`.
  expect(body.payload).toMatchObject({
    formId: FORM,
    formVersion: 7,
    buttonPath: 'details.where.send',
    clientRequestId: record().clientRequestId,
    values: {
      bin: { which: { kind: 'recycling', problem: 'damaged' } },
      details: { where: { street: 'Mossbank Lane' } },
    },
    state: { bin: { visited: true }, damage: { visited: true }, details: { visited: true } },
  });
});

test('a bin that was only missed goes from the first page straight to the address page', async () => {
  const store = app.createTestStore();
  await store.dispatch(app.fetchFormDetails(FORM));
  const record = store.getState().api.forms?.formDetails.data?.[FORM] as FormDetailsRecord;
  // No field is changed here, so one copy of the record serves the whole test and the default
  // "missed" decides the branch.
  const page = app.getCurrentPage(record.schema, 'bin')!;
  const ruleData = await app.composeRuleData({ form: { fields: record.values, integrations: record.integrations } });
  expect(record.values.bin.which.problem).toBe('missed');
  // There is no fallback to the page order as in the first test: the branch rule itself must name
  // `details`, which skips the photo page.
  expect(app.evaluateBranchRules(page.branchRules, ruleData)).toBe('details');
});

test('every sample form loads: its rules and integrations name fields and integrations it has', async () => {
  const store = app.createTestStore();
  await store.dispatch(app.fetchFormsList());
  for (const { id } of store.getState().api.forms?.formsList.data ?? []) {
    const outcome = await store.dispatch(app.fetchFormDetails(id));
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    const form = store.getState().api.forms?.formDetails.data?.[id] as FormDetailsRecord;
    // Fields of all pages are gathered as full paths of the form page.section.field, the same form
    // in which rules and integrations refer to them.
    const paths = new Set(app.schemaFields(form.schema).map(({ path: fieldPath }) => fieldPath));
    for (const rule of Object.values(form.rules.byId)) expect(paths).toContain(rule.target);
    // The map runs from a field with dynamic options to the integration that fills it, so its
    // values must be known integrations, while the keys of `byInputField` below must be known
    // fields.
    for (const integrationId of Object.values(form.integrations.byDynamicField)) {
      expect(form.integrations.byId).toHaveProperty(integrationId);
    }
    for (const fieldPath of Object.keys(form.integrations.byInputField)) expect(paths).toContain(fieldPath);
  }
});
