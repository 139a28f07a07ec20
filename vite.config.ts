import { defineConfig, type Connect, type Plugin } from 'vite';
import { readdirSync, existsSync, statSync } from 'node:fs';
import { resolve, join } from 'node:path';
import { createSampleSite } from './sample-site/server.ts';
import { contentSecurityPolicy } from './src/settings/policy.ts';

const VARIANTS = ['android', 'iphone', 'ipad'] as const;
type Variant = (typeof VARIANTS)[number];

const root = import.meta.dirname;

/** The variant's template set: shared templates, overridden by the variant's own folder. */
function templatesPlugin(variant: Variant): Plugin {
  const id = 'virtual:templates';
  const resolved = `\0${id}`;
  const collect = (): Map<string, string> => {
    const found = new Map<string, string>();
    const modules = join(root, 'src/modules');
    if (!existsSync(modules)) return found;
    for (const pkg of readdirSync(modules)) {
      const tpl = join(modules, pkg, 'tpl');
      if (!existsSync(tpl) || !statSync(tpl).isDirectory()) continue;
      const add = (dir: string): void => {
        if (!existsSync(dir)) return;
        for (const file of readdirSync(dir)) {
          if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
          found.set(`${pkg}/tpl/${file.slice(0, -3)}`, join(dir, file));
        }
      };
      add(tpl);
      add(join(tpl, variant));
    }
    return found;
  };
  return {
    name: 'zelvo-templates',
    resolveId: (source) => (source === id ? resolved : undefined),
    load(loadId) {
      if (loadId !== resolved) return undefined;
      const entries = [...collect()];
      const imports = entries.map(([, file], i) => `import t${i} from ${JSON.stringify(file)};`);
      const table = entries.map(([name], i) => `  ${JSON.stringify(name)}: t${i},`);
      return `${imports.join('\n')}\nexport default {\n${table.join('\n')}\n};\n`;
    },
  };
}

/** The tablet build's view overrides (`<package>/ipad/view/*.ts`); none in the phone builds. */
function overridesPlugin(variant: Variant): Plugin {
  const id = 'virtual:view-overrides';
  const resolved = `\0${id}`;
  return {
    name: 'zelvo-view-overrides',
    resolveId: (source) => (source === id ? resolved : undefined),
    load(loadId) {
      if (loadId !== resolved) return undefined;
      const found: Array<[string, string]> = [];
      const modules = join(root, 'src/modules');
      if (variant !== 'android' && existsSync(modules)) {
        for (const pkg of readdirSync(modules)) {
          const dir = join(modules, pkg, variant, 'view');
          if (!existsSync(dir)) continue;
          for (const file of readdirSync(dir)) {
            if (file.endsWith('.ts') && !file.endsWith('.test.ts')) found.push([`${pkg}/${variant}/view/${file.slice(0, -3)}`, join(dir, file)]);
          }
        }
      }
      const imports = found.map(([, file], i) => `import o${i} from ${JSON.stringify(file)};`);
      const table = found.map(([name], i) => `  ${JSON.stringify(name)}: o${i},`);
      return `${imports.join('\n')}\nexport default {\n${table.join('\n')}\n};\n`;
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
    configurePreviewServer: (server) => mount(server.middlewares),
  };
}

export default defineConfig(({ mode, command, isPreview }) => {
  const variant: Variant = (VARIANTS as readonly string[]).includes(mode) ? (mode as Variant) : 'android';
  const e2e = process.env.ZELVO_E2E === '1';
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
    cometApiUrl: env.COMET_API_URL ?? '',
    gcmSenderId: env.GCM_SENDER_ID ?? '',
    googleApiKey: env.GOOGLE_API_KEY ?? '',
    // Against the sample site (the browser suite, `npm start`) the outside services are its
    // stand-ins too.
    staticMapUrl: env.STATIC_MAP_URL ?? (e2e || (command === 'serve' && !env.SITE_URL) ? './site/staticmap' : ''),
    placesUrl: env.PLACES_URL ?? (e2e || (command === 'serve' && !env.SITE_URL) ? './site/places' : ''),
  };
  const mediaHosts = [...(env.MEDIA_HOSTS ?? '').split(','), deploy.staticMapUrl].map((h) => h.trim()).filter(Boolean);
  const csp = contentSecurityPolicy({
    siteUrl: deploy.siteUrl,
    cometApiUrl: deploy.cometApiUrl,
    mediaHosts,
    placesUrl: deploy.placesUrl,
    devServer: command === 'serve' && !isPreview,
  });
  return {
    root,
    base: './',
    define: { __DEPLOY__: JSON.stringify(deploy) },
    resolve: { alias: { '#theme': resolve(root, `src/theme/${variant}.css`) } },
    plugins: [
      templatesPlugin(variant),
      overridesPlugin(variant),
      sampleSitePlugin(),
      {
        name: 'zelvo-csp',
        transformIndexHtml: (html: string) => html.replace('%ZELVO_CSP%', csp),
      },
    ],
    build: {
      outDir: e2e ? `build/e2e/${variant}` : `dist/${variant}`,
      emptyOutDir: !harness && !social,
      target: 'es2022',
      rolldownOptions: {
        ...(harness ? { input: resolve(root, 'e2e/harness/list.html') } : {}),
        ...(social ? { input: ['facebook', 'twitter', 'redirect'].map((n) => resolve(root, `social/${n}.html`)) } : {}),
        output: social ? {} : { codeSplitting: false },
      },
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
        'lit-html/directives/style-map.js',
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
      include: ['src/**/*.test.ts', 'sample-site/**/*.test.ts', 'bench/**/*.test.ts'],
      exclude: ['e2e/**', 'node_modules/**'],
      // The pan-zoom package names its browser build as its main file; the tests take its module build.
      alias: { '@panzoom/panzoom': resolve(root, 'node_modules/@panzoom/panzoom/dist/panzoom.es.js') },
    },
  };
});
