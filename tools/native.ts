/**
 * The native projects: `npm run native:<variant>` builds a variant for release and syncs it into
 * its project (`android/` for the Android variant, `ios/` for the iPhone and iPad ones), with the
 * deployment's app id, name, Facebook keys and clear-text rule written into the project files.
 * `npm run native:check` (CI) builds the Android variant and syncs it into both projects, which
 * fails on a broken config or a plugin list that lacks one of the device layer's plugins.
 */

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { appIdentity, projectPlugins, SHELL_PLUGINS } from '../capacitor.config.ts';

export type NativeVariant = 'android' | 'iphone' | 'ipad';

export interface NativeSettings {
  siteUrl: string;
  appId: string;
  appName: string;
  facebookAppId: string;
  facebookClientToken: string;
}

/** What is wrong with a `SITE_URL` for a device build, or nothing: the shell needs the site's full address. */
export function siteUrlProblem(siteUrl: string | undefined): string | undefined {
  if (!siteUrl) return 'SITE_URL is empty: a device build needs the site\'s full address, e.g. SITE_URL=https://social.example.com/';
  let url: URL;
  try {
    url = new URL(siteUrl);
  } catch {
    return `SITE_URL "${siteUrl}" is not a full address: inside the shell a relative address points into the app itself. Give the site's full address, e.g. https://social.example.com/`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return `SITE_URL "${siteUrl}" must be an http or https address`;
  return undefined;
}

export function nativeSettings(env: Record<string, string | undefined>): NativeSettings {
  return {
    siteUrl: env.SITE_URL ?? '',
    ...appIdentity(env),
    facebookAppId: env.FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.FACEBOOK_CLIENT_TOKEN ?? '',
  };
}

/** Clear-text traffic only to a site served over plain http. */
const clearText = (siteUrl: string): boolean => URL.canParse(siteUrl) && new URL(siteUrl).protocol === 'http:';

const xmlText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A text of Android's string resources, which also read an apostrophe as a quote. */
const androidText = (text: string): string => xmlText(text).replace(/'/g, "\\'");

function replaceOnce(text: string, pattern: RegExp, by: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`The project file has no ${what} to set`);
  return text.replace(pattern, by);
}

/** `android/app/build.gradle`: the application id. */
export function androidGradle(text: string, s: NativeSettings): string {
  return replaceOnce(text, /applicationId "[^"]*"/, `applicationId "${s.appId}"`, 'applicationId');
}

/** `AndroidManifest.xml`: clear-text traffic as the site's address asks. */
export function androidManifest(text: string, s: NativeSettings): string {
  return replaceOnce(text, /android:usesCleartextTraffic="(?:true|false)"/, `android:usesCleartextTraffic="${clearText(s.siteUrl)}"`, 'usesCleartextTraffic');
}

/** `res/values/strings.xml`: the app's name and the Facebook SDK's keys. */
export function androidStrings(text: string, s: NativeSettings): string {
  const values: Record<string, string> = {
    app_name: s.appName,
    title_activity_main: s.appName,
    facebook_app_id: s.facebookAppId,
    facebook_client_token: s.facebookClientToken,
  };
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    out = replaceOnce(out, new RegExp(`<string name="${name}">[^<]*</string>`), `<string name="${name}">${androidText(value)}</string>`, `string ${name}`);
  }
  return out;
}

/** `project.pbxproj`: the bundle id and the device family (1 the iPhone, 2 the iPad). */
export function iosProject(text: string, s: NativeSettings, variant: 'iphone' | 'ipad'): string {
  const ids = replaceOnce(text, /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`, 'PRODUCT_BUNDLE_IDENTIFIER');
  return replaceOnce(ids, /TARGETED_DEVICE_FAMILY = [^;]*;/g, `TARGETED_DEVICE_FAMILY = ${variant === 'ipad' ? 2 : 1};`, 'TARGETED_DEVICE_FAMILY');
}

/** The span of `<key>name</key>` and the value after it in a property list, or nothing. */
function plistEntry(text: string, key: string): [number, number] | undefined {
  const start = text.indexOf(`<key>${key}</key>`);
  if (start < 0) return undefined;
  const valueAt = text.indexOf('<', start + key.length + 11);
  const tag = /^<(\w+)(\/?)>/.exec(text.slice(valueAt));
  if (!tag) return undefined;
  if (tag[2]) return [start, valueAt + tag[0].length];
  const name = tag[1]!;
  let depth = 0;
  const re = new RegExp(`<(/?)${name}>`, 'g');
  re.lastIndex = valueAt;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    depth += m[1] ? -1 : 1;
    if (depth === 0) return [start, m.index + m[0].length];
  }
  return undefined;
}

/** The deployment's entries of `Info.plist`; the name, the transport rule and the Facebook keys. */
const DEPLOY_KEYS = ['CFBundleDisplayName', 'NSAppTransportSecurity', 'CFBundleURLTypes', 'FacebookAppID', 'FacebookClientToken', 'FacebookDisplayName', 'LSApplicationQueriesSchemes'];

/** `Info.plist`: the name, App Transport Security (an exception only for a plain-http site) and the Facebook SDK's keys. */
export function iosInfo(text: string, s: NativeSettings): string {
  let out = text;
  for (const key of DEPLOY_KEYS) {
    const span = plistEntry(out, key);
    // The entry goes with its lines' indentation and line ends.
    if (span) out = out.slice(0, span[0]).replace(/[ \t]*$/, '') + out.slice(span[1]).replace(/^[ \t]*\n/, '');
  }
  const name = xmlText(s.appName);
  const site = s.siteUrl ? new URL(s.siteUrl) : undefined;
  const ats =
    site && clearText(s.siteUrl)
      ? `<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>\n\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n\t\t\t<key>${xmlText(site.hostname)}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>\n\t\t</dict>\n\t</dict>`
      : `<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>\n\t</dict>`;
  const entries = [`<key>CFBundleDisplayName</key>\n\t<string>${name}</string>`, ats];
  if (s.facebookAppId) {
    const id = xmlText(s.facebookAppId);
    entries.push(
      `<key>CFBundleURLTypes</key>\n\t<array>\n\t\t<dict>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>fb${id}</string>\n\t\t\t</array>\n\t\t</dict>\n\t</array>`,
      `<key>FacebookAppID</key>\n\t<string>${id}</string>`,
      `<key>FacebookClientToken</key>\n\t<string>${xmlText(s.facebookClientToken)}</string>`,
      `<key>FacebookDisplayName</key>\n\t<string>${name}</string>`,
      `<key>LSApplicationQueriesSchemes</key>\n\t<array>\n\t\t<string>fbapi</string>\n\t\t<string>fbauth</string>\n\t\t<string>fb-messenger-share-api</string>\n\t</array>`,
    );
  }
  const end = out.lastIndexOf('</dict>');
  return `${out.slice(0, end)}\t${entries.join('\n\t')}\n${out.slice(end)}`;
}

function edit(path: string, change: (text: string) => string): void {
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

/** Writes the deployment's values into the variant's project. */
export function writeProject(variant: NativeVariant, s: NativeSettings): void {
  if (variant === 'android') {
    edit('android/app/build.gradle', (t) => androidGradle(t, s));
    edit('android/app/src/main/AndroidManifest.xml', (t) => androidManifest(t, s));
    edit('android/app/src/main/res/values/strings.xml', (t) => androidStrings(t, s));
  } else {
    edit('ios/App/App.xcodeproj/project.pbxproj', (t) => iosProject(t, s, variant));
    edit('ios/App/App/Info.plist', (t) => iosInfo(t, s));
  }
}

/** The plugins a synced project holds: the Capacitor ones and the Cordova ones. */
export function syncedPlugins(platform: 'android' | 'ios'): Set<string> {
  const found = new Set<string>();
  if (platform === 'android') {
    const list = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.plugins.json', 'utf8')) as Array<{ pkg: string }>;
    for (const p of list) found.add(p.pkg);
  } else {
    const swift = readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8');
    for (const m of swift.matchAll(/path: "[./]*node_modules\/((?:@[^/"]+\/)?[^/"]+)"/g)) found.add(m[1]!);
  }
  const cordova = readFileSync(platform === 'android' ? 'android/app/src/main/assets/public/cordova_plugins.js' : 'ios/App/App/public/cordova_plugins.js', 'utf8');
  for (const m of cordova.matchAll(/"([\w-]+)": "[\d.]+"/g)) found.add(m[1]!);
  return found;
}

/**
 * The plugin packages the device layer imports (`src/platform/native.ts`), and the Cordova media
 * capture it reaches through `navigator.device`.
 */
export function layerPlugins(source = readFileSync('src/platform/native.ts', 'utf8')): string[] {
  const names = [...source.matchAll(/^import [^;]* from '((?:@[\w-]+\/)?[\w-]+)';$/gm)].map((m) => m[1]!);
  return [...names.filter((name) => name !== '@capacitor/core'), 'cordova-plugin-media-capture'];
}

/** The plugins the project should hold (the config's list and every one the layer uses) and lacks. */
export function missingPlugins(platform: 'android' | 'ios', env: Record<string, string | undefined> = process.env): string[] {
  const found = syncedPlugins(platform);
  const wanted = projectPlugins(platform, env, [...new Set([...SHELL_PLUGINS, ...layerPlugins()])]);
  return wanted.filter((name) => !found.has(name));
}

function run(command: string, args: string[], env: Record<string, string | undefined>): void {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

function sync(platform: 'android' | 'ios', variant: NativeVariant): void {
  // `npm run cap` runs Capacitor's CLI with the 5.x compiler, which reads the TypeScript config.
  run('npm', ['run', '--silent', 'cap', '--', 'sync', platform], { VARIANT: variant });
  const missing = missingPlugins(platform);
  if (missing.length) throw new Error(`The ${platform} project lacks the plugins ${missing.join(', ')}: check the plugin list in capacitor.config.ts and the installed packages`);
}

function main(argv: string[]): void {
  const [what] = argv;
  if (what === '--check') {
    // One release build, synced into both projects: a config or plugin list that Capacitor
    // refuses, or a project that lacks one of the device layer's plugins, fails here.
    const env = { SITE_URL: 'https://site.example/' };
    run('npx', ['vite', 'build', '--mode', 'android'], env);
    for (const platform of ['android', 'ios'] as const) sync(platform, 'android');
    return;
  }
  if (what !== 'android' && what !== 'iphone' && what !== 'ipad') throw new Error('Usage: tsx tools/native.ts android|iphone|ipad|--check');
  const settings = nativeSettings(process.env);
  const problem = siteUrlProblem(settings.siteUrl);
  if (problem) throw new Error(problem);
  run('npx', ['vite', 'build', '--mode', what], {});
  writeProject(what, settings);
  sync(what === 'android' ? 'android' : 'ios', what);
  if (what === 'android' && !existsSync('android/app/google-services.json')) {
    console.log('No android/app/google-services.json: the app is built without push notifications.');
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
