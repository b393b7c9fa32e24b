import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmaroz.express',
  appName: 'Los Velmaroz Express',
  webDir: 'dist/velmaroz/browser',
};

export default config;
