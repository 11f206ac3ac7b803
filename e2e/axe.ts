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

export async function axeViolations(page: Page): Promise<AxeViolation[]> {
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

/**
 * Fails with the list of serious and critical violations of the screen on show. Call it once the screen
 * has drawn what it is checked for (its heading, rows or error view visible).
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Fades and the loading overlay must be gone, or contrast is measured against a half-drawn screen.
  await page.waitForTimeout(600);
  const violations = await axeViolations(page);
  expect(describe(violations), `accessibility violations on ${screen}`).toEqual([]);
}

/** Device storage that makes every text Welsh from the first screen on; merge it into a test's seed. */
export const WELSH = { LANGUAGE: 'cy' } as const;
