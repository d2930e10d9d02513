import { useEffect, useRef } from 'react';

import { platformName } from '../../platform/platform';

import type { ShellAds } from './ShellAds';
import './ads.css';

/** The SDK's size rule: 728 x 90 on tablets, 320 x 50 on phones. */
export function bannerSize(shortestSide: number): { width: number; height: number } {
  return shortestSide >= 600 ? { width: 728, height: 90 } : { width: 320, height: 50 };
}

/**
 * The box the banner occupies between the shell's pages and its tab bar. The SDK lays its native
 * view over the box; on the web it stays empty, and a wide window gives it no room (ads.css).
 */
export function BannerAdView({ ads }: { ads: ShellAds }) {
  const box = useRef<HTMLDivElement>(null);
  const size = bannerSize(Math.min(screen.width, screen.height));

  useEffect(() => {
    if (!box.current) return;
    const banner = ads.showBanner(box.current);
    return () => banner.destroy();
  }, [ads]);

  return (
    <div
      className={
        platformName() === 'web' ? 'ct-banner-slot ct-banner-slot-empty' : 'ct-banner-slot'
      }
    >
      <div
        ref={box}
        role="complementary"
        aria-label="Banner ad"
        data-banner-ad=""
        style={{ width: size.width, height: size.height, maxWidth: '100%' }}
      />
    </div>
  );
}
