import { useEffect, useRef } from 'react';

import { claimBack } from './backClaims';

/**
 * While `open`, the system back action calls `close` instead of acting on the page (see
 * `backClaims`). `close` may change between renders; the latest one runs.
 */
export function useBackClaim(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return claimBack(() => latest.current());
  }, [open]);
}
