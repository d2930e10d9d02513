/*
 * Drives `ShellAds` against a scripted ad network and judges it by the lines it writes and the
 * load and show calls it makes. Fake timers stand in for the clock, so a test steps through load
 * times and retry waits exactly. The cases follow the start of the SDK, the retries of failed
 * interstitial loads, the showing on a tab tap, and the banner events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ShellAds, retryDelaySeconds } from './ShellAds';
import { StandInAdNetwork, type AdsScript } from './StandInAdNetwork';

const units = { banner: 'b000000000000001', interstitial: 'i000000000000001' };

/**
 * Builds a fresh set for one test. The spies still call through, so the network acts out its
 * script while the calls are counted. `script` is spread last, so a test could override the load
 * time of 10 ms.
 */
function shell(script: AdsScript) {
  const network = new StandInAdNetwork({ loadMs: 10, ...script });
  const lines: string[] = [];
  const loads = vi.spyOn(network, 'loadInterstitial');
  const shows = vi.spyOn(network, 'showInterstitial');
  const ads = new ShellAds({ network, sdkKey: 'k', units, write: (l) => lines.push(l) });
  return { ads, network, lines, loads, shows };
}

const fail = (code: number) => ({ fail: code });

describe('retry delays', () => {
  // The wait doubles with each failure, 2 to the power of the attempt, up to a cap: attempt 6
  // gives 64, and attempt 7 gives 64 instead of 128.
  it.each([
    [1, 2],
    [2, 4],
    [3, 8],
    [4, 16],
    [5, 32],
    [6, 64],
    [7, 64],
    [20, 64],
  ])('after %i failures in a row the next load waits %i s', (attempt, seconds) => {
    expect(retryDelaySeconds(attempt)).toBe(seconds);
  });
});

describe('ShellAds', () => {
  beforeEach(() => {
    // Must run before a test starts the ads, or their timers would use the real clock. The body is
    // emptied because a shown interstitial adds a panel to the document, and a leftover one would
    // satisfy a later query.
    vi.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  it('starts the SDK and writes its configuration; an absent answer leaves it uninitialised', async () => {
    // A load that never answers keeps interstitial lines out of the output, so the whole list can
    // be compared.
    const configured = shell({ configuration: 'cfg-1', interstitialLoads: ['never'] });
    configured.ads.start();
    // Advancing by 0 ms lets pending promises settle without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(configured.lines).toEqual(['Initializing SDK...', 'SDK Initialized: cfg-1']);
    expect(configured.ads.sdkInitialized).toBe(true);

    const silent = shell({ configuration: null, interstitialLoads: ['never'] });
    silent.ads.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(silent.lines).toEqual(['Initializing SDK...']);
    expect(silent.ads.sdkInitialized).toBe(false);
    // The interstitial is requested anyway.
    expect(silent.loads).toHaveBeenCalledWith(units.interstitial);
  });

  it('retries failed loads after 2, 4 and 8 s, resets on success, and starts again at 2 s', async () => {
    const { ads, lines, loads } = shell({
      configuration: null,
      interstitialLoads: [fail(-5001), fail(204), fail(-1), { load: 'NetA' }],
      then: fail(204),
    });
    ads.start();
    // The 10 ms are the load time: the first load has just failed and its 2 s wait begins.
    await vi.advanceTimersByTimeAsync(10);
    expect(lines.at(-1)).toBe('Interstitial ad failed to load with code -5001 - retrying in 2s');
    // One millisecond short of the wait, so no second load yet. The next step adds that
    // millisecond to start the load and 10 ms more for it to fail.
    await vi.advanceTimersByTimeAsync(1999);
    expect(loads).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1 + 10);
    expect(loads).toHaveBeenCalledTimes(2);
    expect(lines.at(-1)).toBe('Interstitial ad failed to load with code 204 - retrying in 4s');
    await vi.advanceTimersByTimeAsync(4000 + 10);
    expect(lines.at(-1)).toBe('Interstitial ad failed to load with code -1 - retrying in 8s');
    await vi.advanceTimersByTimeAsync(8000 + 10);
    expect(lines.at(-1)).toBe('Interstitial ad loaded from NetA');
    expect(ads.interstitialRetryAttempt).toBe(0);
    // Nothing asks for another interstitial after a load.
    await vi.advanceTimersByTimeAsync(200_000);
    // Three failures and one success make four loads; the 200 s just passed are well beyond the
    // longest wait of 64 s.
    expect(loads).toHaveBeenCalledTimes(4);
  });

  it('caps the delay at 64 s from the sixth failure on', async () => {
    const { ads, lines } = shell({ configuration: null, then: fail(3) });
    ads.start();
    // Each step spans the longest wait plus one load. The first alone holds six failures, as the
    // waits of 2, 4, 8, 16 and 32 s add up to 62 s; each later step adds one, so eight steps give
    // more than the eight delays compared.
    for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(64_000 + 10);
    // Lines without a delay, such as the one about initializing, yield undefined and are filtered
    // out.
    const delays = lines.map((l) => /retrying in (\d+)s$/.exec(l)?.[1]).filter(Boolean);
    expect(delays.slice(0, 8)).toEqual(['2', '4', '8', '16', '32', '64', '64', '64']);
  });

  it('shows a ready interstitial on a tab tap once, and nothing before it is ready', async () => {
    const { ads, shows, lines } = shell({
      configuration: null,
      interstitialLoads: [{ load: 'N' }],
    });
    ads.start();
    // No time has passed since the start, so the 10 ms load is still running and the tap finds
    // nothing ready.
    await ads.onTabTapped();
    expect(shows).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    await ads.onTabTapped();
    expect(shows).toHaveBeenCalledTimes(1);
    const panel = document.querySelector('[data-stand-in-ad]');
    expect(panel).not.toBeNull();
    // The panel's last button closes the ad, and the hidden event is written during the click
    // itself, so no timer step is needed.
    (panel?.querySelector('button:last-child') as HTMLButtonElement).click();
    expect(lines.at(-1)).toBe('interstitial ad widget Hidden');
    // Showing used up the one loaded interstitial and no other load follows, so further taps leave
    // the count at 1.
    await ads.onTabTapped();
    await ads.onTabTapped();
    expect(shows).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the readiness question fails', async () => {
    const { ads, shows } = shell({
      configuration: null,
      readyFails: true,
      interstitialLoads: [{ load: 'N' }],
    });
    ads.start();
    // Lets the load finish, so that only the failing readiness question can keep the ad from
    // showing.
    await vi.advanceTimersByTimeAsync(10);
    // The rejection must end inside `onTabTapped`; the caller sees a normal, empty result.
    await expect(ads.onTabTapped()).resolves.toBeUndefined();
    expect(shows).not.toHaveBeenCalled();
  });

  it('writes the banner lines of its events', async () => {
    // Two separate shells keep their lines apart. Neither is started, so a banner works without
    // `start()` and the lists hold banner lines alone.
    const loaded = shell({ configuration: null, banner: { loadedFrom: 'BannerNet' } });
    loaded.ads.showBanner(document.createElement('div'));
    const failed = shell({
      configuration: null,
      banner: { fail: { code: 7, message: 'no fill' } },
    });
    const handle = failed.ads.showBanner(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(10);
    expect(loaded.lines).toEqual(['Banner widget ad loaded from BannerNet']);
    expect(failed.lines).toEqual([
      'Banner widget ad failed to load with error code 7 and message: no fill',
    ]);
    handle.destroy();
  });
});
