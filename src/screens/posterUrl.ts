import { settings } from '../config/settings';
import { imageUrl } from '../data/tmdb/imageUrl';

/**
 * The w500 image of a poster or profile path from the network; none when there is no usable path
 * (the screen then shows its placeholder asset).
 */
export function posterUrl(path: string | undefined): string | undefined {
  return imageUrl(settings.tmdbImageBase, 'w500', path);
}
