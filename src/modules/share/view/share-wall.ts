import { getTemplate } from '../../../templates';
import { isProcessing } from '../../utils/extend/element';
import { shareOnWall } from '../data';
import type { RecordModel } from '../../utils/plugin/record';
import { _t, utils } from '../../utils/main';
import { PopupView } from '../../utils/view/popup-view';

/**
 * The button's labels: its own, which it takes back in the member's language when the request
 * ends, and the one it shows meanwhile, which stays as written.
 */
const IDLE_LABEL = 'Share';
const BUSY_LABEL = 'Sharing...';

/** Shares an item on the member's own wall with a short text of their own. */
export class ShareWallView extends PopupView<RecordModel> {
  static override template = getTemplate('share/tpl/share-wall');

  constructor(options: { model: RecordModel }) {
    super({ model: options.model, className: 'sharer-modal' });
    this.events = { 'submit form': 'onSubmit' };
  }

  private get button(): HTMLButtonElement | null {
    return this.el.querySelector<HTMLButtonElement>('#submit');
  }

  /** One send at a time: a start while one runs does nothing. */
  onSubmit(event: Event): void {
    event.preventDefault();
    this.sendOnce(() => this.share());
  }

  private share(): PromiseLike<unknown> | undefined {
    const button = this.button;
    if (!button) return undefined;
    const text = this.el.querySelector<HTMLTextAreaElement>('#share_message')?.value ?? '';
    // Blanks count as text: only an empty field is refused.
    if (text === '') {
      void utils.modal.alert('Add some text to share.');
      return undefined;
    }
    isProcessing(button, true);
    button.disabled = true;
    button.textContent = BUSY_LABEL;
    const model = this.model!;
    const req = this.own(shareOnWall(utils, model, text));
    req.success((done) => {
      if (!done) return;
      utils.observer.trigger('share:done', model);
      utils.popup.close();
    });
    req.complete(() => {
      isProcessing(button, false);
      button.disabled = false;
      button.textContent = _t(IDLE_LABEL);
    });
    return req;
  }
}
