import { existsSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The shell around the built app. `npm run native:<variant>` builds a variant and syncs it into
 * its project: `android/` for the Android variant, `ios/` for the iPhone and iPad ones.
 */
const variant = process.env.VARIANT === 'iphone' || process.env.VARIANT === 'ipad' ? process.env.VARIANT : 'android';

/**
 * The plugins the device layer is built on (`src/platform/native.ts`), with the Cordova media
 * capture and the file plugin it needs. Each project gets exactly these; `tools/native.ts` fails
 * a sync whose project lacks one.
 */
export const SHELL_PLUGINS = [
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/device',
  '@capacitor/dialog',
  '@capacitor/file-transfer',
  '@capacitor/geolocation',
  '@capacitor/inappbrowser',
  '@capacitor/network',
  '@capacitor/push-notifications',
  '@capacitor/share',
  '@capacitor/toast',
  '@capacitor-community/date-picker',
  '@capacitor-community/facebook-login',
  '@capawesome/capacitor-file-picker',
  'cordova-plugin-media-capture',
  'cordova-plugin-file',
];

/**
 * The plugins a project is built with. Without a Facebook app id the Facebook login is left out
 * (its SDK will not start without one), and an Android project without `google-services.json`
 * is built without the push plugin (which would stop the app on its first registration): the
 * device layer then finds the plugin missing and answers "unavailable".
 */
export function projectPlugins(
  platform: 'android' | 'ios',
  env: Record<string, string | undefined> = process.env,
  names: readonly string[] = SHELL_PLUGINS,
  withFirebase = existsSync('android/app/google-services.json'),
): string[] {
  return names.filter((name) => {
    if (name === '@capacitor-community/facebook-login') return !!env.FACEBOOK_APP_ID;
    if (name === '@capacitor/push-notifications' && platform === 'android') return withFirebase;
    return true;
  });
}

/** The app's id on the stores and its name under its icon, from the deployment's settings. */
export function appIdentity(env: Record<string, string | undefined> = process.env): { appId: string; appName: string } {
  return { appId: env.APP_ID || 'com.zelvo.mobile', appName: env.APP_NAME || 'Zelvo' };
}

const config: CapacitorConfig = {
  ...appIdentity(),
  webDir: `dist/${variant}`,
  server: {
    // The app is served from the web view's own origin (https://localhost on Android,
    // capacitor://localhost on iOS); no other host is ever loaded in the web view itself: the
    // site's pages and every other address open in the in-app browser.
    androidScheme: 'https',
    iosScheme: 'capacitor',
    hostname: 'localhost',
    allowNavigation: [],
  },
  android: {
    includePlugins: projectPlugins('android'),
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    includePlugins: projectPlugins('ios'),
    contentInset: 'never',
    limitsNavigationsToAppBoundDomains: false,
  },
  plugins: {
    // The site answers the web view's requests with CORS headers for the shell's origins; the
    // requests stay the web view's own (with their progress and their time limits).
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
