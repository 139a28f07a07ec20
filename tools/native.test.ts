import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLUGIN_NEEDS } from './plugin-needs.ts';
import { projectPlugins, SHELL_PLUGINS } from './shell-config.ts';
import {
  androidGradle,
  androidNetworkSecurity,
  androidStrings,
  configJson,
  installedVersion,
  iosInfo,
  iosProject,
  layerPlugins,
  nativeSettings,
  projectProblems,
  readProjectFiles,
  siteUrlProblem,
  versionProblem,
  type ProjectFiles,
} from './native.ts';

const project = (path: string): string => readFileSync(path, 'utf8');

describe('the device builds', () => {
  it.each([
    ['', /SITE_URL is empty/],
    [undefined, /SITE_URL is empty/],
    ['/site/', /not a full address/],
    ['site.example.com', /not a full address/],
    ['ftp://site.example.com/', /http or https/],
    ['https://social.example.com/', undefined],
    ['http://192.168.1.20:8080/site/', undefined],
  ])('SITE_URL %j: %s', (siteUrl, problem) => {
    const found = siteUrlProblem(siteUrl);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeUndefined();
  });

  it.each([
    ['https://social.example.com/', 'https', undefined],
    ['http://social.example.com/site/', 'http', 'social.example.com'],
    ['HTTP://Social.Example.com:8080/', 'http', 'social.example.com'],
    ['http://10.0.2.2:5173/site/', 'http', '10.0.2.2'],
  ])('Android with SITE_URL %s: served over %s, clear text to %s alone', (siteUrl, scheme, host) => {
    const config = JSON.parse(configJson({ SITE_URL: siteUrl }, false)) as { server: { androidScheme: string } };
    expect(config.server.androidScheme).toBe(scheme);
    const rules = androidNetworkSecurity(nativeSettings({ SITE_URL: siteUrl }));
    expect(rules).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = [...rules.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((m) => m[1]);
    expect(allowed).toEqual(host ? [host] : []);
    expect(rules.match(/cleartextTrafficPermitted="true"/g) ?? []).toHaveLength(host ? 1 : 0);
  });

  it('the committed projects: clear text off, backup and device transfer off, the file provider kept to the camera and the cache', () => {
    const manifest = project('android/app/src/main/AndroidManifest.xml');
    expect(project('android/app/src/main/res/xml/network_security_config.xml')).toBe(androidNetworkSecurity(nativeSettings({})));
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = project('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      expect([...section.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1]).sort()).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
    }
    const paths = [...project('android/app/src/main/res/xml/file_paths.xml').matchAll(/<([\w-]+-path) name="[^"]*" path="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(paths).toEqual(['external-files-path Pictures', 'cache-path .']);
    expect(manifest).toMatch(/android:windowSoftInputMode="adjustResize"/);
    // The owner's Firebase and signing files are never committed.
    const ignored = project('android/.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['app/google-services.json', '*.jks', '*.keystore', 'keystore.properties']));
  });

  it('capacitor.config.json is the one the settings of a plain checkout write, and holds the edge-to-edge and keyboard settings', () => {
    expect(project('capacitor.config.json')).toBe(configJson({}, false));
    const config = JSON.parse(project('capacitor.config.json')) as { android: { adjustMarginsForEdgeToEdge: string }; plugins: { Keyboard: unknown } };
    expect(config.android.adjustMarginsForEdgeToEdge).toBe('auto');
    expect(config.plugins.Keyboard).toEqual({ resize: 'native', resizeOnFullScreen: true });
  });

  it.each([
    [{ APP_BUILD: '42' }, '2.3.1', '42'],
    [{}, '0.1.0', '1'],
  ])('the version of package.json and the build number of APP_BUILD (%j) go into both projects', (env, version, build) => {
    const s = nativeSettings({ SITE_URL: 'https://x.example/', ...env }, version);
    expect(versionProblem(s)).toBeUndefined();
    const gradle = androidGradle(project('android/app/build.gradle'), s);
    expect(gradle).toContain(`versionCode ${build}\n`);
    expect(gradle).toContain(`versionName "${version}"`);
    const pbx = iosProject(project('ios/App/App.xcodeproj/project.pbxproj'), s, 'iphone');
    expect([...pbx.matchAll(/MARKETING_VERSION = ([^;]*);/g)].map((m) => m[1])).toEqual([version, version]);
    expect([...pbx.matchAll(/CURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1])).toEqual([build, build]);
  });

  it.each([
    ['1.0.0-beta', '1', /version "1\.0\.0-beta"/],
    ['1.2.3.4', '1', /one to three numbers/],
    ['1.0.0', '0', /APP_BUILD "0"/],
    ['1.0.0', '1.5', /whole number/],
    ['1.0.0', '2100000001', /whole number/],
  ])('version %s with APP_BUILD %s is refused', (version, build, problem) => {
    expect(versionProblem({ version, build })).toMatch(problem);
  });

  it('Android takes the app id, the name and the Facebook keys from the settings', () => {
    const s = nativeSettings({ SITE_URL: 'https://x.example/', APP_ID: 'com.example.social', APP_NAME: 'Social & Co', FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'tok' });
    expect(androidGradle(project('android/app/build.gradle'), s)).toContain('applicationId "com.example.social"');
    const strings = androidStrings(project('android/app/src/main/res/values/strings.xml'), s);
    expect(strings).toContain('<string name="app_name">Social &amp; Co</string>');
    expect(strings).toContain('<string name="facebook_app_id">1234</string>');
    expect(strings).toContain('<string name="facebook_client_token">tok</string>');
    // The committed project holds no keys.
    expect(project('android/app/src/main/res/values/strings.xml')).toContain('<string name="facebook_app_id"></string>');
  });

  it.each([
    ['iphone', 1],
    ['ipad', 2],
  ] as const)('the %s build targets device family %i with the app id', (variant, family) => {
    const pbx = iosProject(project('ios/App/App.xcodeproj/project.pbxproj'), nativeSettings({ APP_ID: 'com.example.social' }), variant);
    expect([...pbx.matchAll(/TARGETED_DEVICE_FAMILY = ([^;]*);/g)].map((m) => m[1])).toEqual([String(family), String(family)]);
    expect([...pbx.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((m) => m[1])).toEqual(['com.example.social', 'com.example.social']);
  });

  it('an app name with an apostrophe and markup characters is escaped as each project file reads it', () => {
    const s = nativeSettings({ SITE_URL: 'https://x.example/', APP_NAME: `Ann's <Social> & "Co"` });
    expect(androidStrings(project('android/app/src/main/res/values/strings.xml'), s)).toContain(`<string name="app_name">Ann\\'s &lt;Social&gt; &amp; &quot;Co&quot;</string>`);
    expect(iosInfo(project('ios/App/App/Info.plist'), s)).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Ann's &lt;Social&gt; &amp; &quot;Co&quot;<\/string>/);
  });

  it('iOS: App Transport Security has an exception only for a plain-http site, and the Facebook keys only when set', () => {
    const plist = project('ios/App/App/Info.plist');
    const secure = iosInfo(plist, nativeSettings({ SITE_URL: 'https://social.example.com/' }));
    expect(secure).not.toContain('NSExceptionDomains');
    expect(secure).not.toContain('FacebookAppID');
    const plain = iosInfo(plist, nativeSettings({ SITE_URL: 'http://social.example.com/', APP_NAME: 'Social', FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'tok' }));
    expect(plain).toMatch(/<key>NSExceptionDomains<\/key>\s*<dict>\s*<key>social\.example\.com<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/);
    expect(plain).toContain('<string>fb1234</string>');
    expect(plain).toMatch(/<key>FacebookClientToken<\/key>\s*<string>tok<\/string>/);
    expect(plain).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Social<\/string>/);
    // Written again, each entry stands once, and a later secure build drops the exception.
    // A site at an IP address: exception keys name domains (IP addresses only from iOS 17), so
    // it is let through as local networking.
    const ip = iosInfo(plist, nativeSettings({ SITE_URL: 'http://192.168.1.20:8080/site/' }));
    expect(ip).toMatch(/<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*<key>NSAllowsLocalNetworking<\/key>\s*<true\/>\s*<\/dict>/);
    expect(ip).not.toContain('NSExceptionDomains');
    const again = iosInfo(iosInfo(plain, nativeSettings({ SITE_URL: 'https://social.example.com/' })), nativeSettings({ SITE_URL: 'https://social.example.com/' }));
    for (const key of ['NSAppTransportSecurity', 'CFBundleDisplayName', 'NSCameraUsageDescription']) expect(again.split(`<key>${key}</key>`)).toHaveLength(2);
    expect(again).not.toContain('NSExceptionDomains');
    expect(again).not.toContain('FacebookAppID');
    expect(again.trim().endsWith('</dict>\n</plist>')).toBe(true);
  });

  it('the plugin list holds every plugin the device layer uses', () => {
    expect(layerPlugins().filter((name: string) => !SHELL_PLUGINS.includes(name))).toEqual([]);
    expect(layerPlugins()).toContain('@capacitor/app');
  });

  it.each([
    ['android', {}, false, ['@capacitor/push-notifications', '@capacitor-community/facebook-login']],
    ['android', { FACEBOOK_APP_ID: '1234' }, true, []],
    ['ios', {}, false, ['@capacitor-community/facebook-login']],
    ['ios', { FACEBOOK_APP_ID: '1234' }, false, []],
  ] as const)('the %s project with %j (google-services.json: %s) leaves out %j', (platform, env, withFirebase, left) => {
    expect(SHELL_PLUGINS.filter((name) => !projectPlugins(platform, env, SHELL_PLUGINS, withFirebase).includes(name))).toEqual(left);
  });

  it('the committed projects meet every plugin\'s needs, each row read from the installed version', () => {
    expect(projectProblems(readProjectFiles())).toEqual([]);
    expect(Object.keys(PLUGIN_NEEDS).sort()).toEqual([...SHELL_PLUGINS].sort());
  });

  const planted: Array<[string, (f: ProjectFiles) => ProjectFiles, RegExp]> = [
    ['minSdkVersion 23', (f) => ({ ...f, variables: f.variables.replace(/minSdkVersion = \d+/, 'minSdkVersion = 23') }), /minSdkVersion 23 is below what these are built for: @capacitor\/inappbrowser \(26\), cordova-plugin-media-capture \(24\), cordova-plugin-file \(24\)$/],
    ['the app target at iOS 13', (f) => ({ ...f, pbxproj: f.pbxproj.replace('IPHONEOS_DEPLOYMENT_TARGET = 14.0;', 'IPHONEOS_DEPLOYMENT_TARGET = 13.0;') }), /deployment target 13\.0 is below what these are built for: @capacitor\/app \(14\.0\),/],
    ['the package at iOS 13', (f) => ({ ...f, packageSwift: f.packageSwift.replace('.iOS(.v14)', '.iOS(.v13)') }), /deployment target 13 is below what these are built for: @capacitor\/app \(14\.0\),/],
    ['no "always" location text', (f) => ({ ...f, plist: f.plist.replace(/<key>NSLocationAlwaysAndWhenInUseUsageDescription<\/key>/, '<key>Dropped</key>') }), /Info\.plist lacks NSLocationAlwaysAndWhenInUseUsageDescription, which these ask for: @capacitor\/geolocation$/],
    ['an empty camera text', (f) => ({ ...f, plist: f.plist.replace(/(<key>NSCameraUsageDescription<\/key>\s*<string>)[^<]*/, '$1') }), /lacks NSCameraUsageDescription, which these ask for: @capacitor\/camera, cordova-plugin-media-capture$/],
    ['no GPS feature', (f) => ({ ...f, manifest: f.manifest.replace(/<uses-feature android:name="android\.hardware\.location\.gps"[^>]*>/, '') }), /lacks <uses-feature android:name="android\.hardware\.location\.gps">, which these ask for: @capacitor\/geolocation$/],
    ['no notification icon', (f) => ({ ...f, manifest: f.manifest.replace('com.google.firebase.messaging.default_notification_icon', 'x') }), /default_notification_icon">, which these ask for: @capacitor\/push-notifications$/],
    ['no push entitlement', (f) => ({ ...f, entitlements: '' }), /entitlements .* lack aps-environment, which these ask for: @capacitor\/push-notifications$/],
  ];
  it.each(planted)('native:check fails with %s', (_, plant, problem) => {
    const problems = projectProblems(plant(readProjectFiles()));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('native:check fails for a plugin installed at another version than its row, and for a plugin without a row', () => {
    const other = (name: string) => (name === '@capacitor/camera' ? '7.1.0' : installedVersion(name));
    expect(projectProblems(readProjectFiles(), PLUGIN_NEEDS, other)).toEqual([expect.stringMatching(/@capacitor\/camera is installed at 7\.1\.0, but its row .* was read from 7\.0\.5/)]);
    const { ['@capacitor/toast']: _, ...withoutToast } = PLUGIN_NEEDS;
    expect(projectProblems(readProjectFiles(), withoutToast)).toEqual([expect.stringMatching(/^@capacitor\/toast has no row/)]);
  });

  it("the start page opens with a bare <head>, where Android's shell writes its scripts ahead of the page's policy", () => {
    const page = project('index.html');
    expect(page.indexOf('<head>')).toBeGreaterThan(0);
    expect(page.indexOf('<head>')).toBeLessThan(page.indexOf('Content-Security-Policy'));
  });
});
