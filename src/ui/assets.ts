/** The URL of a bundled asset given by its path under public/ ("assets/images/placeholder.png"). */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** The bundled images, by their asset paths. */
export const assets = {
  logo: 'assets/icon/boxoffice2nd11neg.png',
  onboardingBoxOffice: 'assets/images/box1.png',
  onboardingTrailers: 'assets/images/boxoffimage1.jpg',
  onboardingSeries: 'assets/images/series.jpeg',
  /** A movie or TV show without a poster. */
  placeholder: 'assets/images/placeholder.png',
  /** A person without a profile picture. */
  placeholderActor: 'assets/images/placeholder_actor.png',
  photoAlbum: 'assets/images/photo-album-icon-png-14.png',
  /** Shown while a box-office poster loads. */
  loadingGrey: 'assets/images/loadinggrey.png',
  /** A box-office image that failed to load. */
  imageError: 'assets/images/image-placeholder-icon-16.png',
  tmdbAttribution: 'assets/tmdb/tmdb_attribution_logo.png',
} as const;
