import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

// The accessibility audit every built screen joins: an axe-core run (injected by the test, never part of the
// app's bundle) that fails on a serious or critical violation and on any of the page's landmark rules, a check
// that every keyboard-reachable control has a role and a name, and a walk with Tab that never lands on
// something hidden from screen readers.

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = ['serious', 'critical'];
// Moderate to axe, yet what an outside audit of the page marks first: the screen area is the page's one main
// landmark, at its top level, and nothing on the page lies outside a landmark (dialogs and live regions aside).
const FAILING_RULES = ['landmark-one-main', 'landmark-main-is-top-level', 'landmark-no-duplicate-main', 'region'];
const MAX_TAB_STOPS = 80;

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeNode {
  target: unknown[];
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

interface AxeCommons {
  aria: { getRole: (element: Element) => string | null };
  text: { accessibleText: (element: Element) => string };
  dom: { isVisibleToScreenReaders: (element: Element) => boolean };
}

interface AxeGlobal {
  run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }>;
  setup: (node?: Element) => unknown;
  teardown: () => void;
  commons: AxeCommons;
}

async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
}

/** Lets animations settle, so contrast is measured on what stays on screen, not on a fade. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every(animation => animation.playState !== 'running'));
}

async function axeFindings(page: Page): Promise<Finding[]> {
  return page.evaluate(async ({ impacts, rules }) => {
    const axe = (window as unknown as { axe: AxeGlobal }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations
      .filter(violation => impacts.includes(violation.impact ?? '') || rules.includes(violation.id))
      .map(violation => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map(node => `${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`),
      }));
  }, { impacts: FAILING_IMPACTS, rules: FAILING_RULES });
}

/** Keyboard-reachable controls that a screen reader would announce without a role or without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: AxeGlobal }).axe;
    axe.setup();
    try {
      const focusable = Array.from(
        document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [tabindex]'),
      )
        .filter(element => element.tabIndex >= 0 && !element.hasAttribute('disabled'))
        // A dialog's focus guards (role "presentation") only send focus back inside it; they are not controls.
        .filter(element => !['presentation', 'none'].includes(element.getAttribute('role') ?? ''));
      return focusable
        .filter(element => axe.commons.dom.isVisibleToScreenReaders(element))
        .filter(element => {
          const role = axe.commons.aria.getRole(element);
          const name = axe.commons.text.accessibleText(element).trim();
          return !role || role === 'generic' || name === '';
        })
        .map(element => element.outerHTML.slice(0, 160));
    } finally {
      axe.teardown();
    }
  });
}

/** Presses Tab until focus comes round again, noting every stop that is hidden from screen readers. */
async function hiddenTabStops(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: string[] = [];
  const hidden: string[] = [];
  for (let stop = 0; stop < MAX_TAB_STOPS; stop += 1) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const key = `${element.tagName}:${element.getAttribute('data-testid') ?? ''}:${element.getAttribute('aria-label') ?? ''}:${element.textContent?.slice(0, 40) ?? ''}`;
      const box = element.getBoundingClientRect();
      const concealed =
        element.closest('[aria-hidden="true"]') !== null ||
        getComputedStyle(element).visibility === 'hidden' ||
        box.width === 0 ||
        box.height === 0;
      return { key, concealed };
    });
    if (!found) {
      if (seen.length > 0) break;
      continue;
    }
    if (seen.includes(found.key)) break;
    seen.push(found.key);
    if (found.concealed) hidden.push(found.key);
  }
  return hidden;
}

/**
 * The audit of the screen now shown, named for the failure message. A screen joins the browser suite's audit
 * with one call of this once it is open.
 */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await settle(page);
  await injectAxe(page);
  const findings = await axeFindings(page);
  expect.soft(findings, `${screenName}: serious or critical axe violations`).toEqual([]);
  expect.soft(await unnamedControls(page), `${screenName}: controls without a role or a name`).toEqual([]);
  expect(await hiddenTabStops(page), `${screenName}: Tab stops hidden from screen readers`).toEqual([]);
}
