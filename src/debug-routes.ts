import { html } from 'lit-html';
import { utils } from './modules/utils/main';
import { constants } from './settings/constants';
import { device } from './platform';
import { getTemplate } from './templates';
import { View } from './toolkit/view';
import { core } from './modules/core/main';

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

utils.router.route('__debug/template/*id', (id) => {
  const tpl = getTemplate(id ?? '');
  new DebugPage().draw(html`<div id="content" class="content">${tpl({})}</div>`).inject();
});

// A developer's `#__debug/…` start address outlives the start-up check's own choice of address.
const startAddress = window.location.hash;
utils.observer.on('app:init', () => {
  if (startAddress.startsWith('#__debug/')) utils.router.navigate(startAddress);
});

const handle = { constants, utils, device: device(), core };
window.__zelvo = handle;
