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
  history.pushState(marker, '');
  const onPop = () => {
    history.pushState(marker, '');
    handler();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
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
