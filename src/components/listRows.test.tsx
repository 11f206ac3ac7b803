/*
 * Covers the pill labels, remote pictures and their request headers, and the list row, link and
 * bullet texts. Opening a website and building the default headers are mocked, so the tests can
 * read what was asked for without a browser or a real installation id. Pictures appear only after
 * an asynchronous header lookup, which is why their tests wait before inspecting anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, Text as NativeText } from 'react-native';

import { getDefaultRequestHeaders } from '../api/headers';
import { handleWebsite } from '../platform/linkOpeners';
import { API_DOMAIN } from '../config/buildSettings';
import { renderWithProviders } from '../test-utils';
import { FontAwesome } from './iconFont';
import { BulletItem, bulletItemLabel, ListItem, TextLinks } from './listRows';
import { Pill } from './Pill';
import { getSources, RemoteImage } from './RemoteImage';

// Only the opener is replaced; the module's other exports stay real for the components that import
// them.
jest.mock('../platform/linkOpeners', () => ({
  ...jest.requireActual('../platform/linkOpeners'),
  handleWebsite: jest.fn(async () => undefined),
}));
jest.mock('../api/headers', () => ({
  ...jest.requireActual('../api/headers'),
  getDefaultRequestHeaders: jest.fn(async () => ({ Authorization: 'Basic secret', 'x-installation-id': 'abc' })),
}));

// Clears recorded calls but keeps the implementations given in the mock factories, so the headers
// still resolve in every test.
beforeEach(() => jest.clearAllMocks());

describe('Pill', () => {
  // The first two rows show a type with its own label overriding the children; in the last, an
  // unknown type falls back to the children's text.
  test.each([
    ['PLANNING', 'anything', 'Planning', '#86630b'],
    ['general', 'anything', 'General', '#616a79'],
    // Badge texts too light for their background are drawn in a readable shade of their colour.
    ['success', 'Open', 'Open', '#007054'],
    ['SOMETHING_ELSE', 'Closed', 'Closed', '#626B7B'],
  ])('%s with %j shows %j in %s', (type, children, label, colour) => {
    renderWithProviders(<Pill type={type}>{children}</Pill>);
    expect(screen.getByText(label)).toHaveStyle({ color: colour });
  });

  test('the Welsh label of a notification type', () => {
    renderWithProviders(<Pill type="PLANNING">x</Pill>, { language: 'cy' });
    // Both absences matter: the English label would mean the language was ignored, and "x" would
    // mean the type was not recognised.
    expect(screen.queryByText('Planning')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('RemoteImage', () => {
  /** The picture is drawn once its headers are settled. */
  async function drawnImage() {
    // Querying straight after rendering would find no image, because the header promise has not
    // settled yet.
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
    return screen.UNSAFE_getByType(Image);
  }

  const apiPicture = `${API_DOMAIN}/fernhollow/parvolink/mobileapi/pictures/bin.png?v=2`;

  test('density sources append the suffix to the whole URL, query included', () => {
    // Width and height grow with the density: 75 by 50 becomes 150 by 100 at 2x and 225 by 150 at
    // 3x. The first entry is the plain address.
    const sources = getSources(apiPicture, {}, 75, 50, { x2: true, x3: true });
    expect(sources.map(({ uri, width, height }) => [uri, width, height])).toEqual([
      [apiPicture, 75, 50],
      [`${apiPicture}@2x`, 150, 100],
      [`${apiPicture}@3x`, 225, 150],
    ]);
  });

  // The look-alike host begins with the whole API domain, so a bare prefix comparison would send
  // it the authorization header. Only a picture on the real origin may carry the headers.
  test.each([
    ['the API origin', apiPicture, { Authorization: 'Basic secret', 'x-installation-id': 'abc' }],
    ['another origin', 'https://pictures.example.org/bin.png', {}],
    ['a look-alike host', `${API_DOMAIN}.example.org/bin.png`, {}],
  ])('a picture on %s is requested with %j', async (_case, url, headers) => {
    render(<RemoteImage url={url} width={75} height={50} />);
    expect((await drawnImage()).props.source[0].headers).toEqual(headers);
  });

  test('a picture that fails to load disappears and tells the caller', async () => {
    const onError = jest.fn();
    render(<RemoteImage url="https://example.org/x.png" width={10} height={10} onError={onError} />);
    fireEvent(await drawnImage(), 'error', { nativeEvent: { error: 'gone' } });
    expect(onError).toHaveBeenCalledWith({ nativeEvent: { error: 'gone' } });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('headers that cannot be had still draw the picture, without them', async () => {
    // Rejects for the next call only; later calls get the factory's headers again.
    jest.mocked(getDefaultRequestHeaders).mockRejectedValueOnce(new Error('no id'));
    render(<RemoteImage url={apiPicture} width={10} height={10} />);
    expect((await drawnImage()).props.source[0].headers).toEqual({});
  });
});

describe('rows and texts', () => {
  test('a row without its arrow keeps the gap', () => {
    render(
      <ListItem showArrow={false}>
        <></>
      </ListItem>,
    );
    expect(screen.UNSAFE_queryByType(FontAwesome)).toBeNull();
    // The second child is the arrow's box. It is still drawn when empty, so its left margin of 15
    // keeps the content from shifting.
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything(), { props: { style: { marginLeft: 15 } } }] });
  });

  test('TextLinks links an address at the end of a sentence without its full stop', () => {
    // The links come back as a fragment of strings and nested texts, and React Native allows bare
    // strings only inside a text element.
    render(
      <NativeText>
        <TextLinks>{'See https://example.org/bins. Thanks'}</TextLinks>
      </NativeText>,
    );
    // Matched by its beginning, because the link's text continues with a space and the
    // external-link icon.
    fireEvent.press(screen.getByText(/^https:\/\/example\.org\/bins/));
    expect(handleWebsite).toHaveBeenCalledWith('https://example.org/bins');
  });

  test('a bullet line draws its label in body text of size 14 without a bottom margin', () => {
    render(<BulletItem label="Paper and card" index={0} total={2} />);
    // The body style brings its own size and margin, so this fails if the label's style stops
    // coming after it in the list.
    expect(screen.getByText('Paper and card')).toHaveStyle({ fontSize: 14, marginBottom: 0, color: '#333' });
  });

  // The platform is passed in explicitly, so both wordings are checked wherever the tests run.
  // Android counts from one, so index 0 of 4 reads "1 of 4"; elsewhere only index 0 announces the
  // list's start.
  test.each([
    [0, 4, true, 'Bullet.  1 of 4.'],
    [0, 4, false, 'Bullet.  List start. '],
    [1, 4, false, 'Bullet.  '],
  ])('bullet %i of %i (android %s) speaks %j', (index, total, android, label) => {
    expect(bulletItemLabel(index, total, android)).toBe(label);
  });
});
