/** The parent of a node in the flat tree: through slots and out of shadow roots. */
function flatParent(node: Element): Element | null {
  if (node.assignedSlot) return node.assignedSlot;
  if (node.parentElement) return node.parentElement;
  const root = node.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

/**
 * The nearest ancestor that scrolls vertically, looking through shadow roots, so that content inside
 * an IonContent finds IonContent's inner scroller. Falls back to the document's scroller.
 */
export function scrollParent(element: Element): HTMLElement {
  for (let node = flatParent(element); node; node = flatParent(node)) {
    if (!(node instanceof HTMLElement)) continue;
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
