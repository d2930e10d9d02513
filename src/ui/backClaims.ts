/**
 * Overlays that claim the system back action (Android's back button, the browser's back).
 *
 * Dialogs, action sheets, menus, toasts with an action and full-screen players sit outside the
 * page stack. While one is open it claims back: the next back action closes the newest open
 * claimant and does nothing else (no page is popped, no tab changes). A claim is used up by the
 * back action that closes it; the overlay also releases it when it closes some other way.
 *
 * In React, use `useBackClaim(open, close)`; elsewhere, `claimBack(close)` and call the release.
 */

interface Claim {
  readonly close: () => void;
}

const claims: Claim[] = [];
const watchers = new Set<() => void>();

function changed(): void {
  for (const watcher of [...watchers]) watcher();
}

/** Calls `watcher` whenever a claim is made or ends; answers the removal. */
export function watchBackClaims(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Registers an open overlay; answers the release (safe to call more than once). */
export function claimBack(close: () => void): () => void {
  const claim: Claim = { close };
  claims.push(claim);
  changed();
  return () => {
    const at = claims.indexOf(claim);
    if (at < 0) return;
    claims.splice(at, 1);
    changed();
  };
}

/**
 * Hands a back action to the newest claim, if any: it is removed and its `close` runs. Answers
 * whether a claim took the action (then nothing else may act on it).
 */
export function closeTopClaim(): boolean {
  const claim = claims.pop();
  if (!claim) return false;
  claim.close();
  changed();
  return true;
}

/** Whether an open overlay claims back now. */
export function hasBackClaim(): boolean {
  return claims.length > 0;
}
