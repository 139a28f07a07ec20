import { html } from 'lit-html';
import { utils } from './modules/utils/main';
import { constants } from './settings/constants';
import { device } from './platform';
import { getTemplate } from './templates';
import { View } from './toolkit/view';

/**
 * Developer routes of Debug builds: a plain start screen until the app has its own, and a
 * route that draws any template by id.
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

utils.router.route('', () => {
  new DebugPage()
    .draw(html`<div id="content" class="content"><p class="debug-note">Zelvo development build</p></div>`)
    .inject();
});

utils.router.route('__debug/template/*id', (id) => {
  const tpl = getTemplate(id ?? '');
  new DebugPage().draw(html`<div id="content" class="content">${tpl({})}</div>`).inject();
});

window.__zelvo = { constants, utils, device: device() };
