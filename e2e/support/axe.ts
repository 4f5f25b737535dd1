import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/** The WCAG 2.1 A/AA rules and axe's best practices (landmarks, headings, alt texts). */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** Runs axe-core over what the page shows now and returns the critical and serious findings. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const violations = await page.evaluate(
    async (tags) => {
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
      const result = (await axe.run(document, { runOnly: { type: 'tag', values: tags } })) as {
        violations: AxeViolation[];
      };
      return result.violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        nodes: nodes.slice(0, 5).map(({ target, html }) => ({ target, html: html.slice(0, 160) })),
      }));
    },
    TAGS,
  );
  return violations.filter(({ impact }) => impact === 'critical' || impact === 'serious');
}

/** One line a finding, for an assertion message that says what to mend. */
export const describeViolations = (violations: AxeViolation[]) =>
  violations
    .map(({ id, help, nodes }) => `${id} (${help}): ${nodes.map((n) => n.html).join(' | ')}`)
    .join('\n');
