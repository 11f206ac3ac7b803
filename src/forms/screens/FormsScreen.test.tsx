/*
 * Runs the forms list against a mocked network and a real navigator, from the request to the row
 * that is pressed. Each case sets the reply first and then draws the screen, because the request
 * starts on its own after mounting. The cases cover the remote switch, the rows with their pill
 * and navigation, and the retry after a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearNetworkCache } from '../../api/client';
import { jsonResponse, mockFetch } from '../../store/testStore';
import { renderWithProviders } from '../../test-utils';
import { FormsScreen } from './FormsScreen';

// Jest hoists this above the imports, so the screen's modules already get the fixed id when they
// load.
jest.mock('../../platform/guid', () => ({ createGuid: async () => '0f8fad5b-d9cb-469f-a165-70867728950e' }));

const FormPage = () => <Text>Form page</Text>;

function draw(remoteConfig: Record<string, unknown> = {}) {
  return renderWithProviders(<FormsScreen />, {
    navigation: { screens: { Form: FormPage } },
    preloadedState: { remoteConfig: { hash: 'test', current: remoteConfig } } as never,
  });
}

// The list is cached for a minute; each test starts without it.
beforeEach(clearNetworkCache);

describe('the forms list', () => {
  it.each([
    ['the remote message', { disableReportItModuleMessage: 'Back soon' }, 'Back soon'],
    ['the default message', {}, 'This service is temporarily unavailable'],
  ])('switched off remotely shows %s and requests nothing', async (_case, message, shown) => {
    const sent = mockFetch(() => jsonResponse([]));
    draw({ disableReportItModule: true, ...message });
    expect(await screen.findByText(shown)).toBeTruthy();
    // Checked only after the message has appeared, which gives the screen time to render.
    expect(sent).toEqual([]);
  });

  it('lists the forms, with the pill only on an unpublished one, and opens a form on its start page', async () => {
    mockFetch(() =>
      jsonResponse([
        { id: 'plain', title: 'Plain', description: 'No flag' },
        { id: 'live', title: 'Live', description: 'Published', published: true },
        { id: 'draft', title: 'Draft', description: 'Not yet', published: false },
      ]),
    );
    const { navigationRef } = draw();
    expect(await screen.findByText('Plain')).toBeTruthy();
    // Of the three forms only `published: false` earns the pill; the form without the flag must
    // not.
    expect(screen.getAllByText('UNPUBLISHED')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Draft. Not yet. Unpublished' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Form',
      params: { formId: 'draft', pageId: '_initial' },
    });
  });

  it('offers "Try again" after a failed request, which asks again', async () => {
    // The handler reads this variable on each request, so changing it before the press makes the
    // next answer succeed.
    let status = 500;
    const sent = mockFetch(() => jsonResponse(status === 200 ? [{ id: 'a', title: 'Again' }] : {}, status));
    draw();
    const tryAgain = await screen.findByText('Try again');
    status = 200;
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Again')).toBeTruthy();
    // A lower bound, so further requests by the client do not fail the test.
    expect(sent.length).toBeGreaterThanOrEqual(2);
  });
});
