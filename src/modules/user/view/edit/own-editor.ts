import { render } from 'lit-html';
import { ensureVerticalScroll, teardownScroller } from '../../../../scroller/scroller';
import { View } from '../../../../toolkit/view';
import { _t, utils } from '../../../utils/main';
import { sameId } from '../../../utils/plugin/record';
import { session } from '../../../utils/plugin/session';
import { byId } from '../../../utils/view/item-view';
import type { UserModel } from '../../model/user';

/**
 * What the two editors of the own profile share: they work on the signed-in member alone (an
 * address naming anyone else shows the permission notice and sends nothing), and they take
 * `main` with a scroller of their own.
 */
export abstract class OwnEditorView extends View {
  readonly model: UserModel;
  scroller: HTMLElement | null = null;

  constructor(options: { model: UserModel }, className: string) {
    super({ className });
    this.model = options.model;
  }

  /** The signed-in member's id, which every request of the editor carries. */
  get viewerId(): number | undefined {
    return session.iUserId;
  }

  /** Whether the address names the signed-in member. */
  isOwn(): boolean {
    return sameId(this.model.getId(), this.viewerId) && Number(this.viewerId) !== 0;
  }

  /** Places the page; answers whether it may go on (the own profile). */
  protected placePage(holder: HTMLElement | null): boolean {
    this.placeInto('#main');
    const scroller = (this.scroller = byId(this.el, 'content'));
    if (scroller) {
      ensureVerticalScroll(scroller);
      this.own({ dispose: () => teardownScroller(scroller) });
    }
    if (this.isOwn()) return true;
    const deny = utils.helper.permission_deny;
    holder?.replaceChildren();
    if (holder) render(deny ? deny() : _t('You do not have permission to view this private page.'), holder);
    return false;
  }
}
