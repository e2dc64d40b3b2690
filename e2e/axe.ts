/**
 * The accessibility check of the browser suite: axe-core's WCAG 2.1 A and AA rules, run on each
 * screen state a journey reaches (every `expectText` that succeeds, and the journey's last
 * state), with every scroll area stepped through to its end for contrast (axe checks it only for
 * what is in view), and the dialog rules below. A journey with a violation fails when it ends,
 * with the rule, the state and the nodes.
 *
 * E2E_AXE=fail fails on a finding, E2E_AXE=report lists findings without failing, E2E_AXE=off
 * skips the check.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Contrast findings let through, by their exact (text, background) pair: each pair is one that
 * the app's contract fixes by value, so it is not ours to change. Any other pair fails, so a new
 * grey-on-grey text cannot slip in beside a fixed colour. `where` says which screen draws it.
 */
export const FIXED_PAIRS: readonly { fg: string; bg: string; where: string }[] = [
  // The theme's red reaches 4.4:1 on white and less on anything else: every red text is fixed.
  {
    fg: '#ed1d24',
    bg: '#ffffff',
    where:
      'prices and section titles in the theme red: Home strips, product rows and tiles, product page, cart',
  },
  {
    fg: '#ed1d24',
    bg: '#f5f6f5',
    where:
      'red prices and titles on the light grey "#f5f6f5" screens: wishlist, promotion list, catalogue',
  },
  { fg: '#ed1d24', bg: '#feffdc', where: 'a highlighted cart line ("#FEFFDC") with its red price' },
  {
    fg: '#ffffff',
    bg: '#ed1d24',
    where:
      'white on the theme red: the flash-sale bar, the red Checkout, Add to Cart and Reorder buttons',
  },
  { fg: '#999999', bg: '#ffffff', where: 'Home\'s feature tiles: small grey "#999" labels' },
  {
    fg: '#c4c4c4',
    bg: '#ffffff',
    where: "the theme's placeholder colour: Home's search pill, the search and promotion boxes",
  },
  {
    fg: '#afafaf',
    bg: '#ffffff',
    where: 'light grey "#AFAFAF": the catalogue\'s search pill and boxes, the footer bar\'s labels',
  },
  {
    fg: '#767676',
    bg: '#f5f6f5',
    where: 'the notification list: grey "#767676" texts on its light grey background',
  },
];

export type AxeMode = 'fail' | 'report' | 'off';

export function axeMode(value = process.env.E2E_AXE): AxeMode {
  return value === 'report' || value === 'off' ? value : 'fail';
}

type AxeNode = { target: unknown[]; html: string; any?: { data?: unknown }[] };
type AxeViolation = { id: string; impact?: string; help: string; nodes: AxeNode[] };

function contrastPair(node: AxeNode): { fg?: string; bg?: string } {
  const data = node.any?.find((check) => check.data && typeof check.data === 'object')?.data as
    { fgColor?: unknown; bgColor?: unknown } | undefined;
  const colour = (c: unknown) => (typeof c === 'string' ? c.toLowerCase() : undefined);
  return { fg: colour(data?.fgColor), bg: colour(data?.bgColor) };
}

/** A contrast finding whose exact pair the contract fixes: allowed, everything else is not. */
export function isAllowed(violation: { id: string }, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  const { fg, bg } = contrastPair(node);
  return FIXED_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);
}

type Axe = { run: (...args: unknown[]) => Promise<{ violations: unknown[] }> };

async function runAxe(page: Page, only: { tags: string[] } | { rules: string[] }, within?: string) {
  return (await page.evaluate(
    async ({ only, within }) => {
      const axe = (window as unknown as { axe: Axe }).axe;
      const context = (within && document.querySelector(within)) || document;
      const result = await axe.run(context, {
        runOnly:
          'tags' in only
            ? { type: 'tag', values: only.tags }
            : { type: 'rule', values: only.rules },
        resultTypes: ['violations'],
      });
      return result.violations;
    },
    { only, within },
  )) as AxeViolation[];
}

/**
 * The scroll areas of the page that can move down or right, each to be stepped through: axe
 * checks contrast only for what is in view, so what lies below the fold is checked on the way.
 */
async function scrollAreas(page: Page): Promise<number> {
  return page.evaluate(() => {
    const areas = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((el) => {
      if (el.closest('[inert]')) return false;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const down = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const across = /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      return down || across;
    });
    areas.forEach((el, i) => el.setAttribute('data-axe-scroll', String(i)));
    return areas.length;
  });
}

/** Moves scroll area `index` one screenful on; false once it is at its end. */
async function stepArea(page: Page, index: number): Promise<boolean> {
  return page.evaluate((index) => {
    const el = document.querySelector<HTMLElement>(`[data-axe-scroll="${index}"]`);
    if (!el) return false;
    const atEnd =
      el.scrollTop + el.clientHeight >= el.scrollHeight - 1 &&
      el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
    if (atEnd) return false;
    // Down a screenful at a time; a strip that moves sideways goes straight to its end.
    el.scrollTo({
      top: el.scrollTop + el.clientHeight * 0.9,
      left: el.scrollWidth,
      behavior: 'instant',
    });
    return true;
  }, index);
}

/**
 * Dialog rules that hold on every state: `aria-modal` only on a dialog, every dialog named, and
 * while a modal dialog is open nothing outside the front one can take the focus.
 */
async function dialogProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const isDialog = (el: Element) => /^(alert)?dialog$/.test(el.getAttribute('role') ?? '');
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[inert]');
    };
    for (const el of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
      if (!isDialog(el))
        problems.push(`aria-modal without a dialog role: ${el.outerHTML.slice(0, 120)}`);
    }
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]'));
    for (const el of dialogs.filter(shown)) {
      const name = el.getAttribute('aria-label') ?? el.getAttribute('aria-labelledby');
      if (!name) problems.push(`a dialog without a name: ${el.outerHTML.slice(0, 120)}`);
      if (dialogs.some((other) => other !== el && other.contains(el) && shown(other))) {
        problems.push(`a dialog inside another: ${el.outerHTML.slice(0, 120)}`);
      }
    }
    const modal = dialogs.filter((el) => shown(el) && el.getAttribute('aria-modal') === 'true');
    const front = modal[modal.length - 1];
    if (front) {
      const focusable = Array.from(
        document.querySelectorAll<HTMLElement>(
          '[tabindex], a[href], button, input, textarea, select',
        ),
      ).filter((el) => el.tabIndex >= 0 && !front.contains(el) && shown(el));
      for (const el of focusable.slice(0, 3)) {
        problems.push(`reachable behind a modal dialog: ${el.outerHTML.slice(0, 120)}`);
      }
    }
    return problems;
  });
}

/** Violations found now, as readable lines (empty when there are none). */
export async function audit(page: Page, state: string): Promise<string[]> {
  // Let a transition that started with the last change finish drawing first.
  await page.waitForTimeout(150);
  // The journeys' compiler names the helper functions it passes into the page with a function
  // of its own, which the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const lines: string[] = [];
  const report = (violations: AxeViolation[], where: string) => {
    for (const violation of violations) {
      const nodes = violation.nodes.filter((node) => !isAllowed(violation, node));
      if (nodes.length === 0) continue;
      const line =
        `[${state}${where}] ${violation.id} (${violation.impact ?? 'n/a'}): ${violation.help}\n` +
        nodes
          .slice(0, 6)
          .map((node) => {
            const pair = violation.id === 'color-contrast' ? contrastPair(node) : undefined;
            const colours = pair ? ` (${pair.fg} on ${pair.bg})` : '';
            return `    ${node.target.join(' ')}${colours}  ${node.html.slice(0, 160)}`;
          })
          .join('\n') +
        (nodes.length > 6 ? `\n    … and ${nodes.length - 6} more` : '');
      if (!lines.includes(line)) lines.push(line);
    }
  };
  report(await runAxe(page, { tags: TAGS }), '');
  report(await runAxe(page, { rules: ['aria-dialog-name'] }), '');
  for (const problem of await dialogProblems(page)) lines.push(`[${state}] ${problem}`);

  // Step every scroll area to its end, checking contrast on the way, then put them back.
  const count = await scrollAreas(page);
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-axe-scroll]'))) {
      el.dataset.axeTop = String(el.scrollTop);
      el.dataset.axeLeft = String(el.scrollLeft);
    }
  });
  for (let index = 0; index < count; index += 1) {
    for (let step = 0; step < 10 && (await stepArea(page, index)); step += 1) {
      await page.waitForTimeout(80);
      const area = `[data-axe-scroll="${index}"]`;
      report(await runAxe(page, { rules: ['color-contrast'] }, area), ', scrolled on');
    }
  }
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-axe-scroll]'))) {
      el.scrollTo({
        top: Number(el.dataset.axeTop),
        left: Number(el.dataset.axeLeft),
        behavior: 'instant',
      });
      el.removeAttribute('data-axe-scroll');
      delete el.dataset.axeTop;
      delete el.dataset.axeLeft;
    }
  });
  return lines;
}

/** What a journey's page has been audited for so far, by a fingerprint of the screen. */
const seen = new WeakMap<Page, { states: Set<string>; findings: string[]; nodes: number }>();

function record(page: Page) {
  let entry = seen.get(page);
  if (!entry) {
    entry = { states: new Set(), findings: [], nodes: 0 };
    seen.set(page, entry);
  }
  return entry;
}

/**
 * Audits the page's current state unless the same screen (title and visible text) was audited
 * already for this page. Never throws: a page that closed or navigated meanwhile is skipped.
 */
export async function auditState(page: Page, state: string): Promise<void> {
  if (axeMode() === 'off' || page.isClosed()) return;
  const entry = record(page);
  try {
    const fingerprint = await page.evaluate(
      () => `${document.title}\n${document.body.innerText.slice(0, 4000)}`,
    );
    if (entry.states.has(fingerprint)) return;
    entry.states.add(fingerprint);
    const found = await audit(page, state);
    entry.findings.push(...found);
  } catch (error) {
    // A page that closed or navigated under the check: the journey's own steps say what
    // happened. Anything else is a broken check, which must not pass as a clean page.
    const message = error instanceof Error ? error.message : String(error);
    if (!page.isClosed() && !/context was destroyed|has been closed|Target closed/.test(message)) {
      entry.findings.push(`[${state}] the check itself failed: ${message.split('\n')[0]}`);
    }
  }
}

/** The findings of a page so far, and forgets them. */
export function takeFindings(page: Page): string[] {
  const entry = seen.get(page);
  if (!entry) return [];
  const findings = entry.findings;
  entry.findings = [];
  return findings;
}
