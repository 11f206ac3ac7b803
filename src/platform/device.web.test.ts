/*
 * Checks how the web device facts are derived from the config text, and that absent, unreadable or
 * wrongly typed input gives the fallbacks. Each case loads the module anew with its own
 * environment value.
 */
import type * as DeviceWeb from './device.web';

function loadWithManifest(manifest: string | undefined): typeof DeviceWeb {
  const saved = process.env.APP_MANIFEST;
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  let loaded: typeof DeviceWeb | undefined;
  try {
    // The module reads the config once, while loading, so a cached copy would keep an earlier
    // case's facts.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof DeviceWeb>('./device.web');
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset is deleted instead.
    if (saved === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = saved;
  }
  return loaded!;
}

const FALLBACKS = { appVersion: '0.0.0', bundleId: 'web', applicationName: 'web' };

describe('the web app facts come from the app config written into the bundle', () => {
  test.each<[string, string | undefined, Partial<DeviceWeb.DeviceInfo>]>([
    [
      'a full config',
      JSON.stringify({ name: 'Fernhollow', slug: 'fernhollow', version: '1.2.3', web: { name: 'x' } }),
      { appVersion: '1.2.3', bundleId: 'fernhollow', applicationName: 'Fernhollow' },
    ],
    ['no config', undefined, FALLBACKS],
    ['text that is not JSON', '{"name":', FALLBACKS],
    ['JSON that is not a record', '"Fernhollow"', FALLBACKS],
    ['JSON null', 'null', FALLBACKS],
    ['fields of the wrong kind or empty', JSON.stringify({ name: '', slug: 42, version: ['1'] }), FALLBACKS],
  ])('%s', (_name, manifest, expected) => {
    expect(loadWithManifest(manifest).deviceInfo).toMatchObject({ platform: 'web', ...expected });
  });
});
