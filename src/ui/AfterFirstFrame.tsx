import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from './afterNextFrame';

/**
 * Draws `children` once the frame that first shows the parent has been presented, in a
 * transition (it yields to frames): for a page's parts below the fold, which must not delay the
 * first sight of the page.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setShown(true))), []);
  return shown ? children : null;
}
