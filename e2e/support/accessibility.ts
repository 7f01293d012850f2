import { readFileSync } from 'node:fs';

import { type Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** One finding as a line a person can act on: the rule, its impact, and where it was found. */
export type AccessibilityFinding = { rule: string; impact: string; help: string; where: string[] };

/** What axe-core finds on the page as it is now, with serious or critical impact only. */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type Result = {
      violations: {
        id: string;
        impact?: string | null;
        help: string;
        nodes: { target: unknown[]; html: string; failureSummary?: string }[];
      }[];
    };
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<Result> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: String(v.impact),
        help: v.help,
        // The element's opening markup says which control it is where the CSS path cannot.
        where: v.nodes.map(
          (n) => `${n.target.join(' ')} ${n.html.slice(0, 240)}: ${n.failureSummary ?? ''}`,
        ),
      }));
  });
}

/**
 * Fails when the screen on show has serious or critical accessibility findings (missing names
 * or roles, too little contrast and the like). `screen` names it in the failure.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let findings = await accessibilityFindings(page);
  // A screen caught in its entrance fade reads as low contrast: only what is still found once
  // the screen has had time to settle counts.
  for (let retry = 0; findings.length > 0 && retry < SETTLE_RETRIES; retry += 1) {
    await page.waitForTimeout(SETTLE_PAUSE_MS);
    findings = await accessibilityFindings(page);
  }
  expect({ screen, findings }).toEqual({ screen, findings: [] });
}

const SETTLE_RETRIES = 3;
const SETTLE_PAUSE_MS = 400;
