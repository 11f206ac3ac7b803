/*
 * Checks the form routes: the list, single forms, integrations and multipart submission. Requests
 * go into the app through `inject`, and the multipart bodies are built by hand so that the tests
 * control the parts and can also send broken ones. A good submission is checked twice, in its
 * reply and in the request log. Form ids, titles and streets come from the fixtures.
 */
import { DEFAULT_API_PREFIX } from '../app';
import { DEFAULT_AUTHORIZATION } from '../auth';
import { sampleServerPerTest } from '../testServer';

const server = sampleServerPerTest();
const auth = { authorization: DEFAULT_AUTHORIZATION };

type Part = { name: string; fileName?: string; type?: string; content: string | Buffer };

/**
 * Builds the body as bytes: for each part a "--boundary" line, its headers, a blank line, the
 * content and a line break, then a closing "--boundary--". The boundary is returned within the
 * content type because the parser needs the same one, and it must not occur in the content.
 */
function multipart(parts: Part[], boundary = 'xYzBoundary42'): { body: Buffer; contentType: string } {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The attribute is left out altogether for a plain field, since the server refuses a "payload"
    // part that has a file name.
    const fileName = part.fileName === undefined ? '' : `; filename="${part.fileName}"`;
    const type = part.type === undefined ? '' : `\r\nContent-Type: ${part.type}`;
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${fileName}${type}\r\n\r\n`),
    );
    chunks.push(Buffer.from(part.content));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

function submit(formId: string, parts: Part[]) {
  const { body, contentType } = multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: `${DEFAULT_API_PREFIX}/forms/${formId}`,
    headers: { ...auth, 'content-type': contentType },
    payload: body,
  });
}

function integration(formId: string, integrationId: string, values: unknown) {
  return server.app.inject({
    method: 'POST',
    url: `${DEFAULT_API_PREFIX}/forms/${formId}/integrations/${integrationId}`,
    headers: { ...auth, 'content-type': 'application/json' },
    payload: JSON.stringify({ values }),
  });
}

/**
 * The form id goes in the body as well as the address; the server refuses a submission where the
 * two differ.
 */
const payload = (formId: string) => JSON.stringify({ formId, values: {}, state: {} });
/**
 * Bytes of 0xff are not valid UTF-8, so the content has to travel as a buffer. The log test
 * expects this length of 1234.
 */
const jpeg = Buffer.alloc(1234, 0xff);

describe('forms list and forms', () => {
  // Sorted by id, as the route sorts them. An unpublished form is listed too, with its flag false.
  test('the list names the forms-engine forms only', async () => {
    const response = await server.get('/forms');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual([
      { id: 'bulky-waste', title: 'Book a bulky waste collection', description: expect.any(String), published: true },
      { id: 'fly-tipping', title: 'Report fly-tipping', description: expect.any(String), published: true },
      {
        id: 'missed-collection',
        title: 'Report a missed collection',
        description: expect.any(String),
        published: true,
      },
      { id: 'new-app-only', title: 'Tell us about a flooded road', description: expect.any(String), published: true },
      {
        id: 'resident-details',
        title: 'Request a garden waste permit',
        description: expect.any(String),
        published: false,
      },
    ]);
  });

  // Encoding turns the slash into "%2F", so "../addresses" stays one path segment and reaches the
  // route as an id. The id pattern allows no dots or slashes, so no file is read for it.
  test.each([
    ['a forms-engine form', '/forms/missed-collection', 200],
    ['a Report It form', '/forms/reportit-noise', 200],
    ['an unknown form', '/forms/nothing', 404],
    ['an id that steps out of the folder', `/forms/${encodeURIComponent('../addresses')}`, 404],
  ])('%s', async (_label, apiPath, status) => {
    expect((await server.get(apiPath)).statusCode).toBe(status);
  });

  test('a form is answered with its version, flags and schema', async () => {
    const form = (await server.get('/forms/new-app-only')).json();
    // Compares the exact keys in order, so the id, title and description of the fixture must stay
    // out of this reply.
    expect(Object.keys(form)).toEqual(['version', 'published', 'anonymous', 'schema']);
    expect(form.schema.minVersion).toBe('99.0.0');
  });
});

describe('integrations', () => {
  // "fh12ab" is matched after spaces are removed and letters upper-cased on both sides, so "FH1
  // 2AB" would equal it. House numbers are cut off and repeated streets merged, which leaves one
  // name. A postcode without streets is still a 200, with the message in `error`.
  test.each([
    [
      'the bins',
      'bins',
      {},
      { data: { bins: expect.arrayContaining([{ id: 'recycling', name: 'Recycling' }]) }, error: null },
    ],
    [
      'the streets of a postcode',
      'streets',
      { details: { where: { postcode: 'fh12ab' } } },
      { data: { streets: ['Mossbank Lane'] }, error: null },
    ],
    [
      'no streets',
      'streets',
      { details: { where: { postcode: 'ZZ9 9ZZ' } } },
      { data: { streets: [] }, error: 'We could not find any streets for that postcode.' },
    ],
  ])('%s', async (_label, integrationId, values, expected) => {
    const response = await integration('missed-collection', integrationId, values);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject(expected);
  });

  test.each([
    ['an unknown integration', 'missed-collection', 'nothing'],
    ['an unknown form', 'nothing', 'bins'],
    // Names every object inherits are no integrations: neither a crash nor the body echoed back.
    ['"__proto__"', 'missed-collection', '__proto__'],
    ['"constructor"', 'missed-collection', 'constructor'],
    ['"toString"', 'missed-collection', 'toString'],
    ['"hasOwnProperty"', 'missed-collection', 'hasOwnProperty'],
  ])('%s answers 404', async (_label, formId, integrationId) => {
    // The inherited `constructor` called with these values would return the same object, so the
    // marker text would show up in the reply if the lookup accepted inherited names.
    const response = await integration(formId, integrationId, { secret: 'echo me' });
    expect([response.statusCode, response.body.includes('echo me')]).toEqual([404, false]);
  });
});

describe('multipart submission', () => {
  test('answers with a reference and logs the parts it received', async () => {
    const response = await submit('missed-collection', [
      { name: 'payload', content: payload('missed-collection') },
      { name: 'files', fileName: 'damage.proof.picture', type: 'image/jpeg', content: jpeg },
    ]);
    expect(response.statusCode).toBe(200);
    // `files` counts the parts after the payload: two parts sent, one file. The reference is
    // matched by shape because its number comes from a counter.
    expect(response.json()).toEqual({ data: { reference: expect.stringMatching(/^FH-\d+$/), files: 1 }, error: null });

    const log = await server.app.inject({ method: 'GET', url: '/__test/requests?path=/forms/missed-collection' });
    const [entry] = log.json().requests;
    // The log holds names, types and sizes in place of the picture. The payload is plain ASCII, so
    // its string length equals its size in bytes.
    expect(entry.body.parts).toEqual([
      { name: 'payload', size: payload('missed-collection').length },
      { name: 'files', fileName: 'damage.proof.picture', contentType: 'image/jpeg', size: 1234 },
    ]);
    expect(entry.body.payload).toMatchObject({ formId: 'missed-collection' });
  });

  // These bodies are well-formed multipart with wrong contents. Most are refused while the parts
  // are read; the payload for another form passes that stage and is refused by the route, which
  // compares `formId` with the address.
  test.each<[string, Part[]]>([
    ['no payload first', [{ name: 'files', fileName: 'a.b.c', type: 'image/jpeg', content: jpeg }]],
    ['a payload that is not JSON', [{ name: 'payload', content: '{' }]],
    ['a payload for another form', [{ name: 'payload', content: payload('bulky-waste') }]],
    [
      'a file that is no JPEG',
      [
        { name: 'payload', content: payload('missed-collection') },
        { name: 'files', fileName: 'a.b.c', type: 'text/plain', content: 'x' },
      ],
    ],
    [
      'a part after the payload that is no file',
      [
        { name: 'payload', content: payload('missed-collection') },
        { name: 'note', content: 'x' },
      ],
    ],
  ])('refuses %s', async (_label, parts) => {
    expect((await submit('missed-collection', parts)).statusCode).toBe(400);
  });

  // These bodies are written out by hand because `multipart` cannot produce them. They fail inside
  // the content type parser, which passes the error on through `done`, so the route handler does
  // not run.
  test.each([
    ['no boundary', 'multipart/form-data', 'x'],
    ['a body without the boundary', 'multipart/form-data; boundary=abc', 'plain text'],
    [
      'an unclosed part',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data; name="payload"\r\n\r\n{}',
    ],
    [
      'a part without a name',
      'multipart/form-data; boundary=abc',
      '--abc\r\nContent-Disposition: form-data\r\n\r\n{}\r\n--abc--',
    ],
  ])('refuses a body with %s', async (_label, contentType, body) => {
    const response = await server.app.inject({
      method: 'POST',
      url: `${DEFAULT_API_PREFIX}/forms/missed-collection`,
      headers: { ...auth, 'content-type': contentType },
      payload: body,
    });
    expect(response.statusCode).toBe(400);
  });

  // Fastify parses JSON itself, so this request gets as far as the handler. The form exists and
  // the payload names it, which leaves the content type as the reason for the 415.
  test('refuses a JSON body, which is how Report It sends its forms', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: `${DEFAULT_API_PREFIX}/forms/missed-collection`,
      headers: { ...auth, 'content-type': 'application/json' },
      payload: payload('missed-collection'),
    });
    expect(response.statusCode).toBe(415);
  });
});
