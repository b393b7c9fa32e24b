import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

const BRAND_RED = '#B3261E';

const config: CapacitorConfig = {
  appId: 'com.velmaroz.express',
  appName: 'Los Velmaroz Express',
  webDir: 'dist/velmaroz/browser',
  plugins: {
    // iOS shows notifications that arrive in the foreground with an alert and a badge, silently.
    PushNotifications: { presentationOptions: ['alert', 'badge'] },
    // A red bar with light text above the web view, on Android and iOS alike: it runs on into
    // the red headers.
    StatusBar: { overlaysWebView: false, backgroundColor: BRAND_RED, style: 'DARK' },
    // The shell hides it when it applies the language; 3 s is the longest it stays.
    SplashScreen: {
      launchShowDuration: 3000,
      launchAutoHide: true,
      backgroundColor: BRAND_RED,
      showSpinner: false,
    },
    // The web view shrinks above the keyboard: footers stay in sight and the focused field
    // scrolls into view. Android does the same (adjustResize), also under a drawn status bar.
    Keyboard: { resize: KeyboardResize.Native, resizeOnFullScreen: true },
  },
};

export default config;
