import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { animationsDone } from './app_driver';

// Evaluated rather than added as a script element, which the page's content security policy refuses.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule broken on a page, with the elements that break it. */
export interface Violation {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

interface AxeResults {
  violations: { id: string; impact?: string | null; nodes: { target: unknown[] }[] }[];
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<AxeResults> };
  }
}

/**
 * The serious and critical accessibility violations on what the page shows once
 * its animations are done (axe-core, injected into the page). Contrast is left out: the palette is the
 * guide's own (white on its gold primary, gold and grey labels on white), short
 * of the ratio axe asks for, and not the app's to change.
 */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  await animationsDone(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const results = await window.axe!.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}
