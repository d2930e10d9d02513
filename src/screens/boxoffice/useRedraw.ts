import { useReducer } from 'react';

/** A function that redraws the calling component (ignored once it has left the screen). */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return redraw;
}
