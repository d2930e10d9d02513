/**
 * Which item menu is on screen. A tap that asks for a menu while the last one is still sliding
 * away waits for it to be gone: two sheets on screen at once leave the new one unusable. A sheet's
 * own events name its opening, so a sheet that was replaced cannot close the one after it.
 */
export interface MenuQueue<S> {
  /** The sheet mounted now, numbered per opening. */
  readonly shown?: { readonly id: number; readonly subject: S };
  readonly closing: boolean;
  /** Asked for while `shown` was closing; the latest request wins. */
  readonly next?: S;
  readonly openings: number;
}

export type MenuEvent<S> =
  | { readonly type: 'request'; readonly subject: S }
  | { readonly type: 'closing'; readonly id: number }
  | { readonly type: 'closed'; readonly id: number };

export function emptyMenuQueue<S>(): MenuQueue<S> {
  return { closing: false, openings: 0 };
}

function show<S>(queue: MenuQueue<S>, subject: S): MenuQueue<S> {
  const id = queue.openings + 1;
  return { shown: { id, subject }, closing: false, openings: id };
}

export function menuQueueReducer<S>(queue: MenuQueue<S>, event: MenuEvent<S>): MenuQueue<S> {
  if (event.type !== 'request' && queue.shown?.id !== event.id) return queue;
  switch (event.type) {
    case 'request':
      return queue.shown && queue.closing
        ? { ...queue, next: event.subject }
        : show(queue, event.subject);
    case 'closing':
      return { ...queue, closing: true };
    case 'closed':
      return queue.next === undefined
        ? { closing: false, openings: queue.openings }
        : show(queue, queue.next);
  }
}
