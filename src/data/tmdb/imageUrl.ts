/** w92: service logos; w500: posters and profiles; original: the large box-office image. */
export type ImageSize = 'w92' | 'w500' | 'original';

/** The only image paths a URL is made from: one plain file name after "/". */
const IMAGE_PATH = /^\/[A-Za-z0-9._-]+$/;

/** Whether an image path from the network may go into an image URL. */
export function isImagePath(path: string | undefined): path is string {
  return path !== undefined && IMAGE_PATH.test(path);
}

/**
 * The image server URL of an image path ("/abc.jpg"), or undefined when there is no path or the
 * path is not a plain file name (the screen then shows its placeholder asset).
 */
export function imageUrl(
  imageBase: string,
  size: ImageSize,
  path: string | undefined,
): string | undefined {
  if (!isImagePath(path)) return undefined;
  return `${imageBase.replace(/\/+$/, '')}/t/p/${size}${path}`;
}
