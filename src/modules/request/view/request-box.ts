import { getTemplate } from '../../../templates';
import { core } from '../../core/main';
import { HeaderBoxView } from '../../core/view/box-view';
import { RequestBoxList } from './request-box-list';

/** The friend-request box: pull-down for new requests, no loading of more. */
export class RequestBox extends HeaderBoxView {
  static override region = {
    wrapper: '#box-request',
    scroller: '#box-request-content',
    indicator: '#vozize-request-indicator',
    listViewHolder: '#request_list_view_holder',
  };
  static override template = getTemplate('request/tpl/request-box');
  static override listView = RequestBoxList;
  static override listSettings = { loadnew: true, loadmore: false };

  protected resetCount(): void {
    core.updater.setNumberNewRequest(0);
  }
}
