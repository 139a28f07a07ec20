/**
 * What each start path fetches, read from a build's own manifest (`.vite/manifest.json`): the
 * entry with everything it imports, plus the named chunks that the start asks for before the
 * screen is drawn, each with everything it imports.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;

/** The chunks each first screen asks for besides the entry (by chunk name). */
export const START_SCREENS = {
  'sign-in page': ['app', 'packages', 'user'],
  'signed-in feed': ['app', 'packages', 'activity', 'link', 'dates'],
} as const;
export type StartScreen = keyof typeof START_SCREENS;

/**
 * The icons each first screen draws, by their file names: the start page preloads them, behind
 * everything else (a first visit made as the feed draws no longer waits for the connections they
 * took). The icon set's are masks, fetched as CORS images; the picture placeholder is not.
 * `e2e/start-pictures.test.ts` holds each list to what its screen fetches.
 */
export const START_ICONS: Record<StartScreen, readonly string[]> = {
  'sign-in page': ['languages', 'users-round'],
  'signed-in feed': ['bell', 'camera', 'clock', 'ellipsis', 'heart', 'map-pin', 'menu', 'message-circle', 'messages-square', 'pen-line', 'picture-placeholder', 'share-2', 'user-plus'],
};

/** Debug builds also run the developer routes before the first screen. */
const DEBUG_CHUNKS = ['debug-routes'];

export function readManifest(dir: string): Manifest {
  const file = join(dir, '.vite/manifest.json');
  if (!existsSync(file)) throw new Error(`no manifest in ${dir}: build it first`);
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/**
 * The entry and the named chunks, each with everything it imports: their JavaScript files, entry
 * first, and the style sheets that come with them (a chunk's sheets are in place before it runs).
 */
function chunksOf(manifest: Manifest, names: readonly string[]): { js: string[]; css: string[] } {
  const files: string[] = [];
  const css: string[] = [];
  const add = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || files.includes(chunk.file)) return;
    files.push(chunk.file);
    for (const sheet of chunk.css ?? []) if (!css.includes(sheet)) css.push(sheet);
    for (const dep of chunk.imports ?? []) add(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) add(key);
  for (const name of names) {
    const key = Object.keys(manifest).find((k) => manifest[k]!.name === name);
    if (!key) throw new Error(`no chunk named ${name} in the manifest`);
    add(key);
  }
  return { js: files.filter((f) => f.endsWith('.js')), css };
}

const filesOf = (manifest: Manifest, names: readonly string[]): string[] => chunksOf(manifest, names).js;

const screenChunks = (screen: StartScreen, debug: boolean): string[] => [...START_SCREENS[screen], ...(debug ? DEBUG_CHUNKS : [])];

/** The JavaScript files of a first screen, entry first. */
export function startFiles(manifest: Manifest, screen: StartScreen, debug = false): string[] {
  return filesOf(manifest, screenChunks(screen, debug));
}

/** The style sheets a browser fetches before a first screen: the start sheet and its chunks' sheets. */
export function startSheets(manifest: Manifest, screen: StartScreen, debug = false): string[] {
  return chunksOf(manifest, screenChunks(screen, debug)).css;
}

const MODULES = join(import.meta.dirname, '../src/modules');
let markup: Set<string> | undefined;

/** Whether a package's facts say its pages draw the site's markup: its first page asks for the sanitizer beside its code. */
function drawsMarkup(pkg: string): boolean {
  markup ??= new Set(
    readdirSync(MODULES).filter((name) => {
      const facts = join(MODULES, name, 'facts.ts');
      return existsSync(facts) && /^\s*markup: true,/m.test(readFileSync(facts, 'utf8'));
    }),
  );
  return markup.has(pkg);
}

/**
 * The files a package's first page fetches after the feed has drawn: its chunk with what it
 * imports, the sanitizer when its pages draw the site's markup, and their sheets, less what the
 * signed-in feed's start has fetched already.
 */
export function firstVisitFiles(manifest: Manifest, pkg: string): string[] {
  const start = chunksOf(manifest, START_SCREENS['signed-in feed']);
  const visit = chunksOf(manifest, [...START_SCREENS['signed-in feed'], pkg, ...(drawsMarkup(pkg) ? ['sanitizer'] : [])]);
  const had = new Set([...start.js, ...start.css]);
  return [...visit.js, ...visit.css].filter((file) => !had.has(file));
}

/**
 * A package's chunk that brings the chunk of another package along (a static import between
 * them): a first visit of the one then waits for the other's whole code as well. Each is named
 * `<package> -> <package>`; `allowed` lists those that are meant.
 */
export function packagesBroughtAlong(manifest: Manifest, packages: readonly string[], allowed: readonly string[] = []): string[] {
  const isPackage = (key: string): boolean => key.startsWith('_') && packages.includes(manifest[key]?.name ?? '');
  return Object.keys(manifest)
    .filter(isPackage)
    .flatMap((key) => (manifest[key]!.imports ?? []).filter(isPackage).map((dep) => `${manifest[key]!.name} -> ${manifest[dep]!.name}`))
    .filter((pair) => !allowed.includes(pair));
}

/** A file's size gzipped at level 9, in bytes. */
export function gzipSize(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

/** Every JavaScript chunk of the build with its gzipped size, largest first. */
export function chunkSizes(dir: string, manifest: Manifest): Array<{ name: string; file: string; gzip: number }> {
  const seen = new Set<string>();
  const out: Array<{ name: string; file: string; gzip: number }> = [];
  for (const chunk of Object.values(manifest)) {
    if (!chunk.file.endsWith('.js') || seen.has(chunk.file)) continue;
    seen.add(chunk.file);
    out.push({ name: chunk.name ?? chunk.file, file: chunk.file, gzip: gzipSize(dir, chunk.file) });
  }
  return out.sort((a, b) => b.gzip - a.gzip);
}

/** Data addresses that a style sheet writes more than once. */
export function repeatedDataUrls(css: string): number {
  const all = css.match(/url\(["']?data:[^)]*\)/g) ?? [];
  return all.length - new Set(all).size;
}

/**
 * The start page's own inline scripts (one loaded by its address has no body): JavaScript each
 * first screen runs before any file's.
 */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]!).filter((code) => code.trim() !== '');
}

/**
 * The JavaScript a browser runs before a first screen, gzipped: its files, and the start page's
 * own script, which runs before either screen (`inline`: its share).
 */
export function startScriptBytes(dir: string, manifest: Manifest, screen: StartScreen, debug = false): { bytes: number; inline: number; files: string[] } {
  const files = startFiles(manifest, screen, debug);
  const inline = inlineScripts(readFileSync(join(dir, 'index.html'), 'utf8')).reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
  return { bytes: inline + files.reduce((sum, f) => sum + gzipSize(dir, f), 0), inline, files };
}

/**
 * The files the start needs that the start page does not name: the chunks it needs before it can
 * ask for any page (`app`, `packages` and what they import), and each first screen's chunks and
 * sheets (which the start page's script preloads from its notes). Unnamed, they would come one
 * after the other as each asks for the next.
 */
export function unpreloaded(manifest: Manifest, html: string): string[] {
  const named = new Set([...html.matchAll(/(?:src|href|data-href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!));
  const screens = (Object.keys(START_SCREENS) as StartScreen[]).flatMap((screen) => [...startFiles(manifest, screen), ...startSheets(manifest, screen)]);
  return [...new Set([...filesOf(manifest, ['app', 'packages']), ...screens])].filter((f) => !named.has(f));
}

/** A chunk of a build as the quiet-time notes read it: its file, its name, the files it imports and its sheets. */
export interface BuiltChunk {
  file: string;
  name: string;
  imports: readonly string[];
  css: readonly string[];
}

/**
 * A file the start page notes for the quiet-time preloader (`<link rel="quiet-file">`): the items
 * it is for (chunks, the side menu's drawing), what it is (a sheet, a picture; else a script) and,
 * for an icon, the classes that draw it.
 */
export interface QuietNote {
  file: string;
  for: string[];
  as?: 'style' | 'image';
  icons?: string[];
}

/**
 * The files each named chunk fetches beyond those the start has (`started`): the chunks it
 * imports, their sheets and its own file, each noted once with every chunk it serves. A file
 * comes after the files it imports and a chunk's sheets just before its own file, so that one
 * chunk's notes, read in the page's order, fetch one file at a time, each after its imports.
 */
export function quietNotes(chunks: readonly BuiltChunk[], names: readonly string[], started: ReadonlySet<string>): QuietNote[] {
  const notes = new Map<string, QuietNote>();
  const note = (file: string, owner: string, as?: 'style'): void => {
    if (started.has(file)) return;
    const found = notes.get(file);
    if (!found) notes.set(file, { file, for: [owner], ...(as ? { as } : {}) });
    else if (!found.for.includes(owner)) found.for.push(owner);
  };
  for (const owner of names) {
    const seen = new Set<string>();
    const visit = (chunk: BuiltChunk): void => {
      if (seen.has(chunk.file) || started.has(chunk.file)) return;
      seen.add(chunk.file);
      for (const dep of chunk.imports) {
        const imported = chunks.find((c) => c.file === dep);
        if (imported) visit(imported);
      }
      for (const sheet of chunk.css) note(sheet, owner, 'style');
      note(chunk.file, owner);
    };
    for (const chunk of chunks) if (chunk.name === owner) visit(chunk);
  }
  return [...notes.values()];
}

/**
 * The side menu's icons in a built start sheet: each `icon-sidebar-…` class with the file its
 * mask draws, as the sheet writes the address (the last rule of a class wins, as in the page).
 */
export function menuIcons(css: string): Map<string, string> {
  const files = new Map([...css.matchAll(/--svg-([\w-]+):\s*url\((['"]?)([^'")]+)\2\)/g)].map((m) => [m[1]!, m[3]!]));
  const icons = new Map<string, string>();
  for (const m of css.matchAll(/\.(icon-sidebar-[\w-]+)\s*\{[^}]*?mask:\s*var\(--svg-([\w-]+)\)/g)) {
    const file = files.get(m[2]!);
    if (file) icons.set(m[1]!, file);
  }
  return icons;
}

/**
 * The start page with its script last in the head but before the head's style sheets, each of
 * which a preload asks for at its place.
 */
export function placeStartScript(html: string, code: string): string {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the start page has no head');
  const sheets: string[] = [];
  const head = html.slice(0, end).replace(/[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>/g, (link) => {
    sheets.push(link.trim());
    return link.replace('rel="stylesheet"', 'rel="preload" as="style"');
  });
  const tail = [`<script>${code}</script>`, ...sheets].map((tag) => `    ${tag}\n`).join('');
  return `${head.replace(/\s*$/, '\n')}${tail}  ${html.slice(end)}`;
}
