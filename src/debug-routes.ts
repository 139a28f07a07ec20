import { html } from 'lit-html';
import { utils } from './modules/utils/main';
import { constants } from './settings/constants';
import { device } from './platform';
import { getTemplate } from './templates';
import { View } from './toolkit/view';
import { core } from './modules/core/main';
import { openPage } from './modules/utils/plugin/pages';
import { Chunk, packageChunks } from './toolkit/chunk';
import templateLoaders from 'virtual:template-loaders';
import { loadPurifier } from './modules/utils/plugin/sanitize';
import { installInteractionsRoute } from './modules/rate/debug';

/**
 * Developer routes of Debug builds: a route that draws any template by id, and the debug
 * handle the browser tests use.
 */
class DebugPage extends View {
  static override region = { main: '#main' };
  constructor() {
    super({ className: 'debug-page' });
  }
  override inject(): this {
    return this.placeInto(this.region.main!);
  }
}

/** A package's templates, with its views when it has a chunk of them. */
function templatesOf(pkg: string): Chunk<unknown> {
  return new Chunk(`templates of ${pkg}`, () => Promise.all([packageChunks.get(pkg)?.load(), Object.hasOwn(templateLoaders, pkg) ? templateLoaders[pkg]!() : undefined]));
}

utils.router.route('__debug/template/*id', (id) => {
  openPage(templatesOf((id ?? '').split('/')[0]!), () => {
    const tpl = getTemplate(id ?? '');
    new DebugPage().draw(html`<div id="content" class="content">${tpl({})}</div>`).inject();
  });
});

installInteractionsRoute();

// A developer's `#__debug/…` start address outlives the start-up check's own choice of address,
// which comes before it.
const startAddress = window.location.hash;
utils.observer.on('app:init', async (checked?: Promise<unknown>) => {
  await checked;
  if (startAddress.startsWith('#__debug/')) utils.router.navigate(startAddress);
});

const handle = { constants, utils, device: device(), core, loadPurifier };
window.__zelvo = handle;
