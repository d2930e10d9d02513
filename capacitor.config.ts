import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvane.cinetally',
  appName: 'Cinetally',
  webDir: 'dist',
  // The WebView's own console errors ("Failed to load resource") carry request URLs, and a movie
  // database URL carries the API key: only debug builds copy console output to the device log.
  loggingBehavior: 'debug',
};

export default config;
