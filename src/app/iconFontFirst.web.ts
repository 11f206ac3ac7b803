import { Asset } from 'expo-asset';

import { FontAwesome } from '../components/iconFont';

/**
 * The icon font's file, which the first drawing waits for, is fetched while the rest of the app's code
 * evaluates rather than after it: a preload that the root's font gate then finds in the browser's cache.
 * Only the file is fetched; the font is declared by the gate as before, so the gate still waits for it.
 */
for (const source of Object.values(FontAwesome.font) as (number | string)[]) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/ttf';
  // Fonts are fetched in CORS mode; a preload in another mode would not be reused.
  link.crossOrigin = 'anonymous';
  link.href = typeof source === 'string' ? source : Asset.fromModule(source).uri;
  document.head.appendChild(link);
}
