import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ApiError, badRequest } from '../errors';
import { addressFixtures, readFixture } from '../fixtures';
import { parseMultipart, type MultipartPart } from '../multipart';
import type { JsonObject, JsonValue } from '../types';
import { expectObject } from '../validation';
import type { ApiRouteModule } from './context';
import { reportItForm } from './reportIt';

/** The forms engine's forms: one fixture file per form in fixtures/forms; Report It's ids start "reportit-". */
const FORMS_DIR = 'forms';
const FORM_ID_PATTERN = /^(?!reportit-)[a-z0-9-]+$/;
/** A submission carries a few photos from a phone camera. */
const FORM_SUBMISSION_BODY_LIMIT = 20 * 1024 * 1024;

interface FormFixture {
  id: string;
  title: string;
  description?: string;
  published?: boolean;
  version: number;
  anonymous: boolean;
  schema: JsonObject;
}

function formIds(): string[] {
  return readdirSync(path.join(__dirname, '..', 'fixtures', FORMS_DIR))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .filter((id) => FORM_ID_PATTERN.test(id))
    .sort();
}

/** A forms-engine form by id, or undefined; the id is checked before it names a file. */
function engineForm(id: string): FormFixture | undefined {
  if (!FORM_ID_PATTERN.test(id) || !formIds().includes(id)) return undefined;
  return readFixture<FormFixture>(`${FORMS_DIR}/${id}.json`);
}

function formOrNotFound(id: string): FormFixture {
  const form = engineForm(id);
  if (!form) throw new ApiError(404, 'no such form');
  return form;
}

/** The streets of the sample addresses with that postcode (spaces and letter case aside). */
function streetsFor(postcode: string): string[] {
  const wanted = postcode.replace(/\s+/g, '').toUpperCase();
  const streets = addressFixtures()
    .filter((address) => address.postcode.replace(/\s+/g, '').toUpperCase() === wanted)
    .map((address) => address.fullAddress.split(',')[0].replace(/^\d+[A-Z]?\s+/, ''));
  return [...new Set(streets)].sort();
}

const BINS = [
  { id: 'general', name: 'General waste' },
  { id: 'recycling', name: 'Recycling' },
  { id: 'garden', name: 'Garden waste' },
];

type Integration = (values: Record<string, unknown>) => JsonObject;

const INTEGRATIONS: Record<string, Record<string, Integration>> = {
  'missed-collection': {
    bins: () => ({ inputs: {}, data: { bins: BINS }, error: null }),
    streets: (values) => {
      const where = (values.details as { where?: { postcode?: unknown } } | undefined)?.where;
      const postcode = typeof where?.postcode === 'string' ? where.postcode : '';
      const streets = streetsFor(postcode);
      return {
        inputs: { postcode },
        data: { streets },
        error: streets.length === 0 ? 'We could not find any streets for that postcode.' : null,
      };
    },
  },
};

/** Own members only: ids such as "constructor" or "__proto__" name what every object inherits, not an integration. */
function integrationOf(formId: string, integrationId: string): Integration | undefined {
  const integrations = Object.hasOwn(INTEGRATIONS, formId) ? INTEGRATIONS[formId] : undefined;
  return integrations && Object.hasOwn(integrations, integrationId) ? integrations[integrationId] : undefined;
}

/** What the log and the reply keep of a part: its name, file name, type and size, and the payload's JSON. */
function describePart(part: MultipartPart): JsonObject {
  const described: JsonObject = { name: part.name, size: part.content.length };
  if (part.fileName !== undefined) described.fileName = part.fileName;
  if (part.contentType !== undefined) described.contentType = part.contentType;
  return described;
}

interface SubmittedForm extends JsonObject {
  parts: JsonObject[];
  payload: JsonValue;
}

function readSubmission(parts: MultipartPart[]): SubmittedForm {
  const [first] = parts;
  if (first?.name !== 'payload' || first.fileName !== undefined) throw badRequest('the first part must be "payload"');
  let payload: unknown;
  try {
    payload = JSON.parse(first.content.toString('utf8'));
  } catch {
    throw badRequest('"payload" must be JSON');
  }
  expectObject(payload, 'payload');
  for (const part of parts.slice(1)) {
    if (part.name !== 'files' || !part.fileName)
      throw badRequest('every part after "payload" must be a file named "files"');
    if (part.contentType !== 'image/jpeg') throw badRequest('photos must be "image/jpeg"');
  }
  return { parts: parts.map(describePart), payload: payload as JsonValue };
}

export const formRoutes: ApiRouteModule = (api) => {
  let nextReference = 5001;

  // The submission's parts are read here; the log keeps what they were, not the pictures.
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: FORM_SUBMISSION_BODY_LIMIT },
    (request, body, done) => {
      try {
        done(null, readSubmission(parseMultipart(body as Buffer, request.headers['content-type'])));
      } catch (failure) {
        done(failure as Error, undefined);
      }
    },
  );

  api.get('/forms', async () =>
    formIds().map((id) => {
      const { title, description, published } = formOrNotFound(id);
      return { id, title, description: description ?? '', published: published ?? true };
    }),
  );

  // One route for every form: the forms engine's, and Report It's (ids starting "reportit-").
  api.get<{ Params: { id: string } }>('/forms/:id', async (request) => {
    const { id } = request.params;
    const reportIt = reportItForm(id);
    if (reportIt) return reportIt;
    const { version, published, anonymous, schema } = formOrNotFound(id);
    return { version, published: published ?? true, anonymous, schema };
  });

  api.post<{ Params: { id: string; integrationId: string } }>(
    '/forms/:id/integrations/:integrationId',
    async (request) => {
      formOrNotFound(request.params.id);
      const body = expectObject(request.body, 'body');
      const values = body.values === undefined ? {} : expectObject(body.values, 'values');
      const integration = integrationOf(request.params.id, request.params.integrationId);
      if (!integration) throw new ApiError(404, 'no such integration');
      return integration(values);
    },
  );

  api.post<{ Params: { id: string } }>('/forms/:id', async (request) => {
    formOrNotFound(request.params.id);
    if (!request.headers['content-type']?.startsWith('multipart/form-data')) {
      throw new ApiError(415, 'a form is sent as multipart/form-data');
    }
    const submitted = request.body as SubmittedForm;
    const payload = submitted.payload as JsonObject;
    if (payload.formId !== request.params.id) throw badRequest('"payload.formId" must name this form');
    // The test-mode request log keeps the parts that were read (names, file names, sizes).
    return { data: { reference: `FH-${nextReference++}`, files: submitted.parts.length - 1 }, error: null };
  });
};
