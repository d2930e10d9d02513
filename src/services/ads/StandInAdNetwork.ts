import type {
  AdError,
  AdInfo,
  AdNetwork,
  BannerHandle,
  BannerRequest,
  InterstitialListener,
} from './AdNetwork';

/** One interstitial load's outcome: served by a network, failed with a code, or never answered. */
export type InterstitialOutcome =
  { readonly load: string } | { readonly fail: number; readonly message?: string } | 'never';

/**
 * The ad stand-in's script (`window.__CINETALLY_TEST__.ads`). Every field is optional.
 */
export interface AdsScript {
  /** The initialisation's answer; null: no configuration. Default "stand-in configuration". */
  readonly configuration?: string | null;
  /** Outcomes of the interstitial loads, in order. */
  readonly interstitialLoads?: readonly InterstitialOutcome[];
  /** The outcome of every load after the list. Default: no fill (code 204). */
  readonly then?: InterstitialOutcome;
  /** How long a load takes (ms). Default 50. */
  readonly loadMs?: number;
  /**
   * When set, each interstitial load answers only when the window receives an event of this name
   * (tests decide when an ad becomes ready), and not after `loadMs`.
   */
  readonly answerOn?: string;
  /** Milliseconds per second of retry delay. Default 1000. */
  readonly secondMs?: number;
  /** The readiness question fails. */
  readonly readyFails?: boolean;
  /** Banner events after `loadMs`: loaded from a network, or failed. Default: none (an empty box). */
  readonly banner?: { readonly loadedFrom?: string; readonly fail?: AdError };
}

declare module '../../platform/testSeam' {
  interface TestSeam {
    ads?: AdsScript;
  }
}

const NO_FILL: InterstitialOutcome = { fail: 204, message: 'No fill' };

function adOf(adUnitId: string, networkName: string): AdInfo {
  return { adUnitId, networkName, revenue: 0.0, placement: undefined };
}

/**
 * The ad network used on the web and in tests. The banner is an empty box; interstitials follow the
 * script and, when shown, cover the app with a plain full-screen panel that the user closes.
 */
export class StandInAdNetwork implements AdNetwork {
  private listener: InterstitialListener | undefined;
  private loads = 0;
  private readonly ready = new Map<string, AdInfo>();

  constructor(private readonly script: AdsScript = {}) {}

  get secondMs(): number {
    return this.script.secondMs ?? 1000;
  }

  async initialize(_sdkKey: string): Promise<string | undefined> {
    const answer = this.script.configuration;
    return answer === null ? undefined : (answer ?? 'stand-in configuration');
  }

  setInterstitialListener(listener: InterstitialListener): void {
    this.listener = listener;
  }

  loadInterstitial(adUnitId: string): void {
    const scripted = this.script.interstitialLoads ?? [];
    const outcome = scripted[this.loads] ?? this.script.then ?? NO_FILL;
    this.loads += 1;
    if (outcome === 'never') return;
    const answer = () => {
      if ('load' in outcome) {
        const ad = adOf(adUnitId, outcome.load);
        this.ready.set(adUnitId, ad);
        this.listener?.onLoaded(ad);
      } else {
        this.listener?.onLoadFailed(adUnitId, {
          code: outcome.fail,
          message: outcome.message ?? 'Load failed',
        });
      }
    };
    const { answerOn } = this.script;
    if (answerOn) addEventListener(answerOn, answer, { once: true });
    else setTimeout(answer, this.script.loadMs ?? 50);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean> {
    if (this.script.readyFails) throw new Error('Readiness unknown');
    return this.ready.has(adUnitId);
  }

  showInterstitial(adUnitId: string): void {
    const ad = this.ready.get(adUnitId);
    if (!ad) return;
    this.ready.delete(adUnitId);
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', 'Interstitial ad');
    panel.dataset.standInAd = 'interstitial';
    panel.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:var(--ct-black);color:var(--ct-white);display:flex;' +
      'flex-direction:column;align-items:center;justify-content:center;gap:24px;font:16px sans-serif';
    const open = document.createElement('button');
    open.type = 'button';
    open.textContent = 'Advertisement';
    open.onclick = () => this.listener?.onClicked(ad);
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    close.onclick = () => {
      panel.remove();
      this.listener?.onHidden(ad);
    };
    panel.append(open, close);
    document.body.append(panel);
    this.listener?.onDisplayed(ad);
  }

  showBanner({ adUnitId, listener }: BannerRequest): BannerHandle {
    const scripted = this.script.banner;
    let live = true;
    if (scripted) {
      setTimeout(() => {
        if (!live) return;
        if (scripted.fail) listener.onLoadFailed(adUnitId, scripted.fail);
        else if (scripted.loadedFrom) listener.onLoaded(adOf(adUnitId, scripted.loadedFrom));
      }, this.script.loadMs ?? 50);
    }
    return {
      destroy() {
        live = false;
      },
    };
  }
}
