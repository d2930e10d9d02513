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

/** The only video keys a link or a player is made from. */
const VIDEO_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a video key from the network may go into the video site's URLs. */
export function isVideoKey(key: string | undefined): key is string {
  return key !== undefined && VIDEO_KEY.test(key);
}

export interface TrailerSlot<V> {
  readonly video: V;
  readonly label: string;
}

/**
 * The cards of a video list: the last video first, labelled "Trailer #1", "Trailer #2", ... A video
 * whose key is missing or not a plain key (".." would open the site's front page) gets no card.
 */
export function trailerSlots<V extends { readonly key?: string }>(
  videos: readonly V[],
): TrailerSlot<V>[] {
  return videos
    .filter((video) => isVideoKey(video.key))
    .reverse()
    .map((video, i) => ({ video, label: `Trailer #${i + 1}` }));
}
