/*
 * Takes a typed address, asks the site for a preview and announces that preview as a `link`
 * attachment. The button and the Enter key both lead to `submitLink`, which checks the text, marks
 * the button busy and waits for the reply. Only a usable reply reaches `postSuccess`, which
 * announces and then closes; in the other cases the popup stays open for another try.
 */
import { View } from '../../../toolkit/view';
import { isPlainObject } from '../../../toolkit/model';
import { getTemplate } from '../../../templates';
import { utils, _t } from '../../utils/main';
import { isRefusal, refusalMessage } from '../../utils/plugin/api';
import { isProcessing } from '../../utils/extend/element';
import { checkToAddHttpIntoLinkIfNeccessary } from '../../utils/plugin/str';
import type { LinkPick } from '../model/attachment';
import { announce, endWithPopup } from '../plugin/announce';
import { previewLink } from '../data';

const template = getTemplate('attachment/tpl/compose-attachment-link');

/** The address to preview: the typed text, trimmed, with "http://" unless it has a scheme. */
export function linkToPreview(typed: string): string {
  return checkToAddHttpIntoLinkIfNeccessary(typed.trim());
}

/** The link popup: the site previews a typed address and the popup attaches the preview. */
export class ComposeAttachmentLinkView extends View {
  constructor() {
    super({ className: 'compose-attachment-link' });
    this.events = { 'click #submit_link_btn': 'submitLink', 'keydown #link_url': 'onKey' };
    this.delegateEvents();
  }

  override render(): this {
    this.draw(template({}));
    return this;
  }

  override inject(): this {
    utils.popup.open(this.el, () => this.$<HTMLInputElement>('#link_url')?.focus());
    endWithPopup(this);
    return this;
  }

  close(): this {
    utils.popup.close();
    return this;
  }

  onKey(e: Event): void {
    if ((e as KeyboardEvent).key === 'Enter') {
      // Stops the browser's own reaction to Enter, such as submitting a surrounding form.
      e.preventDefault();
      void this.submitLink();
    }
  }

  isLinkValidate(text: string): boolean {
    if (utils.validator.isEmpty(text)) {
      void utils.modal.alert('Please enter your link');
      return false;
    }
    return true;
  }

  /**
   * The busy mark is kept on the button itself, where `submitLink` reads it back.
   */
  private setBusy(busy: boolean): void {
    const btn = this.$('#submit_link_btn');
    isProcessing(btn, busy);
    const label = btn?.querySelector('.btn-label');
    if (label) label.textContent = _t(busy ? 'Saving...' : 'Save');
  }

  async submitLink(): Promise<void> {
    const btn = this.$('#submit_link_btn');
    // Enter does not go through the button, so this check is what stops a second request while one
    // is running.
    if (isProcessing(btn)) return;
    const typed = this.$<HTMLInputElement>('#link_url')?.value ?? '';
    if (!this.isLinkValidate(typed)) return;
    this.setBusy(true);
    const result = await this.own(previewLink(utils.api, linkToPreview(typed)));
    // The view may have been removed during the wait; going on would announce a pick from a popup
    // that is gone.
    if (this.removed) return;
    this.setBusy(false);
    // A failed call gets no message here; the button is already usable again and the typed text is
    // still in the field.
    if (!result.ok) return;
    // A refusal, or a reply that is no preview at all, leaves the popup open with a message.
    if (isRefusal(result.data) || !isPlainObject(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, 'Post link failed!'));
      return;
    }
    this.postSuccess(result.data);
  }

  postSuccess(reply: Record<string, unknown>): void {
    // Null and undefined pass through unchanged, while other values become strings: 42 gives "42".
    const field = (v: unknown): string | null | undefined => (v === undefined || v === null ? (v as null | undefined) : String(v));
    const data: LinkPick = {
      sDefaultImage: field(reply.sDefaultImage),
      sTitle: field(reply.sTitle),
      sLink: field(reply.sLink),
      sDescription: field(reply.sDescription),
    };
    announce({ type: 'link', data });
    utils.modal.toast('Submit link successfully');
    this.close();
  }
}
