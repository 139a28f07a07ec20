import { _t, utils } from '../../../utils/main';
import { isProcessing } from '../../../utils/extend/element';
import { isRefusal, refusalMessage } from '../../../utils/plugin/api';
import { isSet } from '../../../utils/plugin/record';
import { sendBlock } from '../../data';
import type { UserModel } from '../../model/user';
import type { MenuPage } from '../../../utils/plugin/top-menu';

/** The profile page as the block needs it: its root element, its record, its menu. */
export interface BlockPage extends MenuPage {
  el: HTMLElement;
  model: UserModel;
}

const LOAD_FAILED = 'Can not load data from server';

/** Blocks or un-blocks the page's member after the question; answers whether the state turned. */
export async function blockMember(page: BlockPage): Promise<boolean> {
  if (isProcessing(page.el)) return false;
  const block = !isSet(page.model.isBlocked());
  const question = block ? 'Do you want to block this member' : 'Do you want to un-block this member';
  const answer = await utils.modal.confirm(question, undefined, _t('Confirm'), [_t('Ok'), _t('Cancel')]);
  if (answer !== 1 || isProcessing(page.el)) return false;
  page.el.classList.add('processing');
  const result = await sendBlock(utils.api, block, page.model.getId());
  page.el.classList.remove('processing');
  // A wire failure leaves everything, the popup too, as it was.
  if (!result.ok) return false;
  utils.popup.close();
  if (isRefusal(result.data)) {
    void utils.modal.alert(refusalMessage(result.data, LOAD_FAILED));
    return false;
  }
  const blocked = !isSet(page.model.isBlocked());
  page.model.set({ isBlocked: blocked, isFriend: false, isSentRequest: false, isSentRequestBy: false });
  utils.topMenu.toggle(page, page.model);
  utils.modal.toast(blocked ? 'Block successfully' : 'Un-block successfully');
  return true;
}
