export type ImageSize = 'w500' | 'original';

/**
 * The image server URL of an image path ("/abc.jpg"), or undefined when there is no path (the
 * screen then shows its placeholder asset). An empty path still forms a URL, which fails to load.
 */
export function imageUrl(
  imageBase: string,
  size: ImageSize,
  path: string | undefined,
): string | undefined {
  if (path === undefined) return undefined;
  return `${imageBase.replace(/\/+$/, '')}/t/p/${size}${path}`;
}
