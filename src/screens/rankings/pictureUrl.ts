import { settings } from '../../config/settings';
import { imageUrl } from '../../data/tmdb/imageUrl';

/** The w500 image of an item's picture path; none when the item has no path at all. */
export function pictureUrl(path: string | undefined): string | undefined {
  return imageUrl(settings.tmdbImageBase, 'w500', path);
}
