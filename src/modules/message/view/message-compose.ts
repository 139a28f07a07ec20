/*
 * Collects recipients, a subject, a text and an attachment and posts them as one mail. Recipients
 * are held twice: aSelectedFriend has the ids that are sent, chips has what is drawn, so code that
 * changes one must keep the other in step and redraw. Typing drives a throttled search in the
 * friend list of the dropdown, and picking a row there adds a recipient. Sending runs from
 * prepareData through the form check and the attachment's fields to sendMesage, which leaves the
 * page on success.
 */
import { render as litRender } from 'lit-html';
import { getTemplate } from '../../../templates';
import { PageView } from '../../utils/view/page-view';
import { _t, utils } from '../../utils/main';
import { isRefusal, refusalMessage, type Params } from '../../utils/plugin/api';
import { session } from '../../utils/plugin/session';
import { sameId } from '../../utils/plugin/record';
import { isDisabled, isProcessing } from '../../utils/extend/element';
import { attachmentViews } from '../../attachment/views';
import { fetchProfile, LOAD_FAILED, PATHS, sendMail } from '../data';
import { FriendListView } from './friend-list';
import { MailAttachment } from './mail-attachment';

export interface ComposeContext {
  /** A member to write to (the address's id). */
  iUserId?: string | number;
  /** The item whose members are written to (a group). */
  sParentType?: string;
  iParentId?: string | number;
}

const chipTemplate = getTemplate<{ name: string; id?: string }>('message/tpl/friend-selected-item');

/** Searches start at most this often; the text typed last is searched when the time is up. */
export const SEARCH_INTERVAL_MS = 200;

interface Chip {
  name: string;
  /**
   * Absent for a recipient added by title alone; removeFriend keeps such a chip.
   */
  id?: string;
}

/**
 * The mail composer: friends (or a group's members) as recipients, a subject, a text and at
 * most one attachment, sent with one request. A failed send keeps everything typed and picked.
 */
export class MessageComposeView extends PageView {
  static override template = getTemplate('message/tpl/message-compose');

  aSelectedFriend: string[] = [];
  /**
   * The fixed part of each friend search; runSearch copies it and adds the text, so this object
   * never holds sSearch.
   */
  friendQuery: Params = { iAmountOfFriend: 20, iUserId: session.iUserId ?? 0, sAction: 'all' };
  /**
   * Start of the last search in milliseconds; 0 lets the first keyup search at once.
   */
  friendQueryTime = 0;
  private lastSearch: string | undefined;
  /**
   * Set while a delayed search is pending, which keeps further keyups from starting a second
   * timer.
   */
  private trailing: ReturnType<typeof setTimeout> | undefined;
  private chips: Chip[] = [];
  private friends: FriendListView | undefined;
  private readonly attachment: MailAttachment;

  constructor() {
    super({ className: 'mail-compose-page' });
    this.events = {
      'click #mail_to_box': 'focusToInput',
      'keyup #mail_to_user': 'searchFriends',
      'click .mail-friend-item': 'selectFriend',
      'click .mail-chip-remove': 'removeFriend',
      'touchend': 'hideAutocomplete',
      'mouseup': 'hideAutocomplete',
      'input #mail_subject': 'toggleBtn',
      'input #mail_message': 'toggleBtn',
      'click #post_message_btn': () => void this.prepareData(),
      'click #remove_attachment_btn': (event: Event) => {
        event.preventDefault();
        this.attachment.remove();
      },
    };
    this.delegateEvents();
    // The holder is passed as a function because the template is not drawn yet; the element is
    // looked up when it is needed.
    this.attachment = new MailAttachment(this, () => this.$('#compose_message_attachment_holder'));
  }

  override render(context: ComposeContext = {}): this {
    return super.render({ ...context });
  }

  private get input(): HTMLInputElement | null {
    return this.$<HTMLInputElement>('#mail_to_user');
  }

  private get dropdown(): HTMLElement | null {
    return this.$('#friend_autocomplete');
  }

  protected override afterInject(): void {
    // The attachment views must be loaded before the page is placed: with `loaded` still undefined
    // this line throws.
    const bar = new (attachmentViews.loaded!.ComposeAttachmentBarView)();
    this.own({ dispose: () => bar.remove() });
    bar.setRegion({ main: '#compose_message_select_attachment_holder' });
    bar.render({ exclude: ['checkin'], videoContext: { parentType: 'message' } }).inject();
    const iUserId = this.context.iUserId;
    if (iUserId !== undefined && iUserId !== null && iUserId !== '') this.addSelectedFriend(iUserId as string | number);
    const dropdown = this.dropdown;
    if (!dropdown) return;
    const friends = new FriendListView({}, dropdown, dropdown, { loadmore: false, loadnew: false });
    this.friends = friends;
    this.own({ dispose: () => friends.remove() });
    friends.render().inject();
  }

  focusToInput(): void {
    this.input?.focus();
  }

  /** Shows the dropdown and searches, at most once per interval, the text typed last winning. */
  searchFriends(): void {
    this.dropdown?.classList.remove('hide');
    // With a search started at 1000 and a keyup at 1150, wait is 50 and the timer is due at 1200.
    // A keyup at 1180 finds the timer set and returns; its text still counts, since the input is
    // read when the timer fires.
    const wait = this.friendQueryTime + SEARCH_INTERVAL_MS - Date.now();
    if (wait > 0) {
      if (this.trailing === undefined) {
        this.trailing = this.setTimeout(() => {
          this.trailing = undefined;
          const text = this.input?.value ?? '';
          // Keys that leave the text as it was, such as the arrows, cause no delayed search.
          if (text !== this.lastSearch) this.runSearch(text);
        }, wait);
      }
      return;
    }
    this.runSearch(this.input?.value ?? '');
  }

  private runSearch(sSearch: string): void {
    // A timer that is overdue but has not fired yet is dropped, or it would run after this search.
    this.clearTimeout(this.trailing);
    this.trailing = undefined;
    this.friendQueryTime = Date.now();
    this.lastSearch = sSearch;
    this.friends?.resetQuery({ ...this.friendQuery, sSearch });
  }

  hideAutocomplete(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    // touchend and mouseup come before click, so hiding the dropdown for a tap inside it would
    // take the row away before selectFriend gets its click.
    if (target?.closest('#friend_autocomplete')) return;
    this.dropdown?.classList.add('hide');
  }

  selectFriend(_event: Event, row: Element): void {
    this.dropdown?.classList.add('hide');
    const id = (row as HTMLElement).dataset.id ?? '';
    const name = (row as HTMLElement).dataset.name ?? '';
    // A row without an id, or a friend already chosen, adds nothing, but the search text is
    // cleared and the input focused all the same.
    if (id && !this.aSelectedFriend.some((known) => sameId(known, id))) {
      this.aSelectedFriend.push(id);
      this.chips.push({ name, id });
      this.drawChips();
    }
    this.toggleBtn();
    const input = this.input;
    if (input) {
      input.value = '';
      input.placeholder = '';
      input.focus();
    }
  }

  removeFriend(_event: Event, control: Element): void {
    const id = (control as HTMLElement).dataset.id ?? '';
    this.aSelectedFriend = this.aSelectedFriend.filter((known) => !sameId(known, id));
    // Filters by the same id as the line above, so ids and chips stay in step; chips without an id
    // pass through.
    this.chips = this.chips.filter((chip) => chip.id === undefined || !sameId(chip.id, id));
    this.drawChips();
    if (this.aSelectedFriend.length === 0 && this.input) this.input.placeholder = _t('To');
    this.toggleBtn();
  }

  /** The member of the address as the first recipient. */
  addSelectedFriend(iUserId: string | number): void {
    const input = this.input;
    if (input) {
      input.disabled = true;
      input.placeholder = _t('Loading friends...');
    }
    const request = this.own(fetchProfile(utils.api, iUserId));
    request.complete((result) => {
      this.disown(request);
      if (this.removed) return;
      // The input opens again after loading unless appendCustomRecipient has closed it for good.
      if (input) input.disabled = this.fixed;
      const info = result.ok && !isRefusal(result.data) ? result.data.BasicInfo : undefined;
      // A numeric id such as 42 becomes '42'. A failed request, a refusal or a missing id all end
      // as an empty string, which the next check treats as not loaded.
      const id = info && (typeof info.iUserId === 'number' || typeof info.iUserId === 'string') ? String(info.iUserId) : '';
      if (!id) {
        if (input) input.placeholder = _t('To');
        // Only an answer that came without a usable profile is reported here; a request that
        // failed just restores the placeholder.
        if (result.ok) void utils.modal.alert('Can not load selected friend');
        return;
      }
      if (!this.aSelectedFriend.some((known) => sameId(known, id))) {
        this.aSelectedFriend.push(id);
        this.chips.push({ name: typeof info?.sFullName === 'string' ? info.sFullName : '', id });
        this.drawChips();
      }
      if (input) input.placeholder = '';
    });
  }

  /**
   * Remembers that the input was closed by appendCustomRecipient, so a profile that finishes
   * loading later does not open it again.
   */
  private fixed = false;

  /** A recipient that cannot be removed (a group's members); the To input is off for good. */
  appendCustomRecipient(title: string): this {
    this.chips.push({ name: title });
    this.drawChips();
    this.fixed = true;
    const input = this.input;
    if (input) {
      input.disabled = true;
      input.placeholder = '';
    }
    return this;
  }

  private drawChips(): void {
    const holder = this.$('#mail_selected_friends');
    if (holder) litRender(this.chips.map((chip) => chipTemplate(chip)), holder);
  }

  private value(selector: string): string {
    return this.$<HTMLInputElement | HTMLTextAreaElement>(selector)?.value ?? '';
  }

  /** The first rule the form breaks, or nothing. */
  invalidReason(): string | undefined {
    // A parent item stands in for chosen friends, so a mail to a group passes with no ids. In the
    // next two checks, text made only of spaces counts as empty.
    if (this.aSelectedFriend.length === 0 && !this.context.iParentId) return 'Please choose a recipient';
    if (!this.value('#mail_subject').trim()) return 'Please enter the subject';
    if (!this.value('#mail_message').trim()) return 'Please enter the message';
    return undefined;
  }

  /**
   * Must run after a change to the recipients, subject or message, since the button's state is not
   * derived anywhere else.
   */
  toggleBtn(): void {
    isDisabled(this.$('#post_message_btn'), this.invalidReason() !== undefined);
  }

  /** One send at a time, from putting it together (a photo may be uploading) to the site's answer. */
  prepareData(): PromiseLike<void> | undefined {
    if (utils.blockui.isShown) return undefined;
    return this.sendOnce(() => this.prepare());
  }

  private async prepare(): Promise<void> {
    const reason = this.invalidReason();
    if (reason) {
      void utils.modal.alert(reason);
      return;
    }
    // The fields are read before the attachment is awaited, so typing during an upload does not
    // change this mail. Ids 5 and 9 go out as '5,9'.
    const fields: Params = { sUserIds: this.aSelectedFriend.join(','), sSubject: this.value('#mail_subject'), sText: this.value('#mail_message') };
    const { sParentType, iParentId } = this.context as ComposeContext;
    if (sParentType && iParentId) Object.assign(fields, { sParentType, iParentId });
    const attachment = await this.attachment.fields();
    // No result from the attachment ends the send with the form untouched; the page may also have
    // been removed during the wait.
    if (!attachment || this.removed) return;
    await this.sendMesage({ ...fields, ...attachment });
  }

  private async sendMesage(fields: Params): Promise<void> {
    const button = this.$('#post_message_btn');
    isProcessing(button, true);
    const request = this.own(sendMail(utils.api, PATHS.compose, fields));
    const result = await request;
    this.disown(request);
    if (this.removed) return;
    // Runs before the outcome is examined, so the button is released after a failure or a refusal
    // too and the member can try again.
    isProcessing(button, false);
    if (!result.ok) return;
    if (isRefusal(result.data)) {
      void utils.modal.alert(refusalMessage(result.data, LOAD_FAILED));
      return;
    }
    utils.modal.toast('Send message successfully');
    utils.router.spend();
    // A mail written from a parent item returns to the page before it; any other leads to the sent
    // mails.
    if (this.context.sParentType) utils.history.back();
    else utils.router.navigate('#messages/sent');
  }
}
