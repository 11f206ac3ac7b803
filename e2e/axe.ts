import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

/**
 * The shared accessibility check of the browser tests: axe-core runs inside the page and the check fails
 * on every serious or critical violation, listed with the elements it found them on.
 */

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: string[];
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Rules axe rates as moderate that the check holds to all the same: a screen's structure is how screen
 * reader users find their way (a main landmark to jump to, heading levels that do not skip), and a dialog
 * without a name is announced as nothing but "dialog".
 */
const STRUCTURE = new Set(['landmark-one-main', 'heading-order', 'aria-dialog-name']);

/** One line per violation and element, readable in a failed test's output. */
function describe(violations: AxeViolation[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.impact} ${violation.id} (${violation.help}) at ${node.target.join(' ')}`,
    ),
  );
}

/**
 * axe reads the visible text of a control as one run, and the toolkit draws each text as its own box with
 * no space between, so a row of several texts ("Maren Holloway", "Mossbank Ward") reads as
 * "HollowayMossbank" and never matches its name. A control counts as naming its visible label when each of
 * its visible texts stands, word for word, in its accessible name.
 */
async function labelInNameByText(page: Page, violation: AxeViolation): Promise<AxeViolation | null> {
  const failing: AxeNode[] = [];
  for (const node of violation.nodes) {
    const holds = await page.evaluate((selector) => {
      const words = (text: string) =>
        text
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .trim()
          .split(' ')
          .filter(Boolean);
      const element = document.querySelector(selector);
      const name = words(element?.getAttribute('aria-label') ?? '').join(' ');
      if (!element || !name) return false;
      const texts = Array.from(element.querySelectorAll('*'))
        .filter((child) => child.children.length === 0 && child.getClientRects().length > 0)
        .map((child) => words(child.textContent ?? '').join(' '))
        .filter(Boolean);
      return texts.every((text) => ` ${name} `.includes(` ${text} `));
    }, node.target.join(' '));
    if (!holds) failing.push(node);
  }
  return failing.length > 0 ? { ...violation, nodes: failing } : null;
}

async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<unknown> } }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  const blocking = (result as { violations: AxeViolation[] }).violations.filter(
    (violation) => BLOCKING.has(violation.impact ?? '') || STRUCTURE.has(violation.id),
  );
  const checked: AxeViolation[] = [];
  for (const violation of blocking) {
    const kept = violation.id === 'label-content-name-mismatch' ? await labelInNameByText(page, violation) : violation;
    if (kept) checked.push(kept);
  }
  return checked;
}

/** A text whose colour, against what is drawn behind it, falls short of the contrast it needs. */
interface LowContrastText {
  text: string;
  ratio: number;
  needed: number;
  color: string;
  background: string;
}

/**
 * axe leaves text it cannot place on a background (a highlight drawn as a sibling beneath the label, a
 * translucent band) as "incomplete" and passes the screen. This check works the contrast out itself: the
 * colour of each text on show in the window against the colours painted beneath the middle of its first
 * line, the text's and its parents' opacity included. Text over a picture or map is left to the eye, as
 * are disabled controls and what is hidden from screen readers (screens left behind, icon glyphs).
 */
async function lowContrastTexts(page: Page): Promise<LowContrastText[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba | null => {
      const match = value.match(/rgba?\(([^)]+)\)/);
      if (!match) return null;
      const parts = match[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3] + bottom[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (index: number) => (top[index] * top[3] + bottom[index] * bottom[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([red, green, blue]: Rgba) => {
      const channel = (value: number) => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
    };
    const ratioOf = (first: Rgba, second: Rgba) => {
      const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = (colour: Rgba) =>
      `#${colour
        .slice(0, 3)
        .map((value) => Math.round(value).toString(16).padStart(2, '0'))
        .join('')}`;
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    // Private-use characters are icon glyphs; the mandatory star is decoration too.
    const readable = (text: string) => text.replace(/[\uE000-\uF8FF\u2B51]/g, '').trim();
    const SKIPPED = '[aria-hidden="true"], [aria-disabled="true"], [disabled], [inert]';
    const PICTURES = new Set(['IMG', 'SVG', 'CANVAS', 'VIDEO', 'IFRAME']);

    const found: LowContrastText[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const textNode = Array.from(element.childNodes).find(
        (node) => node.nodeType === Node.TEXT_NODE && readable(node.textContent ?? '') !== '',
      );
      if (!textNode || element.closest(SKIPPED)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(textNode);
      const box = range.getClientRects()[0];
      if (!box || box.width === 0 || box.height === 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const opacity = opacityOf(element);
      if (opacity < 0.05) continue;

      // What is painted beneath the text, top first. Text that something else covers (a row scrolled under
      // a header) is not on show.
      const stack = document.elementsFromPoint(x, y);
      const own = stack.indexOf(element);
      if (own < 0 || stack.slice(0, own).some((layer) => !element.contains(layer))) continue;
      let background: Rgba = [0, 0, 0, 0];
      let unknown = false;
      for (const layer of stack.slice(own)) {
        if (PICTURES.has(layer.tagName.toUpperCase()) || getComputedStyle(layer).backgroundImage !== 'none') {
          unknown = true;
          break;
        }
        const fill = parse(getComputedStyle(layer).backgroundColor);
        if (!fill || fill[3] === 0) continue;
        background = over(background, [fill[0], fill[1], fill[2], fill[3] * opacityOf(layer)]);
        if (background[3] >= 0.999) break;
      }
      if (unknown) continue;
      background = over(background, [255, 255, 255, 1]);
      const colour = parse(style.color);
      if (!colour) continue;
      const shown = over([colour[0], colour[1], colour[2], colour[3] * opacity], background);

      const size = Number.parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const needed = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
      const ratio = ratioOf(shown, background);
      if (ratio < needed - 0.005) {
        found.push({
          text: readable(textNode.textContent ?? '').slice(0, 60),
          ratio: Math.round(ratio * 100) / 100,
          needed,
          color: hex(shown),
          background: hex(background),
        });
      }
    }
    return found;
  });
}

/**
 * Fails with the list of serious and critical violations of the screen on show. Call it once the screen
 * has drawn what it is checked for (its heading, rows or error view visible).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Fades and the loading overlay must be gone, or contrast is measured against a half-drawn screen.
  await page.waitForTimeout(600);
  const violations = await axeViolations(page);
  expect(describe(violations), `accessibility violations on ${screen}`).toEqual([]);
  const faint = (await lowContrastTexts(page)).map(
    (entry) => `"${entry.text}" ${entry.color} on ${entry.background}: ${entry.ratio}:1, needs ${entry.needed}:1`,
  );
  expect(faint, `text contrast on ${screen}`).toEqual([]);
}

/** Device storage that makes every text Welsh from the first screen on; merge it into a test's seed. */
export const WELSH = { LANGUAGE: 'cy' } as const;
