import { existsSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

/**
 * The shell around the built app, as Capacitor's CLI reads it: `capacitor.config.json`, which
 * `tools/native.ts` writes from here before every sync (`npm run native:<variant>`, `npm run cap`),
 * so that `npx cap sync android`, `npx cap open ios` and `npx cap run android` read the settings of
 * the last native build without running TypeScript.
 */

/**
 * The plugins the device layer is built on (`src/platform/native.ts`), with the Cordova media
 * capture and the file plugin it needs, and the keyboard's, which sizes the web view to the space
 * above the on-screen keyboard. Each project gets exactly these; `tools/native.ts` fails a sync
 * whose project lacks one.
 */
export const SHELL_PLUGINS = [
  '@capacitor/app',
  '@capacitor/camera',
  '@capacitor/device',
  '@capacitor/dialog',
  '@capacitor/file-transfer',
  '@capacitor/geolocation',
  '@capacitor/inappbrowser',
  '@capacitor/keyboard',
  '@capacitor/network',
  '@capacitor/push-notifications',
  '@capacitor/share',
  '@capacitor/text-zoom',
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

/** Whether the site is served over plain http (a test site), which the Android app must then be too. */
export function plainHttpSite(siteUrl: string | undefined): boolean {
  return !!siteUrl && URL.canParse(siteUrl) && new URL(siteUrl).protocol === 'http:';
}

/** The config of a variant's build, from the deployment's settings. */
export function shellConfig(env: Record<string, string | undefined> = process.env, withFirebase = existsSync('android/app/google-services.json')): CapacitorConfig {
  const variant = env.VARIANT === 'iphone' || env.VARIANT === 'ipad' ? env.VARIANT : 'android';
  return {
    ...appIdentity(env),
    webDir: `dist/${variant}`,
    server: {
      // The app is served from the web view's own origin (https://localhost on Android,
      // capacitor://localhost on iOS); no other host is ever loaded in the web view itself: the
      // site's pages and every other address open in the in-app browser. A plain-http site (a
      // test site) needs the Android app on http://localhost: an https page may not ask an http
      // address (mixed content), and the site's host alone may be asked in clear text
      // (`res/xml/network_security_config.xml`, written by `npm run native:android`).
      androidScheme: plainHttpSite(env.SITE_URL) ? 'http' : 'https',
      iosScheme: 'capacitor',
      hostname: 'localhost',
      allowNavigation: [],
    },
    android: {
      includePlugins: projectPlugins('android', env, SHELL_PLUGINS, withFirebase),
      allowMixedContent: false,
      captureInput: false,
      webContentsDebuggingEnabled: false,
      // Android 15 draws a target-35 app under the status and gesture bars; the web view is kept
      // between them (its margins follow the bars' insets) unless the theme opts out.
      adjustMarginsForEdgeToEdge: 'auto',
    },
    ios: {
      includePlugins: projectPlugins('ios', env, SHELL_PLUGINS, withFirebase),
      contentInset: 'never',
      limitsNavigationsToAppBoundDomains: false,
    },
    plugins: {
      // The site answers the web view's requests with CORS headers for the shell's origins; the
      // requests stay the web view's own (with their progress and their time limits).
      CapacitorHttp: { enabled: false },
      CapacitorCookies: { enabled: false },
      // The web view itself is sized to the space above the keyboard, so that the foot bars and a
      // field in focus stay in sight: iOS resizes it (`native`); Android resizes the window
      // (`adjustResize`), and, on Android 15 where the app is drawn edge to edge and the window
      // is no longer resized, the plugin sizes the web view's frame (`resizeOnFullScreen`).
      // (The plugin's enum, by its value: the config is written without loading the plugin.)
      Keyboard: { resize: 'native' as KeyboardResize.Native, resizeOnFullScreen: true },
    },
  };
}
