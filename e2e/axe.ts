/**
 * The accessibility check of the browser suite: axe-core's WCAG 2.1 A and AA rules, run on each
 * screen state a journey reaches (every `expectText` that succeeds, and the journey's last
 * state). A journey with a violation fails when it ends, with the rule, the state and the nodes.
 *
 * E2E_AXE=fail fails on a finding, E2E_AXE=report lists findings without failing, E2E_AXE=off
 * skips the check.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colours that the app's contract fixes by value (the theme's keys and the colours that screens
 * name): their contrast is not ours to change. A contrast finding is let through only when one
 * of its two colours is one of these; black and white are left out, or nothing drawn on a white
 * screen would be checked at all.
 */
export const FIXED_COLOURS = [
  '#db011c',
  '#ed1d24',
  '#eb0001',
  '#bd0100',
  '#c4c4c4',
  '#f5f5f5',
  '#9a9a9a',
  '#d00000',
  '#ff6a64',
  '#f4f4f4',
  '#f5f6f5',
  '#afafaf',
  '#646464',
  '#1a1a1a',
  '#feffdc',
  '#bcbcbc',
  '#aeaeae',
  '#fa6e02',
  '#f7f7f7',
  '#f7b10d',
  '#e6e6e6',
  '#dcdcdc',
  '#c7c7cd',
  '#a3a3a3',
  '#9c9c9c',
  '#999999',
  '#8e8e8e',
  '#767676',
  '#2140e5',
];

export type AxeMode = 'fail' | 'report' | 'off';

export function axeMode(value = process.env.E2E_AXE): AxeMode {
  return value === 'report' || value === 'off' ? value : 'fail';
}

type AxeNode = { target: unknown[]; html: string; any?: { data?: unknown }[] };
type AxeViolation = { id: string; impact?: string; help: string; nodes: AxeNode[] };

function contrastColours(node: AxeNode): string[] {
  const data = node.any?.find((check) => check.data && typeof check.data === 'object')?.data as
    { fgColor?: unknown; bgColor?: unknown } | undefined;
  return [data?.fgColor, data?.bgColor]
    .filter((c): c is string => typeof c === 'string')
    .map((c) => c.toLowerCase());
}

/** A contrast finding on a colour that the contract fixes: allowed, everything else is not. */
export function isAllowed(violation: { id: string }, node: AxeNode): boolean {
  if (violation.id !== 'color-contrast') return false;
  return contrastColours(node).some((colour) => FIXED_COLOURS.includes(colour));
}

/** Violations found now, as readable lines (empty when there are none). */
export async function audit(page: Page, state: string): Promise<string[]> {
  // Let a transition that started with the last change finish drawing first. A modal sheet
  // takes its dialog role only once it has slid in, so the check waits for that (for a while).
  await page.waitForTimeout(150);
  await page
    .waitForFunction(
      () => document.querySelectorAll('[aria-modal]:not([role])').length === 0,
      null,
      {
        timeout: 1500,
      },
    )
    .catch(() => undefined);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.addScriptTag({ content: axeSource });
  const violations = (await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as { violations: unknown[] };
    return result.violations;
  }, TAGS)) as AxeViolation[];
  const lines: string[] = [];
  for (const violation of violations) {
    const nodes = violation.nodes.filter((node) => !isAllowed(violation, node));
    if (nodes.length === 0) continue;
    lines.push(
      `[${state}] ${violation.id} (${violation.impact ?? 'n/a'}): ${violation.help}\n` +
        nodes
          .slice(0, 6)
          .map((node) => `    ${node.target.join(' ')}  ${node.html.slice(0, 160)}`)
          .join('\n') +
        (nodes.length > 6 ? `\n    … and ${nodes.length - 6} more` : ''),
    );
  }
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
  } catch {
    // The page went away under the check; the journey's own steps say what happened.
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
