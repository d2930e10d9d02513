import { settings } from '../../config/settings';
import type { WatchProvider } from '../../data/records';
import { imageUrl } from '../../data/tmdb/imageUrl';
import { assets } from '../../ui/assets';
import { NetworkImage } from '../../ui/NetworkImage';

import './shared.css';

/** A streaming, rental or purchase service's logo (decorative: its name is written beside it). */
export function ProviderLogo({ provider, size }: { provider: WatchProvider; size: number }) {
  return (
    <NetworkImage
      src={imageUrl(settings.tmdbImageBase, 'w92', provider.logoPath)}
      placeholder={assets.placeholder}
      alt=""
      width={size}
      height={size}
      radius={10}
      className="ct-provider-logo"
    />
  );
}

/** A provider's name as shown; the service sometimes leaves it out. */
export function providerName(provider: WatchProvider): string {
  return provider.providerName?.trim() || 'Unnamed service';
}
