/**
 * What the app needs of an ad network SDK. The web and tests use {@link StandInAdNetwork}; on
 * Android and iOS a native SDK plugin is bound to this interface (see README.md).
 */

/** An ad the SDK served. */
export interface AdInfo {
  readonly adUnitId: string;
  /** The network that served it. */
  readonly networkName: string;
  readonly revenue: number;
  readonly creativeId?: string;
  readonly dspName?: string;
  readonly placement?: string;
  readonly waterfall?: unknown;
}

/** An SDK error. */
export interface AdError {
  readonly code: number;
  readonly message: string;
  readonly waterfall?: unknown;
}

/** Interstitial events, for every interstitial ad unit. */
export interface InterstitialListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onDisplayed(ad: AdInfo): void;
  onDisplayFailed(ad: AdInfo, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onHidden(ad: AdInfo): void;
  onRevenuePaid(ad: AdInfo): void;
}

/** Banner events of one banner view. */
export interface BannerListener {
  onLoaded(ad: AdInfo): void;
  onLoadFailed(adUnitId: string, error: AdError): void;
  onClicked(ad: AdInfo): void;
  onExpanded(ad: AdInfo): void;
  onCollapsed(ad: AdInfo): void;
  onRevenuePaid(ad: AdInfo): void;
}

/** A banner shown by the SDK over the box the app reserves for it. */
export interface BannerHandle {
  /** Removes the banner; it no longer reports events. */
  destroy(): void;
}

export interface BannerRequest {
  readonly adUnitId: string;
  /** The reserved box: a native view is laid over its bounds. */
  readonly container: HTMLElement;
  readonly listener: BannerListener;
}

export interface AdNetwork {
  /** Starts the SDK; answers the configuration as text, or nothing. */
  initialize(sdkKey: string): Promise<string | undefined>;
  /** Replaces the interstitial listener. */
  setInterstitialListener(listener: InterstitialListener): void;
  /** Starts a load; the outcome arrives as a loaded or load-failed event. */
  loadInterstitial(adUnitId: string): void;
  /** Whether a loaded interstitial is waiting to be shown. */
  isInterstitialReady(adUnitId: string): Promise<boolean>;
  /** Shows the waiting interstitial full screen (no placement, no custom data). */
  showInterstitial(adUnitId: string): void;
  /** A self-refreshing banner of format "banner" in `container` (no placement, no custom data). */
  showBanner(request: BannerRequest): BannerHandle;
}
