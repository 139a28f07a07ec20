/*
 * Offers the viewer one status entry and one notification entry, each the opposite of the current
 * state. The element listens for DOM events named after the actions: the status ones post to the
 * site and write the accepted status to core.viewer, the mute ones go out on the observer bus. A
 * redraw reads core.viewer afresh, so the menu keeps no copy of either state.
 */
import { getTemplate } from '../../../templates';
import { TopMenuView } from '../../utils/view/top-menu-view';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { WRITE_FAILED } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { core } from '../../core/main';
import { changeChatStatus } from '../data';

export interface ChatMenuItem {
  id: string;
  label: string;
}

/** The chat's menu: go online or offline, mute or unmute the notifications. */
export class ChatTopMenuView extends TopMenuView {
  static override template = getTemplate('chat/tpl/chat-topmenu');
  private changing = false;

  constructor(options = {}) {
    super(options);
    const handlers: Record<string, () => void> = {
      toOnline: () => this.changeStatus('online'),
      toOffline: () => this.changeStatus('offline'),
      mute: () => {
        utils.observer.trigger('chat:turn-off-notification');
        this.render();
      },
      unmute: () => {
        utils.observer.trigger('chat:turn-on-notification');
        this.render();
      },
    };
    for (const [name, run] of Object.entries(handlers)) {
      const listener = (): void => run();
      this.el.addEventListener(name, listener);
      // Ties each listener's removal to this view; the same function object must be passed to both
      // calls, or nothing is removed.
      this.own({ dispose: () => this.el.removeEventListener(name, listener) });
    }
    this.listenTo(core.viewer, 'change', () => this.render());
  }

  private items(): ChatMenuItem[] {
    const viewer = core.viewer;
    const target = viewer.getDataId();
    const status = viewer.isOnline() ? { action: 'toOffline', label: 'Offline' } : { action: 'toOnline', label: 'Online' };
    const mute = viewer.isMuteChatNotification() ? { action: 'unmute', label: 'Unmute Notification' } : { action: 'mute', label: 'Mute Notification' };
    // The id joins action and viewer: an online viewer whose data id is "user-5" gets
    // "toOffline-user-5".
    return [status, mute].map((e) => ({ id: `${e.action}-${target}`, label: e.label }));
  }

  override render(): this {
    // A status reply can arrive after the view is gone, and its handler still calls render.
    if (this.removed) return this;
    super.render();
    this.el.id = core.viewer.getDataId();
    this.draw(ChatTopMenuView.template({ items: this.items() }));
    return this;
  }

  private changeStatus(sStatus: string): void {
    if (this.changing) return;
    this.changing = true;
    changeChatStatus(utils.api, 'site', sStatus).complete((result) => {
      // Cleared before the early returns, so a failed or refused change does not block the next
      // one.
      this.changing = false;
      if (!result.ok) return;
      const reply = result.data;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, WRITE_FAILED));
        return;
      }
      core.viewer.set('sChatStatus', reply.sStatus);
      utils.modal.toast('Changed Status Successfully');
      this.render();
    });
  }
}
