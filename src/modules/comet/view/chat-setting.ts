/*
 * Builds the popup in which the member picks a chat status or switches notifications. The stored
 * choices are read into settings at construction, entries() turns them into buttons, and each
 * button's id joins an action name to the member's data id. Listeners on the popup element answer
 * those action names: a status goes to storage and then to the server, while a notification switch
 * goes out as a bus event.
 */
import { getTemplate } from '../../../templates';
import { device } from '../../../platform';
import { PopupView } from '../../utils/view/popup-view';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { WRITE_FAILED } from '../../utils/plugin/site-data';
import { utils } from '../../utils/main';
import { core } from '../../core/main';
import { changeCometStatus, COMET_NOTIFICATION_KEY, COMET_STATUS_KEY, COMET_STATUSES } from '../data';

export interface CometSettingEntry {
  id: string;
  label: string;
  active: boolean;
}

/** What the popup shows: the status last chosen, and whether notifications are off. */
export interface CometSettings {
  status: string;
  mute: boolean;
}

/** The stored choices, read when the popup opens. */
export function storedSettings(): CometSettings {
  const storage = device().storage;
  // A missing or empty notification entry reads as muted; a stored "1" gives mute false.
  return { status: storage.getItem(COMET_STATUS_KEY) || 'available', mute: !storage.getItem(COMET_NOTIFICATION_KEY) };
}

/**
 * The CometChat settings popup: the member's status and the notification switch. Its entries
 * are delegated taps aimed at the popup itself, whose element id is the member's data id.
 */
export class CometChatSettingView extends PopupView {
  static override template = getTemplate<{ entries: CometSettingEntry[] }>('comet/tpl/chat-setting');
  private readonly settings: CometSettings;
  private changing = false;

  constructor(settings: CometSettings = storedSettings()) {
    super({ model: core.viewer, className: 'comet-chat-setting-popup' });
    this.settings = settings;
    const handlers: Record<string, () => void> = {
      muteNotification: () => this.notifications('comet:turn-off-notification'),
      unmuteNotification: () => this.notifications('comet:turn-on-notification'),
    };
    // The keys must match the action part of the ids made in entries(): toBusy, for instance, runs
    // choose('busy').
    for (const { status, action } of COMET_STATUSES) handlers[action] = () => this.choose(status);
    for (const [name, run] of Object.entries(handlers)) {
      const listener = (): void => run();
      this.el.addEventListener(name, listener);
      // Removal needs the very function that was added, which is why the listener is kept in a
      // constant.
      this.own({ dispose: () => this.el.removeEventListener(name, listener) });
    }
    this.listenTo(core.viewer, 'change', () => this.render());
  }

  entries(): CometSettingEntry[] {
    const target = core.viewer.getDataId();
    const { status, mute } = this.settings;
    // With status "busy", only the third entry, whose id starts with "toBusy-", is active.
    const statuses = COMET_STATUSES.map((s) => ({ id: `${s.action}-${target}`, label: s.label, active: s.status === status }));
    const notify = mute ? { action: 'unmuteNotification', label: 'Unmute Notification' } : { action: 'muteNotification', label: 'Mute Notification' };
    return [...statuses, { id: `${notify.action}-${target}`, label: notify.label, active: false }];
  }

  override render(): this {
    // An answer can arrive after the popup was removed, and choose() renders again on a refusal;
    // this keeps that call from drawing.
    if (this.removed) return this;
    // Must equal the target part of the entry ids, or the delegated taps would not find this
    // element.
    this.el.id = core.viewer.getDataId();
    this.context = { item: this.model };
    this.draw(CometChatSettingView.template({ entries: this.entries() }));
    this.delegateEvents();
    return this;
  }

  private notifications(event: string): void {
    utils.observer.trigger(event);
    utils.popup.close();
  }

  /** Keeps the choice at once; the server's answer sets the member's status. */
  private choose(status: string): void {
    // One change at a time: further status taps are ignored until the answer clears the flag.
    if (this.changing) return;
    this.changing = true;
    device().storage.setItem(COMET_STATUS_KEY, status);
    this.settings.status = status;
    this.el.classList.add('processing');
    changeCometStatus(utils.api, status).complete((result) => {
      // Cleared before the outcome is examined, so a failed or refused change leaves the popup
      // open for another tap.
      this.changing = false;
      this.el.classList.remove('processing');
      if (!result.ok) return;
      const reply = result.data;
      if (isRefusal(reply)) {
        void utils.modal.alert(refusalMessage(reply, WRITE_FAILED));
        this.render();
        return;
      }
      core.viewer.set('sChatStatus', reply.sStatus);
      utils.modal.toast('Changed Status Successfully');
      utils.popup.close();
    });
  }
}
