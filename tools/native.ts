/**
 * The native projects: `npm run native:<variant>` builds a variant for release and syncs it into
 * its project (`android/` for the Android variant, `ios/` for the iPhone and iPad ones), with the
 * deployment's app id, name, version, Facebook keys and clear-text rule written into the project
 * files and Capacitor's `capacitor.config.json`. `npm run native:check` (CI) holds the committed
 * projects to the plugins' needs (`tools/plugin-needs.ts`), then builds the Android variant and
 * syncs it into both projects, which fails on a broken config or a plugin list that lacks one of
 * the device layer's plugins.
 */

import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import { fileURLToPath } from 'node:url';
import { PLUGIN_NEEDS, type PluginNeeds } from './plugin-needs.ts';
import { appIdentity, plainHttpSite, projectPlugins, SHELL_PLUGINS, shellConfig } from './shell-config.ts';

export type NativeVariant = 'android' | 'iphone' | 'ipad';

export interface NativeSettings {
  siteUrl: string;
  appId: string;
  appName: string;
  facebookAppId: string;
  facebookClientToken: string;
  /** The marketing version (`package.json`'s `version`): Android's `versionName`, iOS's `MARKETING_VERSION`. */
  version: string;
  /** The build number (`APP_BUILD`): Android's `versionCode`, iOS's `CURRENT_PROJECT_VERSION`. */
  build: string;
}

const PACKAGE_VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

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

/** What is wrong with the version or the build number for the stores, or nothing. */
export function versionProblem(s: Pick<NativeSettings, 'version' | 'build'>): string | undefined {
  // The App Store takes one to three numbers; Android's versionCode is a whole number up to 2100000000.
  if (!/^\d+(?:\.\d+){0,2}$/.test(s.version)) return `The version "${s.version}" (package.json) must be one to three numbers, e.g. 1.4.0, as the App Store reads it`;
  if (!/^[1-9]\d{0,9}$/.test(s.build) || Number(s.build) > 2100000000) return `APP_BUILD "${s.build}" must be a whole number from 1 to 2100000000, larger with every upload to the stores`;
  return undefined;
}

export function nativeSettings(env: Record<string, string | undefined>, version = PACKAGE_VERSION): NativeSettings {
  return {
    siteUrl: env.SITE_URL ?? '',
    ...appIdentity(env),
    facebookAppId: env.FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.FACEBOOK_CLIENT_TOKEN ?? '',
    version,
    build: env.APP_BUILD || '1',
  };
}

/** Clear-text traffic only to a site served over plain http. */
const clearText = plainHttpSite;

const xmlText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A text of Android's string resources, which also read an apostrophe as a quote. */
const androidText = (text: string): string => xmlText(text).replace(/'/g, "\\'");

function replaceOnce(text: string, pattern: RegExp, by: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`The project file has no ${what} to set`);
  return text.replace(pattern, by);
}

/** `android/app/build.gradle`: the application id, the build number and the version. */
export function androidGradle(text: string, s: NativeSettings): string {
  const id = replaceOnce(text, /applicationId "[^"]*"/, `applicationId "${s.appId}"`, 'applicationId');
  const code = replaceOnce(id, /versionCode \d+/, `versionCode ${s.build}`, 'versionCode');
  return replaceOnce(code, /versionName "[^"]*"/, `versionName "${s.version}"`, 'versionName');
}

/**
 * `res/xml/network_security_config.xml`: no clear text, but to a plain-http site's own host (a
 * test site), which the app then asks from http://localhost (`shellConfig`).
 */
export function androidNetworkSecurity(s: NativeSettings): string {
  const site = clearText(s.siteUrl) ? new URL(s.siteUrl).hostname.replace(/^\[|\]$/g, '') : undefined;
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by `npm run native:android`: clear text only to a plain-http SITE_URL\'s host (a test site). -->',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
  ];
  if (site) lines.push('    <domain-config cleartextTrafficPermitted="true">', `        <domain includeSubdomains="false">${xmlText(site)}</domain>`, '    </domain-config>');
  lines.push('</network-security-config>', '');
  return lines.join('\n');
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

/** `project.pbxproj`: the bundle id, the device family (1 the iPhone, 2 the iPad), the version and the build number. */
export function iosProject(text: string, s: NativeSettings, variant: 'iphone' | 'ipad'): string {
  const ids = replaceOnce(text, /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${s.appId};`, 'PRODUCT_BUNDLE_IDENTIFIER');
  const family = replaceOnce(ids, /TARGETED_DEVICE_FAMILY = [^;]*;/g, `TARGETED_DEVICE_FAMILY = ${variant === 'ipad' ? 2 : 1};`, 'TARGETED_DEVICE_FAMILY');
  const version = replaceOnce(family, /MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${s.version};`, 'MARKETING_VERSION');
  return replaceOnce(version, /CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${s.build};`, 'CURRENT_PROJECT_VERSION');
}

/**
 * App Transport Security: no plain http, but to a plain-http site (a test site). An exception
 * names a domain; an IP address can be named only from iOS 17 on, so a site at an IP address is
 * let through as local networking (IP addresses, `.local` and unqualified names), which iOS 14
 * to 16 honour as well.
 */
export function iosTransport(siteUrl: string): string {
  const open = (inner: string[]): string => ['<key>NSAppTransportSecurity</key>', '<dict>', '\t<key>NSAllowsArbitraryLoads</key>', '\t<false/>', ...inner.map((l) => `\t${l}`), '</dict>'].join('\n\t');
  if (!clearText(siteUrl)) return open([]);
  const host = new URL(siteUrl).hostname.replace(/^\[|\]$/g, '');
  if (isIP(host)) return open(['<key>NSAllowsLocalNetworking</key>', '<true/>']);
  return open(['<key>NSExceptionDomains</key>', '<dict>', `\t<key>${xmlText(host)}</key>`, '\t<dict>', '\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>', '\t\t<true/>', '\t</dict>', '</dict>']);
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
  const entries = [`<key>CFBundleDisplayName</key>\n\t<string>${name}</string>`, iosTransport(s.siteUrl)];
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
    writeFileSync('android/app/src/main/res/xml/network_security_config.xml', androidNetworkSecurity(s));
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

/** The project files the plugins' needs are read from. */
export interface ProjectFiles {
  variables: string;
  manifest: string;
  plist: string;
  pbxproj: string;
  packageSwift: string;
  /** The entitlements file every build configuration of the app names, or nothing when one names none. */
  entitlements: string;
}

export function readProjectFiles(): ProjectFiles {
  const pbxproj = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
  const named = new Set([...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]*);/g)].map((m) => m[1]!));
  const builds = pbxproj.match(/INFOPLIST_FILE = App\/Info\.plist;/g)?.length ?? 0;
  const path = named.size === 1 ? `ios/App/${[...named][0]}` : '';
  const everyBuild = (pbxproj.match(/CODE_SIGN_ENTITLEMENTS = /g)?.length ?? 0) === builds;
  return {
    variables: readFileSync('android/variables.gradle', 'utf8'),
    manifest: readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8'),
    plist: readFileSync('ios/App/App/Info.plist', 'utf8'),
    pbxproj,
    packageSwift: readFileSync('ios/App/CapApp-SPM/Package.swift', 'utf8'),
    entitlements: path && everyBuild && existsSync(path) ? readFileSync(path, 'utf8') : '',
  };
}

/** The installed version of a package, or nothing. */
export function installedVersion(name: string): string | undefined {
  const path = `node_modules/${name}/package.json`;
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as { version: string }).version : undefined;
}

const versionAtLeast = (have: string, need: string): boolean => {
  const a = have.split('.').map(Number);
  const b = need.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return true;
};

/** Whether the manifest holds an entry such as `uses-feature android.hardware.location.gps`. */
const hasManifestEntry = (manifest: string, entry: string): boolean => {
  const [tag, name] = entry.split(' ');
  return new RegExp(`<${tag}\\s[^>]*android:name="${name!.replace(/\./g, '\\.')}"`).test(manifest);
};

/** Whether the property list holds the key; a purpose text must say something. */
const hasPlistKey = (plist: string, key: string): boolean =>
  key.endsWith('UsageDescription') ? new RegExp(`<key>${key}</key>\\s*<string>[^<\\s][^<]*</string>`).test(plist) : plist.includes(`<key>${key}</key>`);

/**
 * What the projects lack of what the plugins ask (`PLUGIN_NEEDS`), and the plugins whose row is
 * missing or was read from another version than the installed one. The `Info.plist` is taken as a
 * deployment with a Facebook app writes it, so that the Facebook keys are looked at too.
 */
export function projectProblems(files: ProjectFiles, needs: Record<string, PluginNeeds> = PLUGIN_NEEDS, installed: (name: string) => string | undefined = installedVersion, plugins: readonly string[] = SHELL_PLUGINS): string[] {
  const problems: string[] = [];
  // A shortfall of the projects, with the plugins that ask more.
  const short = new Map<string, string[]>();
  const lack = (what: string, name: string): void => void short.set(what, [...(short.get(what) ?? []), name]);
  const minSdk = Number(/minSdkVersion\s*=\s*(\d+)/.exec(files.variables)?.[1] ?? 0);
  const targets = [...files.pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]!);
  const swift = /\.iOS\(\.v(\d+)(?:_(\d+))?\)/.exec(files.packageSwift);
  if (swift) targets.push(swift[2] ? `${swift[1]}.${swift[2]}` : swift[1]!);
  const plist = iosInfo(files.plist, nativeSettings({ SITE_URL: 'https://site.example/', FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'token' }));
  for (const name of plugins) {
    const row = needs[name];
    if (!row) {
      problems.push(`${name} has no row in tools/plugin-needs.ts: read its README for its minimum Android SDK, iOS deployment target, manifest entries and Info.plist keys`);
      continue;
    }
    const version = installed(name);
    if (version !== row.version) problems.push(`${name} is installed at ${version ?? 'no version'}, but its row in tools/plugin-needs.ts was read from ${row.version}: read its README again and bring the row up to date`);
    if (minSdk < row.androidMinSdk) lack(`android/variables.gradle: minSdkVersion ${minSdk} is below what these are built for:`, `${name} (${row.androidMinSdk})`);
    for (const target of new Set(targets)) {
      if (!versionAtLeast(target, row.iosTarget)) lack(`the iOS deployment target ${target} is below what these are built for:`, `${name} (${row.iosTarget})`);
    }
    for (const entry of row.manifest ?? []) {
      if (!hasManifestEntry(files.manifest, entry)) lack(`AndroidManifest.xml lacks <${entry.replace(' ', ' android:name="')}">, which these ask for:`, name);
    }
    for (const key of row.plist ?? []) {
      if (!hasPlistKey(plist, key)) lack(`Info.plist lacks ${key}, which these ask for:`, name);
    }
    for (const key of row.entitlements ?? []) {
      if (!files.entitlements.includes(`<key>${key}</key>`)) lack(`the app's entitlements (App/App.entitlements, CODE_SIGN_ENTITLEMENTS of every build) lack ${key}, which these ask for:`, name);
    }
  }
  for (const [what, names] of short) problems.push(`${what} ${names.join(', ')}`);
  return problems;
}

/** Capacitor's `capacitor.config.json`, the one its CLI reads, from the deployment's settings. */
export function configJson(env: Record<string, string | undefined>, withFirebase?: boolean): string {
  return `${JSON.stringify(shellConfig(env, withFirebase), null, 2)}\n`;
}

function run(command: string, args: string[], env: Record<string, string | undefined>): void {
  execFileSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

function sync(platform: 'android' | 'ios', variant: NativeVariant): void {
  // `npm run cap` writes capacitor.config.json from these settings, then runs Capacitor's CLI.
  run('npm', ['run', '--silent', 'cap', '--', 'sync', platform], { VARIANT: variant });
  const missing = missingPlugins(platform);
  if (missing.length) throw new Error(`The ${platform} project lacks the plugins ${missing.join(', ')}: check the plugin list in tools/shell-config.ts and the installed packages`);
}

function main(argv: string[]): void {
  const [what] = argv;
  if (what === 'config') {
    writeFileSync('capacitor.config.json', configJson(process.env));
    return;
  }
  if (what === '--check') {
    const problems = projectProblems(readProjectFiles());
    if (problems.length) throw new Error(`The native projects do not meet their plugins' needs:\n- ${problems.join('\n- ')}`);
    // One release build, synced into both projects: a config or plugin list that Capacitor
    // refuses, or a project that lacks one of the device layer's plugins, fails here.
    const env = { SITE_URL: 'https://site.example/' };
    run('npx', ['vite', 'build', '--mode', 'android'], env);
    for (const platform of ['android', 'ios'] as const) sync(platform, 'android');
    return;
  }
  if (what !== 'android' && what !== 'iphone' && what !== 'ipad') throw new Error('Usage: tsx tools/native.ts android|iphone|ipad|config|--check');
  const settings = nativeSettings(process.env);
  const problem = siteUrlProblem(settings.siteUrl) ?? versionProblem(settings);
  if (problem) throw new Error(problem);
  run('npx', ['vite', 'build', '--mode', what], {});
  writeProject(what, settings);
  sync(what === 'android' ? 'android' : 'ios', what);
  if (what === 'android' && !existsSync('android/app/google-services.json')) {
    console.log('No android/app/google-services.json: the app is built without push notifications.');
  }
  if (plainHttpSite(settings.siteUrl)) {
    const host = new URL(settings.siteUrl).hostname;
    const reach = what === 'android' ? `${host} alone, and the app is served from http://localhost` : isIP(host.replace(/^\[|\]$/g, '')) ? 'IP addresses and .local names (local networking)' : `${host} alone`;
    console.log(`SITE_URL is plain http: the app allows clear text to ${reach}. Use it for a test site only; a store build needs an https site.`);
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
