/**
 * The Lighthouse part of `npm run bench`: the sign-in page and the feed of a signed-in member,
 * audited with Lighthouse's mobile defaults (form factor, screen, simulated throttling) in a
 * Chromium of its own. Prints the category scores and the load metrics; a failed audit prints a
 * line instead, and never fails the bench.
 *
 * The app starts only on an address that names a platform, as in the rest of the bench. The
 * session is put in place before Lighthouse loads the page: the sandbox cookie and the stored
 * token, set on a blank page of the same origin in the same profile. Lighthouse's storage reset
 * clears caches and service workers but keeps cookies and localStorage, so the audited load is
 * cold and signed in.
 */
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LIGHTHOUSE_VERSION = '12.2.3';
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const RUN_TIMEOUT_MS = 180_000;
const LAUNCH_TIMEOUT_MS = 30_000;
const START_QUERY = '?platform=Android&os=10';
const TIMED_OUT = 'no result within';
const BLANK_PAGE_NAME = 'bench-blank.html';
const BLANK_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><title>Bench session</title></head><body></body></html>
`;

export interface LighthouseOptions {
  base: string;
  /** Where the reports, screenshots and the browser profile go. */
  outDir: string;
  chromiumPath: string;
  signIn(base: string, sandbox: string): Promise<string>;
  newSandbox(kind: string): string;
  log(...parts: unknown[]): void;
}

export interface PageAudit {
  name: string;
  url: string;
  finalUrl?: string;
  scores?: Record<(typeof CATEGORIES)[number], number | null>;
  fcp?: number;
  lcp?: number;
  tbt?: number;
  cls?: number;
  warnings: string[];
  /** The accessibility and best-practices audits that did not pass, with a detail where useful. */
  failed: string[];
  /** Audits that could not run, with Lighthouse's reason: printed, never dropped. */
  errored: string[];
  report?: string;
  error?: string;
}

export interface LighthouseResult {
  version?: string;
  browser?: string;
  /** The emulation and throttling Lighthouse used, from its first report. */
  settings?: string;
  pages: PageAudit[];
  error?: string;
}

const message = (e: unknown): string => (e instanceof Error ? e.message.split('\n')[0]! : String(e));
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: ${TIMED_OUT} ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** The blank page the session is stored from; written before the server starts serving www. */
export function writeLighthousePages(wwwDir: string): void {
  writeFileSync(join(wwwDir, BLANK_PAGE_NAME), BLANK_PAGE);
}

/* ---------- the browser ---------- */

let browserProcess: ChildProcess | undefined;

async function launchChromium(path: string, profile: string): Promise<number> {
  rmSync(profile, { recursive: true, force: true });
  mkdirSync(profile, { recursive: true });
  const args = [
    '--headless=new',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--no-default-browser-check',
    '--disable-extensions',
    '--disable-default-apps',
    '--mute-audio',
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--password-store=basic',
    '--use-mock-keychain',
    // No outside hosts, as in the rest of the bench: they fail at once instead of waiting on DNS.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
    'about:blank',
  ];
  const child = spawn(path, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  browserProcess = child;
  let spawnError: Error | undefined;
  child.once('error', (e) => {
    spawnError = e;
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    if (stderr.length < 20_000) stderr += chunk.toString();
  });
  const portFile = join(profile, 'DevToolsActivePort');
  const end = Date.now() + LAUNCH_TIMEOUT_MS;
  for (;;) {
    if (spawnError) throw new Error(`Chromium did not start: ${spawnError.message}`);
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`Chromium exited at start (${child.exitCode ?? child.signalCode}): ${stderr.trim().split('\n').slice(-3).join(' | ')}`);
    }
    if (existsSync(portFile)) {
      const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
      if (port > 0) return port;
    }
    if (Date.now() > end) throw new Error(`Chromium gave no DevTools port within ${LAUNCH_TIMEOUT_MS} ms`);
    await sleep(100);
  }
}

/** Stops the Chromium this module started, if it still runs. */
export async function closeLighthouse(): Promise<void> {
  const child = browserProcess;
  browserProcess = undefined;
  if (!child || child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((ok) => child.once('exit', () => ok()));
  child.kill('SIGTERM');
  const stopped = await Promise.race([exited.then(() => true), sleep(5000).then(() => false)]);
  if (!stopped) {
    child.kill('SIGKILL');
    await Promise.race([exited, sleep(2000)]);
  }
}

/**
 * Puts a sample-site sandbox (and, with a token, a session) into the profile: a cookie and
 * localStorage of the app's origin, set on the blank page, which is closed again before
 * Lighthouse opens its own tab.
 */
async function storeSession(port: number, base: string, sandbox: string, token: string | undefined): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`, { timeout: LAUNCH_TIMEOUT_MS });
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('no default browser context');
    await context.clearCookies();
    await context.addCookies([{ name: 'site-sandbox', value: sandbox, url: `${base}/` }]);
    const page = await context.newPage();
    await page.goto(`${base}/${BLANK_PAGE_NAME}`, { waitUntil: 'load', timeout: LAUNCH_TIMEOUT_MS });
    const stored = (await page.evaluate(
      token === undefined
        ? `(localStorage.clear(), localStorage.getItem('token') === null)`
        : `(localStorage.clear(), localStorage.setItem('token', ${JSON.stringify(token)}), localStorage.getItem('token') !== null)`,
    )) as boolean;
    if (!stored) throw new Error('the session did not reach localStorage');
    await page.close();
  } finally {
    // Disconnects only: the default context and the browser stay for Lighthouse.
    await browser.close().catch(() => undefined);
  }
}

/* ---------- the audits ---------- */

interface NumericAudit {
  numericValue?: number;
}

function numeric(audits: Record<string, NumericAudit | undefined>, id: string): number | undefined {
  const value = audits[id]?.numericValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Where the console errors came from: hosts of failed loads, else the first message. */
function consoleErrorSources(details: unknown): string {
  const items = (details as { items?: Array<{ source?: string; description?: string; sourceLocation?: { url?: string } }> } | undefined)?.items ?? [];
  const sources = new Set<string>();
  for (const item of items) {
    const url = item.sourceLocation?.url;
    let host: string | undefined;
    try {
      host = url ? new URL(url).host : undefined;
    } catch {
      host = undefined;
    }
    sources.add(item.source === 'network' && host ? `${host}: ${item.description ?? 'failed load'}` : (item.description ?? '?').split('\n')[0]!.slice(0, 120));
  }
  return [...sources].join('; ') || 'no details';
}

function describeSettings(s: { formFactor?: string; throttlingMethod?: string; throttling?: { rttMs?: number; throughputKbps?: number; cpuSlowdownMultiplier?: number }; screenEmulation?: { width?: number; height?: number; deviceScaleFactor?: number } }): string {
  const t = s.throttling ?? {};
  const screen = s.screenEmulation ?? {};
  return [
    `${s.formFactor ?? '?'} ${screen.width ?? '?'}×${screen.height ?? '?'} @${screen.deviceScaleFactor ?? '?'}x`,
    `${s.throttlingMethod ?? '?'} throttling: ${t.rttMs ?? '?'} ms RTT, ${((t.throughputKbps ?? Number.NaN) / 1024).toFixed(1)} Mbit/s, ${t.cpuSlowdownMultiplier ?? '?'}× CPU`,
  ].join('; ');
}

async function auditPage(port: number, opts: LighthouseOptions, name: string, hash: string, signedIn: boolean, into: LighthouseResult): Promise<PageAudit> {
  const url = `${opts.base}/${START_QUERY}${hash}`;
  const audit: PageAudit = { name, url, warnings: [], failed: [], errored: [] };
  try {
    const sandbox = opts.newSandbox(`lighthouse-${signedIn ? 'feed' : 'login'}`);
    const token = signedIn ? await opts.signIn(opts.base, sandbox) : undefined;
    await storeSession(port, opts.base, sandbox, token);
    const result = await withTimeout(
      lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: [...CATEGORIES],
      }),
      RUN_TIMEOUT_MS,
      `Lighthouse on ${name}`,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    const lhr = result.lhr;
    const file = name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();
    audit.report = join(opts.outDir, `lighthouse-${file}.json`);
    writeFileSync(audit.report, JSON.stringify(lhr, null, 1));
    const shot = (lhr.audits['final-screenshot']?.details as { data?: string } | undefined)?.data;
    if (typeof shot === 'string' && shot.startsWith('data:image/')) {
      writeFileSync(join(opts.outDir, `lighthouse-${file}.jpg`), Buffer.from(shot.slice(shot.indexOf(',') + 1), 'base64'));
    }
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    into.version ??= lhr.lighthouseVersion;
    into.settings ??= describeSettings(lhr.configSettings);
    audit.finalUrl = lhr.finalDisplayedUrl;
    audit.warnings = lhr.runWarnings.map(String);
    const score = (id: string): number | null => {
      const s = lhr.categories[id]?.score;
      return typeof s === 'number' ? Math.round(s * 100) : null;
    };
    for (const [id, a] of Object.entries(lhr.audits)) {
      if (a.scoreDisplayMode === 'error') audit.errored.push(`${id} (${(a.errorMessage ?? 'no reason given').split('\n')[0]})`);
    }
    audit.scores = { performance: score('performance'), accessibility: score('accessibility'), 'best-practices': score('best-practices') };
    for (const id of ['accessibility', 'best-practices']) {
      for (const ref of lhr.categories[id]?.auditRefs ?? []) {
        const a = lhr.audits[ref.id];
        if (!a || a.score === null || a.score >= 1 || ref.weight === 0) continue;
        audit.failed.push(ref.id === 'errors-in-console' ? `${ref.id} (${consoleErrorSources(a.details)})` : ref.id);
      }
    }
    // The node:http fallback of the bench does not compress; say so, as it moves FCP and LCP.
    const uncompressed = (lhr.audits['uses-text-compression']?.details as { overallSavingsBytes?: number } | undefined)?.overallSavingsBytes ?? 0;
    if (uncompressed > 20 * 1024) audit.warnings.push(`served without text compression (${Math.round(uncompressed / 1024)} KiB to save): load figures are higher than behind a compressing server`);
    const audits = lhr.audits as Record<string, NumericAudit | undefined>;
    audit.fcp = numeric(audits, 'first-contentful-paint');
    audit.lcp = numeric(audits, 'largest-contentful-paint');
    audit.tbt = numeric(audits, 'total-blocking-time');
    audit.cls = numeric(audits, 'cumulative-layout-shift');
  } catch (e) {
    audit.error = message(e);
    opts.log(`Lighthouse on ${name} failed:`, e);
  }
  return audit;
}

/** Audits both pages, one after the other, in one Chromium. Never throws. */
export async function runLighthouse(opts: LighthouseOptions): Promise<LighthouseResult> {
  const result: LighthouseResult = { pages: [] };
  try {
    mkdirSync(opts.outDir, { recursive: true });
    const port = await launchChromium(opts.chromiumPath, join(opts.outDir, 'lighthouse-profile'));
    try {
      const info = (await (await fetch(`http://127.0.0.1:${port}/json/version`, { signal: AbortSignal.timeout(10_000) })).json()) as { Browser?: string };
      result.browser = info.Browser;
    } catch {
      // The version is only for the heading.
    }
    const pages = [
      { name: 'sign-in page', hash: '#login', signedIn: false },
      { name: 'feed (signed in)', hash: '#newsfeed', signedIn: true },
    ];
    for (const page of pages) {
      const last = result.pages[result.pages.length - 1];
      if (last?.error?.includes(TIMED_OUT)) {
        // That audit may still drive the browser; another one beside it would measure both.
        result.pages.push({ name: page.name, url: `${opts.base}/${START_QUERY}${page.hash}`, warnings: [], failed: [], errored: [], error: 'not run: the audit before it timed out' });
        continue;
      }
      opts.log(`Lighthouse: ${page.name}…`);
      result.pages.push(await auditPage(port, opts, page.name, page.hash, page.signedIn, result));
    }
  } catch (e) {
    result.error = message(e);
    opts.log('Lighthouse failed:', e);
  } finally {
    await closeLighthouse();
    try {
      rmSync(join(opts.outDir, 'lighthouse-profile'), { recursive: true, force: true });
    } catch {
      // A profile left behind is removed at the next launch.
    }
  }
  return result;
}

/* ---------- printing ---------- */

export function printLighthouse(result: LighthouseResult): void {
  console.log(`\nLighthouse ${result.version ?? LIGHTHOUSE_VERSION}, default mobile settings${result.browser ? `, ${result.browser}` : ''}`);
  if (result.settings) console.log(`  ${result.settings}`);
  if (result.error) console.log(`  Lighthouse did not run: ${result.error}`);
  const done = result.pages.filter((p) => !p.error);
  if (done.length) {
    const cols = ['performance', 'accessibility', 'best-practices', 'FCP', 'LCP', 'TBT', 'CLS'];
    const w0 = Math.max(...result.pages.map((p) => p.name.length), 4);
    const w = [0, 0, 0, 8, 8, 7, 5];
    const cell = (v: string, i: number): string => v.padStart(Math.max(w[i]!, cols[i]!.length));
    const score = (v: number | null | undefined): string => (v === null || v === undefined ? 'n/a' : String(v));
    const msv = (v: number | undefined): string => (v === undefined ? 'n/a' : `${Math.round(v)} ms`);
    const head = `  ${'page'.padEnd(w0)}  ${cols.map(cell).join('  ')}`;
    console.log(head);
    console.log(`  ${'-'.repeat(head.length - 2)}`);
    for (const p of done) {
      const values = [
        score(p.scores?.performance),
        score(p.scores?.accessibility),
        score(p.scores?.['best-practices']),
        msv(p.fcp),
        msv(p.lcp),
        msv(p.tbt),
        p.cls === undefined ? 'n/a' : p.cls.toFixed(3),
      ];
      console.log(`  ${p.name.padEnd(w0)}  ${values.map(cell).join('  ')}`);
    }
  }
  for (const p of result.pages) {
    if (p.error) console.log(`  ${p.name}: Lighthouse failed: ${p.error}`);
    else {
      console.log(`  ${p.name}: ${p.finalUrl ?? p.url}${p.report ? ` (report ${p.report})` : ''}`);
      if (p.failed.length) console.log(`    not passed: ${p.failed.join(', ')}`);
      if (p.errored.length) console.log(`    audits that errored: ${p.errored.join('; ')}`);
      for (const w of p.warnings) console.log(`    warning: ${w.split('\n')[0]}`);
    }
  }
}
