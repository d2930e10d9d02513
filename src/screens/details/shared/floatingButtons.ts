import { createContext, useContext } from 'react';

/**
 * The row of floating buttons of the details page around, once drawn: snack bars on the page
 * anchor to it, so that they show above the buttons rather than over them.
 */
export const FloatingButtonsContext = createContext<HTMLElement | null>(null);

export function useFloatingButtons(): HTMLElement | null {
  return useContext(FloatingButtonsContext);
}
