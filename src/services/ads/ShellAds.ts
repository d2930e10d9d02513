import { adConsole, adLines } from './adConsole';
import type { AdNetwork, BannerHandle, BannerListener, InterstitialListener } from './AdNetwork';
import type { AdUnits } from './adUnits';

/** Seconds to wait before the next interstitial load after `attempt` failures in a row (1, 2, ...). */
export function retryDelaySeconds(attempt: number): number {
  return 2 ** Math.min(attempt, 6);
}

export interface ShellAdsOptions {
  readonly network: AdNetwork;
  readonly sdkKey: string;
  readonly units: AdUnits;
  /** Milliseconds per second of retry delay (tests shorten it). */
  readonly secondMs?: number;
  readonly setTimer?: (action: () => void, ms: number) => unknown;
  readonly write?: (line: string) => void;
}

/**
 * The ads of one home shell: SDK start, the interstitial with its capped retry backoff, and the
 * banner's event lines. Nothing requests an interstitial after one has loaded, so once shown, a
 * shell shows no other. Retry timers are not cancelled (a timer that fires after the shell is gone
 * still asks for a load).
 */
export class ShellAds {
  sdkInitialized = false;
  interstitialRetryAttempt = 0;
  private readonly secondMs: number;
  private readonly setTimer: (action: () => void, ms: number) => unknown;
  private readonly write: (line: string) => void;
  private started = false;

  constructor(private readonly options: ShellAdsOptions) {
    this.secondMs = options.secondMs ?? 1000;
    this.setTimer = options.setTimer ?? ((action, ms) => setTimeout(action, ms));
    this.write = options.write ?? adConsole;
  }

  get units(): AdUnits {
    return this.options.units;
  }

  /** The shell's first showing: SDK start (not awaited), interstitial listener and first load. */
  start(): void {
    if (this.started) return;
    this.started = true;
    if (!this.sdkInitialized) void this.initialize();
    const { network, units } = this.options;
    network.setInterstitialListener(this.interstitialListener());
    network.loadInterstitial(units.interstitial);
  }

  private async initialize(): Promise<void> {
    this.write(adLines.initializing());
    let configuration: string | undefined;
    try {
      configuration = await this.options.network.initialize(this.options.sdkKey);
    } catch {
      // An SDK that fails to start is like one that answers nothing: ads are still requested.
      return;
    }
    if (configuration === undefined) return;
    this.sdkInitialized = true;
    this.write(adLines.initialized(configuration));
  }

  private interstitialListener(): InterstitialListener {
    const { network } = this.options;
    return {
      onLoaded: (ad) => {
        this.write(adLines.interstitialLoaded(ad));
        this.interstitialRetryAttempt = 0;
      },
      onLoadFailed: (adUnitId, error) => {
        this.interstitialRetryAttempt += 1;
        const delay = retryDelaySeconds(this.interstitialRetryAttempt);
        this.write(adLines.interstitialLoadFailed(error, delay));
        this.setTimer(() => network.loadInterstitial(adUnitId), delay * this.secondMs);
      },
      onDisplayed: () => {},
      onDisplayFailed: () => this.write(adLines.interstitialDisplayFailed()),
      onClicked: () => this.write(adLines.interstitialClicked()),
      onHidden: () => this.write(adLines.interstitialHidden()),
      onRevenuePaid: () => {},
    };
  }

  /** On every tab tap: shows the interstitial if one is ready. A failed question shows nothing. */
  async onTabTapped(): Promise<void> {
    const { network, units } = this.options;
    let ready = false;
    try {
      ready = await network.isInterstitialReady(units.interstitial);
    } catch {
      return;
    }
    if (ready) network.showInterstitial(units.interstitial);
  }

  /** The banner in its reserved box; its events only write their lines. */
  showBanner(container: HTMLElement): BannerHandle {
    const listener: BannerListener = {
      onLoaded: (ad) => this.write(adLines.bannerLoaded(ad)),
      onLoadFailed: (_unit, error) => this.write(adLines.bannerLoadFailed(error)),
      onClicked: () => this.write(adLines.bannerClicked()),
      onExpanded: () => this.write(adLines.bannerExpanded()),
      onCollapsed: () => this.write(adLines.bannerCollapsed()),
      onRevenuePaid: (ad) => this.write(adLines.bannerRevenuePaid(ad)),
    };
    return this.options.network.showBanner({
      adUnitId: this.options.units.banner,
      container,
      listener,
    });
  }
}
