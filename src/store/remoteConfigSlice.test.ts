/*
 * Drives the remote configuration slice with sync results and reads it back through
 * `getRemoteConfigValue`. The hash decides whether a received configuration replaces the held one,
 * so several tests build up state in order instead of starting afresh. The lookup tests use a
 * hand-made state and change the language of the shared i18n instance, which they restore after
 * each case.
 */
import { i18n, i18nReady } from '../localization';
import { INSTALLATION_SYNC_FULFILLED, RESET_FULFILLED } from './installationOutcomes';
import {
  getRemoteConfigValue,
  initialRemoteConfigState,
  remoteConfigReducer,
  resetRemoteConfig,
  type RemoteConfigState,
} from './remoteConfigSlice';

function syncWithConfig(config: unknown) {
  return { type: INSTALLATION_SYNC_FULFILLED, payload: { installation: {}, config } };
}

/**
 * The fallback is false, so a key that is no longer held reads as "not disabled".
 */
function newsDisabled(state: RemoteConfigState) {
  return getRemoteConfigValue({ remoteConfig: state }, 'disableNewsModule', false);
}

// The order matters, as each step starts from the state the previous one left. Hash 'a' is taken
// once, the next three configurations change nothing, and 'b' replaces the values whole, so the
// key it lacks is gone.
test('the hash sequence decides which configuration is held', () => {
  const steps: [string, unknown, string, boolean][] = [
    ['a first configuration', { hash: 'a', disableNewsModule: true }, 'a', true],
    ['the same hash with other values is ignored', { hash: 'a', disableNewsModule: false }, 'a', true],
    ['a configuration without a hash is ignored', { disableNewsModule: false }, 'a', true],
    ['an empty hash is ignored', { hash: '', disableNewsModule: false }, 'a', true],
    ['a new hash without the key drops it', { hash: 'b' }, 'b', false],
  ];
  let state = initialRemoteConfigState;
  for (const [step, config, hash, disabled] of steps) {
    state = remoteConfigReducer(state, syncWithConfig(config));
    // The step label is in both objects only so that a failure names the step.
    expect({ step, hash: state.hash, disabled: newsDisabled(state) }).toEqual({ step, hash, disabled });
  }
  // The hash is held beside the values, not among them.
  expect(state.current).toEqual({});
});

test('a sync without config or without a result leaves the values', () => {
  const held = remoteConfigReducer(undefined, syncWithConfig({ hash: 'a', enableInAppUpdates: false }));
  // `toBe` checks for the same state object, so selectors and subscribers see no change after such
  // a sync.
  expect(remoteConfigReducer(held, { type: INSTALLATION_SYNC_FULFILLED, payload: { installation: {} } })).toBe(held);
  expect(remoteConfigReducer(held, { type: INSTALLATION_SYNC_FULFILLED })).toBe(held);
});

test.each([
  ['"remoteConfig/reset"', resetRemoteConfig()],
  ['the reset of all data', { type: RESET_FULFILLED }],
])('%s empties the slice, so the next configuration is taken whatever its hash', (_case, action) => {
  const held = remoteConfigReducer(undefined, syncWithConfig({ hash: 'a', disableNewsModule: true }));
  const emptied = remoteConfigReducer(held, action);
  expect(emptied).toEqual({ hash: '', current: {} });
  // Without the reset this configuration would be ignored, because its hash 'a' equals the one
  // held before.
  expect(newsDisabled(remoteConfigReducer(emptied, syncWithConfig({ hash: 'a', disableNewsModule: true })))).toBe(true);
});

test('resetRemoteConfig makes "remoteConfig/reset" without a payload', () => {
  expect(resetRemoteConfig()).toEqual({ type: 'remoteConfig/reset', payload: undefined });
});

describe('value lookup', () => {
  // `disableNewsModule` is held as null on purpose, to tell a key with a null value from a key
  // that is absent.
  const state: RemoteConfigState = {
    hash: 'h',
    current: {
      disableNewsModule: null,
      disableNewsModuleMessage: { en: 'News is resting', cy: 'Mae newyddion yn gorffwys' },
      modules: [{ name: 'news', screen: 'News', title: 'News' }],
    },
  };

  // The lookup of per-language messages depends on the current language, so the localisation has
  // to be up first.
  beforeAll(async () => {
    await i18nReady;
  });
  // The i18n instance is shared, so a switch to Welsh would otherwise carry over into later cases.
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  test.each([
    [
      'a key before any sync gives the fallback',
      { remoteConfig: initialRemoteConfigState },
      'disableNewsModule',
      false,
      false,
    ],
    ['a missing slice gives the fallback', {}, 'disableNewsModule', false, false],
    ['a key held with null gives null, not the fallback', { remoteConfig: state }, 'disableNewsModule', false, null],
    ['no fallback gives null', { remoteConfig: state }, 'registerWelcomeText', undefined, null],
    ['no key gives the fallback', { remoteConfig: state }, null, 'x', 'x'],
    ['a list passes unchanged', { remoteConfig: state }, 'modules', null, state.current.modules],
  ])('%s', (_case, root, key, fallback, expected) => {
    // The fallback stands in for an absent key, not for a null value. When the key is absent and
    // no fallback is given, the result is null, not undefined. The list of modules comes back as a
    // list and is not treated as a per-language message.
    expect(getRemoteConfigValue(root, key, fallback)).toEqual(expected);
  });

  test('a per-language message gives the current language, else English', async () => {
    const root = { remoteConfig: state };
    expect(getRemoteConfigValue(root, 'disableNewsModuleMessage')).toBe('News is resting');
    await i18n.changeLanguage('cy');
    expect(getRemoteConfigValue(root, 'disableNewsModuleMessage')).toBe('Mae newyddion yn gorffwys');
    // The language is still Welsh here. The fallback goes through the same language choice as a
    // held value, and having no `cy` text it gives the English one.
    expect(getRemoteConfigValue(root, 'missingMessage', { en: 'Default' })).toBe('Default');
  });
});
