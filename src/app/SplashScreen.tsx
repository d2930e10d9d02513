import { useEffect, useRef } from 'react';

import { seamDuration } from '../platform/testSeam';
import { assets, assetUrl } from '../ui/assets';

import { swingTurns } from './elasticOut';
import './app.css';

declare module '../platform/testSeam' {
  interface TestSeam {
    /** The splash's duration in place of 5 s (0: none). */
    splashMs?: number;
  }
}

/** How long the splash shows; end-to-end tests may shorten it through the seam's `splashMs`. */
export function splashDurationMs(): number {
  return seamDuration('splashMs', 5000);
}

/** The logo on dark grey, swinging, for the splash's duration; then `onDone` replaces it. */
export function SplashScreen({ onDone }: { onDone: () => void }) {
  const logo = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    const timer = setTimeout(() => done.current(), splashDurationMs());
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      if (logo.current) {
        logo.current.style.transform = `rotate(${swingTurns(now - start) * 360}deg)`;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div className="ct-splash" data-screen="splash">
      <div ref={logo} className="ct-splash-logo">
        <img src={assetUrl(assets.logo)} alt="Cinetally" className="ct-splash-logo-image" />
      </div>
    </div>
  );
}
