import type { Page } from '@playwright/test';

/** Safe-area insets in CSS pixels, as a phone's status bar, cutout and gesture bar leave them. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Makes the browser report these insets through `env(safe-area-inset-*)`, as the Android WebView
 * does when the app draws edge to edge. Kept across reloads of the page.
 */
export async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...insets } });
}

/** The insets the page sees through `env(safe-area-inset-*)`. */
export function reportedInsets(page: Page): Promise<Insets> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.append(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: parseFloat(style.paddingTop),
      right: parseFloat(style.paddingRight),
      bottom: parseFloat(style.paddingBottom),
      left: parseFloat(style.paddingLeft),
    };
    probe.remove();
    return insets;
  });
}

/** A text or a control drawn in one of the inset bands. */
export interface Intrusion {
  /** The control's tag and name, or the text. */
  what: string;
  band: 'top' | 'right' | 'bottom' | 'left';
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Every visible text and control (buttons, links, fields, tabs, frames) of the page, its open
 * overlays' shadow trees included, whose box reaches into an inset band. A box counts where it is
 * drawn: clipped by the scrolling and clipping boxes around it, and only where nothing else is on
 * top of it (a pinned bar over scrolled content hides that content).
 */
export function insetIntrusions(page: Page, insets: Insets): Promise<Intrusion[]> {
  return page.evaluate((bands: Insets) => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const width = innerWidth;
    const height = innerHeight;
    const bandRects: [Intrusion['band'], Rect][] = [
      ['top', { left: 0, top: 0, right: width, bottom: bands.top }],
      ['bottom', { left: 0, top: height - bands.bottom, right: width, bottom: height }],
      ['left', { left: 0, top: 0, right: bands.left, bottom: height }],
      ['right', { left: width - bands.right, top: 0, right: width, bottom: height }],
    ];
    const controlSelector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      'iframe',
      '[role="button"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="menuitem"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');

    const parentOf = (node: Node): Element | null => {
      const element = node as Element;
      if (element.assignedSlot) return element.assignedSlot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const intersect = (a: Rect, b: Rect): Rect | null => {
      const r = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return r.right - r.left > 0.5 && r.bottom - r.top > 0.5 ? r : null;
    };
    /** The part of `rect` that its clipping ancestors let show, within the window. */
    const clipped = (start: Element, rect: Rect): Rect | null => {
      let visible: Rect | null = intersect(rect, { left: 0, top: 0, right: width, bottom: height });
      for (let at = parentOf(start); at && visible; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          // Overflow clips at the padding box: inside the borders.
          const outer = at.getBoundingClientRect();
          const left = outer.left + at.clientLeft;
          const top = outer.top + at.clientTop;
          const box = {
            left,
            top,
            right: left + (at.clientWidth || outer.width),
            bottom: top + (at.clientHeight || outer.height),
          };
          if (style.overflowX !== 'visible' && style.overflowY !== 'visible') {
            visible = intersect(visible, box);
          } else if (style.overflowY !== 'visible') {
            visible = intersect(visible, { ...visible, top: box.top, bottom: box.bottom });
          } else {
            visible = intersect(visible, { ...visible, left: box.left, right: box.right });
          }
        }
      }
      return visible;
    };
    const contains = (outer: Element, inner: Element): boolean => {
      for (let at: Element | null = inner; at; at = parentOf(at)) if (at === outer) return true;
      return false;
    };
    /** Whether an element hides what lies under it: a background, a picture, a frame. */
    const paintsOver = (element: Element): boolean => {
      if (element.matches('img, video, canvas, iframe, svg')) return true;
      const style = getComputedStyle(element);
      if (style.backgroundImage !== 'none') return true;
      const alpha = /^rgba\([^)]*,\s*([\d.]+)\)$/.exec(style.backgroundColor);
      const transparent = style.backgroundColor === 'transparent' || Number(alpha?.[1] ?? 1) < 0.5;
      return !transparent;
    };
    /**
     * Whether `element` shows at the centre of `rect`: no element drawn above it there paints
     * over it (transparent layers and what lets touches through do not count).
     */
    const onTop = (element: Element, rect: Rect): boolean => {
      const x = (rect.left + rect.right) / 2;
      const y = (rect.top + rect.bottom) / 2;
      for (const above of document.elementsFromPoint(x, y)) {
        if (contains(element, above) || contains(above, element)) return true;
        if (paintsOver(above)) return false;
      }
      return true;
    };
    const visible = (element: Element): boolean =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

    const found: Intrusion[] = [];
    const report = (element: Element, what: string, rects: Iterable<DOMRect>) => {
      for (const rect of rects) {
        const shown = clipped(element, rect);
        if (!shown) continue;
        for (const [band, bandRect] of bandRects) {
          const inBand = intersect(shown, bandRect);
          if (!inBand || !onTop(element, inBand)) continue;
          found.push({
            what,
            band,
            box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          });
        }
      }
    };
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          const text = node.data.trim();
          const parent = parentOf(node);
          if (!text || !parent || !visible(parent)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          report(parent, `text "${text.slice(0, 40)}"`, range.getClientRects());
          continue;
        }
        const element = node as Element;
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!element.matches(controlSelector) || !visible(element)) continue;
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('title') ??
          element.textContent?.trim().slice(0, 40) ??
          '';
        report(element, `${element.tagName.toLowerCase()} "${name}"`, [
          element.getBoundingClientRect(),
        ]);
      }
    };
    visit(document);
    return found;
  }, insets);
}
