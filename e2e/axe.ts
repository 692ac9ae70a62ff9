import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One kind of fault axe found, with the elements it found it on. */
export type AxeFinding = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * What axe finds critical or serious inside the module's frame (and the frames it holds), against
 * WCAG 2.1 A and AA.
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .include(['iframe[title="module"]', 'html'])
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

/** A finding as a test failure names it: the rule, its impact and where. */
export const describeFinding = (finding: AxeFinding): string =>
  `${finding.id} (${finding.impact}): ${finding.nodes.map((n) => n.target.join(' ')).join(' | ')}`;
