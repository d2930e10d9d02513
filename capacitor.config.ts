import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvane.cinetally',
  appName: 'Cinetally',
  webDir: 'dist',
};

export default config;
