/**
 * The application: loads `utils`, lays the chosen language pack over its dictionary, loads the
 * package list (the shell's packages run, every other package is registered by its data in the
 * variant's order), then fires `app:init` (its handlers' requests leave together, and each acts
 * once those before it have), starts hash routing once all have ended and fires `app:run`. The
 * chunks of the screen the start will open are fetched meanwhile (the entry asked for them); a
 * press on a link asks for its route's chunk before the tap opens it.
 */
import { _t, utils } from './modules/utils/main';
import { preloadOnPress } from './modules/utils/plugin/pages';
import { setDateLocale } from './modules/utils/plugin/livetime';
import { CHUNK_WAIT_MS, withTimeout } from './toolkit/chunk';
import { showLoadError } from './load-error';
import type { ChosenPack } from './language/chosen';

export { showLoadError };

type Loader = () => Promise<unknown>;

export const MODULE_WAIT_MS = CHUNK_WAIT_MS;

export async function loadPackages(
  packages: ReadonlyArray<readonly [string, Loader]>,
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

export async function run(pack: Promise<ChosenPack> = Promise.resolve(undefined)): Promise<void> {
  const loaded = await loadPackages([
    // `utils` is part of this module: it has run by now.
    ['utils', async () => utils],
    [
      'language',
      async () => {
        utils.i18n.lay(await pack, utils.debug.log);
        // Relative times speak the language in force from now on (a pack's chunk brought its date
        // locale; one that could not be read leaves the app in English all the same).
        setDateLocale(utils.i18n.language);
      },
    ],
    ['packages', () => import('./packages')],
  ]);
  if (!loaded.ok) {
    console.error(`Package ${loaded.name} failed to load`, loaded.error);
    // `utils` is part of this module: its dictionary, with the chosen pack once laid, is in memory.
    showLoadError(document, loaded.name, _t);
    return;
  }
  if (__DEPLOY__.debug) await import('./debug-routes');
  preloadOnPress(document);
  performance.mark('app:init');
  await utils.observer.triggerAsync('app:init');
  performance.mark('app:init:done');
  utils.router.start();
  performance.mark('app:run');
  utils.observer.trigger('app:run');
}
