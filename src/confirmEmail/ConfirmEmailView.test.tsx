/*
 * Drives both confirmation screens through real navigators and a test store, with the network, the
 * alerts, the mail app and the push token replaced. Requests land in sent, where a POST asks for
 * the e-mail and a PUT checks a code. Tests mount a screen with open(), act through typeCode() and
 * press(), and let settle() run before they look at what a request led to. While holdChecks is
 * set, answers to checks wait in heldChecks, so that a test can look at a running check and then
 * release it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { INSTALLATION_ID_KEY } from '../api/installationId';
import { showAlert, type AlertButton } from '../platform/alert';
import { openMailApp } from '../platform/mailApp';
import { pressableStyle, renderWithProviders } from '../test-utils';
import { createTestStore, jsonResponse, mockFetch, type SentRequest } from '../store/testStore';
import type { UserRecord } from '../store/userSlice';
import { ModalConfirmEmail } from './ModalConfirmEmail';
import { RegisterConfirmEmail } from './RegisterConfirmEmail';

// Nothing is displayed with this mock, so tests read title, message and buttons from its calls and
// run a button's onPress themselves.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/mailApp', () => ({ openMailApp: jest.fn(async () => true) }));
jest.mock('../notifications/core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));

const EMAIL = 'ann@example.org';
/**
 * The one code that the default answers accept.
 */
const GOOD_CODE = '123456';
const ADDRESS = { uprn: '900000000101', fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };
const alerts = jest.mocked(showAlert);

/**
 * Some tests call mockFetch again and assign a new list, so the helpers read this variable at each
 * call instead of keeping the array.
 */
let sent: SentRequest[];
/** Answers held back until released, for checks that are still running. */
let holdChecks = false;
let heldChecks: (() => void)[] = [];

/**
 * Every POST succeeds. A wrong code also gets an ordinary answer, with isValid false, which the
 * view must tell apart from a failed request.
 */
function verificationAnswer(request: SentRequest): Response {
  if (request.method === 'POST') return jsonResponse({});
  const { verificationCode } = request.body as { verificationCode: string };
  return jsonResponse(
    verificationCode === GOOD_CODE ? { data: { isValid: true, accessToken: 'token-1' } } : { data: { isValid: false } },
  );
}

beforeAll(() => AsyncStorage.setItem(INSTALLATION_ID_KEY, '12121212-1111-2222-3333-343434343434'));

beforeEach(() => {
  alerts.mockClear();
  jest.mocked(openMailApp).mockClear();
  holdChecks = false;
  heldChecks = [];
  // The flag is read for each request, so a test can open the screen first and hold only the
  // checks sent after that.
  sent = mockFetch((request) =>
    holdChecks && request.method === 'PUT'
      ? new Promise((resolve) => heldChecks.push(() => resolve(verificationAnswer(request))))
      : verificationAnswer(request),
  );
});

const posts = () => sent.filter((request) => request.method === 'POST');
const checks = () =>
  sent
    .filter((request) => request.method === 'PUT')
    .map((request) => (request.body as { verificationCode: string }).verificationCode);
/**
 * An empty box adds nothing, so '' means that all six are empty. The lookup throws once the
 * success view has replaced the boxes.
 */
const shownCode = () =>
  [0, 1, 2, 3, 4, 5]
    .map((index) => screen.getByTestId(`verification-code-box-${index}`).props.value as string)
    .join('');
const alertTitles = () => alerts.mock.calls.map(([title]) => title);
/**
 * Looks at the latest alert only, as the mock keeps the earlier ones of the same test. A missing
 * button throws with its name, which says more than a later failure on undefined.
 */
const lastAlertButton = (text: string): AlertButton => {
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  return button;
};

/** Lets the requests and the boxes' deferred reports run. */
async function settle() {
  // Several rounds, because one answer can update the store, cause a render and start an effect
  // that defers work again.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
  }
}

/**
 * Puts one digit in each box, from box 0 on: '123456' gives '1' to box 0 and '6' to box 5.
 */
async function typeCode(code: string) {
  for (const [index, digit] of [...code].entries()) {
    fireEvent(screen.getByTestId(`verification-code-box-${index}`), 'focus');
    fireEvent.changeText(screen.getByTestId(`verification-code-box-${index}`), digit);
  }
  await settle();
}

// A link button's name may start with its icon glyph.
const press = (name: string) =>
  fireEvent.press(
    screen.queryByRole('button', { name }) ?? screen.getByRole('button', { name: new RegExp(`${name}$`) }),
  );
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

const Root = createNativeStackNavigator();
const RegisterStack = createNativeStackNavigator();

/**
 * Fills every route whose content does not matter here: Main, RegisterDetails and
 * RegisterNotifications.
 */
function Home() {
  return <Text>home</Text>;
}

/**
 * Nested in the root stack as in a register flow, so a test can tell a step within this stack from
 * the closing of the whole stack.
 */
function Register() {
  return (
    <RegisterStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <RegisterStack.Screen name="RegisterDetails" component={Home} />
      <RegisterStack.Screen name="RegisterConfirmEmail" component={RegisterConfirmEmail} />
      <RegisterStack.Screen name="RegisterNotifications" component={Home} />
    </RegisterStack.Navigator>
  );
}

interface Setup {
  user?: Partial<UserRecord>;
  /** The verify-code state left by an earlier screen. */
  store?: ReturnType<typeof createTestStore>;
}

/** Opens a confirmation screen over "Main"; the modal shows the root header with its buttons. */
async function open(route: 'ConfirmEmail' | 'RegisterConfirmEmail', params?: object, setup: Setup = {}) {
  // A given store is used as it is, and setup.user then has no effect. Otherwise the null token
  // starts the resident as not verified.
  const store =
    setup.store ??
    createTestStore({
      app: { enableAdvancedSettings: true },
      user: { email: EMAIL, accessToken: null, ...setup.user },
    });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ animation: 'none' }}>
        <Root.Screen name="Main" component={Home} options={{ headerShown: false }} />
        <Root.Screen name="Register" component={Register} options={{ headerShown: false }} />
        <Root.Screen name="ConfirmEmail" component={ModalConfirmEmail} options={{ title: 'Confirm Your Email' }} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );
  act(() => {
    if (route === 'ConfirmEmail') navigationRef.navigate('ConfirmEmail', params);
    else navigationRef.navigate('Register', { screen: 'RegisterDetails' });
  });
  // A second navigation, after RegisterDetails is in place, stacks the confirmation on top of it,
  // so that going back has a step to return to.
  if (route === 'RegisterConfirmEmail') act(() => navigationRef.navigate('Register', { screen: route, params }));
  await settle();
  // Reads the state when called and writes a nested stack in brackets, for example
  // 'Register(RegisterDetails,RegisterConfirmEmail)'.
  const routeNames = () => {
    const state = navigationRef.getRootState();
    return (state?.routes ?? []).map((entry) =>
      entry.state ? `${entry.name}(${entry.state.routes.map((inner) => inner.name).join(',')})` : entry.name,
    );
  };
  return { store, navigationRef, routeNames };
}

describe('opening', () => {
  test('without a link it asks for the e-mail once and shows where it went; Continue waits for a full code', async () => {
    await open('ConfirmEmail');
    expect(posts()).toEqual([expect.objectContaining({ body: { email: EMAIL } })]);
    expect(screen.getByText(EMAIL).props.style).toEqual(expect.anything());
    expect(screen.getByText('Please tap the link in the email or enter the code below:')).toBeTruthy();
    expect(screen.getByText("Didn't receive an email?")).toBeTruthy();
    expect(shownCode()).toBe('');

    press('Continue');
    await settle();
    expect(checks()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
    // Dimmed, and presses are ignored.
    expect(pressableStyle(continueButton(), false).opacity).toBe(0.75);
  });

  test.each<[string, object, string[], number, string]>([
    // name, route parameters, codes checked, e-mails asked for, boxes
    ['a code without a timestamp is no link', { verificationCode: GOOD_CODE }, [], 1, ''],
    ['an empty link code asks for the e-mail', { verificationCode: '', timestamp: 1 }, [], 1, ''],
    ['a link code is checked at once', { verificationCode: '654321', timestamp: 1 }, ['654321'], 0, ''],
    ['a link code of letters is not checked', { verificationCode: '12ab56', timestamp: 1 }, [], 1, ''],
    ['a link code of seven digits is not checked', { verificationCode: '1234567', timestamp: 1 }, [], 1, ''],
  ])('%s', async (_name, params, checked, emails, boxes) => {
    // A code that fails the link rule is treated as no link, so the e-mail is asked for instead.
    // The boxes are empty in the '654321' row too, because its check has already failed when
    // open() returns.
    await open('ConfirmEmail', params);
    expect(checks()).toEqual(checked);
    expect(posts()).toHaveLength(emails);
    expect(shownCode()).toBe(boxes);
  });

  test('a valid link code shows the success view; the same link again is checked again', async () => {
    // Holding the answer keeps the boxes on screen with the link's code, before the success view
    // replaces them.
    holdChecks = true;
    const { navigationRef } = await open('ConfirmEmail', { verificationCode: GOOD_CODE, timestamp: 1 });
    expect(shownCode()).toBe(GOOD_CODE);
    // Taking the resolvers out with splice empties the list as well, so a later release does not
    // meet them again.
    heldChecks.splice(0).forEach((release) => release());
    await settle();
    expect(screen.getByText('Success!')).toBeTruthy();
    expect(screen.getByText('Your email has been confirmed')).toBeTruthy();
    expect(screen.queryByText('Open Email App')).toBeNull();

    holdChecks = false;
    // The code is the same, so only the new timestamp makes the view's effect run again. It runs
    // although the success view is showing.
    act(() => navigationRef.navigate('ConfirmEmail', { verificationCode: GOOD_CODE, timestamp: 2 }));
    await settle();
    expect(checks()).toEqual([GOOD_CODE, GOOD_CODE]);
  });

  test('a resident verified already sees the success view at once; the e-mail is still asked for', async () => {
    await open('ConfirmEmail', undefined, { user: { accessToken: 'kept' } });
    expect(screen.getByText('Success!')).toBeTruthy();
    // The effect that asks for the e-mail does not look at whether the resident is verified.
    expect(posts()).toHaveLength(1);
    // No check has succeeded, so the header offers cancel, whose "Continue" closes the modal.
    press('Cancel');
    expect(alertTitles()).toEqual(['Continue without confirming your email?']);
  });
});

describe('checking a code', () => {
  test('a typed valid code gives the token and the success view; Close leaves and resets the check', async () => {
    const { store, routeNames } = await open('ConfirmEmail');
    await typeCode(GOOD_CODE);
    expect(pressableStyle(continueButton(), false).opacity).toBe(1);
    press('Continue');
    await settle();
    expect(checks()).toEqual([GOOD_CODE]);
    expect(store.getState().common.user.accessToken).toBe('token-1');
    expect(screen.getByText('Success!')).toBeTruthy();

    press('Close');
    await settle();
    expect(routeNames()).toEqual(['Main']);
    // Closing goes back, which removes the route, and the modal's beforeRemove listener then
    // resets the check.
    expect(store.getState().api.userVerification.verifyCode.status).toBe('INITIAL');
  });

  test('a wrong typed code shows the incorrect-code alert once and stays in the boxes', async () => {
    await open('ConfirmEmail');
    await typeCode('111111');
    press('Continue');
    await settle();
    expect(alertTitles()).toEqual(['Incorrect Code']);
    expect(alerts.mock.calls[0]?.[1]).toBe('The 6 digit code is incorrect.  Please try again.');
    // Without a link the code handed to the boxes is undefined before and after the failure, so
    // nothing replaces the typed digits.
    expect(shownCode()).toBe('111111');
    expect(pressableStyle(continueButton(), false).opacity).toBe(1);
  });

  test('after a failed link code the boxes are empty; a new check brings the link code back until it fails', async () => {
    await open('ConfirmEmail', { verificationCode: '654321', timestamp: 1 });
    expect(alertTitles()).toEqual(['Incorrect Code']);
    expect(shownCode()).toBe('');

    await typeCode('222222');
    holdChecks = true;
    press('Continue');
    await settle();
    expect(checks()).toEqual(['654321', '222222']);
    // The typed code was sent, but a running check is no longer an error, so the view hands the
    // link's code to the boxes again.
    expect(shownCode()).toBe('654321');

    heldChecks.splice(0).forEach((release) => release());
    await settle();
    expect(shownCode()).toBe('');
    // The error state went from true to false and back to true, so the alert effect fired once for
    // each failure.
    expect(alertTitles()).toEqual(['Incorrect Code', 'Incorrect Code']);
  });

  test('leaving the modal after a failure resets the check: the next opening starts afresh', async () => {
    const first = await open('ConfirmEmail', { verificationCode: '654321', timestamp: 1 });
    act(() => first.navigationRef.goBack());
    await settle();
    expect(first.store.getState().api.userVerification.verifyCode.status).toBe('INITIAL');
    alerts.mockClear();
    // This mounts a new view on the same store. With the error still set, its alert effect would
    // run on mount and show the old failure again.
    act(() => first.navigationRef.navigate('ConfirmEmail'));
    await settle();
    expect(alertTitles()).toEqual([]);
  });

  test.each<[string, () => Response | Promise<Response>]>([
    ['a lost connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a server failure', () => jsonResponse({}, 503)],
    ['a "valid" answer without a token', () => jsonResponse({ data: { isValid: true } })],
  ])('%s is no incorrect code: the network alert shows and nothing is confirmed', async (_name, answer) => {
    // Only the check is answered differently; the e-mail request on opening still succeeds and
    // adds no error of its own.
    sent = mockFetch((request) => (request.method === 'PUT' ? answer() : verificationAnswer(request)));
    const { store } = await open('ConfirmEmail');
    await typeCode(GOOD_CODE);
    press('Continue');
    await settle();
    // The view picks the alert by the error's name, and none of these failures may carry the one
    // for an invalid code.
    expect(alerts.mock.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', 'There may be a problem with your network connection or the server may be temporarily unavailable'],
    ]);
    expect(store.getState().common.user.accessToken).toBeNull();
    expect(screen.queryByText('Success!')).toBeNull();
  });

  test('presses while a check runs send no second check', async () => {
    await open('ConfirmEmail');
    await typeCode('222222');
    holdChecks = true;
    press('Continue');
    await settle();
    // The first check is still unanswered, and the button's handler dispatches nothing while one
    // is loading.
    press('Continue');
    await settle();
    expect(checks()).toEqual(['222222']);
    // Ends the held check within the test, so its state updates do not arrive afterwards.
    heldChecks.splice(0).forEach((release) => release());
    await settle();
  });
});

describe('the e-mail', () => {
  test('a failed request says so; "Resend email" asks again with force, showing the sending line meanwhile', async () => {
    sent = mockFetch(() => jsonResponse({}, 500));
    await open('ConfirmEmail');
    expect(screen.getByText('Error sending email, please try again.')).toBeTruthy();

    let release = () => undefined as void;
    // A new list starts here, so at the end it holds the resend alone. The request stays open
    // until release() is called, and release does nothing before the request has been made.
    sent = mockFetch(() => new Promise((resolve) => (release = () => resolve(jsonResponse({})))));
    press('Resend email');
    await settle();
    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.queryByText('Resend email')).toBeNull();
    // The mail-app button stays pressable while it spins.
    press('Open Email App');
    expect(openMailApp).toHaveBeenCalledTimes(1);

    release();
    await settle();
    expect(screen.getByText("Didn't receive an email?")).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  test('a second opening within the hour mails once; "Resend email" always mails', async () => {
    const { navigationRef } = await open('ConfirmEmail');
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('ConfirmEmail'));
    await settle();
    // Opening again asks without force and adds no POST. The resend below passes force, which
    // brings the count from 1 to 2.
    expect(posts()).toHaveLength(1);
    expect(screen.getByText(EMAIL)).toBeTruthy();
    press('Resend email');
    await settle();
    expect(posts()).toHaveLength(2);
  });
});

describe('leaving', () => {
  test.each(['I will confirm my email later', 'Cancel'])(
    'in the modal, "Continue" of the alert behind %p closes it and resets the check',
    async (opener) => {
      // The failing link code moves the check away from INITIAL, so the reset at the end can be
      // seen.
      const { store, routeNames } = await open('ConfirmEmail', { verificationCode: '654321', timestamp: 1 });
      press(opener);
      // The incorrect-code alert of the link came first, hence the last title.
      expect(alertTitles().at(-1)).toBe('Continue without confirming your email?');
      expect(lastAlertButton('Continue').isPreferred).toBe(true);
      // This button has no onPress, so the optional call does nothing and the modal stays open.
      act(() => lastAlertButton('Cancel').onPress?.());
      expect(routeNames()).toEqual(['Main', 'ConfirmEmail']);

      act(() => lastAlertButton('Continue').onPress?.());
      await settle();
      expect(routeNames()).toEqual(['Main']);
      expect(store.getState().api.userVerification.verifyCode.status).toBe('INITIAL');
    },
  );

  test.each<[string, UserRecord['address'], string[]]>([
    [
      'with an address it goes on to the notification step',
      ADDRESS,
      ['Main', 'Register(RegisterDetails,RegisterConfirmEmail,RegisterNotifications)'],
    ],
    ['without an address it closes the register stack', null, ['Main']],
  ])('the register step, after a success or "continue later": %s', async (_name, address, expected) => {
    // Both ways end in the same onVerificationSuccess callback, so they must lead to the same
    // routes.
    for (const way of ['success', 'later'] as const) {
      // Emptied in place, because the fetch mock set up before the test goes on using this array.
      sent.length = 0;
      const { routeNames } = await open('RegisterConfirmEmail', undefined, { user: { address } });
      expect(screen.getByRole('header', { name: 'Confirm Your Email' })).toBeTruthy();
      if (way === 'success') {
        await typeCode(GOOD_CODE);
        press('Continue');
        await settle();
        // The first press sent the check; this one is the success view's button, which leaves the
        // step.
        press('Continue');
      } else {
        press('I will confirm my email later');
        act(() => lastAlertButton('Continue').onPress?.());
      }
      await settle();
      expect(routeNames()).toEqual(expected);
      // Takes down the first pass's tree before the next open() renders another in the same test.
      screen.unmount();
    }
  });

  test('the register step resets the check when its route is removed, not when the flow goes on', async () => {
    const { store, navigationRef } = await open(
      'RegisterConfirmEmail',
      { verificationCode: GOOD_CODE, timestamp: 1 },
      { user: { address: ADDRESS } },
    );
    expect(store.getState().api.userVerification.verifyCode.status).toBe('FULFILLED');
    press('Continue');
    await settle();
    // The notification step is pushed on top, so the confirmation route is still in the stack and
    // its beforeRemove listener has not fired.
    expect(store.getState().api.userVerification.verifyCode.status).toBe('FULFILLED');

    // This removes the notification step only. The second goBack removes the confirmation route
    // itself, and that resets the check.
    act(() => navigationRef.goBack());
    await settle();
    expect(store.getState().api.userVerification.verifyCode.status).toBe('FULFILLED');
    act(() => navigationRef.goBack());
    await settle();
    expect(store.getState().api.userVerification.verifyCode.status).toBe('INITIAL');
  });
});
