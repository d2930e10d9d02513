// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { shareImage } from './shareImage';

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * Both properties are read-only once defined this way, so a later change has to go through here
 * again; `configurable` is what allows that redefinition.
 */
function setShare(
  share?: (data: ShareData) => Promise<void>,
  canShare?: (data: ShareData) => boolean,
) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
}

describe('shareImage on the web', () => {
  // Kept by hand because `restoreAllMocks` undoes spies, not the `Object.assign` made in a test.
  const { createObjectURL, revokeObjectURL } = URL;
  afterEach(() => {
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    setShare(undefined, undefined);
    vi.restoreAllMocks();
  });

  it('downloads the file where the browser cannot share files', async () => {
    Object.assign(URL, { createObjectURL: () => 'blob:tiers', revokeObjectURL: () => undefined });
    const clicked: HTMLAnchorElement[] = [];
    // A plain function, not an arrow, so that `this` is the link; `downloadFile` takes it out of
    // the page right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    // `share` exists here, so it is the `false` from `canShare` that leads to the download.
    setShare(
      async () => undefined,
      () => false,
    );

    await expect(shareImage(png, 'movie-tiers.png', 'Movies')).resolves.toBe('downloaded');
    expect(clicked.map((a) => [a.download, a.href])).toEqual([['movie-tiers.png', 'blob:tiers']]);
  });

  it('hands a PNG file to the share sheet and treats closing it as cancelled', async () => {
    const shared: ShareData[] = [];
    // True only when files are passed, so sharing succeeds only if `shareImage` asks about the
    // file itself.
    setShare(
      async (data) => void shared.push(data),
      (data) => (data.files?.length ?? 0) > 0,
    );
    await expect(shareImage(png, 'movie-tiers.png', 'Movies')).resolves.toBe('shared');
    const file = shared[0]?.files?.[0];
    expect([file?.name, file?.type, shared[0]?.title]).toEqual([
      'movie-tiers.png',
      'image/png',
      'Movies',
    ]);

    // The name decides the outcome: `AbortError` gives `cancelled`, while `NotAllowedError` would
    // fall through to the download.
    setShare(
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      () => true,
    );
    await expect(shareImage(png, 'movie-tiers.png', 'Movies')).resolves.toBe('cancelled');
  });
});
