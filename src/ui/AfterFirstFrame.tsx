import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterFirstFrame } from './frames';

/**
 * Draws `children` once the frame that first shows the parent has been presented and a page
 * flight under way has landed, in a transition (it yields to frames): for a page's parts below
 * the fold, which must not delay the first sight of the page nor cost its flight frames.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstFrame(() => startTransition(() => setShown(true))), []);
  return shown ? children : null;
}
