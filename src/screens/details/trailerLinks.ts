/** The video site's page of a video: base + "/watch?v=" + key. */
export function watchLink(videoSiteBase: string, key: string): string {
  return `${videoSiteBase}/watch?v=${encodeURIComponent(key)}`;
}

/**
 * The video site's embedded player for a video, with English captions shown from the start and
 * the player's own interface in English.
 */
export function embedLink(videoSiteBase: string, key: string): string {
  const query = new URLSearchParams({
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    enablejsapi: '1',
    playsinline: '1',
    rel: '0',
    // The red progress bar; the player hides its controls by itself a few seconds into playback.
    color: 'red',
  });
  return `${videoSiteBase}/embed/${encodeURIComponent(key)}?${query.toString()}`;
}

export interface TrailerSlot<V> {
  readonly video: V;
  readonly label: string;
}

/** The cards of a video list: the last video first, labelled "Trailer #1", "Trailer #2", ... */
export function trailerSlots<V>(videos: readonly V[]): TrailerSlot<V>[] {
  return videos.map((_, i) => ({
    video: videos[videos.length - 1 - i],
    label: `Trailer #${i + 1}`,
  }));
}
