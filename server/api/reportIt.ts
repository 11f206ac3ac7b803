import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ApiError, badRequest } from '../errors';
import { readFixture } from '../fixtures';
import type { JsonObject } from '../types';
import { expectObject, expectString } from '../validation';
import type { ApiRouteModule } from './context';

/** Report It forms: one fixture file per form, each id starting "reportit-". */
const REPORT_IT_DIR = 'reportit';
const REPORT_IT_ID_PATTERN = /^reportit-[a-z0-9-]+$/;

/** Photos travel inside the JSON body as data URLs. */
const REPORT_IT_BODY_LIMIT = 10 * 1024 * 1024;

/** The form whose submission needs an access token that the server handed out. */
const VERIFIED_EMAIL_FORM_ID = 'reportit-noise';
/** The form to which the server adds a page before it takes the report. */
const FOLLOW_UP_FORM_ID = 'reportit-street-light';
const FOLLOW_UP_PAGE_ID = 'street-light-fault';
const PHOTO_PATTERN = /^data:image\/(jpeg|png|webp|gif);base64,[A-Za-z0-9+/]+=*$/;

interface ReportItFixture extends JsonObject {
  id: string;
  name: string;
}

function fixtureIds(): string[] {
  return readdirSync(path.join(__dirname, '..', 'fixtures', REPORT_IT_DIR))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .filter((id) => REPORT_IT_ID_PATTERN.test(id))
    .sort();
}

/** A Report It form by id, or undefined; the id is checked before it names a file. */
export function reportItForm(id: string): ReportItFixture | undefined {
  if (!REPORT_IT_ID_PATTERN.test(id) || !fixtureIds().includes(id)) return undefined;
  return readFixture<ReportItFixture>(`${REPORT_IT_DIR}/${id}.json`);
}

/** The public list: every Report It form, with `published` only where the form states it. */
export function publicFormsList(): JsonObject {
  return {
    formsList: fixtureIds().map((id) => {
      const { name, published } = readFixture<ReportItFixture>(`${REPORT_IT_DIR}/${id}.json`);
      const entry: JsonObject = { id, name };
      if (published !== undefined) entry.published = published;
      return entry;
    }),
  };
}

const FOLLOW_UP_PAGE = {
  id: FOLLOW_UP_PAGE_ID,
  fields: [
    {
      id: 'faultKind',
      type: 'list',
      label: 'What is wrong with the light?',
      mandatory: true,
      data: [
        { label: 'Not working', value: 'off' },
        { label: 'Flickering', value: 'flicker' },
        { label: 'On during the day', value: 'day' },
      ],
    },
  ],
};

/**
 * The submitted fields, each with a text `id` and, where an answer is written in, a text `value`; the device
 * information field's answer is a record.
 */
function submittedFields(body: Record<string, unknown>): Record<string, unknown>[] {
  if (!Array.isArray(body.fields)) throw badRequest('"fields" must be a list');
  return body.fields.map((entry, index) => {
    const field = expectObject(entry, `fields[${index}]`);
    expectString(field.id, `fields[${index}].id`, { allowEmpty: true });
    if (field.value == null) return field;
    if (field.type === 'deviceinfo') expectObject(field.value, `"fields[${index}].value"`);
    else expectString(field.value, `fields[${index}].value`, { allowEmpty: true, maxLength: REPORT_IT_BODY_LIMIT });
    return field;
  });
}

export const reportItRoutes: ApiRouteModule = (api, { state }) => {
  let nextCase = 1001;

  api.get('/forms/public', async () => publicFormsList());

  api.post('/forms', { bodyLimit: REPORT_IT_BODY_LIMIT }, async (request) => {
    const body = expectObject(request.body, 'request body');
    const form = typeof body.id === 'string' ? reportItForm(body.id) : undefined;
    if (!form) throw new ApiError(404, 'no such form');
    expectObject(body.user, '"user"');
    const fields = submittedFields(body);

    for (const field of fields) {
      if (field.type === 'photo' && typeof field.value === 'string' && !PHOTO_PATTERN.test(field.value)) {
        throw badRequest(`"${field.id as string}" must be a picture as a data URL`);
      }
    }

    if (form.id === VERIFIED_EMAIL_FORM_ID) {
      const token = request.headers['x-user-access-token'];
      if (typeof token !== 'string' || !state.accessTokens.has(token)) {
        throw new ApiError(401, 'a confirmed e-mail address is needed for this form');
      }
    }

    if (form.id === FOLLOW_UP_FORM_ID && !fields.some((field) => field.id === 'faultKind')) {
      return { status: 'SUCCESS', page: FOLLOW_UP_PAGE };
    }

    const caseID = `FH-${String(nextCase++).padStart(6, '0')}`;
    if (form.id === FOLLOW_UP_FORM_ID) {
      return {
        caseID,
        status: 'SUCCESS',
        confirmationTitle: 'Fault reported',
        confirmationMessage: 'Your reference is {{caseid}}. Quote {{caseid}} if you call us.',
        confirmationButtonLabel: 'Back to the start',
      };
    }
    return { caseID, status: 'SUCCESS' };
  });
};
