import { expect, type Page } from '@playwright/test';

/**
 * Reflow checks of the browser tests: a narrow window (320 px) and text at twice its size. The browser
 * build sets every text's size in pixels, so large text is made here by doubling each text's size and
 * line height as the page draws it, as a phone set to 200 % text would.
 */

export async function useLargeText(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The size each text was given here: a style the toolkit writes again holds its own size once more.
    const given = new WeakMap<HTMLElement, string>();
    const enlarge = (element: HTMLElement) => {
      const { fontSize, lineHeight } = element.style;
      if (!fontSize.endsWith('px') || given.get(element) === fontSize) return;
      const doubled = `${parseFloat(fontSize) * 2}px`;
      given.set(element, doubled);
      element.style.fontSize = doubled;
      if (lineHeight.endsWith('px')) element.style.lineHeight = `${parseFloat(lineHeight) * 2}px`;
    };
    const sweep = (root: ParentNode) =>
      root.querySelectorAll<HTMLElement>('[style*="font-size"]').forEach((element) => enlarge(element));
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes' && change.target instanceof HTMLElement) enlarge(change.target);
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement) {
            enlarge(node);
            sweep(node);
          }
        });
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
}

/**
 * What is wrong with the layout of the screen on show: a horizontal scroll, a word split over two lines, a
 * cut text and, unless `sides` is false, text or a small control at the window's very side.
 */
async function layoutFaults(page: Page, { sides = true }: { sides?: boolean } = {}): Promise<string[]> {
  return page.evaluate((checkSides) => {
    const faults: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) faults.push(`page scrolls sideways (${root.scrollWidth} px)`);

    const shown = (element: Element) => element.getClientRects().length > 0;
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [dir="auto"] span')).filter(
      (element) => shown(element) && Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE),
    );
    for (const element of texts) {
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const value = node.textContent ?? '';
        for (const match of value.matchAll(/\S+/g)) {
          // An e-mail or web address is no word: where it cannot fit it may break anywhere.
          if (/@|:\/\//.test(match[0])) continue;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          if (lines.size > 1) faults.push(`"${match[0]}" is split over lines in "${value.slice(0, 60)}"`);
        }
      }
      // Cut by a box that hides what overflows it.
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break;
        const frame = parent.getBoundingClientRect();
        // Wholly outside its frame is tucked away on purpose (a swipe action), not cut.
        const outside = box.left >= frame.right || box.right <= frame.left || box.top >= frame.bottom;
        if (!outside && (box.right > frame.right + 1 || box.left < frame.left - 1 || box.bottom > frame.bottom + 1)) {
          faults.push(`"${(element.textContent ?? '').slice(0, 60)}" is cut`);
        }
        break;
      }
      if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflow !== 'visible') {
        faults.push(`"${(element.textContent ?? '').slice(0, 60)}" overflows its box`);
      }
    }

    if (!checkSides) return faults;

    // Touching the window's side: text drawn from the very edge, or a small control at or past it. Rows and
    // bars as wide as the window may reach the sides; what they hold may not.
    const GUTTER = 1;
    const atSide = (rect: DOMRect) => rect.left < GUTTER || rect.right > window.innerWidth - GUTTER;
    for (const element of texts) {
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const drawn = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const onScreen = drawn.filter((rect) => rect.right > 0 && rect.left < window.innerWidth);
        if (onScreen.some(atSide)) faults.push(`"${(node.textContent ?? '').slice(0, 60)}" touches the window's side`);
      }
    }
    // A control's outline: itself or a part of it drawn with a border or a fill other than the page's white.
    const outlined = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
      );
      return border || !/^(transparent|rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\))$/.test(style.backgroundColor);
    };
    const controls = document.querySelectorAll<HTMLElement>('a[href], button, input, [role="button"], [role="link"]');
    for (const control of Array.from(controls)) {
      if (!shown(control) || control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').slice(0, 40);
      // Wholly outside the window is tucked away on purpose (a swipe action); partly outside is cut.
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      if (box.left < 0 || box.right > window.innerWidth) {
        faults.push(`control "${name}" is partly off the window (x ${Math.round(box.left)}-${Math.round(box.right)})`);
        continue;
      }
      const parts = [control, ...Array.from(control.querySelectorAll<HTMLElement>('*'))];
      const edge = parts.find((part) => {
        const rect = part.getBoundingClientRect();
        return rect.width > 0 && rect.width < window.innerWidth / 2 && outlined(part) && atSide(rect);
      });
      if (edge) faults.push(`control "${name}" touches the window's side`);
    }
    return faults;
  }, sides);
}

export async function expectReflows(page: Page, screen: string, options: { sides?: boolean } = {}): Promise<void> {
  await page.waitForTimeout(600);
  expect(await layoutFaults(page, options), `layout faults on ${screen}`).toEqual([]);
}
