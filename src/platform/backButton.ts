import { App } from '@capacitor/app';

import { isNativePlatform } from './platform';

/**
 * Calls `handler` for every system back action: the Android back button in the native shell, the
 * browser's back button on the web. On the web a history entry is kept in place so that back never
 * leaves the page by itself; the handler decides what back means. Returns the unsubscribe.
 */
export function onBackButton(handler: () => void): () => void {
  if (isNativePlatform()) {
    const pending = App.addListener('backButton', () => handler());
    return () => void pending.then((h) => h.remove());
  }
  const marker = { cinetallyBackTrap: true };
  // One trap entry only: a second setup (React's strict mode runs effects twice, a reload lands
  // on the trap) must not stack another, or leaving would land back in the app.
  if (!isBackTrap(history.state)) history.pushState(marker, '');
  const onPop = () => {
    history.pushState(marker, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

function isBackTrap(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { cinetallyBackTrap?: unknown }).cinetallyBackTrap === true
  );
}

/** Leaves the app: closes it on Android; on the web, lets history go back past the app. */
export function exitApp(): void {
  if (isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.dispatchEvent(new CustomEvent('cinetally:exit'));
  history.go(-2);
}
