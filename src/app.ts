/**
 * The application: loads the packages in the variant's order, then fires `app:init` (awaiting
 * each handler in turn), starts hash routing and fires `app:run`.
 */
type Loader = () => Promise<unknown>;

/** The packages, in load order. Each package's main module registers what it adds. */
export const PACKAGES: ReadonlyArray<readonly [string, Loader]> = [
  ['utils', () => import('./modules/utils/main')],
  ['core', () => import('./modules/core/main')],
  ['like', () => import('./modules/like/main')],
  ['comment', () => import('./modules/comment/main')],
  ['share', () => import('./modules/share/main')],
  ['rate', () => import('./modules/rate/main')],
  ['report', () => import('./modules/report/main')],
  ['user', () => import('./modules/user/main')],
  ['activity', () => import('./modules/activity/main')],
  ['request', () => import('./modules/request/main')],
  ['friend', () => import('./modules/friend/main')],
  ['message', () => import('./modules/message/main')],
  ['link', () => import('./modules/link/main')],
  ['photo', () => import('./modules/photo/main')],
  ['notification', () => import('./modules/notification/main')],
];

export const MODULE_WAIT_MS = 10000;

function withTimeout<T>(promise: Promise<T>, ms: number, name: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Load timeout for module: ${name}`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A plain screen for a package that did not load; "Retry" starts the app again. Its texts are in
 * the member's language whenever the translations loaded before the failure.
 */
export function showLoadError(doc: Document, name: string, _t: (key: string) => string = (key) => key): void {
  const main = doc.getElementById('main') ?? doc.body;
  const box = doc.createElement('div');
  box.className = 'load-error';
  box.setAttribute('role', 'alert');
  const text = doc.createElement('p');
  text.textContent = _t('The app could not start. Please check your connection and try again.');
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-primary';
  button.textContent = _t('Retry');
  button.addEventListener('click', () => doc.location.reload());
  box.append(text, button);
  box.dataset.module = name;
  main.replaceChildren(box);
}

export async function loadPackages(
  packages: ReadonlyArray<readonly [string, Loader]> = PACKAGES,
  wait = MODULE_WAIT_MS,
): Promise<{ ok: true } | { ok: false; name: string; error: unknown }> {
  for (const [name, load] of packages) {
    try {
      await withTimeout(load(), wait, name);
    } catch (error) {
      return { ok: false, name, error };
    }
  }
  return { ok: true };
}

export async function run(packages: ReadonlyArray<readonly [string, Loader]> = PACKAGES): Promise<void> {
  const loaded = await loadPackages(packages);
  if (!loaded.ok) {
    console.error(`Package ${loaded.name} failed to load`, loaded.error);
    // Once `utils` has loaded the translations are in memory, and importing it again answers at once.
    const failed = packages.findIndex(([name]) => name === loaded.name);
    const translate = packages.slice(0, failed).some(([name]) => name === 'utils')
      ? await import('./modules/utils/main').then((m) => m._t, () => undefined)
      : undefined;
    showLoadError(document, loaded.name, translate);
    return;
  }
  if (__DEPLOY__.debug) await import('./debug-routes');
  const { utils } = await import('./modules/utils/main');
  performance.mark('app:init');
  await utils.observer.triggerAsync('app:init');
  performance.mark('app:init:done');
  utils.router.start();
  performance.mark('app:run');
  utils.observer.trigger('app:run');
}
