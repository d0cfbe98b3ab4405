import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Fails on any accessibility fault of impact serious or critical on what the page shows now, and
 * on any fault of the heading outline.
 * Every browser test calls it on every screen state it reaches.
 */
export async function expectNoSeriousViolations(page: Page, state: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  expect(serious, `accessibility faults on ${state}`).toEqual([]);

  // Heading navigation: one title at level 1, no level skipped, no empty heading.
  const outline = await new AxeBuilder({ page })
    .withRules(['page-has-heading-one', 'heading-order', 'empty-heading'])
    .analyze();
  const headingFaults = outline.violations.map((violation) => ({
    rule: violation.id,
    nodes: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
  }));
  expect(headingFaults, `heading outline on ${state}`).toEqual([]);
}
