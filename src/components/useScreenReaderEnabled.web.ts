/**
 * A web page cannot tell whether a screen reader runs (the toolkit's web answer is always "yes"), and
 * the page's own markup already serves one; screens take their ordinary form.
 */
export function useScreenReaderEnabled(): boolean {
  return false;
}
