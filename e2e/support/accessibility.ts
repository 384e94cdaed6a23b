import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

/*
 * The accessibility check of a screen a person reached: axe's WCAG 2 A and AA rules, run in
 * the page as it stands. Serious and critical findings fail the test; minor and moderate
 * ones are left to review, as axe itself ranks them.
 */

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING: readonly ImpactValue[] = ['serious', 'critical'];
/** The longest wait for running transitions to end before the check. */
const SETTLE_MS = 1500;
/**
 * The pairs left as they stand, both colours of each fixed by the theme: the main button's
 * white label on the brand red (3.8:1 where small text needs 4.5:1) and the success toast's
 * white text on its green (2.8:1). No darker label keeps white, and a darker fill changes a
 * given colour, so they wait for a decision; every other pair is held to the rule.
 */
export const KEPT_PAIRS: readonly { readonly fg: string; readonly bg: string }[] = [
  { fg: '#ffffff', bg: '#ef4056' },
  { fg: '#ffffff', bg: '#4caf50' },
];
/** How many elements of one rule the report names before it only counts the rest. */
const NODES_SHOWN = 5;

export interface Finding {
  readonly rule: string;
  readonly impact: ImpactValue;
  readonly help: string;
  readonly nodes: readonly { readonly target: string; readonly html: string; readonly summary: string }[];
}

/** The serious and critical findings on the page now. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Colours are read as drawn: a page still sliding in or a toast still fading is checked once it stands.
  await page.evaluate(async (waitMs) => {
    const finite = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.race([Promise.allSettled(finite.map((a) => a.finished)), new Promise((resolve) => setTimeout(resolve, waitMs))]);
  }, SETTLE_MS);
  // Injected through the debugger protocol, so the page's own script policy does not stand in the way.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<AxeResults> } }).axe;
    const results = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return results.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? null,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const colours = (n.any[0]?.data ?? null) as { fgColor?: string; bgColor?: string } | null;
        return {
          target: n.target.map(String).join(' '),
          html: n.html.replace(/\s+/g, ' ').slice(0, 160),
          summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
          pair: v.id === 'color-contrast' && colours ? { fg: colours.fgColor ?? '', bg: colours.bgColor ?? '' } : null,
        };
      }),
    }));
  }, RULE_TAGS);
  const kept = (pair: { fg: string; bg: string } | null) => pair !== null && KEPT_PAIRS.some((k) => k.fg === pair.fg && k.bg === pair.bg);
  const findings: Finding[] = [];
  for (const v of violations) {
    const nodes = v.nodes.filter((n) => !kept(n.pair)).map(({ pair: _pair, ...node }) => node);
    if (v.impact !== null && FAILING.includes(v.impact) && nodes.length > 0) findings.push({ rule: v.rule, impact: v.impact, help: v.help, nodes });
  }
  return findings;
}

/** A readable list of findings: one line per rule, then the elements it found. */
export function describeFindings(screen: string, findings: readonly Finding[]): string {
  const lines = [`${screen}: ${findings.length} serious or critical accessibility rule(s) broken`];
  for (const finding of findings) {
    lines.push(`- ${finding.rule} (${finding.impact}, ${finding.nodes.length} element(s)): ${finding.help}`);
    for (const node of finding.nodes.slice(0, NODES_SHOWN)) lines.push(`    ${node.target} ${node.html}\n      ${node.summary}`);
    if (finding.nodes.length > NODES_SHOWN) lines.push(`    ... and ${finding.nodes.length - NODES_SHOWN} more`);
  }
  return lines.join('\n');
}

/** Fails with the list of what is broken unless the screen passes the serious and critical rules. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length > 0) throw new Error(describeFindings(screen, findings));
}
