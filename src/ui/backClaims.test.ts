/*
 * Checks the order in which back actions close claims. The claims sit in one module-level list, so
 * each test leaves it empty for the next.
 */
import { describe, expect, it } from 'vitest';

import { claimBack, closeTopClaim, hasBackClaim } from './backClaims';

describe('back claims', () => {
  it('hands each back action to the newest open claim, once, and then to nobody', () => {
    const closed: string[] = [];
    const releaseSheet = claimBack(() => closed.push('sheet'));
    claimBack(() => closed.push('dialog'));
    expect(closeTopClaim()).toBe(true);
    expect(closeTopClaim()).toBe(true);
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(closeTopClaim()).toBe(false);
    // Releasing a claim that back already used is harmless.
    releaseSheet();
    expect(hasBackClaim()).toBe(false);
  });

  it('forgets an overlay that closed some other way, keeping the others in order', () => {
    const closed: string[] = [];
    claimBack(() => closed.push('first'));
    const releaseMiddle = claimBack(() => closed.push('middle'));
    claimBack(() => closed.push('last'));
    releaseMiddle();
    // The second release finds its claim gone and removes nothing; splicing at index -1 would drop
    // 'last' instead.
    releaseMiddle();
    // Drains the list, newest first, until no claim answers.
    while (closeTopClaim());
    expect(closed).toEqual(['last', 'first']);
  });
});
