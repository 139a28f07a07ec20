/**
 * The scale part of `npm run bench` (alone: `BENCH_ONLY=scale`): whether a long list costs what a
 * short one does. In the Android release build of a signed-in member, at the bench's CPU
 * slowdown:
 *
 * - the news feed paged by scrolling to its end (the end-of-page watch, as a member pages it) to
 *   500 rows of the sample site's mixed records, five a page, each with an id of its own;
 * - a chat conversation paged to 500 messages by pulls for older ones (ten a page).
 *
 * For each: the main thread's time per page (busy time, and the part of it spent on layout and
 * style) at the start and at the end of the paging, the long tasks while paging, the nodes, the
 * listeners and the heap per row after a forced GC, and a scroll sweep over the whole list, top to
 * bottom, with the gaps between its frames. The site's replies come from the bench (the sample
 * site's records, renumbered), so that nothing but the app's own work grows with the list.
 */
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ScaleOptions {
  base: string;
  cpuSlowdown: number;
  signIn(base: string, sandbox: string): Promise<string>;
  newSandbox(kind: string): string;
  newContext(browser: Browser, base: string, sandbox?: string): Promise<BrowserContext>;
  log(...parts: unknown[]): void;
}

/** One list paged to its end and swept. */
export interface ScaleRun {
  name: string;
  rows: number;
  /** Main-thread busy time of each page, in ms, and the layout and style part of it. */
  pageMs: number[];
  layoutMs: number[];
  /** The document's height after each page, in px. */
  heights: number[];
  longTasks: number[];
  nodesPerRow: number;
  elementsPerRow: number;
  listenersPerRow: number;
  heapPerRow: number;
  sweep: { frames: number; p95: number; max: number; longTasks: number };
}

const FEED_ROWS = 500;
const FEED_PAGE = 5;
const CHAT_MESSAGES = 500;
const CHAT_PAGE = 10;
/** Pages at each end whose median is printed. */
export const ENDS = 10;
/** Runs of each list (`BENCH_SCALE_RUNS`); the figures printed are their medians. */
const RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 3);
/** `BENCH_SCALE_LISTS=feed` (or `chat`): that list alone. */
const LISTS = process.env.BENCH_SCALE_LISTS;
const SWEEP_PX_PER_FRAME = 120;
const PAGE_TIMEOUT_MS = 30_000;
/**
 * `BENCH_SCALE_PROFILE=<dir>`: a CPU profile of the last pages of each list is written there
 * (`scale-<list>.cpuprofile`, for DevTools), and the functions of most self time are printed.
 */
const PROFILE_DIR = process.env.BENCH_SCALE_PROFILE;
const PROFILED_PAGES = 10;

/* ---------- the site's replies ---------- */

const requestOf = (url: string): string | null => new URL(url).searchParams.get('request');

/** The request's parameters: the query, and a form body too. */
function paramsOf(route: Route): URLSearchParams {
  const params = new URL(route.request().url()).searchParams;
  const body = route.request().postData();
  if (body && !body.startsWith('{')) for (const [k, v] of new URLSearchParams(body)) params.set(k, v);
  return params;
}

const json = (route: Route, body: unknown): Promise<void> =>
  route.fulfill({ status: 200, contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify(body) });

/**
 * The feed's pages: the sample site's first page, its records taken in turn with ids going down
 * from 900 000, five a page, to 500 rows; then none (the list locks). New stories: none.
 */
async function routeFeed(context: BrowserContext): Promise<void> {
  let pool: Array<Record<string, unknown>> | undefined;
  let served = 0;
  await context.route(/\/site\/\?.*request=feed%2Ffetch|\/site\/\?.*request=feed\/fetch/, async (route) => {
    if (!pool) {
      const real: unknown = await (await route.fetch()).json();
      if (!Array.isArray(real) || real.length === 0) throw new Error('feed/fetch answered no records');
      pool = real as Array<Record<string, unknown>>;
    }
    const params = paramsOf(route);
    if (params.get('sAction') === 'new') return json(route, []);
    const page: Array<Record<string, unknown>> = [];
    for (let k = 0; k < FEED_PAGE && served < FEED_ROWS; k++, served++) {
      const record = structuredClone(pool[served % pool.length]!);
      record.iActionId = 900_000 - served;
      page.push(record);
    }
    return json(route, page);
  });
}

/** The conversation's pages, oldest first: the sample site's messages in turn, to 500. */
async function routeChat(context: BrowserContext): Promise<void> {
  let pool: Array<Record<string, unknown>> | undefined;
  let served = 0;
  const now = Math.floor(Date.now() / 1000);
  await context.route(/\/site\/\?.*request=chat(%2F|\/)getmessages/, async (route) => {
    if (!pool) {
      const real: unknown = await (await route.fetch()).json();
      if (!Array.isArray(real) || real.length === 0) throw new Error('chat/getmessages answered no records');
      pool = real as Array<Record<string, unknown>>;
    }
    const page: Array<Record<string, unknown>> = [];
    for (let k = 0; k < CHAT_PAGE && served < CHAT_MESSAGES; k++, served++) {
      const record = structuredClone(pool[served % pool.length]!);
      record.iMessageId = 1_000_000 - served;
      record.iTimestamp = now - served * 60;
      record.sMessage = `Message ${served + 1}: ${String(record.sMessage)}`;
      page.unshift(record);
    }
    return json(route, page);
  });
}

/* ---------- in the page ---------- */

/** Long tasks, kept from the start of the document. */
const LONG_TASKS = `window.__zelvoLongTasks = [];
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__zelvoLongTasks.push({ start: e.startTime, ms: e.duration }); }).observe({ type: 'longtask', buffered: true });`;

/**
 * Runs `act` and waits until `count` (a CSS selector's matches) has grown, then for a painted frame.
 * Answers the count then and the document's height. (The page's scripts are text: the bench's
 * compiler would add its own helpers to a function handed over.)
 */
const PAGE_ONCE = `({ list, rows, item, blocks, act, timeout }) => new Promise((resolve) => {
  const holder = document.querySelector(list);
  // A list whose rows are its children, or its blocks' children, counts those: a search of the
  // whole list would itself grow with it.
  const count = item
    ? () => { let n = 0; for (const c of holder.children) n += c.matches(item) ? 1 : c.matches(blocks) ? c.childElementCount : 0; return n; }
    : () => holder.querySelectorAll(rows).length;
  const before = count();
  const painted = (timedOut) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ count: count(), height: document.documentElement.scrollHeight, timedOut });
      channel.port2.postMessage(0);
    });
  };
  const observer = new MutationObserver(() => {
    if (count() <= before) return;
    observer.disconnect();
    clearTimeout(timer);
    painted(false);
  });
  const timer = setTimeout(() => {
    observer.disconnect();
    painted(true);
  }, timeout);
  // The list's own children only (or its blocks'): the rows of a page come in rows of their own.
  observer.observe(holder, { childList: true, subtree: !!item });
  if (act === 'end') window.scrollTo(0, document.documentElement.scrollHeight);
  else document.getElementById(act).dispatchEvent(new CustomEvent('loadnew:load'));
})`;

const call = (fn: string, arg: unknown): string => `(${fn})(${JSON.stringify(arg)})`;

async function pageOnce(page: Page, plan: ListPlan): Promise<{ count: number; height: number; timedOut: boolean }> {
  return (await page.evaluate(call(PAGE_ONCE, { list: plan.list, rows: plan.rows, item: plan.item, blocks: plan.blocks, act: plan.act, timeout: PAGE_TIMEOUT_MS }))) as { count: number; height: number; timedOut: boolean };
}

type Metrics = Record<string, number>;
async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface Census {
  rows: number;
  elements: number;
  nodes: number;
  listeners: number;
  heap: number;
}
async function census(page: Page, cdp: CDPSession, selector: string): Promise<Census> {
  const used = await heap(cdp);
  const m = await metrics(cdp);
  const counts = (await page.evaluate(
    `({ rows: document.querySelectorAll(${JSON.stringify(selector)}).length, elements: document.getElementsByTagName('*').length })`,
  )) as { rows: number; elements: number };
  return { ...counts, nodes: m.Nodes ?? 0, listeners: m.JSEventListeners ?? 0, heap: used };
}

/**
 * Scrolls the box of the rows (their nearest scrolling ancestor, else the page) from its top to its end, a fixed step a
 * frame, and answers the gaps between the frames and the long tasks meanwhile.
 */
const SWEEP = `({ selector, step }) => new Promise((resolve) => {
  let scroller = document.scrollingElement || document.documentElement;
  for (let at = document.querySelector(selector)?.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) { scroller = at; break; }
  }
  scroller.scrollTop = 0;
  const tasks = window.__zelvoLongTasks;
  const gaps = [];
  let last = 0;
  let from = 0;
  const frame = (t) => {
    if (last) gaps.push(t - last);
    else from = performance.now();
    last = t;
    const end = scroller.scrollHeight - scroller.clientHeight;
    if (scroller.scrollTop >= end - 1) {
      gaps.sort((a, b) => a - b);
      const p95 = gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.95))] || 0;
      resolve({ frames: gaps.length, p95, max: gaps[gaps.length - 1] || 0, longTasks: tasks.filter((x) => x.start >= from).length });
      return;
    }
    scroller.scrollTop = Math.min(end, scroller.scrollTop + step);
    requestAnimationFrame(frame);
  };
  // Two frames first, so that the jump to the top is behind us.
  requestAnimationFrame(() => requestAnimationFrame(frame));
})`;

async function sweep(page: Page, selector: string): Promise<ScaleRun['sweep']> {
  return (await page.evaluate(call(SWEEP, { selector, step: SWEEP_PX_PER_FRAME }))) as ScaleRun['sweep'];
}

/* ---------- the two lists ---------- */

interface ListPlan {
  name: string;
  /** The list, and what is counted (and paged) in it. */
  list: string;
  rows: string;
  /** A row, and a block of rows (which holds rows alone), when the rows are the list's children or its blocks'. */
  item?: string;
  blocks?: string;
  selector: string;
  /** What one page asks: `end` scrolls the page to its end, an id fires a pull on that element. */
  act: string;
  target: number;
  perPage: number;
  route(context: BrowserContext): Promise<void>;
  open(page: Page): Promise<void>;
}

const FEED_ROW = '#main .activity-list > .activity-block > .activity-item, #main .activity-list > .activity-item';

const FEED_PLAN: ListPlan = {
  name: 'news feed',
  list: '#main .activity-list',
  rows: ':scope > .activity-block > .activity-item',
  item: '.activity-item',
  blocks: '.activity-block',
  selector: FEED_ROW,
  act: 'end',
  target: FEED_ROWS,
  perPage: FEED_PAGE,
  route: routeFeed,
  open: async (page) => {
    await page.locator(FEED_ROW).first().waitFor();
  },
};

const CHAT_PLAN: ListPlan = {
  name: 'chat conversation',
  list: '#main-bottom .chat-detail .message-list',
  rows: '.message-text',
  selector: '#main-bottom .chat-detail .message-text',
  act: 'content-bottom',
  target: CHAT_MESSAGES,
  perPage: CHAT_PAGE,
  route: routeChat,
  open: async (page) => {
    await page.locator(FEED_ROW).first().waitFor();
    await page.evaluate("location.hash = '#chat'");
    await page.locator('#main .chat-item', { hasText: 'Ben Okafor' }).click();
    await page.locator('#main-bottom .chat-detail .message-text').first().waitFor();
  },
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? Number.NaN : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
export const atStart = (values: number[]): number => median(values.slice(1, 1 + ENDS));
export const atEnd = (values: number[]): number => median(values.slice(-ENDS));

async function listRun(browser: Browser, options: ScaleOptions, plan: ListPlan): Promise<ScaleRun> {
  const sandbox = options.newSandbox('scale');
  const token = await options.signIn(options.base, sandbox);
  const context = await options.newContext(browser, options.base, sandbox);
  try {
    await context.addInitScript({ content: `if (window.top === window) localStorage.setItem('token', ${JSON.stringify(token)});` });
    await context.addInitScript({ content: LONG_TASKS });
    await plan.route(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Toasts and alerts of the list's end are the page's own; a dialog would stop the run.
    page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(`${options.base}/?platform=Android&os=10`, { waitUntil: 'commit' });
    await plan.open(page);
    // The start's own work (its quiet spell's fetches) is behind us before the first page is timed.
    await page.waitForTimeout(4000);
    const first = await census(page, cdp, plan.selector);
    const pageMs: number[] = [];
    const layoutMs: number[] = [];
    const heights: number[] = [];
    const pagingFrom = (await page.evaluate('performance.now()')) as number;
    let rows = first.rows;
    // Profiled (`BENCH_SCALE_PROFILE`): the pages after the first few, and the last ones.
    const profiled = (n: number): 'start' | 'end' | undefined =>
      n >= 1 && n < 1 + PROFILED_PAGES ? 'start' : n >= Math.ceil((plan.target - first.rows) / plan.perPage) - PROFILED_PAGES ? 'end' : undefined;
    let profiling: 'start' | 'end' | undefined;
    for (let n = 0; rows < plan.target; n++) {
      const span = PROFILE_DIR ? profiled(n) : undefined;
      if (profiling && span !== profiling) profiling = void (await stopProfile(browser, cdp, `${plan.name}, ${profiling}`, options));
      if (span && !profiling) {
        await startProfile(browser, page, cdp);
        profiling = span;
      }
      const m0 = await metrics(cdp);
      const out = await pageOnce(page, plan);
      const m1 = await metrics(cdp);
      if (out.timedOut) throw new Error(`${plan.name}: no new rows after ${rows}`);
      rows = out.count;
      pageMs.push((m1.TaskDuration! - m0.TaskDuration!) * 1000);
      layoutMs.push((m1.LayoutDuration! - m0.LayoutDuration! + m1.RecalcStyleDuration! - m0.RecalcStyleDuration!) * 1000);
      heights.push(out.height);
    }
    if (profiling) await stopProfile(browser, cdp, `${plan.name}, ${profiling}`, options);
    const longTasks = ((await page.evaluate(`window.__zelvoLongTasks.filter((t) => t.start >= ${pagingFrom}).map((t) => t.ms)`)) as number[]).sort((a, b) => b - a);
    const last = await census(page, cdp, plan.selector);
    const per = (a: number, b: number): number => (b - a) / Math.max(1, last.rows - first.rows);
    const swept = await sweep(page, plan.selector);
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return {
      name: plan.name,
      rows: last.rows,
      pageMs,
      layoutMs,
      heights,
      longTasks,
      nodesPerRow: per(first.nodes, last.nodes),
      elementsPerRow: per(first.elements, last.elements),
      listenersPerRow: per(first.listeners, last.listeners),
      heapPerRow: per(first.heap, last.heap),
      sweep: swept,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}
async function startProfile(browser: Browser, page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'blink', 'cc', 'disabled-by-default-devtools.timeline'] });
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string };
}

/** Writes the profile, and logs the functions of most self time and the main thread's events by time. */
async function stopProfile(browser: Browser, cdp: CDPSession, name: string, options: ScaleOptions): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  mkdirSync(PROFILE_DIR!, { recursive: true });
  const file = join(PROFILE_DIR!, `scale-${name.replace(/\W+/g, '-')}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.slice(f.url.lastIndexOf('/') + 1)}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const main = trace.traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const events = new Map<string, number>();
  const times = new Map<string, number>();
  for (const e of trace.traceEvents) {
    if (!main || e.tid !== main.tid || e.pid !== main.pid || e.ph !== 'X' || !e.dur) continue;
    events.set(e.name, (events.get(e.name) ?? 0) + e.dur / 1000);
    times.set(e.name, (times.get(e.name) ?? 0) + 1);
  }
  const top = (m: Map<string, number>, n: number): string =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}${times.has(k) ? ` (${times.get(k)}×)` : ''}`)
      .join('\n');
  options.log(`profile of ${PROFILED_PAGES} pages of the ${name}: ${file}\n${top(self, 12)}\nmain thread's events (nested ones counted in each):\n${top(events, 30)}`);
}

export async function scaleRun(browser: Browser, options: ScaleOptions): Promise<ScaleRun[]> {
  const out: ScaleRun[] = [];
  for (const plan of LISTS === 'feed' ? [FEED_PLAN] : LISTS === 'chat' ? [CHAT_PLAN] : [FEED_PLAN, CHAT_PLAN]) {
    for (let i = 0; i < RUNS; i++) {
      options.log(`scale: ${plan.name} to ${plan.target}, run ${i + 1} of ${RUNS}…`);
      out.push(await listRun(browser, options, plan));
    }
  }
  return out;
}

/** One list's figures: of each run, then their median. */
interface ScaleFigures {
  start: number;
  end: number;
  layoutStart: number;
  layoutEnd: number;
  longTasks: number;
  over50: number;
  longest: number;
  p95: number;
  sweepMax: number;
  sweepLongTasks: number;
}
function figures(runs: ScaleRun[]): ScaleFigures {
  const of = (f: (r: ScaleRun) => number): number => median(runs.map(f));
  return {
    start: of((r) => atStart(r.pageMs)),
    end: of((r) => atEnd(r.pageMs)),
    layoutStart: of((r) => atStart(r.layoutMs)),
    layoutEnd: of((r) => atEnd(r.layoutMs)),
    longTasks: of((r) => r.longTasks.length),
    over50: of((r) => r.longTasks.filter((t) => t > 50).length),
    longest: of((r) => r.longTasks[0] ?? 0),
    p95: of((r) => r.sweep.p95),
    sweepMax: of((r) => r.sweep.max),
    sweepLongTasks: of((r) => r.sweep.longTasks),
  };
}
const byList = (runs: ScaleRun[]): Map<string, ScaleRun[]> => {
  const lists = new Map<string, ScaleRun[]>();
  for (const r of runs) lists.set(r.name, [...(lists.get(r.name) ?? []), r]);
  return lists;
};

/** The scale run's table. */
export function printScale(runs: ScaleRun[], cpuSlowdown: number): void {
  const ms = (v: number): string => `${v.toFixed(1)} ms`;
  console.log(`\nLong lists, ${cpuSlowdown}× CPU (paged by the app itself; main-thread time per page: medians of ${ENDS} pages at each end, then of the runs)`);
  for (const [name, list] of byList(runs)) {
    const f = figures(list);
    const r = list[0]!;
    console.log(`  ${name}: ${r.rows} rows in ${r.pageMs.length} pages, document ${Math.round(r.heights[r.heights.length - 1] ?? 0)} px; ${list.length} runs`);
    console.log(`    a page at the start ${ms(f.start)}, at the end ${ms(f.end)} (${(f.end / f.start).toFixed(2)}×); each run: ${list.map((x) => `${(atEnd(x.pageMs) / atStart(x.pageMs)).toFixed(2)}×`).join(', ')}`);
    console.log(`    layout and style per page at the start ${ms(f.layoutStart)}, at the end ${ms(f.layoutEnd)} (${(f.layoutEnd / f.layoutStart).toFixed(2)}×)`);
    console.log(`    long tasks while paging: ${f.longTasks} (over 50 ms: ${f.over50}, longest ${ms(f.longest)})`);
    console.log(`    per row: ${median(list.map((x) => x.nodesPerRow)).toFixed(1)} nodes (${median(list.map((x) => x.elementsPerRow)).toFixed(1)} elements), ${median(list.map((x) => x.listenersPerRow)).toFixed(1)} listeners, ${(median(list.map((x) => x.heapPerRow)) / 1024).toFixed(1)} KiB heap`);
    console.log(`    scroll sweep top to end, ${SWEEP_PX_PER_FRAME} px a frame: gap p95 ${ms(f.p95)}, longest ${ms(f.sweepMax)}, long tasks ${f.sweepLongTasks}`);
  }
}

/** The scale run's aims, as rows of the bench's aims table. */
export function scaleAims(runs: ScaleRun[]): Array<[string, string, string, boolean | undefined]> {
  const feed = byList(runs).get(FEED_PLAN.name);
  if (!feed) return [['feed at row 500', 'measured', 'n/a', undefined]];
  const f = figures(feed);
  const page = f.end / f.start;
  const layout = f.layoutEnd / f.layoutStart;
  return [
    ['feed: a page at row 500 against one at row 5', '≤ 1.25×', `${page.toFixed(2)}×`, page <= 1.25],
    ['feed: layout per page, row 500 against row 5', '≤ 1.25×', `${layout.toFixed(2)}×`, layout <= 1.25],
    ['feed: scroll sweep, p95 frame gap', '≤ 25 ms', `${f.p95.toFixed(1)} ms`, f.p95 <= 25],
    ['feed: long tasks over 50 ms while paging', '0', String(f.over50), f.over50 === 0],
  ];
}
