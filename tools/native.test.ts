import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { projectPlugins, SHELL_PLUGINS } from '../capacitor.config.ts';
import { androidGradle, androidManifest, androidStrings, iosInfo, iosProject, layerPlugins, nativeSettings, siteUrlProblem } from './native.ts';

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
    ['https://social.example.com/', 'false'],
    ['http://social.example.com/', 'true'],
    ['HTTP://social.example.com/', 'true'],
  ])('Android allows clear text only for a plain-http site (%s)', (siteUrl, allowed) => {
    const manifest = androidManifest(project('android/app/src/main/AndroidManifest.xml'), nativeSettings({ SITE_URL: siteUrl }));
    expect(manifest).toContain(`android:usesCleartextTraffic="${allowed}"`);
    expect(manifest.match(/usesCleartextTraffic/g)).toHaveLength(1);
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
    const again = iosInfo(iosInfo(plain, nativeSettings({ SITE_URL: 'https://social.example.com/' })), nativeSettings({ SITE_URL: 'https://social.example.com/' }));
    for (const key of ['NSAppTransportSecurity', 'CFBundleDisplayName', 'NSCameraUsageDescription']) expect(again.split(`<key>${key}</key>`)).toHaveLength(2);
    expect(again).not.toContain('NSExceptionDomains');
    expect(again).not.toContain('FacebookAppID');
    expect(again.trim().endsWith('</dict>\n</plist>')).toBe(true);
  });

  it('the plugin list holds every plugin the device layer uses', () => {
    expect(layerPlugins().filter((name) => !SHELL_PLUGINS.includes(name))).toEqual([]);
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

  it("the start page opens with a bare <head>, where Android's shell writes its scripts ahead of the page's policy", () => {
    const page = project('index.html');
    expect(page.indexOf('<head>')).toBeGreaterThan(0);
    expect(page.indexOf('<head>')).toBeLessThan(page.indexOf('Content-Security-Policy'));
  });
});
