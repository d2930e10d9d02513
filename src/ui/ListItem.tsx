import type { ReactNode } from 'react';

/**
 * One item of a strip or list, around the control it holds (a card's button), so screen readers
 * announce a list item that contains a button. It is the strip's flex item and stretches to the
 * strip's height; what it holds lays itself out inside it.
 */
export function ListItem({ children }: { children: ReactNode }) {
  return (
    <div role="listitem" className="ct-list-item">
      {children}
    </div>
  );
}
