import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ir.zarvinn.customer',
  appName: 'Zarvinn',
  webDir: 'dist',
  android: {
    // Target SDK 35 makes Android 15 draw the app behind the status and navigation bars. Older
    // WebViews report no safe-area insets for those bars, so the WebView itself is kept inside
    // them there (the brand-coloured window shows behind the bars); the screens' own
    // env(safe-area-inset-*) padding covers browsers and display cutouts.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#4DC8F4' },
  },
};

export default config;
