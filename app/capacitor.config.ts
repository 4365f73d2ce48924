import type { CapacitorConfig } from '@capacitor/cli';

// Read by the Capacitor CLI through `npm run cap -- sync` (see README "Android and iOS").
const blue = '#004BFF';

const config: CapacitorConfig = {
  appId: 'app.velmora',
  appName: 'Velmora',
  webDir: 'dist',
  // The WebView serves the bundle from https://localhost (Android) and capacitor://localhost (iOS),
  // both in the service's default ALLOWED_ORIGINS.
  server: { androidScheme: 'https' },
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    SplashScreen: {
      launchShowDuration: 800,
      backgroundColor: blue,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
    },
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: blue },
    // In front the app is live already (its event stream): a notification then shows nothing.
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
