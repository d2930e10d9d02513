/** Remaining scroll extent (px) at which the all-time list asks for its next page. */
export const NEXT_PAGE_THRESHOLD_PX = 200;

/** Whether a vertical scroller is within `threshold` pixels of its end. */
export function isNearBottom(
  scroller: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
  threshold = NEXT_PAGE_THRESHOLD_PX,
): boolean {
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop <= threshold;
}
