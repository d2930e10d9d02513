import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

import { isNativePlatform } from './platform';
import { readBack, testSeam } from './testSeam';
import { reportUnhandled } from './unhandled';

declare module './testSeam' {
  interface TestSeam {
    /**
     * Plays the phone's back button in the browser: the app keeps no history and holds the
     * button as on the phone; a test presses it with `window.dispatchEvent(new
     * Event(PHONE_BACK_EVENT))`. Pressed while the app does not hold it, the system's own back
     * runs: the page goes back in the browser's history, out of the app.
     */
    phoneBack?: boolean;
  }
  interface TestReadBack {
    /** Whether the app holds the phone's back button now (see `holdBackButton`). */
    backButtonHeld?: boolean;
  }
}

/** The event that presses the stand-in phone back button (see the seam's `phoneBack`). */
export const PHONE_BACK_EVENT = 'cinetally:phone-back';

/**
 * Whether system back is the phone's back button (the native shell, or its test stand-in). Then
 * the app holds the button while it has something to close; otherwise (a browser) back is the
 * browser's and the app follows its history (`ui/webHistory`).
 */
export function backIsPhoneButton(): boolean {
  return isNativePlatform() || testSeam().phoneBack === true;
}

interface Holder {
  hold(handler: () => void): () => void;
  exit(): void;
}

/**
 * Android: the listener, and the plugin's back callback enabled only while held. A disabled
 * callback lets the system run its own back (with predictive back, the preview of going home).
 * Holds and releases run one after another, as the plugin answers them.
 */
function nativeHolder(): Holder {
  const android = Capacitor.getPlatform() === 'android';
  let queue: Promise<void> = Promise.resolve();
  const then = (step: () => Promise<void>) => {
    queue = queue.then(step).catch(reportUnhandled);
  };
  if (android) then(() => App.toggleBackButtonHandler({ enabled: false }));
  return {
    hold(handler) {
      let handle: PluginListenerHandle | undefined;
      let released = false;
      then(async () => {
        if (released) return;
        handle = await App.addListener('backButton', () => handler());
        if (android) await App.toggleBackButtonHandler({ enabled: true });
      });
      return () => {
        if (released) return;
        released = true;
        then(async () => {
          if (!handle) return;
          if (android) await App.toggleBackButtonHandler({ enabled: false });
          await handle.remove();
        });
      };
    },
    exit: () => void App.exitApp(),
  };
}

/** The stand-in of the seam's `phoneBack`: the newest hold takes a press. */
function standInHolder(): Holder {
  const handlers: (() => void)[] = [];
  const report = () => {
    const back = readBack();
    if (back) back.backButtonHeld = handlers.length > 0;
  };
  report();
  window.addEventListener(PHONE_BACK_EVENT, () => {
    const handler = handlers.at(-1);
    if (handler) handler();
    // The system leaves the app after the press, not inside it.
    else setTimeout(() => history.back());
  });
  return {
    hold(handler) {
      const mine = () => handler();
      handlers.push(mine);
      report();
      return () => {
        const at = handlers.indexOf(mine);
        if (at >= 0) handlers.splice(at, 1);
        report();
      };
    },
    exit: () => history.back(),
  };
}

let holder: Holder | undefined;

function phoneHolder(): Holder {
  holder ??= isNativePlatform() ? nativeHolder() : standInHolder();
  return holder;
}

/**
 * Lets the system's back run until the app holds the button (call at start-up, on the phone).
 * The plugin holds it from its own start; until the app has something to close it need not.
 */
export function releaseBackButtonAtStart(): void {
  if (backIsPhoneButton()) phoneHolder();
}

/**
 * Holds the phone's back button: every press calls `handler` until the release is called. Only
 * on the phone (see `backIsPhoneButton`); elsewhere nothing is held and the release does nothing.
 */
export function holdBackButton(handler: () => void): () => void {
  if (!backIsPhoneButton()) return () => {};
  return phoneHolder().hold(handler);
}

/** Leaves the app: closes it on the phone; in a browser, goes back out of the app's page. */
export function exitApp(): void {
  if (backIsPhoneButton()) phoneHolder().exit();
  else history.back();
}
