/*
 * Registers a route that announces the page change, draws a bare page into `main` and places one
 * row for a made-up record inside it. The row's button ids come from `getDataId` and the buttons
 * carry `rel="delegate"`, the same markup the rating tests use to open the popup with a click.
 */
import { html } from 'lit-html';
import { _t, utils } from '../utils/main';
import { RecordModel, isSet } from '../utils/plugin/record';
import { ItemView } from '../utils/view/item-view';
import { View } from '../../toolkit/view';

/**
 * Debug builds: `#__debug/interactions` shows one sample video row with the rate, share and
 * report buttons, so the rating popup can be tried before any screen draws rate buttons.
 */
class SampleVideo extends RecordModel {
  override idAttribute = 'iVideoId';
  static override defaults = { sModelType: 'video' };
}

class SampleRow extends ItemView<SampleVideo> {
  static override className = 'interaction-sample';
  /**
   * An absent title is drawn as empty text rather than as 'undefined'.
   */
  static override template = ({ item }: { item: SampleVideo }) => html`
    <div id=${item.getDataId()}>
      <h2 class="sample-title">${String(item.get('sTitle') ?? '')}</h2>
      <div class="activity-actions">
        <button type="button" class=${isSet(item.isRated()) ? 'btn-action btn-rate rated' : 'btn-action btn-rate'} id=${item.getDataId('rate')} rel="delegate">
          <i class="icon-star" aria-hidden="true"></i><span data-suffix="true">${item.getRateValueLabel()}</span>
        </button>
        <button type="button" class="btn-action btn-share" id=${item.getDataId('share')} rel="delegate" aria-label=${_t('Share')}><i class="icon-share" aria-hidden="true"></i></button>
        <button type="button" class="btn-action btn-report" id=${item.getDataId('report')} rel="delegate" aria-label=${_t('Report')}><i class="icon-report" aria-hidden="true"></i></button>
      </div>
    </div>`;
}

class SamplePage extends View {
  constructor() {
    super({ className: 'debug-page' });
  }
  /**
   * Returns the page itself, so the route can go on to use `page.el` after the chained call.
   */
  override inject(): this {
    return this.placeInto('main');
  }
}

export function installInteractionsRoute(): void {
  utils.router.route('__debug/interactions', () => {
    utils.observer.trigger('router:changed');
    // Starts at 2 ratings averaging 3, so tapping five stars shows (2 * 3 + 5) / 3, about 3.67.
    // The tap does post `video/rate` for id 7, and if that fails the row returns to 3.
    const model = new SampleVideo({ iVideoId: 7, sTitle: 'Sample video', iRatingCount: 2, fRating: 3, bCanRate: true, bCanShare: true });
    // The page has to be drawn before the row, whose inject callback looks up `#sample-holder` in
    // it and would throw on a missing element.
    const page = new SamplePage().draw(html`<div id="content" class="content"><div id="sample-holder"></div></div>`).inject();
    new SampleRow({ model }).render().inject((el) => page.el.querySelector('#sample-holder')!.appendChild(el));
  });
}
