/**
 * The map library's style sheet, served from the app's own copy in public/ (the web export serves it at
 * the root). Imported from the code, the bundler would link it from the page's head, which every start
 * would then wait for; added with the map's code, only a screen that shows a map fetches it.
 */
export const LEAFLET_CSS_URL = '/leaflet.css';

let added: Promise<void> | undefined;

/** Adds the style sheet to the page once; settles when it has loaded, or failed (the map still works). */
export function addLeafletStyles(): Promise<void> {
  added ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = LEAFLET_CSS_URL;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return added;
}
