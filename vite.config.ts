import { build as viteBuild, defineConfig, type Connect, type Plugin, type Rolldown } from 'vite';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve, join, posix } from 'node:path';
import { createSampleSite } from './sample-site/server.ts';
import { contentSecurityPolicy } from './src/settings/policy.ts';
import { knownByData, overrideTable, packageNames, partTemplates, templateTable, type Variant } from './tools/packages.ts';
import { menuIcons, placeStartScript, quietNotes, START_ICONS, START_SCREENS, type QuietNote, type StartScreen } from './tools/start-chunks.ts';
import { firstScreenNote } from './src/first-screen.ts';
import { MENU_ICONS } from './src/modules/utils/plugin/quiet-item.ts';
import { filesSheet, spriteIcons, spriteOf } from './tools/icon-sprites.ts';
import { QUIET_NOTE } from './src/modules/utils/plugin/quiet-files.ts';
import { compactPack } from './src/language/pack-format.ts';

const VARIANTS = ['android', 'iphone', 'ipad'] as const;

const root = import.meta.dirname;

const TEMPLATES_ID = 'virtual:templates/';
const LOADERS_ID = 'virtual:template-loaders';

/**
 * The templates and view overrides, per package and per variant. `virtual:templates/<pkg>`
 * registers the package's table and overrides when it runs; a module of a package that asks for
 * templates by id (`'<pkg>/tpl/…'`) or is a platform view imports the tables it names, so they
 * are registered before its own code runs and travel in the same chunk as the package's views.
 * `virtual:template-loaders` loads any package's table by name (the developer route). The
 * templates that only a folder of views with an index of its own asks for (`partTemplates`) are
 * in that chunk's own table, `virtual:templates/<pkg>-<part>`, which travels with it.
 */
const PART_TEMPLATES = partTemplates();

/**
 * The language packs (`*.pack?raw`) go into the app as compact JSON: the same entries, without
 * the files' indentation and blank lines. The English ones are part of every start.
 */
function compactPacksPlugin(): Plugin {
  return {
    name: 'zelvo-compact-packs',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (!file!.endsWith('.pack') || query !== 'raw') return undefined;
      this.addWatchFile(file!);
      return `export default ${JSON.stringify(compactPack(readFileSync(file!, 'utf8')))};`;
    },
  };
}

function templatesPlugin(variant: Variant): Plugin {
  const table = (entries: Map<string, string>, prefix: string): [string[], string[]] => {
    const list = [...entries];
    return [list.map(([, file], i) => `import ${prefix}${i} from ${JSON.stringify(file)};`), list.map(([name], i) => `  ${JSON.stringify(name)}: ${prefix}${i},`)];
  };
  return {
    name: 'zelvo-templates',
    resolveId: (source) => (source.startsWith(TEMPLATES_ID) || source === LOADERS_ID ? `\0${source}` : undefined),
    load(loadId) {
      if (loadId === `\0${LOADERS_ID}`) {
        const parts = [...new Set(PART_TEMPLATES.values())];
        const lines = packageNames().map((pkg) => {
          const tables = [pkg, ...parts.filter((part) => part.startsWith(`${pkg}-`))].map((name) => `import(${JSON.stringify(TEMPLATES_ID + name)})`);
          return `  ${JSON.stringify(pkg)}: () => Promise.all([${tables.join(', ')}]).then(([own]) => own),`;
        });
        return `export default {\n${lines.join('\n')}\n};\n`;
      }
      if (!loadId.startsWith(`\0${TEMPLATES_ID}`)) return undefined;
      const name = loadId.slice(TEMPLATES_ID.length + 1);
      const pkg = name.split('-')[0]!;
      const own = new Map([...templateTable(pkg, variant)].filter(([id]) => (PART_TEMPLATES.get(id) ?? pkg) === name));
      const [tImports, tRows] = table(own, 't');
      const [oImports, oRows] = table(name === pkg ? overrideTable(pkg, variant) : new Map(), 'o');
      return [
        `import { registerTemplates } from ${JSON.stringify(join(root, 'src/templates.ts'))};`,
        `import { registerOverrides } from ${JSON.stringify(join(root, 'src/modules/utils/extend/view-polyplatform.ts'))};`,
        ...tImports,
        ...oImports,
        `export const templates = {\n${tRows.join('\n')}\n};`,
        `export const overrides = {\n${oRows.join('\n')}\n};`,
        'registerTemplates(templates);',
        'registerOverrides(overrides);',
        '',
      ].join('\n');
    },
    transform(code, id) {
      const file = id.split('?')[0]!;
      const at = file.indexOf('/src/modules/');
      if (at < 0 || !file.endsWith('.ts') || file.endsWith('.test.ts')) return undefined;
      const own = file.slice(at + '/src/modules/'.length).split('/')[0]!;
      const wanted = new Set<string>();
      for (const m of code.matchAll(/getTemplate[^(;]{0,200}\(\s*['"`](([a-z_]+)\/tpl\/[\w-]*)/g)) wanted.add(PART_TEMPLATES.get(m[1]!) ?? m[2]!);
      if (/^\s*[A-Z]\w*\.platform\(this\);/m.test(code)) wanted.add(own);
      // A template file or a table of its own imports nothing of the kind.
      if (file.includes(`/src/modules/${own}/tpl/`)) return undefined;
      const known = new Set([...packageNames(), ...PART_TEMPLATES.values()]);
      const imports = [...wanted].filter((pkg) => known.has(pkg)).map((pkg) => `import ${JSON.stringify(TEMPLATES_ID + pkg)};`);
      return imports.length ? { code: `${imports.join('')}${code}`, map: null } : undefined;
    },
  };
}

/** The packages outside the default lists, in the order they load (after `blog`) when built in. */
export const EXTRA_PACKAGE_ORDER = ['forum', 'classified', 'comet'] as const;

/**
 * The extra packages of `npm start` and the browser-test builds, against the sample site: the
 * forum and the listings in every variant, CometChat only in the tablet's, the one variant that
 * talks to a CometChat server (the unit tests, which run every variant's code, take all three).
 */
export function sampleSiteExtras(mode: string): string {
  return EXTRA_PACKAGE_ORDER.filter((pkg) => pkg !== 'comet' || mode === 'ipad' || mode === 'test').join(',');
}

const EXTRAS_ID = 'virtual:extra-packages';

/**
 * The extra packages a build names (`EXTRA_PACKAGES`, comma-separated), in their load order;
 * a name this checkout has no package of is left out.
 */
export function extraPackages(setting: string): string[] {
  const named = new Set(setting.split(',').map((name) => name.trim()));
  return EXTRA_PACKAGE_ORDER.filter((pkg) => named.has(pkg) && existsSync(join(root, 'src/modules', pkg, 'main.ts')));
}

/**
 * `virtual:extra-packages`: the built-in extra packages' names, and for each its data, what it
 * does before its code has loaded (`start.ts`) and the load of its code (which comes on first
 * use, as every other package's does).
 */
function extraPackagesPlugin(names: readonly string[]): Plugin {
  return {
    name: 'zelvo-extra-packages',
    resolveId: (source) => (source === EXTRAS_ID ? `\0${EXTRAS_ID}` : undefined),
    load: (loadId) =>
      loadId === `\0${EXTRAS_ID}`
        ? [
            ...names.map((pkg, i) => `import facts${i} from ${JSON.stringify(join(root, 'src/modules', pkg, 'facts.ts'))};`),
            // What a package does before its code has loaded runs at start, as the default packages' does.
            ...names.filter((pkg) => existsSync(join(root, 'src/modules', pkg, 'start.ts'))).map((pkg) => `import ${JSON.stringify(join(root, 'src/modules', pkg, 'start.ts'))};`),
            `export const EXTRA_LOADS = [${names.map((pkg, i) => `[${JSON.stringify(pkg)}, facts${i}, () => import(${JSON.stringify(join(root, 'src/modules', pkg, 'main.ts'))})]`).join(', ')}];`,
            `export default ${JSON.stringify(names)};`,
            '',
          ].join('\n')
        : undefined,
  };
}

/**
 * The shell's packages: their views and templates are drawn by the entry itself (page partials,
 * side menu, header boxes), so they stay in it.
 */
const SHELL_PACKAGES = new Set(['utils', 'core']);

/**
 * A package without a main module is views only (`attachment`): all of it but its records goes
 * with its views.
 */
const viewsOnly = (pkg: string): boolean => !existsSync(join(root, 'src/modules', pkg, 'main.ts'));

/**
 * A package known by its data (`knownByData`): all of its code comes with its views, on first
 * use, but for the modules that the start runs: its data, the handle of its views chunk, what the
 * page headers draw before the package has loaded and what it does before (`start.ts`).
 */
/**
 * Records and requests that code outside their package's views uses: the member's (the session
 * makes the signed-in member at start), the likes' and the comments' (every package's item rows
 * count them). Any other package's records and `data.ts`, which only its views use, come with
 * its views.
 */
const START_RECORDS = new Set(['user', 'like', 'comment']);
const START_MODULES = /\/src\/modules\/(?:\w+\/(?:facts|views|start)|message\/plugin\/message-box|activity\/plugin\/headline-text|friend\/plugin\/activity|chat\/plugin\/(?:header-button|storage|notification|latest)|comet\/plugin\/(?:notification|storage))\.ts$/;

/**
 * Modules outside a package's view/ and tpl/ folders that only that package's views use: they
 * travel in its views chunk, off the start. (Entry code that imports one of them would pull the
 * whole views chunk into the start, which the size budget reports.)
 */
const VIEW_LIBRARIES: ReadonlyArray<readonly [RegExp, string]> = [
  // The photo viewer's pan-zoom comes with the viewer's own views (`photo/view/viewer/`).
  [/\/node_modules\/@panzoom\/panzoom\//, 'photo-viewer'],
  [/\/src\/modules\/photo\/data\.ts$/, 'photo'],
  [/\/src\/modules\/event\/data\.ts$/, 'event'],
];

/**
 * The chunk of a package's views: its views, its templates (the table and the files), the
 * tablet's overrides and the libraries only they use, named after the package.
 */
export function viewsChunkName(id: string): string | null {
  const library = VIEW_LIBRARIES.find(([test]) => test.test(id));
  if (library) return library[1];
  const table = /^\0virtual:templates\/(\w+)(-[\w-]+)?$/.exec(id);
  if (table?.[2]) return table[1]! + table[2];
  const template = /\/src\/modules\/(\w+)\/tpl\/(?:\w+\/)?([\w-]+)\.ts$/.exec(id.split('?')[0]!);
  const partOfTemplate = template && PART_TEMPLATES.get(`${template[1]}/tpl/${template[2]}`);
  if (partOfTemplate) return partOfTemplate;
  const file = /\/src\/modules\/(\w+)\/(?:(?:view|tpl|ipad)\/)?/.exec(id.split('?')[0]!);
  const pkg = table?.[1] ?? file?.[1];
  // `<pkg>/views.ts` names the chunk for the entry; it is not part of it.
  if (!pkg || SHELL_PACKAGES.has(pkg) || START_MODULES.test(id.split('?')[0]!)) return null;
  const records = /\/src\/modules\/\w+\/(?:model|collection)\//.test(id);
  // A folder of views with an index of its own (`view/<part>/index.ts`) is a chunk of its own,
  // `<pkg>-<part>`: views that most visits of the package never draw (the sign-up steps beside
  // the sign-in page). Its templates stay in the package's table.
  const part = table ? null : /\/src\/modules\/\w+\/view\/([a-z][\w-]*)\//.exec(id.split('?')[0]!);
  if (part && existsSync(join(root, 'src/modules', pkg, 'view', part[1]!, 'index.ts'))) return `${pkg}-${part[1]}`;
  const viewsData = !START_RECORDS.has(pkg) && !viewsOnly(pkg) && (records || /\/src\/modules\/\w+\/data\.ts$/.test(id));
  return table || /\/(?:view|tpl|ipad)\//.test(file![0]) || (viewsOnly(pkg) && !records) || knownByData(pkg) || viewsData ? pkg : null;
}

/**
 * Modules of the shell's folders (`utils`, the records and requests of the start's packages)
 * and libraries that only packages' views use: they stay out of `app` and `packages` and come
 * with the first views that need them (the chunk of those views, or one shared by them). The
 * feed's list draws the news feed; the sign-in page has none.
 */
const VIEWS_ONLY =
  /\/src\/modules\/(?:core\/view\/box-view|utils\/(?:view\/(?:list-view|list-view-collection|late-rows|privacy-choice|top-menu-view|sent-post)|plugin\/style-props)|discussion\/model\/records|attachment\/(?:model\/attachment|plugin\/addresses)|comment\/data|user\/(?:data|plugin\/signup-data))\.ts$|\/node_modules\/lit-html\/directives\/repeat\.js$/;

/**
 * Of those, the ones a first screen draws with keep chunks of their own, so that the screen
 * fetches nothing more: the feed's list, the style properties (only the tablet's feed, which
 * draws its link cards with them: on the phones they come with the rest, one file fewer for a
 * first visit) and the member's requests (the sign-in page's).
 */
const firstScreenPieces = (variant: string): RegExp =>
  variant === 'ipad'
    ? /\/src\/modules\/(?:utils\/(?:view\/list-view(?:-collection)?|plugin\/style-props)|user\/(?:data|plugin\/signup-data))\.ts$/
    : /\/src\/modules\/(?:utils\/view\/list-view(?:-collection)?|user\/(?:data|plugin\/signup-data))\.ts$/;

/**
 * The others are one chunk, so that a package's first page fetches its own chunk, this one and
 * the areas' sheet, instead of five or six files of a few hundred bytes each that took their
 * turns on the browser's few connections. The attachments' file addresses are among them: the
 * event, photo and forum forms show a picked photo with them, which brought the whole
 * attachment composer along. So is what draws a feed row again once its package's code came
 * (`late-rows`): every package's code brings this chunk anyway.
 */
const viewKitName = (variant: string) => {
  const pieces = firstScreenPieces(variant);
  return (id: string): string | null => (VIEWS_ONLY.test(id) && !pieces.test(id) ? 'view-kit' : null);
};

/** A group of the start's chunks, leaving out what only views use. */
const startGroup = (name: string, test: RegExp) => (id: string): string | null => (!VIEWS_ONLY.test(id) && test.test(id) ? name : null);

/** A translated pack and its date locale: one data chunk per language. */
export function languageChunkName(id: string): string | null {
  const m = /\/src\/language\/(ru|pl|es|de)(?:\.ts|_custom\.pack)|\/dayjs\/locale\/(ru|pl|es|de)\.js/.exec(id);
  return m ? `lang-${m[1] ?? m[2]}` : null;
}

/**
 * How the app is cut: the entry (the init step, settings, the device layer); `app` (the
 * toolkit, the scrollers, `utils` and the libraries every screen uses); `packages` (the shell's
 * packages' main modules, controllers, records and plug-ins, and every other package's data, in
 * the package order); then on demand the views of each package (with all of its code for a
 * package known by its data), the date formatter, one language pack, the touch slider, the sanitizer, the image
 * cropper and, in Debug builds, the developer routes.
 */
const chunkGroups = (variant: string) => [
  // Each ranked sheet is a file of its own, even where only one chunk imports it: a sheet that
  // joined its chunk's would be named after the chunk and lose its place.
  { name: rankedSheetName, debugName: 'ranked sheets', priority: 60 },
  { name: viewKitName(variant), debugName: 'view kit', priority: 45 },
  { name: viewsChunkName, debugName: 'package views', priority: 40 },
  { name: languageChunkName, debugName: 'language packs', priority: 40 },
  { name: 'slider', test: /\/node_modules\/(?:swiper|ssr-window|dom7)\/|\/src\/scroller\/slider\.ts/, priority: 30 },
  { name: 'sanitizer', test: /\/node_modules\/dompurify\//, priority: 30 },
  // The date formatter comes with the first views that draw a time: the sign-in page draws none.
  { name: 'dates', test: /\/node_modules\/dayjs\/(?!locale\/)|\/src\/modules\/utils\/plugin\/dates\.ts$/, priority: 30 },
  { name: 'cropper', test: /\/node_modules\/cropperjs\/|\/src\/modules\/user\/crop\//, priority: 50 },
  { name: 'social', test: /\/src\/modules\/user\/plugin\/social-connect\.ts/, priority: 50 },
  // What reads the start page's notes for the quiet-time preloader: the first file it fetches.
  { name: 'quiet-files', test: /\/src\/modules\/utils\/plugin\/quiet-files\.ts$/, priority: 50 },
  // What follows the on-screen keyboard: it comes with the keyboard's first show.
  { name: 'keyboard-inset', test: /\/src\/modules\/utils\/plugin\/keyboard-inset\.ts$/, priority: 50 },
  // The item actions' Debug page comes with the developer routes, never with the start.
  { name: 'debug-routes', test: /\/src\/(?:debug-routes|modules\/rate\/debug)\.ts$/, priority: 50 },
  { name: startGroup('app', /\/src\/(?:language\/(?:en(?:_custom)?\.pack|pack-format\.ts)|app\.ts|load-error\.ts|templates\.ts|toolkit\/(?!chunk\.ts|traffic\.ts)|scroller\/|modules\/utils\/|settings\/(?:policy|deploy)\.ts|theme\/picture-placeholder\.svg)|\/node_modules\/(?:lit-html|lit|dayjs)\/|^\0?rolldown[:/]runtime/), debugName: 'app', priority: 20 },
  { name: startGroup('packages', /\/src\/(?:packages\.ts|modules\/)|^\0virtual:(?:templates\/|extra-packages$)/), debugName: 'packages', priority: 10 },
];

/**
 * The icon set's sprites (`tools/icon-sprites.ts`) are drawn by the Android build, whose web view
 * (Chromium) has been seen drawing a sprite's rows as masks, from one document for the file. The
 * iPhone's and iPad's builds draw each icon from its own file of the set, as before, until
 * WebKit has been seen doing the same.
 */
function iconFilesPlugin(variant: Variant): Plugin {
  return {
    name: 'zelvo-icon-files',
    enforce: 'pre',
    transform(code, id) {
      if (variant === 'android' || !/\/src\/theme\/icons\.css$/.test(id)) return null;
      return { code: filesSheet(code), map: null };
    },
  };
}

/**
 * The start page's icon is written into the page as a data address: as a file, the browser
 * fetched it with the start and again after the first screen had drawn, each time taking one of
 * the connections the first screen's requests were waiting for. It is a small picture drawn from
 * the SVG (`npm run favicon`): the browser reads the icon several times while the page loads,
 * and each read of an SVG builds a document on the page's main thread.
 */
function inlineAppIconPlugin(): Plugin {
  return {
    name: 'zelvo-inline-app-icon',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        const icon = Object.values(bundle).find((out) => out.type === 'asset' && /^assets\/app-icon-[\w-]+\.png$/.test(out.fileName));
        if (page?.type !== 'asset' || icon?.type !== 'asset') return;
        const address = `data:image/png;base64,${Buffer.from(icon.source).toString('base64')}`;
        page.source = String(page.source).replace(`href="./${icon.fileName}"`, `href="${address}"`);
      },
    },
  };
}

/** The module of the build's chunk loader (Vite's own). */
const CHUNK_LOADER_ID = '\0vite/preload-helper.js';

/**
 * A chunk whose file did not come loads at its next use. The browser keeps a module script's
 * failed fetch for the document's whole life: every later import of that address fails at once,
 * without a fetch, and so does every chunk that imports it. So the chunk loader first fetches
 * the scripts a chunk needs that it has not fetched yet, and hands them to the module loader
 * only once all have come (which then takes them from the HTTP cache); a failed fetch leaves
 * nothing behind, and the next load fetches again.
 */
function retryableChunksPlugin(): Plugin {
  return {
    name: 'zelvo-retryable-chunks',
    apply: 'build',
    transform(code, id) {
      if (id !== CHUNK_LOADER_ID) return undefined;
      const exported = 'export const __vitePreload = ';
      if (!code.includes(exported)) throw new Error("Vite's chunk loader has changed: the retry of failed chunks needs a look");
      // A script with a module preload in the page is the start page's, or came with an earlier chunk.
      const wrapper = [
        'export const __vitePreload = (baseModule, deps, importerUrl) => {',
        '  const linked = new Set([...document.querySelectorAll("link[rel=modulepreload]")].map((link) => link.href));',
        // The chunk itself too: its import names it (an address in the build's own quotes).
        '  const own = /\\bimport\\((["\'`])([^"\'`]+\\.js)\\1\\)/.exec(String(baseModule));',
        '  const files = (deps || []).concat(own ? own[2] : []);',
        // The chunk's sheets are asked for beside its scripts, not after them (the loader keeps
        // one request a sheet, and asks again for one that failed when the chunk is loaded).
        '  const sheets = files.filter((dep) => dep.endsWith(".css"));',
        // A sheet the entry put in the page for the first screen may still be loading
        // (`applyFirstScreenSheets`): the chunk waits for it, and only then hands its sheets to the
        // loader, which takes one in the page as come for good (one that failed has left the page,
        // and the loader asks for it again).
        '  const hrefs = new Set(sheets.map((dep) => new URL(dep, importerUrl).href));',
        '  const loading = [...document.querySelectorAll("link[rel=stylesheet][data-loading]")].filter((link) => hrefs.has(link.href));',
        '  const placed = Promise.all(loading.map((link) => new Promise((settle) => { link.addEventListener("load", settle, { once: true }); link.addEventListener("error", settle, { once: true }); })));',
        '  if (sheets.length) placed.then(() => loadChunk(() => Promise.resolve(), sheets, importerUrl)).catch(() => {});',
        '  const scripts = new Set(files.filter((dep) => dep.endsWith(".js")).map((dep) => new URL(dep, importerUrl).href).filter((href) => !linked.has(href)));',
        // Its whole body, not only its answer's head: the file is in the cache only then.
        '  return Promise.all([placed, ...[...scripts].map((href) => fetch(href).then((reply) => { if (!reply.ok) throw Error(href); return reply.arrayBuffer(); }))])',
        '    .then(() => loadChunk(baseModule, deps, importerUrl));',
        '};',
      ].join('\n');
      return { code: `${code.replace(exported, 'const loadChunk = ')}\n${wrapper}`, map: null };
    },
  };
}

/**
 * The chunks the start runs: those the start page preloads (the application's and the packages',
 * with what they import), those with the entry, and each first screen's further chunks.
 */
function startChunks(chunks: readonly Rolldown.OutputChunk[]): {
  files: Set<string>;
  started: Set<string>;
  further: Map<StartScreen, string[]>;
} {
  const withImports = (starts: readonly Rolldown.OutputChunk[], files = new Set<string>()): Set<string> => {
    const add = (fileName: string): void => {
      if (files.has(fileName)) return;
      files.add(fileName);
      const chunk = chunks.find((c) => c.fileName === fileName);
      for (const dep of chunk?.imports ?? []) add(dep);
    };
    for (const c of starts) add(c.fileName);
    return files;
  };
  const files = withImports(chunks.filter((c) => c.moduleIds.some((id) => /\/src\/(?:app|packages)\.ts$/.test(id))));
  for (const c of chunks) if (c.isEntry) files.delete(c.fileName);
  const started = withImports(chunks.filter((c) => c.isEntry), new Set(files));
  const further = new Map(
    (Object.entries(START_SCREENS) as Array<[StartScreen, readonly string[]]>).map(([screen, names]) => {
      const own = chunks.filter((c) => names.includes(c.name));
      return [screen, [...withImports(own)].filter((fileName) => !started.has(fileName))] as const;
    }),
  );
  return { files, started, further };
}

/**
 * The start page fetches the application's chunks and the packages' chunk at once, beside the
 * entry, instead of one after the other as each asks for the next. It also notes each first
 * screen's further chunks (`src/first-screen.ts`), which the entry preloads for the screen it
 * will open, a stored session's feed or the sign-in page, before the packages have run.
 */
function preloadStartChunksPlugin(): Plugin {
  return {
    name: 'zelvo-preload-start',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk');
        const { files, started, further: furtherOf } = startChunks(chunks);
        // An icon of the first screen's list: its file (the icon set's sprite that holds it, or
        // a picture of its own), and whether the sheets draw it as a mask (the icon set's are; a
        // mask is a CORS fetch, which its preload must be too). A build of the test harness's
        // pages has no start sheet, and so none of them.
        const iconFile = (icon: string): { fileName: string; mask: boolean } | undefined => {
          const sprite = `theme/${spriteOf(icon)}`;
          for (const out of Object.values(bundle)) {
            if (out.type !== 'asset') continue;
            const own = out.originalFileNames.find((name) => name.endsWith(`/${icon}.svg`));
            if (own) return { fileName: out.fileName, mask: own.includes('lucide-static/') };
            if (out.originalFileNames.some((name) => name === sprite || name.endsWith(`/${sprite}`)) && spriteIcons(String(out.source)).includes(icon)) return { fileName: out.fileName, mask: true };
          }
          return undefined;
        };
        const sheetsOf = (fileName: string): string[] => [...(chunks.find((c) => c.fileName === fileName)?.viteMetadata?.importedCss ?? [])];
        const startedSheets = (files: ReadonlySet<string>): Set<string> => new Set([...files].flatMap(sheetsOf));
        const preloads = [...files].map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `./${fileName}` }, injectTo: 'head' as const }));
        const notes = [...furtherOf].flatMap(([screen, further]) => {
          // Their sheets too: a chunk's loader asks for them only when the chunk is imported,
          // and the screen waits for them before it draws (and asks the site for its rows).
          const had = startedSheets(started);
          const sheets = [...new Set(further.flatMap(sheetsOf))].filter((sheet) => !had.has(sheet));
          const rel = firstScreenNote(screen === 'signed-in feed');
          return [
            ...further.map((fileName) => ({ tag: 'link', attrs: { rel, crossorigin: '', 'data-href': `./${fileName}` }, injectTo: 'head' as const })),
            ...sheets.map((fileName) => ({ tag: 'link', attrs: { rel, crossorigin: '', 'data-href': `./${fileName}`, 'data-as': 'style' }, injectTo: 'head' as const })),
            // One note a file, however many of the screen's icons it holds.
            ...[...new Map(START_ICONS[screen].flatMap((icon) => {
              const file = iconFile(icon);
              return file ? [[file.fileName, file] as const] : [];
            })).values()].map((file) => ({ tag: 'link', attrs: { rel, ...(file.mask ? { crossorigin: '' } : {}), 'data-href': `./${file.fileName}`, 'data-as': 'image' }, injectTo: 'head' as const })),
          ];
        });
        // The quiet-time preloader's notes, at the foot of the page (the start reads none of
        // them): what each package's chunk fetches beyond the start's files, and the file of each
        // side-menu icon, so that it fetches them one at a time.
        const built = chunks.map((c) => ({ file: c.fileName, name: c.name, imports: c.imports, css: sheetsOf(c.fileName) }));
        // A package's views chunk that brings nothing beyond its own file needs no note: the
        // chunk's own load is its one request.
        const owners = packageNames().filter((pkg) => chunks.some((c) => c.name === pkg));
        const quiet: QuietNote[] = quietNotes(built, owners, new Set([...started, ...startedSheets(started)]));
        for (const note of quiet) note.for = note.for.filter((owner) => quiet.some((other) => other !== note && other.for.includes(owner)));
        const startSheet = chunks.filter((c) => c.isEntry).flatMap((c) => sheetsOf(c.fileName))[0];
        const sheet = startSheet ? bundle[startSheet] : undefined;
        if (sheet?.type === 'asset') {
          const icons = new Map<string, QuietNote>();
          for (const [icon, address] of menuIcons(String(sheet.source))) {
            const file = posix.join(posix.dirname(startSheet!), address);
            const note = icons.get(file);
            if (note) note.icons!.push(icon);
            else icons.set(file, { file, for: [MENU_ICONS], as: 'image', icons: [icon] });
          }
          quiet.push(...icons.values());
        }
        const quietTags = quiet.filter((note) => note.for.length).map((note) => ({
          tag: 'link',
          attrs: { rel: QUIET_NOTE, 'data-href': `./${note.file}`, 'data-for': note.for.join(' '), ...(note.as ? { 'data-as': note.as } : {}), ...(note.icons ? { 'data-icon': note.icons.join(' ') } : {}) },
          injectTo: 'body' as const,
        }));
        return [...preloads, ...notes, ...quietTags];
      },
    },
  };
}

/**
 * The order of the sheets that come with chunks, after the start's: the comments' and likes'
 * (every area's pages draw from it, the feed's too), the status composer's and the attachments'
 * (the composer's own; the areas' sheet repeats it at its place, for their forms), the sign-up's, the sign-in's (the blog's and the member's), every area's sheet in one
 * (`src/theme/areas.css`, which repeats the three before it at their places), the classified
 * package's, and cropperjs's own last. Each such file is named after its place
 * (`05-areas-<hash>.css`), by which the page keeps them in this order whichever arrives first
 * (`src/theme/sheet-order.ts`).
 */
export const SHEET_ORDER = ['area-sheets', 'composer', 'signup', 'blog', 'user', 'areas', 'classified', 'cropper'];

/** The chunk of a ranked sheet of the theme, named after it. */
export function rankedSheetName(id: string): string | null {
  const name = /\/src\/theme\/([\w-]+)\.css$/.exec(id)?.[1];
  return name && SHEET_ORDER.includes(name) ? name : null;
}

/** An emitted file's name: an area's sheet with its place in front. */
export function assetFileName(info: { names: readonly string[] }): string {
  const at = SHEET_ORDER.indexOf((info.names[0] ?? '').replace(/\.css$/, ''));
  return at < 0 || !info.names[0]?.endsWith('.css') ? 'assets/[name]-[hash][extname]' : `assets/${String(at).padStart(2, '0')}-[name]-[hash][extname]`;
}

/** The files the start page loads before any chunk: the entry and its sheet, `app`, `packages`. */
const START_FILE = /^assets\/(?:index|app|packages|rolldown-runtime)-[\w-]+\.(?:js|css)$/;

/**
 * The files the start runs (the entry, the start's chunks and each first screen's) open with V8's
 * compile hint: a web view that reads it compiles all their functions as the file comes in, off
 * the main thread, rather than each on the main thread as the start first calls it. Nearly all of
 * them run before the first screen has drawn. An engine without the hint reads a comment. The hint
 * goes in once the files are named, so a file's name stays that of its code, which the hint does
 * not change.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileHintsPlugin(): Plugin {
  return {
    name: 'zelvo-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((out): out is Rolldown.OutputChunk => out.type === 'chunk');
        const { started, further } = startChunks(chunks);
        const run = new Set([...started, ...[...further.values()].flat()]);
        for (const chunk of chunks) if (run.has(chunk.fileName)) chunk.code = COMPILE_HINT + chunk.code;
      },
    },
  };
}

/**
 * The start page's own script (`src/start-page.ts`), built on its own and written into the start
 * page as an inline script that the parser runs as it meets it: it sends the start's first
 * requests and asks for the first screen's chunks as the page is read. It comes after the
 * entry, the start's chunks and the first screens' notes (on HTTP/1.1 the browser gives a host's
 * six connections in the order it is asked, and those come first; the script reads the notes),
 * and before the start sheet's link: a script after a sheet that is still loading would wait
 * for it, and so would its requests. The sheet is asked for at its old place by a preload, and
 * linked after the script. The page's policy allows the script by its hash, as it allows no other
 * inline script. The development server's page goes without it.
 */
async function startPageScript(define: Record<string, string>): Promise<string> {
  const out = await viteBuild({
    configFile: false,
    logLevel: 'warn',
    define,
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      copyPublicDir: false,
      lib: { entry: resolve(root, 'src/start-page.ts'), formats: ['iife'], name: 'zelvoStartPage' },
    },
  });
  const chunk = (Array.isArray(out) ? out : [out]).flatMap((o) => ('output' in o ? o.output : [])).find((c) => c.type === 'chunk');
  if (!chunk) throw new Error('the start page script did not build');
  return chunk.code.trim();
}

function startPagePlugin(define: Record<string, string>, policy: (scriptHashes: string[]) => string): Plugin {
  let script: Promise<string> | undefined;
  return {
    name: 'zelvo-start-page',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes('%ZELVO_CSP%')) return html;
        if (ctx.server || !/(^|\/)index\.html$/.test(ctx.filename)) return html.replace('%ZELVO_CSP%', policy([]));
        script ??= startPageScript(define);
        // Strict, as the module it is built from.
        const code = `"use strict";${await script}`;
        const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
        return placeStartScript(html.replace('%ZELVO_CSP%', policy([hash])), code);
      },
    },
  };
}

function sampleSitePlugin(): Plugin {
  const site = createSampleSite();
  const mount = (middlewares: Connect.Server): void => {
    middlewares.use('/site', (req, res) => void site.handle(req, res));
  };
  return {
    name: 'zelvo-sample-site',
    configureServer(server) {
      mount(server.middlewares);
      const print = server.printUrls.bind(server);
      server.printUrls = () => {
        print();
        console.log('\n  Sample site under /site/. Sign in as Ann Lee: ann@example.com / ann-password\n');
      };
    },
    configurePreviewServer: (server) => {
      server.middlewares.use(keepHashedFiles);
      mount(server.middlewares);
    },
  };
}

/** A built file whose name carries its content's hash. */
const HASHED_FILE = /^\/assets\/[^/?]+-[\w-]{8}\.\w+(?:\?|$)/;

/**
 * The preview server serves the build's hashed files as any host of the app should: for good,
 * since their names change with their content, and alike for every origin. The chunk loader fetches a chunk's scripts before
 * the module loader takes them, which then reads them from the HTTP cache.
 */
const keepHashedFiles: Connect.NextHandleFunction = (req, res, next) => {
  if (HASHED_FILE.test(req.url ?? '')) {
    // The same file for every origin: a "Vary: Origin" (the server's CORS) would keep the module
    // loader, whose request names the page's origin, from reading what the check fetched without one.
    res.removeHeader('Vary');
    const setHeader = res.setHeader.bind(res);
    res.setHeader = (name, value) => setHeader(name, name.toLowerCase() === 'cache-control' ? 'public, max-age=31536000, immutable' : value);
  }
  next();
};

export default defineConfig(({ mode, command, isPreview }) => {
  const variant: Variant = (VARIANTS as readonly string[]).includes(mode) ? (mode as Variant) : 'android';
  // The browser suite's release build for the shell's tests (`build/e2e/<variant>/shell/`): built
  // as a release is, only into the suite's folder, where the preview server serves it beside the
  // sample site.
  const shellTest = process.env.ZELVO_E2E === '1' && process.env.ZELVO_SHELL === '1';
  const e2e = process.env.ZELVO_E2E === '1' && !shellTest;
  // The browser suite's own test pages, built beside the e2e build of a variant.
  const harness = e2e && process.env.ZELVO_HARNESS === '1';
  // The social sign-in pages (social/*.html), built beside a variant in a pass of their own:
  // they share one settings chunk, which the start page's single bundle cannot allow.
  const social = process.env.ZELVO_SOCIAL === '1';
  const debug = command === 'serve' || e2e || process.env.DEBUG === '1';
  const env = process.env;
  const deploy = {
    variant,
    debug,
    siteUrl: env.SITE_URL ?? '',
    webMailUrl: env.WEB_MAIL_URL ?? '',
    // The browser suite and `npm start` talk to the sample site's CometChat stand-in.
    cometApiUrl: env.COMET_API_URL ?? (e2e || (command === 'serve' && !env.SITE_URL) ? './site/cometchat/?q=' : ''),
    gcmSenderId: env.GCM_SENDER_ID ?? '',
    googleApiKey: env.GOOGLE_API_KEY ?? '',
    // Against the sample site (the browser suite, `npm start`) the outside services are its
    // stand-ins too.
    staticMapUrl: env.STATIC_MAP_URL ?? (e2e || (command === 'serve' && !env.SITE_URL) ? './site/staticmap' : ''),
    placesUrl: env.PLACES_URL ?? (e2e || (command === 'serve' && !env.SITE_URL) ? './site/places' : ''),
    // The further hosts of pictures and media: the policy names them and the client checks
    // pictures against the same list.
    mediaHosts: [] as string[],
  };
  deploy.mediaHosts = [...(env.MEDIA_HOSTS ?? '').split(','), deploy.staticMapUrl].map((h) => h.trim()).filter(Boolean);
  const extras = extraPackages(env.EXTRA_PACKAGES ?? (e2e || command === 'serve' ? sampleSiteExtras(mode) : ''));
  const csp = (scripts: string[]): string =>
    contentSecurityPolicy({
      siteUrl: deploy.siteUrl,
      cometApiUrl: deploy.cometApiUrl,
      mediaHosts: deploy.mediaHosts,
      placesUrl: deploy.placesUrl,
      devServer: command === 'serve' && !isPreview,
      scripts,
    });
  const define = {
    '__DEPLOY__.debug': JSON.stringify(deploy.debug),
    __DEPLOY__: JSON.stringify(deploy),
    __HAS_ANDROID__: JSON.stringify(mode === 'test' || variant === 'android'),
    __HAS_IOS__: JSON.stringify(mode === 'test' || variant !== 'android'),
  };
  return {
    root,
    base: './',
    // The Debug switch is also a constant of its own, so that a release build drops the
    // developer routes (and what only they use) altogether.
    // The platform of the variant likewise, so that a build keeps only its own platform's code
    // where the two differ in whole modules (the screen's scrollers); the unit tests run both.
    define,
    resolve: { alias: { '#theme': resolve(root, `src/theme/${variant}.css`) } },
    plugins: [
      iconFilesPlugin(variant),
      compactPacksPlugin(),
      templatesPlugin(variant),
      extraPackagesPlugin(extras),
      preloadStartChunksPlugin(),
      compileHintsPlugin(),
      retryableChunksPlugin(),
      inlineAppIconPlugin(),
      sampleSitePlugin(),
      startPagePlugin(define, csp),
    ],
    build: {
      // ZELVO_SHELL_DIR names another folder of the shell's builds (one for a plain-http site).
      outDir: shellTest ? `build/e2e/${variant}/${process.env.ZELVO_SHELL_DIR || 'shell'}` : e2e ? `build/e2e/${variant}` : `dist/${variant}`,
      emptyOutDir: !harness && !social && !shellTest,
      target: 'es2022',
      rolldownOptions: {
        ...(harness ? { input: resolve(root, 'e2e/harness/list.html') } : {}),
        ...(social ? { input: ['facebook', 'twitter', 'redirect'].map((n) => resolve(root, `social/${n}.html`)) } : {}),
        output: social ? {} : { codeSplitting: { includeDependenciesRecursively: false, groups: chunkGroups(variant) }, assetFileNames: assetFileName },
      },
      // What the start page has loaded before any chunk is asked for (the entry with the start
      // sheet, the application and the packages) is left out of the chunks' preload lists,
      // which name a chunk's own sheets instead.
      // Android's web view has module preloads (Chrome 66 on; the build's target asks for 94), so
      // its build goes without Vite's stand-in for them; Safari has them only from 17.
      modulePreload: { polyfill: variant !== 'android', resolveDependencies: (_file: string, deps: string[]) => deps.filter((dep) => !START_FILE.test(dep)) },
      // What each start path fetches, for the size budget and the benchmark (the first pass only:
      // the test pages and the social pages build into the same folder).
      manifest: !harness && !social,
      // Pictures of the sheets (the icons, the picture placeholder) stay files of the app's own,
      // fetched when a rule first draws them: written into the sheets as data addresses they
      // would weigh on the start sheet, however few of them the first screen shows.
      assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    },
    server: { port: Number(env.PORT ?? 5173) },
    // Every dependency is pre-bundled before the first page load, so that the first `npm start`
    // is like every later one: no re-optimising and reloading mid-start, and one copy of lit-html
    // for the main import and its directives.
    optimizeDeps: {
      entries: ['index.html', 'social/*.html', 'src/**/*.ts', '!src/**/*.test.ts'],
      include: [
        'lit-html',
        'lit-html/directives/unsafe-html.js',
        'dompurify',
        'dayjs',
        'dayjs/plugin/relativeTime',
        'swiper',
        'swiper/modules',
        'cropperjs',
        '@panzoom/panzoom',
      ],
    },
    test: {
      environment: 'happy-dom',
      setupFiles: ['src/test-setup.ts'],
      include: ['src/**/*.test.ts', 'sample-site/**/*.test.ts', 'bench/**/*.test.ts', 'tools/**/*.test.ts'],
      exclude: ['e2e/**', 'node_modules/**'],
      // The pan-zoom package names its browser build as its main file; the tests take its module build.
      alias: { '@panzoom/panzoom': resolve(root, 'node_modules/@panzoom/panzoom/dist/panzoom.es.js') },
    },
  };
});
