import type { CapacitorConfig } from '@capacitor/cli';

// The phones wrap the same web build as the browser. `npm run native:sync` builds it and copies it into both
// projects; HALVEX_NATIVE_WEB_DIR names another build folder to copy (the tests reuse the end-to-end build).
const config: CapacitorConfig = {
  // Also the custom scheme of the sign-in's redirect URI (src/app_config.ts).
  appId: 'com.halvex.mobile',
  appName: 'Halvex',
  webDir: process.env.HALVEX_NATIVE_WEB_DIR ?? 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Notifications that arrive while the app is in the foreground show their alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
