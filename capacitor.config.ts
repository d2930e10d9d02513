import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvane.cinetally',
  appName: 'Cinetally',
  webDir: 'dist',
  // The WebView's own console errors ("Failed to load resource") carry request URLs, and a movie
  // database URL carries the API key: only debug builds copy console output to the device log.
  loggingBehavior: 'debug',
  // The web view before the page draws: the splash grey, as the system splash and the app's own
  // splash, so the launch shows no flash of another colour.
  backgroundColor: '#424242',
  plugins: {
    // Edge to edge (MainActivity enables it): the web page gets the system bars' insets as
    // `--safe-area-inset-*` (`css`), which the toolkit's `--ion-safe-area-*` read before
    // env(safe-area-inset-*), so older Android WebViews that report wrong env() values still
    // place content right. DARK: light status and navigation bar icons on every screen, whatever
    // the phone's light or dark mode (the app is always dark).
    SystemBars: {
      insetsHandling: 'css',
      style: 'DARK',
      initialViewportFitValueHint: 'cover',
    },
  },
};

export default config;
