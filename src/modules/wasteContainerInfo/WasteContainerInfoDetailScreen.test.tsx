/*
 * Draws the container information screen over a mocked fetch and checks what each reply leads to:
 * the web page, the markdown or the error view. `draw` fixes the screen reader's state before
 * rendering, because that state decides which format is requested. `answer` shapes the replies
 * that the mock hands out.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { customFetch } from '../../api/client';
import { renderWithProviders } from '../../test-utils';
import { WasteContainerInfoDetailScreen } from './WasteContainerInfoDetailScreen';

// Only `customFetch` is replaced; the rest of the client module stays real.
jest.mock('../../api/client', () => ({ ...jest.requireActual('../../api/client'), customFetch: jest.fn() }));

function answer(body: unknown, ok = true) {
  return { ok, status: ok ? 200 : 500, json: async () => body };
}

// Forgets the recorded calls, which the tests count, but keeps implementations: a
// `mockResolvedValue` stays in force until another replaces it.
beforeEach(() => jest.clearAllMocks());

function draw(screenReader: boolean) {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReader);
  return renderWithProviders(<WasteContainerInfoDetailScreen />, { navigation: true });
}

test('with the screen reader on, the web page is shown', async () => {
  const { store } = draw(true);
  await waitFor(() =>
    expect(store.getState().api.wasteCollections?.wasteContainerDetails.data?.url).toContain('format=html'),
  );
  // The screen reader's state arrives after the first drawing: the "json" request sent before it is replaced.
  expect(jest.mocked(customFetch).mock.calls.length).toBeLessThanOrEqual(1);
});

test('"Try again" after a failed "json" request sends it again and shows the markdown', async () => {
  // Holds for one call only, so the retry can be given a different reply.
  jest.mocked(customFetch).mockResolvedValueOnce(answer({}, false) as never);
  draw(false);
  fireEvent.press(await screen.findByText('Try again'));
  jest.mocked(customFetch).mockResolvedValueOnce(answer({ content: 'Glass goes in the green box.' }) as never);
  expect(await screen.findByText('Glass goes in the green box.')).toBeTruthy();
  // Two calls, both for "json": the retry keeps the format of the request that failed.
  expect(jest.mocked(customFetch).mock.calls.map(([url]) => String(url).includes('format=json'))).toEqual([true, true]);
});

test.each([
  ['null', null],
  ['an empty record', {}],
  ['content that is no text', { content: ['Glass'] }],
  ['an empty content', { content: '' }],
])('a reply of %s has nothing to show: the error view with "Try again"', async (_label, body) => {
  jest.mocked(customFetch).mockResolvedValue(answer(body) as never);
  draw(false);
  expect(await screen.findByText('Try again')).toBeTruthy();
  expect(screen.queryByTestId('waste-container-info')).toBeNull();
});
