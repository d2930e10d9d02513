/** The parent of a node in the flat tree: through slots and out of shadow roots. */
function flatParent(node: Element): Element | null {
  if (node.assignedSlot) return node.assignedSlot;
  if (node.parentElement) return node.parentElement;
  const root = node.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

interface ScrollHost extends Element {
  getScrollElement(): Promise<HTMLElement>;
}

function isScrollHost(node: Element): node is ScrollHost {
  return node.localName === 'ion-content' && 'getScrollElement' in node;
}

/**
 * The element that scrolls `element` vertically. Inside an IonContent that is IonContent's own inner
 * scroller, which exists only once the content has rendered: the answer waits for it. Elsewhere the
 * nearest ancestor that scrolls, looking through shadow roots, or the document's scroller.
 */
export async function scrollParent(element: Element): Promise<HTMLElement> {
  for (let node = flatParent(element); node; node = flatParent(node)) {
    if (isScrollHost(node)) return node.getScrollElement();
    if (!(node instanceof HTMLElement)) continue;
    const overflowY = getComputedStyle(node).overflowY;
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}
