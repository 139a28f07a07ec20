/**
 * A test page of the browser suite (built only for it, never into the app): one screen with a
 * list paged by ids on the sample site's numbered records.
 */
import '../../src/theme/base.css';
import '../../src/theme/scroller.css';
import '#theme';
import { html } from 'lit-html';
import { constants } from '../../src/settings/constants';
import { utils, _t } from '../../src/modules/utils/main';
import partials from '../../src/modules/core/plugin/helper';
import { RecordModel } from '../../src/modules/utils/plugin/record';
import { ItemView } from '../../src/modules/utils/view/item-view';
import { ListView } from '../../src/modules/utils/view/list-view';
import { pageRequest } from '../../src/modules/utils/plugin/site-data';
import { PageView } from '../../src/modules/utils/view/page-view';

Object.assign(utils.helper, partials);

const token = new URLSearchParams(location.search).get('token') ?? '';
constants.token = token;
utils.api.setup({ token });

class SampleItem extends RecordModel {
  override idAttribute = 'iItemId';
  static override defaults = { sModelType: 'sample_item' };
}

class Row extends ItemView<SampleItem> {
  static override template = ({ item }: { item: SampleItem }) => html`
    <div class="sample-row" id=${item.getDataId()}>
      <span class="sample-title">${item.get('sTitle') as string}</span>
      <button type="button" id=${item.getDataId('like')} rel="delegate" class=${item.isLiked() ? 'btn-like liked' : 'btn-like'}>
        <span data-suffix="true">${item.getLikeCountLabel()}</span>
      </button>
    </div>`;
}

class Items extends ListView<SampleItem> {
  static override request = pageRequest('sample/items');
  static override defaults = { iMinId: 0, iMaxId: 0 };
  static override followById = true;
  static override itemModel = SampleItem;
  static override itemView = Row;
  static override template = () => html`<div class="loading-initiator">${_t('Loading...')}</div>`;
}

class HarnessPage extends PageView {
  static override template = () => html`
    <div class="header"><div class="header-center"><h1 class="header-title">Items</h1></div></div>
    <div id="content" class="content swiper-container with-header">
      <div class="swiper-wrapper">
        ${partials.loadnew()}
        <div class="swiper-slide"><div id="list-holder"></div>${partials.loadmore()}</div>
      </div>
    </div>`;

  protected override afterInject(): void {
    const holder = this.$('#list-holder')!;
    const list = new Items({}, holder, this.scroller!, { loadnew: true });
    this.own({ dispose: () => list.remove() });
    list.render({}).inject();
    performance.mark('harness:ready');
  }
}

new HarnessPage().render().inject();
