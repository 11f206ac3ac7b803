/*
 * Opens the confirmation screen with route parameters alone and checks its message, its icon and
 * the ways out of it. Each test builds the same stack of home, form page and confirmation, so that
 * "BACK" and "DONE" land on different routes and can be told apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { font } from '../components/theme';
import { renderWithProviders } from '../test-utils';
import { ReportItConfirmationScreen } from './ReportItConfirmationScreen';

function HomeStub() {
  return <Text>Home stub</Text>;
}

function FormStub() {
  return <Text>Form page stub</Text>;
}

/** Home, then the form page, then the confirmation with these parameters. */
async function open(params: Record<string, unknown>) {
  const view = renderWithProviders(<HomeStub />, {
    navigation: {
      screens: { Home: HomeStub, ReportItDetail: FormStub, ReportItConfirmation: ReportItConfirmationScreen },
    },
  });
  // The form page must lie beneath the confirmation, or going back could not land on it. The async
  // `act` also lets promises started by effects finish before the test queries the screen.
  await act(async () => {
    view.navigationRef.navigate('ReportItDetail');
    view.navigationRef.navigate('ReportItConfirmation', params);
  });
  return view;
}

/**
 * The outcome is left out, so each test has to state it; a key written after the spread replaces
 * the one here.
 */
const base = {
  confirmationTitle: 'Thank you',
  confirmationButtonLabel: 'Done',
  confirmationButtonAction: 'DONE',
};

describe('message', () => {
  test('each case placeholder shows the reference in bold', async () => {
    await open({
      ...base,
      isFormSubmissionValid: true,
      caseRef: 'FH-1',
      confirmationMessage: 'Ref {{caseid}}, again {{caseid}}.',
    });
    // Each reference is a text element of its own within the message, so two placeholders give two
    // exact matches.
    const references = screen.getAllByText('FH-1');
    expect(references).toHaveLength(2);
    for (const reference of references) expect(reference).toHaveStyle({ fontFamily: font.body.semibold.fontFamily });
    expect(screen.getByText(/Ref .*again .*\./)).toBeTruthy();
  });

  test('after "ERROR" the placeholder shows nothing', async () => {
    await open({ ...base, isFormSubmissionValid: false, confirmationMessage: 'Your case id is {{caseid}}' });
    // The message ends in a space once the placeholder is empty; the default matcher trims it, so
    // the exact text still matches.
    expect(screen.getByText('Your case id is')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

describe('icon', () => {
  // The tick plays once; the loading overlay's animation loops.
  const tick = () => screen.UNSAFE_queryAllByProps({ autoPlay: true, loop: false });
  // One icon may match at several levels of the component tree, so the tests ask whether there are
  // matches and not how many.
  const errorIcon = () => screen.UNSAFE_queryAllByProps({ name: 'exclamation-circle' });

  test.each([
    { outcome: 'SUCCESS', isFormSubmissionValid: true, showsTick: true, showsErrorIcon: false },
    { outcome: 'ERROR', isFormSubmissionValid: false, showsTick: false, showsErrorIcon: true },
  ])('after "$outcome": tick $showsTick, error icon $showsErrorIcon', async (row) => {
    await open({ ...base, isFormSubmissionValid: row.isFormSubmissionValid, confirmationMessage: 'Sent' });
    expect(tick().length > 0).toBe(row.showsTick);
    expect(errorIcon().length > 0).toBe(row.showsErrorIcon);
  });
});

describe('button and back key', () => {
  test.each([
    { action: 'DONE', lands: 'Home' },
    { action: 'BACK', lands: 'ReportItDetail' },
    // A server may send any text; the resident is not stranded.
    { action: 'CLOSE', lands: 'Home' },
  ])('"$action" leads to $lands', async ({ action, lands }) => {
    const view = await open({ ...base, isFormSubmissionValid: true, confirmationButtonAction: action });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(view.navigationRef.getCurrentRoute()?.name).toBe(lands);
  });

  test('the hardware back key acts as the button and counts as handled', async () => {
    // The spy has to be in place before the screen mounts and registers its listener; it still
    // calls the real method.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const view = await open({ ...base, isFormSubmissionValid: true, confirmationButtonAction: 'BACK' });
    // React Native asks the most recently added listener first, so the last registration is the
    // one that a key press would reach.
    const handler = added.mock.calls.at(-1)?.[1] as () => boolean;
    let handled = false;
    act(() => {
      handled = handler();
    });
    // Returning true stops React Native from asking earlier listeners or falling back to its
    // default of leaving the app.
    expect(handled).toBe(true);
    expect(view.navigationRef.getCurrentRoute()?.name).toBe('ReportItDetail');
  });
});
