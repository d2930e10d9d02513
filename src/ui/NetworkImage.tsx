import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { assetUrl } from './assets';

export interface NetworkImageProps {
  /** The image URL, or none (then the placeholder stays). */
  src: string | undefined | null;
  /**
   * Asset path shown while the image loads and when there is no URL; without it the box shows
   * only its own background until the image arrives.
   */
  placeholder?: string;
  /** Asset path shown when the image fails to load; without it the area stays empty. */
  errorImage?: string;
  /** Accessible text of the image. */
  alt?: string;
  /** The placeholder's fade-out once the image has arrived (ms, ease-out). */
  fadeOutMs?: number;
  /** The image's fade-in once it has arrived (ms). */
  fadeInMs?: number;
  fadeInCurve?: string;
  /** How the image (and the assets) fill the box. */
  fit?: 'cover' | 'contain' | 'fill';
  /** Painted over the image, e.g. a darkening layer or a caption. */
  overlay?: ReactNode;
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  className?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** URLs that have loaded in this run: the browser holds them, so they show at once, unfaded. */
const loadedUrls = new Set<string>();
/** Images fetched ahead by `preloadImage`, held until they have loaded or failed. */
const preloading = new Map<string, HTMLImageElement>();

/**
 * Fetches an image a NetworkImage is about to show (a row about to scroll into view), so that it
 * mounts with its image already there: at once, unfaded, without a placeholder to draw.
 */
export function preloadImage(url: string): void {
  if (loadedUrls.has(url) || preloading.has(url)) return;
  const image = new Image();
  image.decoding = 'async';
  const done = (loaded: boolean) => {
    preloading.delete(url);
    if (loaded && image.naturalWidth > 0) loadedUrls.add(url);
  };
  image.onload = () => done(true);
  image.onerror = () => done(false);
  preloading.set(url, image);
  image.src = url;
}

/**
 * The one image component: a network image over an asset placeholder that fades out as the image
 * fades in; a failed image is replaced by the error asset. The browser's HTTP cache is the disk
 * cache. Fills its box; give it a size (or let the parent's layout size it).
 */
export function NetworkImage({
  src,
  placeholder,
  errorImage,
  alt = '',
  fadeOutMs = 300,
  fadeInMs = 700,
  fadeInCurve = 'ease-in',
  fit = 'cover',
  overlay,
  width,
  height,
  radius,
  className,
  style,
}: NetworkImageProps) {
  const url = src || undefined;
  // The phase belongs to one URL: a new URL starts loading again. `instant`: the image was there
  // when it mounted (it loaded before in this run, or the browser had it), so it shows at once
  // without a fade; `cleared`: the placeholder has faded out and is no longer drawn.
  const [state, setState] = useState<{
    url: string | undefined;
    phase: Phase;
    instant?: boolean;
    cleared?: boolean;
  }>(() =>
    url !== undefined && loadedUrls.has(url)
      ? { url, phase: 'loaded', instant: true, cleared: true }
      : { url, phase: 'loading' },
  );
  const current = state.url === url ? state : { url, phase: 'loading' as Phase };
  const { phase } = current;
  // A load event after the mount found the image already there changes nothing.
  const settle = (next: Phase) => {
    if (url && next === 'loaded') loadedUrls.add(url);
    setState((previous) =>
      previous.url === url && previous.phase === next ? previous : { url, phase: next },
    );
  };
  const imageRef = useRef<HTMLImageElement>(null);

  useLayoutEffect(() => {
    const image = imageRef.current;
    if (url && image?.complete && image.naturalWidth > 0) {
      loadedUrls.add(url);
      setState((previous) =>
        previous.url === url && previous.instant
          ? previous
          : { url, phase: 'loaded', instant: true, cleared: true },
      );
    }
  }, [url]);

  const fade = (ms: number, curve: string) =>
    current.instant ? 'none' : `opacity ${ms}ms ${curve}`;
  const showPlaceholder = !url || (phase !== 'failed' && !current.cleared);
  return (
    <div
      className={['ct-image', className ?? ''].join(' ').trim()}
      style={{ width, height, borderRadius: radius, ...style }}
      data-image-phase={url ? phase : 'none'}
    >
      {showPlaceholder && placeholder !== undefined && (
        <img
          className="ct-image-layer"
          src={assetUrl(placeholder)}
          alt=""
          aria-hidden="true"
          draggable={false}
          style={{
            objectFit: fit,
            opacity: url && phase === 'loaded' ? 0 : 1,
            transition: fade(fadeOutMs, 'ease-out'),
          }}
          onTransitionEnd={() => {
            if (url && phase === 'loaded') setState({ ...current, cleared: true });
          }}
        />
      )}
      {url && phase === 'failed' && errorImage && (
        <img
          className="ct-image-layer"
          src={assetUrl(errorImage)}
          alt={alt}
          draggable={false}
          style={{ objectFit: fit }}
        />
      )}
      {url && phase !== 'failed' && (
        <img
          key={url}
          className="ct-image-layer"
          ref={imageRef}
          src={url}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          style={{
            objectFit: fit,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: fade(fadeInMs, fadeInCurve),
          }}
        />
      )}
      {overlay}
    </div>
  );
}
