import { DEFAULT_API_PREFIX } from '../app';
import { DEFAULT_AUTHORIZATION } from '../auth';
import { sampleServerPerTest } from '../testServer';
import { publicFormsList, reportItForm } from './reportIt';

const server = sampleServerPerTest();

function submit(body: unknown, headers: Record<string, string> = {}) {
  return server.app.inject({
    method: 'POST',
    url: `${DEFAULT_API_PREFIX}/forms`,
    headers: { authorization: DEFAULT_AUTHORIZATION, 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
}

const user = { firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org', uprn: '900000000101' };

function submission(id: string, fields: Record<string, unknown>[] = []) {
  const { fields: _formFields, ...members } = reportItForm(id) ?? { fields: [] };
  return { ...members, user, fields };
}

describe('forms list and details', () => {
  test('the public list names every Report It form; published only where the form states it', async () => {
    const response = await server.get('/forms/public');
    expect(response.statusCode).toBe(200);
    const { formsList } = response.json() as { formsList: { id: string; published?: boolean }[] };
    expect(formsList.map((entry) => entry.id)).toEqual([
      'reportit-draft',
      'reportit-missed-bin',
      'reportit-noise',
      'reportit-street-light',
    ]);
    expect(formsList.find((entry) => entry.id === 'reportit-draft')?.published).toBe(false);
  });

  test('the fixture forms together use every field type', () => {
    const ids = (publicFormsList().formsList as { id: string }[]).map((entry) => entry.id);
    const types = new Set(ids.flatMap((id) => (reportItForm(id)?.fields as { type: string }[]).map((f) => f.type)));
    expect([...types].sort()).toEqual(
      ['address', 'button', 'checkbox', 'date', 'deviceinfo', 'label', 'list', 'map', 'photo', 'text', 'time'].sort(),
    );
  });

  test.each([
    ['a Report It form', '/forms/reportit-noise', 200],
    ['an unknown form', '/forms/reportit-nothing', 404],
    ['an id that steps out of the folder', `/forms/${encodeURIComponent('../addresses')}`, 404],
  ])('%s', async (_label, apiPath, status) => {
    expect((await server.get(apiPath)).statusCode).toBe(status);
  });
});

describe('submission', () => {
  test('a whole form is answered with a case reference', async () => {
    const response = await submit(submission('reportit-missed-bin', [{ id: 'description', value: 'Missed' }]));
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ caseID: expect.stringMatching(/^FH-\d{6}$/), status: 'SUCCESS' });
  });

  test('the street light form gets a page added first, then a case reference', async () => {
    const first = await submit(submission('reportit-street-light', [{ id: 'lightNumber', value: '42' }]));
    expect(first.json()).toMatchObject({ status: 'SUCCESS', page: { id: 'street-light-fault' } });
    const second = await submit(
      submission('reportit-street-light', [
        { id: 'lightNumber', value: '42' },
        { id: 'faultKind', value: 'off' },
      ]),
    );
    expect(second.json()).toMatchObject({ status: 'SUCCESS', caseID: expect.stringMatching(/^FH-/) });
  });

  test('the noise form needs an access token the server handed out', async () => {
    expect((await submit(submission('reportit-noise'))).statusCode).toBe(401);
    expect((await submit(submission('reportit-noise'), { 'x-user-access-token': 'made-up' })).statusCode).toBe(401);
  });

  test.each([
    ['an unknown form', { id: 'reportit-nothing', user, fields: [] }, 404],
    ['no user', { id: 'reportit-noise', fields: [] }, 400],
    ['fields that are no list', { id: 'reportit-noise', user, fields: {} }, 400],
    [
      'a photo that is no picture',
      submission('reportit-missed-bin', [{ id: 'photo', type: 'photo', value: 'file:///x' }]),
      400,
    ],
    [
      'a photo given as a list of pictures',
      submission('reportit-missed-bin', [{ id: 'photo', type: 'photo', value: ['data:image/jpeg;base64,AAAA'] }]),
      400,
    ],
    ['a field id that is no text', submission('reportit-missed-bin', [{ id: 7, type: 'text', value: 'Missed' }]), 400],
    ['a field without an id', submission('reportit-missed-bin', [{ type: 'text', value: 'Missed' }]), 400],
    [
      'an answer that is a record',
      submission('reportit-missed-bin', [{ id: 'description', type: 'text', value: { en: 'Missed' } }]),
      400,
    ],
    ['an answer that is a number', submission('reportit-missed-bin', [{ id: 'bin', type: 'list', value: 3 }]), 400],
    [
      'device information that is no record',
      submission('reportit-missed-bin', [{ id: 'device', type: 'deviceinfo', value: 'iPhone' }]),
      400,
    ],
  ])('%s is refused', async (_label, body, status) => {
    expect((await submit(body)).statusCode).toBe(status);
  });

  test('every answer in the forms the app writes is taken: texts, an unanswered field, the device record', async () => {
    const response = await submit(
      submission('reportit-missed-bin', [
        { id: 'description', type: 'text', value: '' },
        { id: 'bin', type: 'list', value: 'black' },
        { id: 'where', type: 'checkbox', data: [{ label: 'At the kerb', value: 'kerb', selected: true }] },
        { id: 'collectionDate', type: 'date', value: '03/02/2027' },
        { id: 'location', type: 'map', value: null },
        { id: 'photo', type: 'photo', value: 'data:image/jpeg;base64,AAAA' },
        { id: 'device', type: 'deviceinfo', value: { appVersion: '1.0.0', systemName: 'iOS' } },
      ]),
    );
    expect(response.statusCode).toBe(200);
  });

  test('a body of several megabytes (photos as data URLs) is taken', async () => {
    const photo = `data:image/jpeg;base64,${'A'.repeat(4 * 1024 * 1024)}`;
    // A refusal of this body has been seen only on a loaded machine: the comparison carries the error's stack.
    let failure: string | null = null;
    server.app.addHook('onError', async (_request, _reply, error) => {
      failure = error.stack ?? String(error);
    });
    const response = await submit(submission('reportit-missed-bin', [{ id: 'photo', type: 'photo', value: photo }]));
    expect({ status: response.statusCode, failure }).toEqual({ status: 200, failure: null });
  });
});
