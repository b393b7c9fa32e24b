import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmaroz.express',
  appName: 'Los Velmaroz Express',
  webDir: 'dist/velmaroz/browser',
  plugins: {
    // iOS shows notifications that arrive in the foreground with an alert and a badge, silently.
    PushNotifications: { presentationOptions: ['alert', 'badge'] },
  },
};

export default config;
