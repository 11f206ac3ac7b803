/**
 * What Report It sends for a form: the stored pages put back into one list of fields with the
 * resident's answers written in, the resident's details, and each taken photo read into a data URL.
 */
import { isTakenPhoto } from '../forms';
import { readFileAsDataUrl } from '../platform/fileReader';
import type { UserRecord } from '../store/userSlice';
import { isRecord } from '../utils/isRecord';
import type { ReportItField, ReportItForm, ReportItStoredForm, ReportItSubmission } from './types';

/** The pages' fields back in one list, in page order, and no pages. */
function transformToStandardPageForm(form: ReportItStoredForm): ReportItForm {
  const { pages, ...rest } = form;
  return { ...rest, fields: pages.flatMap((page) => page.fields) };
}

/** An answer that goes into the submission; 0 and false are answers too. */
function isAnswerSet(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== '';
}

/** A copy of the field with the resident's answer written in; an unset answer leaves it as sent. */
function applyAnswer(field: ReportItField, answer: unknown): ReportItField {
  if (!isAnswerSet(answer)) return field;
  switch (field.type) {
    case 'address':
      return isRecord(answer) ? { ...field, value: answer.uprn } : field;
    case 'checkbox': {
      if (!Array.isArray(answer)) return field;
      const ticked = new Set(answer);
      return {
        ...field,
        data: (field.data ?? []).map((option, index) => ({ ...option, selected: ticked.has(index) })),
      };
    }
    case 'photo':
      // Only a photo taken or picked in this run is sent; the value never names another file.
      return isTakenPhoto(answer) ? { ...field, value: answer } : field;
    default:
      return { ...field, value: answer };
  }
}

function submissionUser(user: UserRecord): ReportItSubmission['user'] {
  return {
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    email: user.email ?? null,
    uprn: user.address?.uprn ?? '',
  };
}

/** The submission of the whole form, built on a copy: members as received, then user, then every field. */
export function buildSubmission(stored: ReportItStoredForm, user: UserRecord): ReportItSubmission {
  const form = structuredClone(stored);
  const pages = form.pages.map((page) => {
    const values = page.values;
    if (!values) return page;
    return { ...page, fields: page.fields.map((field) => applyAnswer(field, values[field.id])) };
  });
  const { fields, ...members } = transformToStandardPageForm({ ...form, pages });
  return { ...members, user: submissionUser(user), fields };
}

/** Each set photo value, one after the other, read into a data URL. */
export async function convertPhotoFieldValuesToBase64(submission: ReportItSubmission): Promise<ReportItSubmission> {
  for (const field of submission.fields) {
    if (field.type === 'photo' && isTakenPhoto(field.value)) {
      field.value = await readFileAsDataUrl(field.value);
    }
  }
  return submission;
}
