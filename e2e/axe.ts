// axe-core in the page under test, and a readable account of what it found.
import fs from 'fs';

import type { AxeResults, ImpactValue, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

// The backend's Content-Security-Policy refuses inline script tags, so the source goes in through the
// debugging protocol, which the page's policy does not govern.
let source: string | null = null;
const axeSource = () => (source ??= fs.readFileSync(require.resolve('axe-core'), 'utf8'));

const BLOCKING_IMPACTS: readonly ImpactValue[] = ['critical', 'serious'];
/** Rules that fail a screen whatever their impact. */
const ALWAYS_BLOCKING = ['region', 'empty-heading'];

/** The violations a screen may not have: every critical or serious one, and those of the rules above. */
export function blockingViolations(results: Pick<AxeResults, 'violations'>): Result[] {
  return results.violations.filter(
    (v) => (v.impact != null && BLOCKING_IMPACTS.includes(v.impact)) || ALWAYS_BLOCKING.includes(v.id),
  );
}

/** One block per rule: its impact and help, then each node's selector, markup and why it fails. */
export function describeViolations(violations: Result[], nodesPerRule = 6): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.slice(0, nodesPerRule).map((n) => {
        const why = n.failureSummary?.replace(/\s+/g, ' ').trim() ?? '';
        return `    ${n.target.join(' ')}\n      ${n.html.slice(0, 200)}\n      ${why}`;
      });
      const more = v.nodes.length > nodesPerRule ? [`    … and ${v.nodes.length - nodesPerRule} more`] : [];
      return [`  ${v.id} (${v.impact ?? 'no impact'}, ${v.nodes.length} nodes): ${v.help}`, ...nodes, ...more].join('\n');
    })
    .join('\n');
}

/** Runs axe-core over the whole document as it stands. */
export async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(axeSource());
  return page.evaluate(() => {
    const axe = (window as unknown as { axe: { run(context: Document, options: RunOptions): Promise<AxeResults> } }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
}

/** Fails with the list of violations when the screen has any blocking one. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const blocking = blockingViolations(await runAxe(page));
  if (blocking.length > 0) throw new Error(`${screen}: axe-core found\n${describeViolations(blocking)}`);
}
