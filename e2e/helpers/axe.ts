import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { settled } from './app';
import { expect } from './demo';

/** One serious or critical finding: the rule, what it asks for, and where. */
export interface AxeFinding {
  rule: string;
  help: string;
  targets: string[];
}

/** Runs axe-core over what the page shows now and answers its serious and critical findings. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      help: v.help,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * Checks the state the page is in (`state` names it in the report) with axe-core: no serious or
 * critical violation. Journeys call it at each screen and state they reach.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  expect({ state, findings: await axeFindings(page) }).toEqual({ state, findings: [] });
}
