/**
 * What each plugin of the shell asks of the projects, read from the plugin's own README (and,
 * where the README says nothing, from its `android/build.gradle` and `Package.swift`), at the
 * version named: the lowest Android SDK and iOS deployment target it is built for, the manifest
 * entries and the `Info.plist` keys it needs. `npm run native:check` holds the committed projects
 * to it, and fails for a plugin whose installed version is another one: read its README again
 * and bring the row up to date.
 */

export interface PluginNeeds {
  /** The version the row was read from. */
  version: string;
  /** `minSdkVersion` the plugin's Android library is built for. */
  androidMinSdk: number;
  /** The iOS deployment target of its package. */
  iosTarget: string;
  /** `AndroidManifest.xml` entries: `uses-permission`, `uses-feature` and `meta-data` by name. */
  manifest?: string[];
  /** `Info.plist` keys. */
  plist?: string[];
  /** The app's entitlements (`CODE_SIGN_ENTITLEMENTS`): the capabilities it must be signed with. */
  entitlements?: string[];
}

export const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  '@capacitor/app': { version: '7.1.2', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor/camera': {
    version: '7.0.5',
    androidMinSdk: 23,
    iosTarget: '14.0',
    // Android asks for no permission unless pictures are saved to the gallery, which the app does not do.
    plist: ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  '@capacitor/device': { version: '7.0.5', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor/dialog': { version: '7.0.4', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor/file-transfer': { version: '1.0.12', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor/geolocation': {
    version: '7.1.8',
    androidMinSdk: 23,
    iosTarget: '14.0',
    manifest: ['uses-permission android.permission.ACCESS_COARSE_LOCATION', 'uses-permission android.permission.ACCESS_FINE_LOCATION', 'uses-feature android.hardware.location.gps'],
    // Apple asks for the "always" text too, as the plugin's location library can report in the background.
    plist: ['NSLocationAlwaysAndWhenInUseUsageDescription', 'NSLocationWhenInUseUsageDescription'],
  },
  // "requires a minimum Android SDK target of 26": its native library is built for it.
  '@capacitor/inappbrowser': { version: '2.5.5', androidMinSdk: 26, iosTarget: '14.0' },
  '@capacitor/keyboard': { version: '7.0.6', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor/network': { version: '7.0.4', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor/push-notifications': {
    version: '7.0.7',
    androidMinSdk: 23,
    iosTarget: '14.0',
    // The notification's small icon (white on transparent; without it Android draws a white
    // square) and the channel a push without one of its own is shown in.
    manifest: ['meta-data com.google.firebase.messaging.default_notification_icon', 'meta-data com.google.firebase.messaging.default_notification_channel_id'],
    // "you must enable the Push Notifications capability"; the store's export signs it for production.
    entitlements: ['aps-environment'],
  },
  '@capacitor/share': { version: '7.0.4', androidMinSdk: 23, iosTarget: '14.0' },
  // Its README asks iPads for `preferredContentMode: mobile`, for its iOS `set`, which writes the
  // body's text size adjustment; the app only asks `getPreferred` (native) and sets the root's size.
  '@capacitor/text-zoom': { version: '7.0.4', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor/toast': { version: '7.0.4', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor-community/date-picker': { version: '7.1.0', androidMinSdk: 23, iosTarget: '14.0' },
  '@capacitor-community/facebook-login': {
    version: '7.0.1',
    androidMinSdk: 23,
    iosTarget: '14.0',
    manifest: ['meta-data com.facebook.sdk.ApplicationId', 'meta-data com.facebook.sdk.ClientToken'],
    // Written by `npm run native:ios` with the Facebook app id; the check writes them with a sample one.
    plist: ['CFBundleURLTypes', 'FacebookAppID', 'FacebookClientToken', 'FacebookDisplayName', 'LSApplicationQueriesSchemes'],
  },
  '@capawesome/capacitor-file-picker': {
    version: '7.2.0',
    androidMinSdk: 23,
    iosTarget: '14.0',
    // "Needed if you want to read files from external storage" (up to Android 12; the photo picker needs none).
    manifest: ['uses-permission android.permission.READ_EXTERNAL_STORAGE'],
  },
  // Its plugin.xml asks for cordova-android 12, which is built for SDK 24; Capacitor's Cordova
  // support builds it for iOS 14 with the app.
  'cordova-plugin-media-capture': {
    version: '6.0.0',
    androidMinSdk: 24,
    iosTarget: '14.0',
    plist: ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'],
  },
  'cordova-plugin-file': { version: '8.1.3', androidMinSdk: 24, iosTarget: '14.0' },
};
