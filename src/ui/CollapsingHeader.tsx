import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { scrollParent } from './scrollParent';

export interface CollapsingHeaderProps {
  /** Height when fully expanded: pixels, or any CSS length ("20vh", "70vh"). */
  expandedHeight: number | string;
  /** Height at which the header stops collapsing and stays pinned (0: it scrolls away). */
  collapsedHeight?: number;
  /** Painted behind the content, and moving on screen at `parallax` times the scroll speed. */
  background?: ReactNode;
  /**
   * The background's speed on screen as a share of the scroll's while the header collapses: 1
   * scrolls it with the content, 0 holds it still. Half by default.
   */
  parallax?: number;
  backgroundColor?: string;
  /** A bar that stays pinned right below the collapsed header (a search field). */
  pinned?: ReactNode;
  /** Header content (titles at the bottom left, a back button). A function gets the collapse progress 0..1. */
  children?: ReactNode | ((progress: number) => ReactNode);
  className?: string;
  style?: CSSProperties;
}

/**
 * A header at the top of a scrolling view that collapses as the view scrolls: it is sticky with a
 * negative top, so it scrolls away until `collapsedHeight` remains and then stays. Place it as the
 * first child of the scrolling content (inside an IonContent or any element that scrolls).
 */
export function CollapsingHeader({
  expandedHeight,
  collapsedHeight = 0,
  background,
  parallax = 0.5,
  backgroundColor = 'var(--ct-background)',
  pinned,
  children,
  className,
  style,
}: CollapsingHeaderProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState(0);
  const [progress, setProgress] = useState(0);
  const wantsProgress = typeof children === 'function';

  useLayoutEffect(() => {
    const root = rootRef.current;
    const header = headerRef.current;
    if (!root || !header) return;
    let scroller: HTMLElement | undefined;
    let closed = false;
    let frame = 0;
    let lastRange = -1;
    const update = () => {
      frame = 0;
      const travel = Math.max(0, header.offsetHeight - collapsedHeight);
      if (travel !== lastRange) {
        lastRange = travel;
        setRange(travel);
      }
      const scrolled = scroller ? scroller.scrollTop - root.offsetTop : 0;
      const offset = Math.min(Math.max(scrolled, 0), travel);
      if (backgroundRef.current) {
        // The header itself scrolls away at full speed; the layer lags by the rest.
        backgroundRef.current.style.transform = `translate3d(0, ${offset * (1 - parallax)}px, 0)`;
      }
      if (wantsProgress) setProgress(travel === 0 ? 0 : offset / travel);
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    // First measured in the next frame, not in this commit: measuring here would force a style
    // and layout pass of its own (a new tab page mounts inside a tap).
    schedule();
    // An IonContent makes its scroller when it renders, after this effect: wait for that one.
    void scrollParent(root).then((element) => {
      if (closed) return;
      scroller = element;
      scroller.addEventListener('scroll', schedule, { passive: true });
      schedule();
    });
    const resize = new ResizeObserver(schedule);
    resize.observe(header);
    return () => {
      closed = true;
      scroller?.removeEventListener('scroll', schedule);
      resize.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [collapsedHeight, parallax, wantsProgress]);

  return (
    <div
      ref={rootRef}
      className={['ct-collapsing-header', className ?? ''].join(' ').trim()}
      style={{ top: -range, ...style }}
      data-collapsing-header=""
    >
      <div
        ref={headerRef}
        className="ct-collapsing-header-box"
        style={{ height: expandedHeight, backgroundColor }}
      >
        {background !== undefined && (
          <div ref={backgroundRef} className="ct-parallax-layer" data-parallax-layer="">
            {background}
          </div>
        )}
        <div className="ct-collapsing-header-content">
          {typeof children === 'function' ? children(progress) : children}
        </div>
      </div>
      {pinned}
    </div>
  );
}
