import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LEAFLET_CSS_URL } from './leafletStyles';

// A copy left behind after a map library upgrade lays the map out with the old library's rules.
test('the web map’s style sheet is the app’s own copy of the installed library’s', () => {
  const served = readFileSync(path.join(__dirname, '../../public', LEAFLET_CSS_URL));
  const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'));
  expect(served.equals(installed)).toBe(true);
});
