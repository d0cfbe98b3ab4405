import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const BLOCKING = new Set(['serious', 'critical']);

/**
 * Runs axe-core on what the page shows now (its frames included) and fails on any violation of
 * impact serious or critical, naming the rule and the elements.
 */
export async function expectNoSeriousViolations(page: Page, stateName: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help} — ${violation.nodes
          .slice(0, 3)
          .map((node) => node.failureSummary?.split('\n')[1]?.trim() ?? node.target.join(' '))
          .join('; ')}`,
    );
  expect(blocking, `axe on "${stateName}"`).toEqual([]);
}
