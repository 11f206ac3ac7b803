/*
 * Checks both halves of preparing a report for sending: buildSubmission writing answers into
 * fields, and the later step turning photo URIs into data URLs. The build cases wrap the shared
 * form's fields in one stored page and compare the result with a newly made form. A photo is
 * accepted only after its URI is registered with the forms module.
 */
import { registerTakenPhoto } from '../forms';
import { buildSubmission, convertPhotoFieldValuesToBase64 } from './submission';
import { ADDRESS, form } from './testForms';
import type { ReportItStoredForm, ReportItSubmission } from './types';

// The fake data URL encodes the URI itself, so expected values need no real file.
jest.mock('../platform/fileReader', () => ({
  readFileAsDataUrl: jest.fn(async (uri: string) => `data:image/jpeg;base64,${Buffer.from(uri).toString('base64')}`),
}));

describe('building the submission', () => {
  const stored = (values: Record<string, unknown>): ReportItStoredForm => ({
    ...(({ fields: _fields, ...rest }) => rest)(form()),
    pages: [{ id: 'reportit-bins', fields: form().fields, values }],
  });

  test('writes the answers in by type and keeps every other member in order', () => {
    // Without this call buildSubmission would skip the photo answer and the field would have no
    // value.
    registerTakenPhoto('file:///picked.jpg');
    const submission = buildSubmission(
      stored({ what: 'Left out', where: ADDRESS, bins: [1], count: 0, photo: 'file:///picked.jpg' }),
      { address: ADDRESS, firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' },
    );
    // Key order is checked as well: pages is gone, and user and fields follow the server's own
    // members.
    expect(Object.keys(submission)).toEqual(['id', 'name', 'published', 'meta', 'user', 'fields']);
    expect(submission.user).toEqual({
      firstName: 'Ann',
      lastName: 'Hale',
      email: 'ann@example.org',
      uprn: ADDRESS.uprn,
    });
    const byId = Object.fromEntries(submission.fields.map((field) => [field.id, field]));
    expect(byId.what.value).toBe('Left out');
    expect(byId.where.value).toBe(ADDRESS.uprn);
    // A checkbox answer holds option indexes, not values: [1] clears Black at index 0, which
    // arrived preselected, and ticks Blue at index 1.
    expect(byId.bins.data?.map((option) => option.selected)).toEqual([false, true]);
    expect(byId.bins).not.toHaveProperty('value');
    // 0 is an answer.
    expect(byId.count.value).toBe(0);
    expect(byId.photo.value).toBe('file:///picked.jpg');
    expect(byId.note).toEqual(form().fields[5]);
  });

  // The empty text and the null are stopped as unset answers; the unpicked photo is a set answer,
  // stopped only by the taken-photo check.
  test.each([
    { case: 'an empty text', values: { what: '' } },
    { case: 'a null photo', values: { photo: null } },
    { case: 'a photo the resident did not pick', values: { photo: 'file:///etc/passwd' } },
    { case: 'no answers', values: {} },
  ])('$case leaves the field as the server sent it', ({ values }) => {
    const submission = buildSubmission(stored(values), {
      address: null,
      firstName: null,
      lastName: null,
      email: null,
    });
    const sentFields = submission.fields.filter((field) => field.type !== 'checkbox');
    expect(sentFields).toEqual(form().fields.filter((field) => field.type !== 'checkbox'));
    expect(submission.user).toEqual({ firstName: null, lastName: null, email: null, uprn: '' });
  });

  // An empty array counts as a set answer, unlike an empty text, so Black loses its preselected
  // tick.
  test('a checkbox answer with nothing ticked rewrites every option to not selected', () => {
    const submission = buildSubmission(stored({ bins: [] }), {
      address: null,
      firstName: null,
      lastName: null,
      email: null,
    });
    expect(submission.fields[2].data?.map((option) => option.selected)).toEqual([false, false]);
  });
});

describe('reading the photos', () => {
  // Type and registration must both match: the second field is a photo with an unregistered URI,
  // the third a text field with a registered one.
  test('a photo taken in this run becomes a data URL; any other value is never read', async () => {
    registerTakenPhoto('file:///taken.jpg');
    const submission: ReportItSubmission = {
      id: 'reportit-bins',
      user: { firstName: null, lastName: null, email: null, uprn: '' },
      fields: [
        { id: 'taken', type: 'photo', value: 'file:///taken.jpg' },
        { id: 'other', type: 'photo', value: 'file:///etc/passwd' },
        { id: 'text', type: 'text', value: 'file:///taken.jpg' },
      ],
    };
    const values = (await convertPhotoFieldValuesToBase64(submission)).fields.map((field) => field.value);
    expect(values).toEqual([
      `data:image/jpeg;base64,${Buffer.from('file:///taken.jpg').toString('base64')}`,
      'file:///etc/passwd',
      'file:///taken.jpg',
    ]);
  });
});
