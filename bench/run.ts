/**
 * `npm run bench`: how fast the Android build draws its first screens (the sign-in page, and the
 * first feed row of a stored session), against the floor the network sets (what that screen
 * needs, fired at once without the app: its start's files and its site requests, the settings,
 * for the feed the check and the feed's first page too; the limit no ordering of them can beat),
 * at a fast network and at a mobile one, and in the shell's setting (the files without limits,
 * the site's requests at 150 ms and 1.6 Mbit/s, the CPU at 4× and 6×, each start beside its floor); how long a first visit from the feed to
 * photos, a forum topic, an event page and the mailbox takes, at moments from at once to long after
 * the start (through the quiet spell after the first screen); what drawing feed
 * rows costs the main thread, cold and warm; the heap and DOM after 100 rows; the JS heap while ten
 * pages are opened and left round after round (bench/rounds.ts); the JavaScript each first screen
 * fetches, per variant, and every chunk's size.
 * Medians of 5 runs (`BENCH_RUNS`), printed as tables. Then one Lighthouse audit each of the
 * sign-in page and the signed-in feed (bench/lighthouse.ts), and the aims beside what was
 * measured. The long lists (bench/scale.ts): the feed and a conversation paged to 500 rows, their
 * time per page, nodes and heap per row and a scroll sweep; `BENCH_ONLY=scale` runs them alone.
 * `BENCH_ONLY=visits` times the first visits alone, `BENCH_ONLY=starts` the starts alone, `BENCH_ONLY=lighthouse` audits alone, `BENCH_VISIT_AT` (seconds, comma-separated)
 * at other moments.
 *
 * Everything it generates stays under build/bench/ (besides the release builds in dist/).
 */
import { build, preview, type PreviewServer } from 'vite';
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadavg } from 'node:os';
import { createSampleSite } from '../sample-site/server.ts';
import { closeLighthouse, printLighthouse, runLighthouse, writeLighthousePages, type LighthouseResult } from './lighthouse.ts';
import { HELD_COMPILERS, ROUND_PAGES, roundsRun, type RoundsRun } from './rounds.ts';
import type { HeapSplit } from './heap-split.ts';
import { printScale, scaleAims, scaleRun, type ScaleRun } from './scale.ts';
import { chunkSizes, gzipSize, readManifest, startFiles, startScriptBytes, startSheets, START_SCREENS, type Manifest, type StartScreen } from '../tools/start-chunks.ts';
import { AIMS_KIB, CSS_AIMS_KIB } from '../tools/budget-aims.ts';

const ROOT = resolve(import.meta.dirname, '..');
const CONFIG_FILE = join(ROOT, 'vite.config.ts');
const OUT = join(ROOT, 'build/bench');
const WWW = join(OUT, 'www');
const VARIANTS = ['android', 'iphone', 'ipad'] as const;
type Variant = (typeof VARIANTS)[number];

/** Runs per measure (`BENCH_RUNS`), each after one warm-up run. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * `BENCH_ONLY=visits`: only the first visits from the feed, on the build the whole bench serves
 * (the Android release build with the forum), printed with their aim.
 */
const ONLY_VISITS = process.env.BENCH_ONLY === 'visits';
/** `BENCH_ONLY=scale`: only the long lists (bench/scale.ts), on the same build. */
const ONLY_SCALE = process.env.BENCH_ONLY === 'scale';
/** `BENCH_ONLY=lighthouse`: only the Lighthouse audits of the sign-in page and the signed-in feed, on the same build. */
const ONLY_LIGHTHOUSE = process.env.BENCH_ONLY === 'lighthouse';
const ONLY_PART = ONLY_VISITS || ONLY_SCALE || ONLY_LIGHTHOUSE;
/** `BENCH_ONLY=starts`: only the starts to the first screens, at each network and in the shell's setting. */
const ONLY_STARTS = process.env.BENCH_ONLY === 'starts';
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/**
 * The networks of the start: a fast one, the throttled one of the first visits (150 ms, 1.6 Mbit/s)
 * and the DevTools figures of Lighthouse's mobile preset.
 */
interface Network {
  name: string;
  latency: number;
  /** Bytes per second; -1 is unlimited. */
  down: number;
  up: number;
}
const NETWORKS: Network[] = [
  { name: '150 ms latency, unlimited throughput', latency: 150, down: -1, up: -1 },
  { name: 'throttled: 150 ms latency, 1.6 Mbit/s', latency: 150, down: 200_000, up: 200_000 },
  { name: 'mobile: 562.5 ms latency, 1.47 Mbit/s down, 675 kbit/s up', latency: 562.5, down: (1474.56 * 1024) / 8, up: (675 * 1024) / 8 },
];
const AIM_RATIO = 1.2;
/**
 * The shell's setting: the app's files come from its package, without a network; what the
 * member waits for is the site's requests (at this network) and the main thread (at each of these
 * CPU slowdowns).
 */
const SHELL_SITE: Network = { name: 'shell: files without limits, site requests at 150 ms, 1.6 Mbit/s', latency: 150, down: 200_000, up: 200_000 };
const SHELL_CPUS = process.env.BENCH_SHELL_CPUS?.split(',').map(Number) ?? [4, 6];
const AIM_SHELL_RATIO: Record<string, number> = { 'first feed row': 1.5, 'sign-in page': 1.3 };
const AIM_PAGE_MS = 8;
const AIM_COLD_PAGE_MS = 50;
const AIM_LIGHTHOUSE = 98;
/** The heap after the last of the rounds within this of the round the comparison starts from. */
const AIM_ROUNDS_KIB = 100;
const ROUNDS = 12;
const ROUNDS_FROM = 3;
/** The rounds as shipped go on to twice as many, to show where V8's growth levels off. */
const ROUNDS_LONG = 24;
const ROUND_RUNS = 3;
const PAGES = 20;
const ROWS_PER_PAGE = 5;
const EMAIL = 'ann@example.com';
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const STEP_TIMEOUT_MS = 60_000;
const WATCHDOG_MS = Number(process.env.BENCH_WATCHDOG_S ?? 1800) * 1000;
const PREVIEW_WAIT_MS = Number(process.env.BENCH_WAIT_S ?? 600) * 1000;
// No outside hosts (the check-in map service): they fail at once instead of waiting on DNS.
const BROWSER_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'];
const FEED_QUERY = '?m=lite&name=api&delay=0&module=zqmobile&request=feed/fetch&lang=EN&iAmountOfFeed=20&sAction=more&iMinId=0&iMaxId=0';

// A release build: none of the switches that turn the bundle into a debug or test build.
for (const name of ['ZELVO_E2E', 'ZELVO_HARNESS', 'DEBUG']) delete process.env[name];

/* ---------- small helpers ---------- */

const log = (...parts: unknown[]): void => console.error('[bench]', ...parts);

function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no result within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Polls an expression until it is truthy. Each look is a DevTools evaluation, which the app's
 * Content-Security-Policy (no 'unsafe-eval') allows, unlike a string predicate of waitForFunction.
 */
async function waitForValue(page: Page, expression: string, what: string, timeout = STEP_TIMEOUT_MS, every = 200): Promise<unknown> {
  const end = Date.now() + timeout;
  for (;;) {
    const value: unknown = await page.evaluate(expression);
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what}: not there within ${timeout} ms`);
    await sleep(every);
  }
}
const message = (e: unknown): string => (e instanceof Error ? e.message.split('\n')[0]! : String(e));

let sandboxCounter = 0;
const newSandbox = (kind: string): string => `bench-${process.pid}-${Date.now().toString(36)}-${kind}-${sandboxCounter++}`;

/* ---------- builds and sizes ---------- */

interface SizeSum {
  files: number;
  raw: number;
  gzip: number;
}

function assetSizes(variant: Variant): { js: SizeSum; css: SizeSum } {
  const dir = join(ROOT, 'dist', variant, 'assets');
  const sums = { js: { files: 0, raw: 0, gzip: 0 }, css: { files: 0, raw: 0, gzip: 0 } };
  for (const file of readdirSync(dir)) {
    const ext = extname(file);
    const sum = ext === '.js' ? sums.js : ext === '.css' ? sums.css : undefined;
    if (!sum) continue;
    const data = readFileSync(join(dir, file));
    sum.files += 1;
    sum.raw += data.length;
    sum.gzip += gzipSync(data, { level: 9 }).length;
  }
  return sums;
}

async function buildVariant(variant: Variant): Promise<void> {
  await build({ configFile: CONFIG_FILE, mode: variant, logLevel: 'warn' });
}

/** The bench's own feed page, built beside a copy of the Android build. */
async function buildBenchPage(): Promise<void> {
  await build({
    configFile: CONFIG_FILE,
    mode: 'android',
    logLevel: 'warn',
    build: {
      outDir: WWW,
      emptyOutDir: false,
      rolldownOptions: { input: join(ROOT, 'bench/list.html') },
    },
  });
}

/**
 * A blank page that fetches what the app fetched before its first screen, without running any of
 * it: every file and every site request at once, as if nothing waited on anything.
 */
const FLOOR_PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Network floor</title></head>
<body>
<script>
(async () => {
  const plan = window.__zelvoFloorPlan;
  const steps = {};
  const mark = (name) => { steps[name] = performance.now(); };
  const get = (url) => fetch(url).then((r) => r.arrayBuffer());
  const ask = (r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body == null ? undefined : r.body, cache: 'no-store', credentials: 'same-origin' }).then((res) => res.text());
  await Promise.all([
    Promise.all(plan.files.map(get)).then(() => mark('files')),
    Promise.all(plan.requests.map(ask)).then(() => mark('requests')),
  ]);
  window.__zelvoFloorSteps = steps;
  window.__zelvoFloorDone = performance.now();
})().catch((e) => { window.__zelvoFloorError = String(e); });
</script>
</body>
</html>
`;

/* ---------- the server ---------- */

interface BenchServer {
  base: string;
  kind: string;
  close(): Promise<void>;
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolveFree) => {
    const probe = createNetServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}

async function freePort(from: number): Promise<number> {
  for (let port = from; port < from + 100; port++) if (await portIsFree(port)) return port;
  throw new Error(`no free port from ${from}`);
}

/** Other `vite preview` processes (the browser suite's servers), by their command lines. */
function otherPreviews(): string[] {
  let out = '';
  try {
    out = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  return out
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /\bvite(\.js)?\s+preview\b/.test(line) && !line.startsWith(`${process.pid} `));
}

async function waitForOtherPreviews(): Promise<string | undefined> {
  const start = Date.now();
  let said = false;
  for (;;) {
    const found = otherPreviews();
    if (found.length === 0) return undefined;
    if (Date.now() - start > PREVIEW_WAIT_MS) return `another vite preview still ran after ${Math.round(PREVIEW_WAIT_MS / 1000)} s; measured anyway`;
    if (!said) log(`waiting for other vite preview processes to end:\n  ${found.join('\n  ')}`);
    said = true;
    await sleep(5000);
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

/** The fallback: the built files and the sample site under /site/, on plain node:http. */
async function startPlainServer(port: number): Promise<BenchServer> {
  const site = createSampleSite();
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://bench.local');
    if (url.pathname === '/site' || url.pathname.startsWith('/site/')) {
      void site.handle(req, res);
      return;
    }
    const rel = normalize(decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(WWW, rel);
    if (!file.startsWith(WWW) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      res.end('not found');
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'no-cache');
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  return {
    base: `http://127.0.0.1:${port}`,
    kind: 'node:http + sample site',
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

async function startServer(): Promise<BenchServer> {
  const port = await freePort(Number(process.env.BENCH_PORT ?? 4399));
  let server: PreviewServer | undefined;
  try {
    server = await preview({
      configFile: CONFIG_FILE,
      mode: 'android',
      logLevel: 'warn',
      build: { outDir: WWW },
      preview: { port, strictPort: true, host: '127.0.0.1', open: false },
    });
    const running = server;
    return { base: `http://127.0.0.1:${port}`, kind: 'vite preview()', close: () => running.close() };
  } catch (e) {
    log(`vite preview() refused (${message(e)}); serving with node:http instead`);
    await server?.close().catch(() => undefined);
    return startPlainServer(await freePort(port));
  }
}

/* ---------- the sample site ---------- */

async function signIn(base: string, sandbox: string): Promise<string> {
  const res = await fetch(`${base}/site/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-site-sandbox': sandbox },
    body: JSON.stringify({ signIn: EMAIL }),
    signal: AbortSignal.timeout(10_000),
  });
  const reply = (await res.json()) as { token?: string; error?: string };
  if (!reply.token) throw new Error(`sign-in refused: ${reply.error ?? res.status}`);
  return reply.token;
}

async function feedRecords(base: string): Promise<Array<Record<string, unknown>>> {
  const sandbox = newSandbox('records');
  const token = await signIn(base, sandbox);
  const res = await fetch(`${base}/site/${FEED_QUERY}`, {
    headers: { token, 'x-site-sandbox': sandbox },
    signal: AbortSignal.timeout(10_000),
  });
  const reply: unknown = await res.json();
  if (!Array.isArray(reply) || reply.length === 0) throw new Error(`feed/fetch answered no records: ${JSON.stringify(reply).slice(0, 200)}`);
  return reply as Array<Record<string, unknown>>;
}

/* ---------- the browser ---------- */

const PHONE = devices['Pixel 7']!;

async function newContext(browser: Browser, base: string, sandbox?: string): Promise<BrowserContext> {
  const { defaultBrowserType: _unused, ...phone } = PHONE;
  void _unused;
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  if (sandbox) await context.addCookies([{ name: 'site-sandbox', value: sandbox, url: `${base}/` }]);
  return context;
}

/** The slowdowns, set on the page's own DevTools session before it navigates. */
async function throttle(page: Page, network: Network | undefined, cpu = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.down,
      uploadThroughput: network.up,
    });
  }
  return cdp;
}

/**
 * The site's requests alone at a network, its files without limits (the shell reads them from
 * its package): each reply reaches the page once the latency and its bytes' time at the
 * throughput have passed since it was asked.
 */
async function throttleSite(page: Page, network: Network): Promise<void> {
  const perByte = (rate: number): number => (rate > 0 ? 1000 / rate : 0);
  await page.route(
    (url) => url.pathname.startsWith('/site/'),
    async (route) => {
      const asked = Date.now();
      const request = route.request();
      const response = await route.fetch();
      const body = await response.body();
      const due = network.latency + (request.postDataBuffer()?.length ?? 0) * perByte(network.up) + body.length * perByte(network.down);
      await sleep(Math.max(0, due - (Date.now() - asked)));
      await route.fulfill({ response, body });
    },
  );
}

/** The Lighthouse aims beside the audits' performance scores. */
function lighthouseAims(audits: LighthouseResult): Array<[string, string, string, boolean | undefined]> {
  return audits.pages.map((p) => {
    const perf = p.scores?.performance ?? undefined;
    return [`Lighthouse performance, ${p.name}`, `≥ ${AIM_LIGHTHOUSE}`, perf === undefined || perf === null ? 'n/a' : String(perf), perf === undefined || perf === null ? undefined : perf >= AIM_LIGHTHOUSE];
  });
}

/** How a start is slowed: a network for everything (DevTools), or the site's requests alone, and the CPU. */
interface Setting {
  network?: Network;
  site?: Network;
  cpu: number;
}

async function slowDown(page: Page, setting: Setting): Promise<void> {
  await throttle(page, setting.network, setting.cpu);
  if (setting.site) await throttleSite(page, setting.site);
}

/**
 * The first screens the bench starts on: what marks each as drawn, whether a session is stored,
 * and what the screen needs before it can be drawn (its start's files, `screen`, and these site
 * requests): all that its floor fires.
 */
interface FirstScreen {
  name: string;
  selector: string;
  signedIn: boolean;
  screen: StartScreen;
  needs: readonly string[];
}
const SIGN_IN: FirstScreen = { name: 'sign-in page', selector: '#btn-login', signedIn: false, screen: 'sign-in page', needs: ['core/settings'] };
const FEED: FirstScreen = { name: 'first feed row', selector: '.activity-list > .activity-block > .activity-item', signedIn: true, screen: 'signed-in feed', needs: ['core/settings', 'user/verify_account', 'feed/fetch'] };
const FIRST_SCREENS = [SIGN_IN, FEED];

/**
 * Records when the screen's mark is in the page and a frame with it has been painted: the
 * frame's callback, then a message task after it (the frame has been produced by then).
 */
const paintScript = (selector: string, key: string): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector(selector)) return;
    seen = true;
    observer.disconnect();
    const inPage = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window[${JSON.stringify(key)}] = { inPage, painted: performance.now() }; };
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  check();
})();`;
const firstPaintScript = (selector: string): string => paintScript(selector, '__zelvoFirstPaint');

interface SiteRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
}

interface StartRun {
  painted: number;
  inPage: number;
  appRun: number | undefined;
  requests: SiteRequest[];
  /** Every site request the page sent, before its screen or after. */
  sent: SiteRequest[];
  assets: string[];
  token: string;
  errors: string[];
}

/** Headers a page script may set (the browser adds the rest itself). */
function replayableHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const n = name.toLowerCase();
    if (n === 'token' || n === 'accept' || n === 'content-type' || n.startsWith('x-')) out[n] = value;
  }
  return out;
}

async function startRun(browser: Browser, base: string, setting: Setting, screen: FirstScreen): Promise<StartRun> {
  const sandbox = newSandbox('start');
  const token = await signIn(base, sandbox);
  const context = await newContext(browser, base, sandbox);
  try {
    if (screen.signedIn) await context.addInitScript({ content: `localStorage.setItem('token', ${JSON.stringify(token)});` });
    await context.addInitScript({ content: firstPaintScript(screen.selector) });
    const page = await context.newPage();
    const sent: SiteRequest[] = [];
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(message(e)));
    page.on('request', (req) => {
      if (req.url().includes('/site/?')) sent.push({ method: req.method(), url: req.url(), headers: replayableHeaders(req.headers()), body: req.postData() });
    });
    await slowDown(page, setting);
    await page.goto(`${base}/?platform=Android&os=10`, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    await waitForValue(page, 'window.__zelvoFirstPaint !== undefined', screen.name);
    // What the page had asked for before the screen was painted, by the page's own timeline.
    const result = (await page.evaluate(`({
      mark: window.__zelvoFirstPaint,
      appRun: performance.getEntriesByName('app:run')[0]?.startTime,
      before: performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__zelvoFirstPaint.painted).map((e) => e.name),
    })`)) as { mark: { inPage: number; painted: number }; appRun?: number; before: string[] };
    const before = new Set(result.before);
    const assets = [...before].filter((url) => url.startsWith(base) && /\/assets\/[^?#]+\.(js|css)([?#]|$)/.test(url));
    const requests = sent.filter((r) => before.has(r.url));
    return { painted: result.mark.painted, inPage: result.mark.inPage, appRun: result.appRun, requests, sent, assets, token, errors };
  } finally {
    await context.close().catch(() => undefined);
  }
}

interface FloorRun {
  done: number;
  /** When each link of the chain ended, in milliseconds from the navigation. */
  steps: Record<string, number>;
}

/**
 * What the screen needs, as run 1 of the start asked for it: its start's files (from the served
 * build's manifest) and, of the site requests the app sent before the screen, the first of each
 * that the screen needs. What else the app sent before it (`left`) is the app's own cost.
 */
interface FloorPlan {
  files: string[];
  requests: SiteRequest[];
  left: SiteRequest[];
}

const requestPath = (r: SiteRequest): string | null => new URL(r.url).searchParams.get('request');

/** The manifest of the build the bench serves, read before the bench's own page is built beside it. */
let served: Manifest | undefined;

function floorPlan(template: StartRun, screen: FirstScreen, base: string): FloorPlan {
  const manifest = served ?? readManifest(WWW);
  const files = [...startFiles(manifest, screen.screen), ...startSheets(manifest, screen.screen)].map((file) => `${base}/${file}`);
  const requests: SiteRequest[] = [];
  for (const need of screen.needs) {
    // A request the page's timeline does not show (a routed one) is taken from those it sent.
    const found = template.requests.find((r) => requestPath(r) === need) ?? template.sent.find((r) => requestPath(r) === need);
    if (found) requests.push(found);
  }
  return { files, requests, left: template.requests.filter((r) => !requests.includes(r)) };
}

const fileName = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

/** The floor as a line: everything it fires at once. */
function describeFloor(plan: FloorPlan): string {
  const left = plan.left.length ? `; not in it, sent by the app before its screen: ${plan.left.map(requestPath).join(', ')}` : '';
  return `document → at once [${plan.files.map(fileName).join(', ')} ‖ ${plan.requests.map(requestPath).join(', ') || 'no site request'}] → screen${left}`;
}

async function floorRun(browser: Browser, base: string, plan: FloorPlan, template: StartRun, setting: Setting): Promise<FloorRun> {
  const sandbox = newSandbox('floor');
  const token = await signIn(base, sandbox);
  // The session of this run's sandbox in place of the recorded one (the seeds make them equal).
  const swap = (text: string): string => text.split(template.token).join(token);
  const replay = (r: SiteRequest): SiteRequest => ({
    method: r.method,
    url: swap(r.url),
    headers: Object.fromEntries(Object.entries(r.headers).map(([k, v]) => [k, swap(v)])),
    body: r.body === null ? null : swap(r.body),
  });
  const run = { files: plan.files, requests: plan.requests.map(replay) };
  const context = await newContext(browser, base, sandbox);
  try {
    await context.addInitScript({ content: `window.__zelvoFloorPlan = ${JSON.stringify(run)};` });
    const page = await context.newPage();
    await slowDown(page, setting);
    await page.goto(`${base}/bench-floor.html`, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    await waitForValue(page, 'window.__zelvoFloorDone !== undefined || window.__zelvoFloorError !== undefined', 'floor page');
    const result = (await page.evaluate('({ done: window.__zelvoFloorDone, steps: window.__zelvoFloorSteps, error: window.__zelvoFloorError })')) as {
      done?: number;
      steps?: Record<string, number>;
      error?: string;
    };
    if (result.error !== undefined || result.done === undefined) throw new Error(`floor page failed: ${result.error}`);
    return { done: result.done, steps: result.steps ?? {} };
  } finally {
    await context.close().catch(() => undefined);
  }
}

interface ListRun {
  firstPage: number;
  medianPage: number;
  total: number;
  rows: number;
  heapBytes: number;
  domNodes: number;
  baseHeapBytes: number;
  baseDomNodes: number;
}

/** 20 pages of 5 records, taken in turn from the site's reply, each with an id of its own. */
/* ---------- first visits from the feed ---------- */

/** A page a member opens from the feed, and the mark of its drawn content. */
interface Visit {
  name: string;
  address: string;
  ready: string;
}
const VISITS: Visit[] = [
  { name: 'photos', address: '#photos', ready: '.photo-list .photo-item' },
  { name: 'a forum topic', address: '#forum/topic/1', ready: '.forum-post-item' },
  { name: 'an event page', address: '#event/31', ready: '#event_info_holder .event-info-block' },
  { name: 'the mailbox', address: '#messages', ready: '#main .conversation-item' },
];
/**
 * When the visit starts after the feed's first row is painted: at once, through the quiet spell
 * after it (whose fetches ahead begin 2 s after the first screen) and once the start has long settled.
 */
const VISIT_MOMENTS = (process.env.BENCH_VISIT_AT?.split(',').map(Number) ?? [0, 1, 2, 2.5, 3, 5]).map((s) => ({ name: `after ${s} s on the feed`, waitMs: s * 1000 }));
const VISIT_NETWORK: Network = { name: '150 ms latency, 1.6 Mbit/s', latency: 150, down: 200_000, up: 200_000 };
const AIM_VISIT_MS = 650;

/**
 * A stored session's start to the feed, then the address of a visit set the way a link sets it
 * (without the press that would let the app fetch the page's code ahead): from the change of
 * address to a painted frame with the page's content.
 */
async function visitRun(browser: Browser, base: string, visit: Visit, waitMs: number): Promise<number> {
  const sandbox = newSandbox('visit');
  const token = await signIn(base, sandbox);
  const context = await newContext(browser, base, sandbox);
  try {
    // Only in the app's own frame: a topic's video player frame may not touch the storage.
    await context.addInitScript({ content: `if (window.top === window) localStorage.setItem('token', ${JSON.stringify(token)});` });
    await context.addInitScript({ content: firstPaintScript(FEED.selector) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(message(e)));
    await throttle(page, VISIT_NETWORK);
    await page.goto(`${base}/?platform=Android&os=10`, { waitUntil: 'commit', timeout: STEP_TIMEOUT_MS });
    await waitForValue(page, 'window.__zelvoFirstPaint !== undefined', FEED.name, STEP_TIMEOUT_MS, 20);
    if (waitMs) await sleep(waitMs);
    await page.evaluate(`(() => { window.__zelvoVisitFrom = performance.now(); location.hash = ${JSON.stringify(visit.address)}; ${paintScript(visit.ready, '__zelvoVisit')} })()`);
    await waitForValue(page, 'window.__zelvoVisit !== undefined', visit.name, STEP_TIMEOUT_MS, 20);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return (await page.evaluate('window.__zelvoVisit.painted - window.__zelvoVisitFrom')) as number;
  } finally {
    await context.close().catch(() => undefined);
  }
}

function makePages(records: Array<Record<string, unknown>>): Array<Array<Record<string, unknown>>> {
  const pages: Array<Array<Record<string, unknown>>> = [];
  for (let p = 0; p < PAGES; p++) {
    const page: Array<Record<string, unknown>> = [];
    for (let k = 0; k < ROWS_PER_PAGE; k++) {
      const n = p * ROWS_PER_PAGE + k;
      const record = structuredClone(records[n % records.length]!);
      record.iActionId = 900_000 - n;
      page.push(record);
    }
    pages.push(page);
  }
  return pages;
}

async function heapAndNodes(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const nodes = (await page.evaluate("document.getElementsByTagName('*').length")) as number;
  return { heap: usage.usedSize, nodes };
}

async function listRun(browser: Browser, base: string, pages: Array<Array<Record<string, unknown>>>): Promise<ListRun> {
  const context = await newContext(browser, base, newSandbox('list'));
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(message(e)));
    const cdp = await throttle(page, undefined);
    await cdp.send('Runtime.enable');
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${base}/bench/list.html`, { waitUntil: 'load', timeout: STEP_TIMEOUT_MS });
    await waitForValue(page, 'window.zelvoBench !== undefined', 'feed bench page', STEP_TIMEOUT_MS, 50);
    const before = await heapAndNodes(page, cdp);
    const timings = (await withTimeout(
      page.evaluate(`window.zelvoBench.appendPages(${JSON.stringify(pages)})`),
      STEP_TIMEOUT_MS,
      'appending pages',
    )) as Array<{ ms: number; rows: number }>;
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const after = await heapAndNodes(page, cdp);
    const ms = timings.map((t) => t.ms);
    return {
      firstPage: ms[0]!,
      medianPage: median(ms),
      total: ms.reduce((a, b) => a + b, 0),
      rows: timings[timings.length - 1]?.rows ?? 0,
      heapBytes: after.heap,
      domNodes: after.nodes,
      baseHeapBytes: before.heap,
      baseDomNodes: before.nodes,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/* ---------- printing ---------- */

interface Row {
  name: string;
  value: string;
  range?: string;
}

const ms = (v: number): string => `${v.toFixed(1)} ms`;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

function measured(name: string, values: number[], fmt: (v: number) => string): Row {
  if (values.length === 0) return { name, value: 'n/a' };
  const range = values.length > 1 ? `${fmt(Math.min(...values))} – ${fmt(Math.max(...values))}` : undefined;
  return { name, value: fmt(median(values)), range };
}

function printTable(title: string, rows: Row[], runs = RUNS): void {
  const w0 = Math.max(...rows.map((r) => r.name.length), 6);
  const w1 = Math.max(...rows.map((r) => r.value.length), 6);
  const hasRange = rows.some((r) => r.range);
  console.log(`\n${title}`);
  const head = `  ${'measure'.padEnd(w0)}  ${'value'.padStart(w1)}${hasRange ? `  min – max of ${runs} runs` : ''}`;
  console.log(head);
  console.log(`  ${'-'.repeat(head.length - 2)}`);
  for (const r of rows) console.log(`  ${r.name.padEnd(w0)}  ${r.value.padStart(w1)}${r.range ? `  ${r.range}` : ''}`);
}

/* ---------- the run ---------- */

let browser: Browser | undefined;
let server: BenchServer | undefined;
let cleaning: Promise<void> | undefined;

function cleanup(): Promise<void> {
  cleaning ??= (async () => {
    await browser?.close().catch(() => undefined);
    browser = undefined;
    await closeLighthouse().catch(() => undefined);
    await server?.close().catch(() => undefined);
    server = undefined;
  })();
  return cleaning;
}

async function main(): Promise<number> {
  const notes: string[] = [];
  let failures = 0;
  const attempt = async <T>(what: string, fn: () => Promise<T>): Promise<T | undefined> => {
    try {
      return await fn();
    } catch (e) {
      failures++;
      notes.push(`${what} failed: ${message(e)}`);
      log(`${what} failed:`, e);
      return undefined;
    }
  };

  // 1. The release builds of the three variants, sized at once (others may build after us).
  const sizes = new Map<Variant, ReturnType<typeof assetSizes>>();
  const firstScreens = new Map<Variant, Record<StartScreen, { kib: number; files: number; cssKib: number; sheets: number }>>();
  let chunkList: ReturnType<typeof chunkSizes> = [];
  for (const variant of ONLY_PART ? [] : VARIANTS) {
    log(`building ${variant} (release)…`);
    await buildVariant(variant);
    sizes.set(variant, assetSizes(variant));
    const dir = join(ROOT, 'dist', variant);
    const manifest = readManifest(dir);
    const screens = {} as Record<StartScreen, { kib: number; files: number; cssKib: number; sheets: number }>;
    for (const screen of Object.keys(START_SCREENS) as StartScreen[]) {
      // The files, and the start page's own script, as the size budget counts them.
      const { bytes, files } = startScriptBytes(dir, manifest, screen);
      const sheets = startSheets(manifest, screen);
      const size = (list: string[]): number => list.reduce((sum, f) => sum + gzipSize(dir, f), 0) / 1024;
      screens[screen] = { kib: bytes / 1024, files: files.length, cssKib: size(sheets), sheets: sheets.length };
    }
    firstScreens.set(variant, screens);
    if (variant === 'android') chunkList = chunkSizes(dir, manifest);
  }
  // The copy the bench serves, so that a later build of dist/ cannot change it under us: the
  // Android build of a site with a forum (the extra package a first visit goes to), sized above
  // without it as the budget sizes it.
  log('building android (release, with the forum) for the timings…');
  process.env.EXTRA_PACKAGES = 'forum';
  await buildVariant('android');
  delete process.env.EXTRA_PACKAGES;
  rmSync(WWW, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  cpSync(join(ROOT, 'dist/android'), WWW, { recursive: true });
  served = readManifest(WWW);
  log('building the feed bench page…');
  await buildBenchPage();
  writeFileSync(join(WWW, 'bench-floor.html'), FLOOR_PAGE);
  writeLighthousePages(WWW);

  const waited = await waitForOtherPreviews();
  if (waited) notes.push(waited);
  notes.push(`load average (1, 5, 15 min) at the start of the timings: ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
  server = await startServer();
  log(`serving ${WWW} at ${server.base} (${server.kind})`);
  notes.push(`served by ${server.kind} at ${server.base}`);

  browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, timeout: STEP_TIMEOUT_MS, args: BROWSER_ARGS });
  const version = browser.version();
  const base = server.base;

  // 2. Each first screen's start, then its floor, at each network.
  type Starts = { starts: StartRun[]; floors: FloorRun[]; plan?: FloorPlan };
  const startRuns = new Map<string, Starts>();
  const runKey = (network: Network, screen: FirstScreen): string => `${screen.name} @ ${network.name}`;
  for (const network of ONLY_PART ? [] : NETWORKS) {
    for (const screen of FIRST_SCREENS) {
      const starts: StartRun[] = [];
      const floors: FloorRun[] = [];
      const entry: Starts = { starts, floors };
      startRuns.set(runKey(network, screen), entry);
      const what = `start to the ${screen.name} (${network.name})`;
      log(`${what}: 1 warm-up +`, RUNS, 'runs…');
      await attempt(what, async () => {
        await startRun(browser!, base, { network, cpu: CPU_SLOWDOWN }, screen);
        for (let i = 0; i < RUNS; i++) starts.push(await withTimeout(startRun(browser!, base, { network, cpu: CPU_SLOWDOWN }, screen), STEP_TIMEOUT_MS * 2, `start run ${i + 1}`));
      });
      const template = starts[0];
      if (!template) continue;
      const names = (r: StartRun): string => r.requests.map(requestPath).sort().join(', ');
      if (starts.some((r) => names(r) !== names(template))) notes.push(`${what}: the site requests differed between runs; the floor fires those of run 1`);
      const errors = [...new Set(starts.flatMap((r) => r.errors))];
      if (errors.length) notes.push(`${what}: page errors: ${errors.join('; ')}`);
      await attempt(`network floor of the ${screen.name} (${network.name})`, async () => {
        const plan = floorPlan(template, screen, base);
        entry.plan = plan;
        log(`network floor of the ${screen.name} (${network.name}): 1 warm-up +`, RUNS, 'runs…');
        await floorRun(browser!, base, plan, template, { network, cpu: CPU_SLOWDOWN });
        for (let i = 0; i < RUNS; i++) floors.push(await withTimeout(floorRun(browser!, base, plan, template, { network, cpu: CPU_SLOWDOWN }), STEP_TIMEOUT_MS * 2, `floor run ${i + 1}`));
      });
    }
  }

  // The shell's setting: each start and its floor side by side, run after run, at each CPU.
  const shellRuns = new Map<string, Starts>();
  const shellKey = (cpu: number, screen: FirstScreen): string => `${screen.name} @ ${cpu}×`;
  for (const cpu of ONLY_PART ? [] : SHELL_CPUS) {
    for (const screen of FIRST_SCREENS) {
      const entry: Starts = { starts: [], floors: [] };
      shellRuns.set(shellKey(cpu, screen), entry);
      const setting: Setting = { site: SHELL_SITE, cpu };
      const what = `start to the ${screen.name} and its floor (${SHELL_SITE.name}, ${cpu}× CPU)`;
      log(`${what}: 1 warm-up +`, RUNS, 'runs…');
      await attempt(what, async () => {
        const template = await startRun(browser!, base, setting, screen);
        const plan = (entry.plan = floorPlan(template, screen, base));
        await floorRun(browser!, base, plan, template, setting);
        for (let i = 0; i < RUNS; i++) {
          entry.starts.push(await withTimeout(startRun(browser!, base, setting, screen), STEP_TIMEOUT_MS * 2, `start run ${i + 1}`));
          entry.floors.push(await withTimeout(floorRun(browser!, base, plan, template, setting), STEP_TIMEOUT_MS * 2, `floor run ${i + 1}`));
        }
      });
    }
  }
  /** A start's and its floor's times, and the ratio of their medians. */
  const timesOf = (run: Starts): { startMs: number[]; floorMs: number[]; ratio: number | undefined } => {
    const startMs = run.starts.map((r) => r.painted);
    const floorMs = run.floors.map((f) => f.done);
    return { startMs, floorMs, ratio: startMs.length && floorMs.length ? median(startMs) / median(floorMs) : undefined };
  };
  const shellRatios = new Map<string, number>();
  const printShell = (): void => {
    for (const cpu of SHELL_CPUS) {
      const rows: Row[] = [];
      for (const screen of FIRST_SCREENS) {
        const run = shellRuns.get(shellKey(cpu, screen));
        if (!run) continue;
        const { startMs, floorMs, ratio } = timesOf(run);
        if (ratio !== undefined) shellRatios.set(shellKey(cpu, screen), ratio);
        rows.push(
          measured(`app: ${screen.name}${screen.signedIn ? ' (stored session)' : ''} painted`, startMs, ms),
          measured('  floor: its site requests (and files) at once', floorMs, ms),
          { name: '  app ÷ floor (of the medians)', value: ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}×` },
        );
      }
      printTable(`Shell setting (${SHELL_SITE.name}), ${cpu}× CPU; each start and its floor side by side (navigation start → painted)`, rows);
      for (const screen of FIRST_SCREENS) {
        const run = shellRuns.get(shellKey(cpu, screen));
        const template = run?.starts[0];
        if (template) console.log(`  ${screen.name}: the app's requests (run 1, in the order sent): ${template.requests.map(requestPath).join(' → ') || 'none'}`);
        if (run?.plan) console.log(`  ${screen.name}: the floor: ${describeFloor(run.plan)}`);
      }
    }
  };
  // The aims hold at the bench's CPU slowdown; the other slowdowns are printed beside them.
  const shellAims = (): Array<[string, string, string, boolean | undefined]> =>
    SHELL_CPUS.filter((cpu) => cpu === CPU_SLOWDOWN).flatMap((cpu) =>
      FIRST_SCREENS.map((screen): [string, string, string, boolean | undefined] => {
        const ratio = shellRatios.get(shellKey(cpu, screen));
        const aim = AIM_SHELL_RATIO[screen.name]!;
        return [`shell, ${cpu}× CPU: ${screen.name} ÷ floor`, `≤ ${aim}×`, ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}×`, ratio === undefined ? undefined : ratio <= aim];
      }),
    );
  const ratios = new Map<string, number>();
  const printStarts = (): void => {
    for (const network of NETWORKS) {
      for (const screen of FIRST_SCREENS) {
        const run = startRuns.get(runKey(network, screen));
        if (!run) continue;
        const { startMs, floorMs, ratio } = timesOf(run);
        if (ratio !== undefined) ratios.set(runKey(network, screen), ratio);
        const step = (name: string): number[] => run.floors.flatMap((f) => (f.steps[name] === undefined ? [] : [f.steps[name]]));
        printTable(`Start to the ${screen.name}${screen.signedIn ? ' (stored session)' : ''}, ${network.name} (navigation start → painted)`, [
          measured(`app: ${screen.name} painted`, startMs, ms),
          measured('  in the DOM', run.starts.map((r) => r.inPage), ms),
          measured('  app:run mark', run.starts.flatMap((r) => (r.appRun === undefined ? [] : [r.appRun])), ms),
          measured('floor: its files and requests fired at once', floorMs, ms),
          measured('  floor: files fetched', step('files'), ms),
          measured('  floor: site requests answered', step('requests'), ms),
          { name: 'app ÷ floor (of the medians)', value: ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}×` },
        ]);
        const template = run.starts[0];
        if (template) console.log(`  the app's requests (run 1, in the order sent): ${template.requests.map(requestPath).join(' → ') || 'none'}`);
        if (run.plan) console.log(`  the floor: ${describeFloor(run.plan)}`);
      }
    }
  };

  if (ONLY_STARTS) {
    await cleanup();
    console.log(`\nZelvo bench, starts only — Chromium ${version}; medians of ${RUNS} runs (after 1 warm-up run each)`);
    printStarts();
    printShell();
    console.log('\nAims (printed, not enforced)');
    for (const network of NETWORKS) {
      const ratio = ratios.get(runKey(network, FEED));
      console.log(`  stored session's start ÷ floor, ${network.name}  ≤ ${AIM_RATIO}×  ${ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}×`}  ${ratio === undefined ? 'not measured' : ratio <= AIM_RATIO ? 'met' : 'MISSED'}`);
    }
    for (const [name, aim, value, met] of shellAims()) console.log(`  ${name}  ${aim}  ${value}  ${met === undefined ? 'not measured' : met ? 'met' : 'MISSED'}`);
    console.log('\nNotes');
    notes.push(`load average (1, 5, 15 min) at the end: ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
    for (const n of notes) console.log(`  - ${n}`);
    return failures ? 1 : 0;
  }

  // First visits from the feed, early and late.
  const visits = new Map<string, number[]>();
  const visitKey = (visit: Visit, moment: (typeof VISIT_MOMENTS)[number]): string => `${visit.name}, ${moment.name}`;
  for (const visit of ONLY_SCALE || ONLY_STARTS || ONLY_LIGHTHOUSE ? [] : VISITS) {
    for (const moment of VISIT_MOMENTS) {
      const what = `first visit to ${visitKey(visit, moment)}`;
      log(`${what}: 1 warm-up +`, RUNS, 'runs…');
      const times: number[] = [];
      visits.set(visitKey(visit, moment), times);
      await attempt(what, async () => {
        await visitRun(browser!, base, visit, moment.waitMs);
        for (let i = 0; i < RUNS; i++) times.push(await withTimeout(visitRun(browser!, base, visit, moment.waitMs), STEP_TIMEOUT_MS * 2, `visit run ${i + 1}`));
      });
    }
  }

  // The long lists: the feed and a conversation paged to 500 rows.
  let scale: ScaleRun[] = [];
  if (!ONLY_VISITS && !ONLY_LIGHTHOUSE) {
    await attempt('long lists', async () => {
      scale = await withTimeout(scaleRun(browser!, { base, cpuSlowdown: CPU_SLOWDOWN, signIn, newSandbox, newContext, log }), WATCHDOG_MS / 2, 'long lists');
    });
  }
  if (ONLY_SCALE) {
    await cleanup();
    console.log(`\nZelvo bench, long lists only — Chromium ${version}`);
    printScale(scale, CPU_SLOWDOWN);
    console.log('\nAims (printed, not enforced)');
    for (const [name, aim, value, met] of scaleAims(scale)) console.log(`  ${name}  ${aim}  ${value}  ${met === undefined ? 'not measured' : met ? 'met' : 'MISSED'}`);
    for (const n of notes) console.log(`  - ${n}`);
    return failures ? 1 : 0;
  }

  if (ONLY_VISITS) {
    await cleanup();
    console.log(`\nZelvo bench, first visits only — Chromium ${version}; medians of ${RUNS} runs (after 1 warm-up run each)`);
    printTable(`First visit from the feed, ${VISIT_NETWORK.name} (address set → its content painted)`, [...visits].map(([name, times]) => measured(name, times, ms)));
    console.log('\nAims (printed, not enforced)');
    for (const [name, times] of visits) {
      const value = times.length ? median(times) : undefined;
      console.log(`  first visit to ${name}  ≤ ${AIM_VISIT_MS} ms  ${value === undefined ? 'n/a' : ms(value)}  ${value === undefined ? 'not measured' : value <= AIM_VISIT_MS ? 'met' : 'MISSED'}`);
    }
    for (const n of notes) console.log(`  - ${n}`);
    return failures ? 1 : 0;
  }

  if (ONLY_LIGHTHOUSE) {
    log('Lighthouse…');
    const audits = await runLighthouse({ base, outDir: OUT, chromiumPath: CHROMIUM, signIn, newSandbox, log });
    await cleanup();
    console.log(`\nZelvo bench, Lighthouse only — Chromium ${version}`);
    printLighthouse(audits);
    console.log('\nAims (printed, not enforced)');
    for (const [name, aim, value, met] of lighthouseAims(audits)) console.log(`  ${name}  ${aim}  ${value}  ${met === undefined ? 'not measured' : met ? 'met' : 'MISSED'}`);
    for (const n of notes) console.log(`  - ${n}`);
    return failures ? 1 : 0;
  }

  // 3 and 4. Appending feed rows, then the heap and DOM after 100 of them.
  log('feed rows: 1 warm-up +', RUNS, 'runs…');
  const lists: ListRun[] = [];
  let cardKinds = '';
  await attempt('feed rows', async () => {
    const records = await feedRecords(base);
    const pages = makePages(records);
    await listRun(browser!, base, pages);
    for (let i = 0; i < RUNS; i++) lists.push(await withTimeout(listRun(browser!, base, pages), STEP_TIMEOUT_MS * 2, `list run ${i + 1}`));
    const counts: Record<string, number> = {};
    for (const r of pages.flat()) {
      const first = (r.aAttachments as Array<{ sType?: string }> | undefined)?.[0];
      const kind = first?.sType ?? 'none';
      counts[kind] = (counts[kind] ?? 0) + 1;
    }
    cardKinds = Object.entries(counts)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ');
  });

  // 5. Ten pages opened and left, round after round: as shipped (with heap snapshots split by
  // kind in the first run), and with V8's compilers held.
  const rounds: { shipped: RoundsRun[]; held: RoundsRun[] } = { shipped: [], held: [] };
  const roundsContext = async (b: Browser): Promise<{ context: BrowserContext; start: string }> => {
    const sandbox = newSandbox('rounds');
    const token = await signIn(base, sandbox);
    const context = await newContext(b, base, sandbox);
    await context.addInitScript({ content: `localStorage.setItem('token', ${JSON.stringify(token)});` });
    return { context, start: `${base}/?platform=Android&os=10` };
  };
  log(`ten pages, ${ROUNDS_LONG} rounds as shipped and ${ROUNDS} with V8's compilers held:`, ROUND_RUNS, 'runs each…');
  await attempt('rounds as shipped', async () => {
    for (let i = 0; i < ROUND_RUNS; i++) {
      const snapshots = i === 0 ? [ROUNDS_FROM, ROUNDS, ROUNDS_LONG] : [];
      rounds.shipped.push(await withTimeout(roundsRun(browser!, { context: roundsContext, rounds: ROUNDS_LONG, snapshots, timeout: STEP_TIMEOUT_MS }), WATCHDOG_MS / 4, `rounds run ${i + 1}`));
    }
  });
  await attempt("rounds with V8's compilers held", async () => {
    const held = await chromium.launch({ executablePath: CHROMIUM, headless: true, timeout: STEP_TIMEOUT_MS, args: [...BROWSER_ARGS, HELD_COMPILERS] });
    try {
      for (let i = 0; i < ROUND_RUNS; i++) rounds.held.push(await withTimeout(roundsRun(held, { context: roundsContext, rounds: ROUNDS, timeout: STEP_TIMEOUT_MS }), WATCHDOG_MS / 4, `held rounds run ${i + 1}`));
    } finally {
      await held.close().catch(() => undefined);
    }
  });
  const roundErrors = [...new Set([...rounds.shipped, ...rounds.held].flatMap((r) => r.errors))];
  if (roundErrors.length) notes.push(`rounds: page errors: ${roundErrors.join('; ')}`);

  // 6. Lighthouse on the sign-in page and the signed-in feed; its failures are printed, not counted.
  log('Lighthouse…');
  const audits: LighthouseResult = await runLighthouse({ base, outDir: OUT, chromiumPath: CHROMIUM, signIn, newSandbox, log });

  await cleanup();

  // The tables.
  console.log(`\nZelvo bench — Chromium ${version}; medians of ${RUNS} runs (after 1 warm-up run each)`);
  console.log(`Android release build, ${PHONE.viewport.width}×${PHONE.viewport.height} phone viewport, ${CPU_SLOWDOWN}× CPU slowdown`);
  printStarts();
  printShell();
  printTable(`First visit from the feed, ${VISIT_NETWORK.name} (address set → its content painted)`, [
    ...[...visits].map(([name, times]) => measured(name, times, ms)),
  ]);
  printTable(`Feed rows (${PAGES} pages × ${ROWS_PER_PAGE} rows with the app's style sheets, loadMoreSuccess + forced layout)`, [
    measured('first page (cold)', lists.map((r) => r.firstPage), ms),
    measured('one warm page of 5 rows (median of the 20 pages)', lists.map((r) => r.medianPage), ms),
    measured(`${PAGES} pages in all`, lists.map((r) => r.total), ms),
  ]);
  const rows = lists[0]?.rows ?? 0;
  printTable(`After ${rows} rows (heap after forced GC)`, [
    measured('JS heap used', lists.map((r) => r.heapBytes), mb),
    measured('DOM elements', lists.map((r) => r.domNodes), (v) => v.toFixed(0)),
    measured('  empty list page: JS heap', lists.map((r) => r.baseHeapBytes), mb),
    measured('  empty list page: DOM elements', lists.map((r) => r.baseDomNodes), (v) => v.toFixed(0)),
  ]);
  const at = (runs: RoundsRun[], round: number): number[] => runs.flatMap((r) => (r.heap[round] === undefined ? [] : [r.heap[round]]));
  const growth = (runs: RoundsRun[], from: number, to: number): number[] => runs.flatMap((r) => (r.heap[from] === undefined || r.heap[to] === undefined ? [] : [r.heap[to] - r.heap[from]]));
  // The snapshots of the first run, one value per round they were taken after.
  const snapshotRow = (name: string, value: (split: HeapSplit) => string): Row => {
    const splits = rounds.shipped[0]?.splits;
    const taken = [ROUNDS_FROM, ROUNDS, ROUNDS_LONG].map((round) => splits?.get(round));
    return { name: `  snapshot at rounds ${ROUNDS_FROM} / ${ROUNDS} / ${ROUNDS_LONG}: ${name}`, value: taken.every(Boolean) ? taken.map((t) => value(t!)).join(' / ') : 'n/a' };
  };
  printTable(`Ten pages opened from the feed and left, round after round (${ROUND_PAGES.map((p) => p.address).join(' ')}); JS heap used after forced GC`, [
    measured('as shipped: before the first round', at(rounds.shipped, 0), mb),
    measured('  after round 1', at(rounds.shipped, 1), mb),
    measured(`  after round ${ROUNDS_FROM}`, at(rounds.shipped, ROUNDS_FROM), mb),
    measured(`  after round ${ROUNDS}`, at(rounds.shipped, ROUNDS), mb),
    measured(`  after round ${ROUNDS_LONG}`, at(rounds.shipped, ROUNDS_LONG), mb),
    measured(`  growth, rounds ${ROUNDS_FROM} → ${ROUNDS}`, growth(rounds.shipped, ROUNDS_FROM, ROUNDS), kb),
    measured(`  growth, rounds ${ROUNDS} → ${ROUNDS_LONG}`, growth(rounds.shipped, ROUNDS, ROUNDS_LONG), kb),
    snapshotRow("the app's objects", (t) => kb(t.objects)),
    snapshotRow("V8's code, feedback and hidden classes", (t) => kb(t.compiled)),
    snapshotRow('DOM nodes out of the document', (t) => String(t.detached)),
    measured("V8's compilers held: after round 1", at(rounds.held, 1), mb),
    measured(`  after round ${ROUNDS_FROM}`, at(rounds.held, ROUNDS_FROM), mb),
    measured(`  after round ${ROUNDS}`, at(rounds.held, ROUNDS), mb),
    measured(`  growth, rounds ${ROUNDS_FROM} → ${ROUNDS} (what the app keeps)`, growth(rounds.held, ROUNDS_FROM, ROUNDS), kb),
  ], ROUND_RUNS);
  console.log('\nJavaScript and CSS before the first screen (dist/<variant>, from the build manifest, gzip level 9)');
  for (const variant of VARIANTS) {
    const screens = firstScreens.get(variant);
    const total = sizes.get(variant);
    if (!screens || !total) continue;
    const cells = (Object.keys(START_SCREENS) as StartScreen[]).map((screen) => `${screen} ${kb(screens[screen].kib * 1024)} in ${screens[screen].files} files and the start page's script, CSS ${kb(screens[screen].cssKib * 1024)} in ${screens[screen].sheets}`);
    console.log(`  ${variant.padEnd(7)} ${cells.join('; ')}; whole client ${kb(total.js.gzip)} JS in ${total.js.files} files (raw ${kb(total.js.raw)}), CSS ${kb(total.css.gzip)}`);
  }
  console.log('\nChunks of the Android build (gzip level 9)');
  for (const c of chunkList) console.log(`  ${c.name.padEnd(18)} ${kb(c.gzip).padStart(10)}  ${c.file}`);

  printScale(scale, CPU_SLOWDOWN);
  printLighthouse(audits);

  // The aims, beside what was measured.
  const aims: Array<[string, string, string, boolean | undefined]> = [];
  for (const variant of VARIANTS) {
    const screens = firstScreens.get(variant);
    for (const screen of Object.keys(START_SCREENS) as StartScreen[]) {
      const kib = screens?.[screen].kib;
      aims.push([`${variant}: JS before the ${screen}`, `≤ ${AIMS_KIB[screen]} KiB gz`, kib === undefined ? 'n/a' : kb(kib * 1024), kib === undefined ? undefined : kib <= AIMS_KIB[screen]]);
      const css = screens?.[screen].cssKib;
      aims.push([`${variant}: CSS before the ${screen}`, `≤ ${CSS_AIMS_KIB[screen]} KiB gz`, css === undefined ? 'n/a' : kb(css * 1024), css === undefined ? undefined : css <= CSS_AIMS_KIB[screen]]);
    }
  }
  for (const network of NETWORKS) {
    const ratio = ratios.get(runKey(network, FEED));
    aims.push([`stored session's start ÷ floor, ${network.name}`, `≤ ${AIM_RATIO}×`, ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}×`, ratio === undefined ? undefined : ratio <= AIM_RATIO]);
  }
  aims.push(...shellAims());
  for (const [name, times] of visits) {
    const value = times.length ? median(times) : undefined;
    aims.push([`first visit to ${name}`, `≤ ${AIM_VISIT_MS} ms`, value === undefined ? 'n/a' : ms(value), value === undefined ? undefined : value <= AIM_VISIT_MS]);
  }
  const warm = lists.length ? median(lists.map((r) => r.medianPage)) : undefined;
  const cold = lists.length ? median(lists.map((r) => r.firstPage)) : undefined;
  aims.push(['a page of 5 feed rows', `≤ ${AIM_PAGE_MS} ms`, warm === undefined ? 'n/a' : ms(warm), warm === undefined ? undefined : warm <= AIM_PAGE_MS]);
  aims.push(['the cold first page', `≤ ${AIM_COLD_PAGE_MS} ms`, cold === undefined ? 'n/a' : ms(cold), cold === undefined ? undefined : cold <= AIM_COLD_PAGE_MS]);
  const kept = rounds.held.length ? median(growth(rounds.held, ROUNDS_FROM, ROUNDS)) : undefined;
  aims.push([`heap after ${ROUNDS} rounds of ten pages, against round ${ROUNDS_FROM} (V8's compilers held)`, `≤ ${AIM_ROUNDS_KIB} KiB`, kept === undefined ? 'n/a' : kb(kept), kept === undefined ? undefined : kept <= AIM_ROUNDS_KIB * 1024]);
  aims.push(...scaleAims(scale));
  aims.push(...lighthouseAims(audits));
  console.log('\nAims (printed, not enforced)');
  const a0 = Math.max(...aims.map((r) => r[0].length));
  const a1 = Math.max(...aims.map((r) => r[1].length));
  for (const [name, aim, value, met] of aims) console.log(`  ${name.padEnd(a0)}  ${aim.padEnd(a1)}  ${value.padStart(10)}  ${met === undefined ? 'not measured' : met ? 'met' : 'MISSED'}`);

  if (cardKinds) notes.push(`feed rows by attachment: ${cardKinds}`);
  notes.push(`load average (1, 5, 15 min) at the end: ${loadavg().map((l) => l.toFixed(2)).join(', ')}`);
  console.log('\nNotes');
  for (const n of notes) console.log(`  - ${n}`);
  return failures ? 1 : 0;
}

const watchdog = setTimeout(() => {
  log(`no end after ${WATCHDOG_MS / 1000} s; stopping`);
  void cleanup().finally(() => process.exit(1));
}, WATCHDOG_MS);
watchdog.unref();

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void cleanup().finally(() => process.exit(130));
  });
}

main()
  .then(async (code) => {
    await cleanup();
    process.exit(code);
  })
  .catch(async (e: unknown) => {
    log('failed:', e);
    await cleanup();
    process.exit(1);
  });
