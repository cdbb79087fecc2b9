// Accessibility checks for the browser flows: runs axe-core in the page and keeps the
// violations that keep someone from using the screen (impact serious or critical).

import type { AxeResults, ImpactValue, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

export type AxeViolation = {
  id: string;
  impact: ImpactValue;
  help: string;
  helpUrl: string;
  /** One line per offending element: its selector, its markup and what is wrong. */
  nodes: { target: string; html: string; summary: string }[];
};

function simplified(result: Result): AxeViolation {
  return {
    id: result.id,
    impact: result.impact ?? 'minor',
    help: result.help,
    helpUrl: result.helpUrl,
    nodes: result.nodes.map((node) => ({
      target: node.target.map(String).join(' '),
      html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
      summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
    })),
  };
}

/**
 * Runs axe-core over the whole page as it stands and returns the serious and critical
 * violations. The script is added to the page the first time.
 */
export async function axe(page: Page): Promise<AxeViolation[]> {
  // Page code goes in as text: the test's own transpiled helpers do not exist in the page.
  const loaded = await page.evaluate<boolean>("typeof window.axe !== 'undefined'");
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate<AxeResults>(
    "window.axe.run(document, { resultTypes: ['violations'] })",
  );
  return results.violations
    .filter((result) => result.impact != null && BLOCKING.includes(result.impact))
    .map(simplified);
}

/**
 * Runs axe-core's best-practice rules (headings, landmarks, lists, regions…) over the
 * page and returns every violation, whatever its impact.
 */
export async function axeBestPractice(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate<boolean>("typeof window.axe !== 'undefined'");
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  const results = await page.evaluate<AxeResults>(
    "window.axe.run(document, { runOnly: { type: 'tag', values: ['best-practice'] }, resultTypes: ['violations'] })",
  );
  return results.violations.map(simplified);
}

/** A readable list of violations, one block per rule. */
export function formatViolations(violations: AxeViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map((node) => `    ${node.target}\n      ${node.html}\n      ${node.summary}`)
        .join('\n');
      return `[${violation.impact}] ${violation.id}: ${violation.help} (${violation.helpUrl})\n${nodes}`;
    })
    .join('\n');
}

/**
 * Fails, listing every serious or critical violation, unless the page has none; with
 * `bestPractice`, also every violation of axe-core's best-practice rules, of any impact.
 */
export async function expectAccessible(
  page: Page,
  where = page.url(),
  { bestPractice = false }: { bestPractice?: boolean } = {},
): Promise<void> {
  const violations = [...(await axe(page)), ...(bestPractice ? await axeBestPractice(page) : [])];
  if (violations.length > 0) {
    throw new Error(`Accessibility violations at ${where}:\n${formatViolations(violations)}`);
  }
}
