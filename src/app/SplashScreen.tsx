import { useEffect, useRef } from 'react';

import { testSeam } from '../platform/testSeam';
import { assets, assetUrl } from '../ui/assets';

import { swingTurns } from './elasticOut';

/** How long the splash shows; end-to-end tests may shorten it through the seam's `splashMs`. */
export function splashDurationMs(): number {
  const seam = testSeam().splashMs;
  return typeof seam === 'number' && seam >= 0 ? seam : 5000;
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
    <div
      data-screen="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'var(--ct-grey-800)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 20px',
      }}
    >
      <div
        ref={logo}
        style={{
          width: '100%',
          maxWidth: 'min(100%, 70vh)',
          aspectRatio: '1',
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl(assets.logo)}
          alt="Cinetally"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </div>
    </div>
  );
}
