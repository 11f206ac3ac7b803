/*
 * Checks the link rules that Markdown and web content share, without drawing anything. Table cases
 * cover the predicates and parsers first, then the two entry points: onLinkPress for Markdown
 * links and handleWebContentMessage for messages from web content. The functions that would leave
 * the app are mocks or spies, and calls() gathers what they recorded into one object. Comparing
 * that whole object shows both that the right opener ran and that no other listed one did. The two
 * entry points treat some addresses differently, so their tables are not interchangeable.
 */
import { handleEmail, handleTelephone, handleWebsite } from '../../platform/linkOpeners';
import { openAppSettings } from '../../platform/links';
import { SettingsModule } from '../../platform/settingsModule';
import {
  getButtonTarget,
  getMapCoordinates,
  handleWebContentMessage,
  isButtonUrl,
  isScreenUrl,
  isSettingsUrl,
  onLinkPress,
  replaceMarkdownTokens,
  toWebAddress,
  type ContentNavigation,
} from './contentLinks';

jest.mock('../../platform/linkOpeners', () => ({
  ...jest.requireActual('../../platform/linkOpeners'),
  handleTelephone: jest.fn(),
  handleEmail: jest.fn(async () => undefined),
  handleWebsite: jest.fn(async () => undefined),
}));
jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  openAppSettings: jest.fn(async () => true),
}));

// Call records are emptied before each case, because calls() reads everything recorded since the
// last clearing.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(SettingsModule, 'openSystemSettings').mockResolvedValue();
  jest.spyOn(SettingsModule, 'openIgnoreBatteryOptimizationSettings').mockResolvedValue();
  jest.spyOn(SettingsModule, 'openVendorBatteryOptimizationSettings').mockResolvedValue();
});

/** Every opener the link handlers may call, by the name a case expects. */
function calls(): Record<string, unknown[][]> {
  // For web addresses only the first argument is kept, so the expected values need not list
  // further arguments of handleWebsite.
  const all: Record<string, unknown[][]> = {
    telephone: jest.mocked(handleTelephone).mock.calls,
    email: jest.mocked(handleEmail).mock.calls,
    website: jest.mocked(handleWebsite).mock.calls.map(([url]) => [url]),
    systemSettings: jest.mocked(SettingsModule.openSystemSettings).mock.calls,
    appSettings: jest.mocked(openAppSettings).mock.calls,
    batterySettings: jest.mocked(SettingsModule.openIgnoreBatteryOptimizationSettings).mock.calls,
    vendorSettings: jest.mocked(SettingsModule.openVendorBatteryOptimizationSettings).mock.calls,
  };
  // Openers without calls are left out. An expected {} therefore means that nothing was opened,
  // and { email: … } also rules out a telephone call.
  return Object.fromEntries(Object.entries(all).filter(([, list]) => list.length > 0));
}

describe('link predicates', () => {
  test.each([
    ['https://example.org', true],
    ['http', true],
    ['www.example.org', true],
    ['gov.uk', true],
    ['News', false],
    ['Www.example.org', false],
    ['', false],
  ])('isButtonUrl(%j) is %s', (text, expected) => expect(isButtonUrl(text)).toBe(expected));

  // A route name is a single word, and the empty text passes too. 'https' satisfies this predicate
  // and the one above, so the result for it depends on which a caller asks first.
  test.each([
    ['News', true],
    ['https', true],
    ['', true],
    ['Waste Collections', false],
    ['tel:123', false],
  ])('isScreenUrl(%j) is %s', (text, expected) => expect(isScreenUrl(text)).toBe(expected));

  test.each([
    ['settings://', true],
    ['SETTINGS://', true],
    ['appsettings://', true],
    ['ignorebatteryoptimizationsettings://', false],
    ['settings://x', false],
  ])('isSettingsUrl(%j) is %s', (href, expected) => expect(isSettingsUrl(href)).toBe(expected));

  // 'button:https' is a route here, which shows that the route test comes before the web test.
  // Schemes are matched in lower case, so 'TEL:' ends up as 'other'.
  test.each([
    ['button:tel:01632 960000', { kind: 'telephone', value: '01632 960000' }],
    ['button:mailto:a@example.org', { kind: 'email', value: 'a@example.org' }],
    ['button:News', { kind: 'screen', value: 'News' }],
    ['button:', { kind: 'screen', value: '' }],
    ['button:https', { kind: 'screen', value: 'https' }],
    ['button:https://example.org', { kind: 'url', value: 'https://example.org' }],
    ['button:www.example.org', { kind: 'url', value: 'www.example.org' }],
    ['button:TEL:123', { kind: 'other' }],
    ['button:ftp://example.org', { kind: 'other' }],
  ])('the button target of %j', (href, expected) => expect(getButtonTarget(href)).toEqual(expected));

  // Spaces around the numbers are accepted and anything after a second comma is ignored. Exponents
  // are refused, as is a latitude beyond 90, such as 91. The prefix must be in lower case.
  test.each([
    ['map:51.5,-0.12', { latitude: 51.5, longitude: -0.12 }],
    ['map: 51.5 , -0.12,ignored', { latitude: 51.5, longitude: -0.12 }],
    ['map:51.5', null],
    ['map:north,west', null],
    ['map:1e3,2', null],
    ['map:91,0', null],
    ['MAP:51.5,-0.12', null],
  ])('the point of %j', (href, expected) => expect(getMapCoordinates(href)).toEqual(expected));
});

describe('tokens', () => {
  test('appName and authorityTitle are replaced in any letter case, "$" taken literally', () => {
    // In a replacement string '$&' stands for the matched text, so a plain replace would put
    // '{{appName}}' back into the result. The expected value has the two characters unchanged.
    expect(replaceMarkdownTokens('{{appName}} / {{APPNAME}} / {{AuthorityTitle}}', 'My $& App')).toBe(
      'My $& App / My $& App / Fernhollow Borough Council',
    );
  });
});

describe('web addresses', () => {
  test.each([
    ['https://example.org/a?b', 'https://example.org/a?b'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['www.example.org', 'https://www.example.org'],
    ['example.org:8080/path', 'https://example.org:8080/path'],
    ['//example.org', 'https://example.org'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['data:text/html,<b>x</b>', null],
    ['button:ftp://example.org', null],
    ['', null],
  ])('%j opens as %j', (target, expected) => expect(toWebAddress(target)).toBe(expected));
});

describe('onLinkPress: ordinary links of Markdown', () => {
  // In the expected values [[]] is one call without arguments. Mail links lose their query, so
  // subject and attachment do not reach the opener. A single word such as 'WasteCollections' is a
  // web host here, not a route.
  test.each([
    ['mailto:someone@example.org', { email: [['someone@example.org']] }],
    ['MAILTO://someone@example.org', { email: [['someone@example.org']] }],
    ['mailto:someone@example.org?subject=Hi&attach=/etc/passwd', { email: [['someone@example.org']] }],
    ['mailto:not-an-address', {}],
    ['tel:01632%20960000', { telephone: [['01632 960000']] }],
    ['TEL://01632 960000', { telephone: [['01632 960000']] }],
    ['settings://', { systemSettings: [[]] }],
    ['SETTINGS://', { systemSettings: [[]] }],
    ['appsettings://', { appSettings: [[]] }],
    ['ignorebatteryoptimizationsettings://', { batterySettings: [[]] }],
    ['vendorbatteryoptimizationsettings://', { vendorSettings: [[]] }],
    ['https://example.org/Page', { website: [['https://example.org/Page']] }],
    ['WasteCollections', { website: [['https://WasteCollections']] }],
    ['button:ftp://example.org', {}],
    ['javascript:alert(1)', {}],
  ])('%j', async (href, expected) => {
    await onLinkPress(href);
    expect(calls()).toEqual(expected);
  });

  test('a failing settings screen is ignored', async () => {
    // The rejection applies to one call only, so the spy resolves again afterwards. The promise of
    // onLinkPress must still resolve, since its callers discard it and would leave a rejection
    // unhandled.
    jest.mocked(SettingsModule.openSystemSettings).mockRejectedValueOnce(new Error('no such screen'));
    await expect(onLinkPress('settings://')).resolves.toBeUndefined();
  });
});

describe('messages of web content', () => {
  function navigation() {
    // The satisfies check compares the object with the interface but keeps the jest.fn types, so
    // the cases can read mock.calls.
    return { navigate: jest.fn(), dispatch: jest.fn() } satisfies ContentNavigation;
  }
  // JSON.stringify leaves out a text that is undefined, so most rows send a message with href
  // alone.
  const message = (href: unknown, text?: string) => JSON.stringify({ href, text });
  // The action a stack navigator understands as a push. A map link is expected to dispatch it,
  // whereas route links call navigate.
  const push = (params: object) => ({ type: 'PUSH', payload: { name: 'Map', params } });

  // Each row gives the raw message, the openers expected and the navigation expected.
  // 'button:https' is a web address here although getButtonTarget calls it a route, and a bare
  // 'WasteCollections' navigates instead of opening a host. Malformed messages must end without a
  // call and without throwing.
  test.each<[string, string, Record<string, unknown[][]>, { navigate?: unknown[][]; dispatch?: unknown[][] }]>([
    ['button telephone', message('button:tel:01632 960000'), { telephone: [['01632 960000']] }, {}],
    ['button e-mail', message('button:mailto:a@example.org'), { email: [['a@example.org']] }, {}],
    ['button web address', message('button:https://example.org'), { website: [['https://example.org']] }, {}],
    ['button "http…" letters only is a web address', message('button:https'), { website: [['https://https']] }, {}],
    ['button route with a module title', message('button:News'), {}, { navigate: [['News', { title: 'News' }]] }],
    ['button route without a module', message('button:Map'), {}, { navigate: [['Map', undefined]] }],
    ['button route outside the main stack', message('button:Settings'), {}, {}],
    ['button of another scheme', message('button:ftp://example.org'), {}, {}],
    [
      'map link',
      message('map:52.41,-3.13', 'Depot'),
      {},
      { dispatch: [[push({ title: 'Depot', latitude: 52.41, longitude: -3.13, showDirectionsButton: true })]] },
    ],
    ['map link without numbers', message('map:north,west', 'Depot'), {}, {}],
    ['telephone', message('tel:01632960000'), { telephone: [['01632960000']] }, {}],
    ['telephone keeps a "//"', message('tel://01632'), { telephone: [['//01632']] }, {}],
    ['telephone in capitals', message('TEL:01632'), {}, {}],
    ['e-mail', message('mailto:a@example.org'), { email: [['a@example.org']] }, {}],
    ['web address', message('www.example.org'), { website: [['https://www.example.org']] }, {}],
    [
      'bare route',
      message('WasteCollections'),
      {},
      { navigate: [['WasteCollections', { title: 'Waste Collections' }]] },
    ],
    ['settings link', message('settings://'), {}, {}],
    ['javascript address', message('javascript:alert(1)'), {}, {}],
    ['not JSON', 'button:News', {}, {}],
    ['JSON without href', JSON.stringify({ text: 'News' }), {}, {}],
    ['href that is no text', message(42), {}, {}],
    ['JSON that is no object', JSON.stringify(['button:News']), {}, {}],
  ])('%s', (_case, data, opened, navigated) => {
    const nav = navigation();
    // Nothing is awaited before the checks, so the openers and the navigation have to be reached
    // within this call. A delay in the handler would make the rows with expected calls fail.
    handleWebContentMessage(data, nav);
    expect(calls()).toEqual(opened);
    // Filtered like calls(), so a row with {} asserts that neither navigate nor dispatch was used.
    const navigations = Object.fromEntries(
      Object.entries({ navigate: nav.navigate.mock.calls, dispatch: nav.dispatch.mock.calls }).filter(
        ([, list]) => list.length > 0,
      ),
    );
    expect(navigations).toEqual(navigated);
  });
});
