import type { AnnouncementKind } from './announce';

export type { AnnouncementKind } from './announce';

/**
 * The browser has no announcement service: screen readers speak what changes inside a live region. Two
 * regions, made once and kept out of sight, carry the messages: a polite status and an assertive alert.
 */
const regions = new Map<AnnouncementKind, HTMLElement>();

// Off-screen but not display:none, which would take the region out of the accessibility tree.
const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';

export function liveRegion(kind: AnnouncementKind): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  let region = regions.get(kind);
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', kind);
    region.setAttribute('aria-live', kind === 'alert' ? 'assertive' : 'polite');
    region.setAttribute('aria-atomic', 'true');
    region.setAttribute('data-testid', `live-region-${kind}`);
    region.setAttribute('style', VISUALLY_HIDDEN);
    document.body.appendChild(region);
    regions.set(kind, region);
  }
  return region;
}

const pending = new Map<AnnouncementKind, ReturnType<typeof setTimeout>>();

export function announce(message: string, kind: AnnouncementKind = 'status'): void {
  const region = liveRegion(kind);
  if (!region) return;
  // Emptied first and filled a moment later, so the same message twice in a row is spoken twice.
  region.textContent = '';
  clearTimeout(pending.get(kind));
  pending.set(
    kind,
    setTimeout(() => {
      region.textContent = message;
    }, 50),
  );
}
