import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { LOTTIE_WASM_URL } from './lottieWebPlayer';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

// The web export serves public/ at the root. A copy left behind after a player upgrade breaks every animation.
test('the web player loads its renderer from the app’s own copy, which matches the installed player', () => {
  expect(setWasmUrl).toHaveBeenCalledWith(LOTTIE_WASM_URL);
  const served = readFileSync(path.join(__dirname, '../../public', LOTTIE_WASM_URL));
  const installed = readFileSync(require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  expect(served.equals(installed)).toBe(true);
});
