import type { CDPSession, Page } from '@playwright/test';
import { test, expect, appStarted, signedIn, acceptDialogs } from './fixtures';
import { SCREENS, OPENED_OVER, inBuild, openScreen, type Screen } from './catalogue';

/**
 * The 200 % text gate: the browser's own text size at twice the standard (its default font size
 * at 32 px, as the member sets it in the browser's settings), over every screen of the catalogue
 * and the layers opened over them. The type is rem, so every token follows the root; no screen
 * may then leave a control out of reach, draw text over text, or cut a title into its header's
 * buttons.
 */

const STANDARD = 16;
const LARGE = 2 * STANDARD;

/** Sets the browser's default font size, which the root's font size (and with it every rem) is. */
async function browserTextSize(cdp: CDPSession, px: number): Promise<void> {
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

type Stop = { name: string; screen: Screen; open?: (page: Page) => Promise<void> };

// One stop per address (screens at the same address are the same page until the member acts),
// and one per layer opened over a screen.
const STOPS: Stop[] = [
  ...SCREENS.filter((s, i) => SCREENS.findIndex((t) => t.address === s.address) === i).map((screen) => ({ name: screen.name, screen })),
  ...OPENED_OVER.map((layer) => ({ name: `${layer.screen}: ${layer.name}`, screen: SCREENS.find((s) => s.name === layer.screen)!, open: layer.open })),
];
/** Stops walked by one test: the gate runs as that many tests side by side. */
const PER_TEST = 12;
const ROUNDS = Math.ceil(STOPS.length / PER_TEST);

test.describe('at 200 % text', () => {
  test('the browser\'s text size reaches every token: the body, a header\'s title and a field grow with it', async ({ page, site, baseURL }) => {
    const cdp = await page.context().newCDPSession(page);
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await appStarted(page);
    await page.evaluate(() => (location.hash = '#activity/compose-status/user/1'));
    await expect(page.locator('#main .header').first()).toBeVisible();
    const sizes = () =>
      page.evaluate(() =>
        [document.body, document.querySelector('#main .header .title, #main .header-title, #main .header h1'), document.querySelector('#main .header')].map((el) => {
          const s = getComputedStyle(el!);
          return el === document.body || el!.matches('.title, .header-title, h1') ? parseFloat(s.fontSize) : parseFloat(s.minHeight);
        }),
      );
    const root = () => page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
    // The root is the browser's own size, which every rem is taken of.
    expect(await root()).toBe(STANDARD);
    const standard = await sizes();
    await browserTextSize(cdp, LARGE);
    await expect.poll(sizes).toEqual(standard.map((n) => n * 2));
    expect(await root()).toBe(LARGE);
  });

  test('the member can pinch the page larger; a double tap does not zoom', async ({ page, site, baseURL }) => {
    await signedIn(page, site, baseURL!);
    await page.goto('./');
    await appStarted(page);
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).toContain('viewport-fit=cover');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    const actions = await page.evaluate(() => [document.body, document.querySelector('#main .header button')!, document.querySelector('.activity-item')!].map((el) => getComputedStyle(el).touchAction));
    expect(actions).toEqual(['manipulation', 'manipulation', 'manipulation']);
  });

  for (let round = 0; round < ROUNDS; round++) {
    const stops = STOPS.slice(round * PER_TEST, (round + 1) * PER_TEST);
    test(`${stops[0]!.name} … ${stops.at(-1)!.name}: every control in reach, no text over text, no title cut into its header's buttons`, async ({ page, site, baseURL }, info) => {
      test.slow();
      acceptDialogs(page);
      const cdp = await page.context().newCDPSession(page);
      await browserTextSize(cdp, LARGE);
      const mine = stops.filter((s) => inBuild(s.screen, info.project.name));
      // The signed-out screens first: the stored session, once there, stays for the rest.
      const order = [...mine.filter((s) => !s.screen.signedIn), ...mine.filter((s) => s.screen.signedIn)];
      const found: string[] = [];
      for (const stop of order) {
        await openScreen(page, site, baseURL!, stop.screen);
        await stop.open?.(page);
        // The layout after the pictures and the sliders have measured.
        await page.waitForTimeout(250);
        const faults = await page.evaluate(largeTextFaults);
        if (faults.length) await page.screenshot({ path: info.outputPath(`${stop.name.replace(/[^a-z0-9]+/gi, '-')}.png`) });
        found.push(...faults.map((f) => `${stop.name}: ${f}`));
      }
      expect(found).toEqual([]);
    });
  }
});

/**
 * Runs in the page: what large text broke on the screen as it stands. A control out of reach
 * (off the screen's side, where nothing scrolls to it; in a bar fixed to the screen but beyond
 * its edge; covered by another box where it stands in view), text drawn over other text in the
 * same layer (each text as far as its boxes show it), a header's title whose drawn text runs
 * into one of the header's controls or out of the header.
 */
function largeTextFaults(): string[] {
  const found: string[] = [];
  const controls = 'button, a[href], [role="button"], input:not([type="hidden"]), select, textarea, [data-click]';
  const name = (el: Element) => `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${[...el.classList].map((c) => `.${c}`).join('')} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
  // Drawn for the eye: not hidden, not text only for screen readers (a box of a pixel, clipped).
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return r.width > 2 && r.height > 2 && s.visibility !== 'hidden' && parseFloat(s.opacity) > 0 && s.clipPath === 'none' && (s.clip === 'auto' || s.clip === '') && !el.closest('.hide, [inert], [aria-hidden="true"]');
  };
  type Box = { left: number; top: number; right: number; bottom: number };
  const cut = (a: Box, b: Box): Box => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const empty = (b: Box) => b.right - b.left <= 0.5 || b.bottom - b.top <= 0.5;
  const screen: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  /** Whether a box scrolls its content (so what lies beyond its edge can be brought in). */
  const scrolls = (el: Element, axis: 'x' | 'y') => {
    const s = getComputedStyle(el);
    return /auto|scroll/.test(axis === 'x' ? s.overflowX : s.overflowY) || el.matches('.swiper-horizontal, .swiper-vertical');
  };
  /**
   * What of a box its clipping ancestors let show, up to (not past) `until`; of a text's line,
   * its holder's own clip too (a title cut with an ellipsis).
   */
  const visiblePart = (el: Element, box: Box, until?: Element | null, own = false): Box => {
    let part = box;
    for (let at = own ? el : el.parentElement; at && at !== until && !empty(part); at = at.parentElement) {
      const s = getComputedStyle(at);
      if (s.overflowX !== 'visible' || s.overflowY !== 'visible' || s.contain.includes('paint')) {
        const r = at.getBoundingClientRect();
        part = cut(part, { left: s.overflowX === 'visible' ? -1e6 : r.left, right: s.overflowX === 'visible' ? 1e6 : r.right, top: s.overflowY === 'visible' ? -1e6 : r.top, bottom: s.overflowY === 'visible' ? 1e6 : r.bottom });
      }
      if (s.position === 'fixed') break;
    }
    return part;
  };
  const fixedAncestor = (el: Element) => {
    for (let at: Element | null = el; at; at = at.parentElement) if (/fixed|sticky/.test(getComputedStyle(at).position)) return at;
    return null;
  };

  // The page never scrolls sideways: what lies beyond its side cannot be reached.
  if (document.documentElement.scrollWidth > innerWidth + 1) found.push(`the page is ${document.documentElement.scrollWidth} px wide on a ${innerWidth} px screen`);

  for (const control of document.querySelectorAll(controls)) {
    if (!shown(control) || control.parentElement?.closest(controls)) continue;
    // An inline link is measured by its first line; a box by the part its clipping boxes show.
    const r = getComputedStyle(control).display === 'inline' ? control.getClientRects()[0]! : control.getBoundingClientRect();
    const seen = visiblePart(control, r);
    if (empty(seen)) continue;
    // Beyond the screen's side, with nothing that scrolls it in (a target's padding may reach a
    // little under the edge).
    let sideways = false;
    for (let at = control.parentElement; at && !sideways; at = at.parentElement) sideways = scrolls(at, 'x');
    if (!sideways && (seen.left < -8 || seen.right > innerWidth + 8)) {
      found.push(`${name(control)} stands ${Math.round(r.left)}–${Math.round(r.right)} across a ${innerWidth} px screen`);
      continue;
    }
    // Most of it cut away by a box that does not scroll (a bar too narrow for its controls), and
    // what is left narrower than a finger (a name cut with its ellipsis keeps a target).
    if (!sideways && seen.right - seen.left < Math.min((r.right - r.left) / 2, 44)) {
      found.push(`${name(control)} is cut to ${Math.round(seen.right - seen.left)} of its ${Math.round(r.right - r.left)} px`);
      continue;
    }
    // In a bar fixed to the screen, it stands whole on it.
    const bar = fixedAncestor(control);
    let downwards = false;
    for (let at = control.parentElement; at && at !== bar && !downwards; at = at.parentElement) downwards = scrolls(at, 'y');
    if (bar && !downwards && (r.top < -0.5 || r.bottom > innerHeight + 0.5)) {
      found.push(`${name(control)} of the fixed ${name(bar)} stands ${Math.round(r.top)}–${Math.round(r.bottom)} on a ${innerHeight} px screen`);
      continue;
    }
    // Where it stands in view, a tap on it is its own somewhere (its middle, or a point of a grid
    // over it), not another box's drawn over it.
    const part = cut(seen, screen);
    if (empty(part)) continue;
    // Partly scrolled out of view, it comes whole into view with its list.
    let scroller: Element | null = null;
    for (let at = control.parentElement; at && !scroller; at = at.parentElement) if (scrolls(at, 'y')) scroller = at;
    if (part.bottom - part.top < r.bottom - r.top - 1 && (scroller || !bar)) continue;
    const ownHit = (hit: Element | null) => !!hit && (hit === control || control.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === control) || (control instanceof HTMLInputElement && [...(control.labels ?? [])].some((l) => l.contains(hit))));
    const [w, h] = [part.right - part.left, part.bottom - part.top];
    const probes = [[0.5, 0.5], ...[1, 3, 5].flatMap((i) => [1, 3, 5].map((j) => [i / 6, j / 6]))].map(([fx, fy]) => [part.left + w * fx!, part.top + h * fy!] as const);
    if (probes.some(([px, py]) => ownHit(document.elementFromPoint(px, py)))) continue;
    const [x, y] = probes[0]!;
    const hit = document.elementFromPoint(x, y);
    if (!hit) continue;
    // A row under a bar (the header, the tabs at the foot) is in reach once its list scrolls it out.
    if (scroller ? !scroller.contains(hit) : !!fixedAncestor(hit) && !bar) continue;
    // A layer over the whole screen (a popup's backdrop, a dialog's shade) holds the page until it closes.
    const layer = fixedAncestor(hit);
    if (layer && !layer.contains(control) && layer.getBoundingClientRect().width >= innerWidth - 1 && layer.getBoundingClientRect().height >= innerHeight - 1) continue;
    found.push(`${name(control)} is covered by ${name(hit)} at ${Math.round(x)},${Math.round(y)}`);
  }

  // Text over text: each text's line boxes as far as its clipping boxes show them, compared
  // with the other texts of its layer (a bar fixed to the screen, a box that scrolls, a slide).
  type Piece = { node: Text; layer: Element | null; box: Box; top: number };
  const pieces: Piece[] = [];
  const layerOf = (el: Element): Element | null => {
    for (let at: Element | null = el; at; at = at.parentElement) {
      const s = getComputedStyle(at);
      if (/fixed|sticky/.test(s.position) || /auto|scroll/.test(s.overflowY) || at.matches('.swiper-slide, .header')) return at;
    }
    return null;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const holder = node.parentElement;
    if (!holder || !node.textContent?.trim() || !shown(holder) || holder.closest('script, style, template, noscript')) continue;
    const s = getComputedStyle(holder);
    if (s.clipPath !== 'none' || (s.clip !== 'auto' && s.clip !== '') || parseFloat(s.fontSize) === 0 || s.color === 'rgba(0, 0, 0, 0)') continue;
    const layer = layerOf(holder);
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (line.width < 1 || line.height < 1) continue;
      const box = cut(visiblePart(holder, line, null, true), screen);
      // A line's text is drawn within its font's box; a line's own rect reaches its line height.
      if (!empty(box)) pieces.push({ node, layer, box, top: line.top });
    }
  }
  const told = new Set<string>();
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const [a, b] = [pieces[i]!, pieces[j]!];
      // A text's own lines are compared with each other (a line height under its font's), not its pieces of one line.
      if (a.layer !== b.layer || (a.node === b.node && Math.abs(a.top - b.top) < 2)) continue;
      const both = cut(a.box, b.box);
      const height = Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top);
      // More than a quarter of a line's height, and more than a hairline across.
      if (both.right - both.left <= 2 || both.bottom - both.top <= height / 4) continue;
      const key = `${a.node.parentElement && name(a.node.parentElement)} | ${b.node.parentElement && name(b.node.parentElement)}`;
      if (told.has(key)) continue;
      told.add(key);
      found.push(`"${a.node.textContent!.trim().slice(0, 30)}" (${a.node.parentElement && name(a.node.parentElement)}) is drawn over "${b.node.textContent!.trim().slice(0, 30)}" (${b.node.parentElement && name(b.node.parentElement)})`);
    }
  }

  // A one-line text that large text makes too long for its box is cut with an ellipsis, never
  // clipped bare (a flex or grid box draws no ellipsis of its own).
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) continue;
    const s = getComputedStyle(el);
    if (s.whiteSpace !== 'nowrap' || el.scrollWidth <= el.clientWidth + 1 || !shown(el) || (s.display.startsWith('inline') && s.display !== 'inline-block')) continue;
    if (s.overflowX === 'visible' || scrolls(el, 'x')) continue;
    if (s.textOverflow !== 'ellipsis' || /flex|grid/.test(s.display)) found.push(`${name(el)} is cut without an ellipsis`);
  }

  // A header's title: its drawn text stays inside the header and clear of every control of it.
  for (const header of document.querySelectorAll('.header')) {
    if (!shown(header)) continue;
    const bar = header.getBoundingClientRect();
    for (const title of header.querySelectorAll('.title, .header-title, h1')) {
      if (!shown(title) || title.closest('.header') !== header) continue;
      const range = document.createRange();
      range.selectNodeContents(title);
      const drawn = visiblePart(title, range.getBoundingClientRect(), header.parentElement, true);
      if (empty(drawn)) continue;
      if (drawn.top < bar.top - 0.5 || drawn.bottom > bar.bottom + 0.5 || drawn.left < bar.left - 0.5 || drawn.right > bar.right + 0.5) found.push(`the title ${name(title)} runs out of its header`);
      for (const control of header.querySelectorAll(controls)) {
        if (!shown(control) || control.contains(title) || title.contains(control)) continue;
        if (!empty(cut(drawn, cut(control.getBoundingClientRect(), visiblePart(control, control.getBoundingClientRect(), header.parentElement))))) found.push(`the title ${name(title)} runs into ${name(control)}`);
      }
    }
  }
  return found;
}
