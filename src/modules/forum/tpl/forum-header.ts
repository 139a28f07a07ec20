import { html, nothing, type TemplateResult } from 'lit-html';
import { utils, _t } from '../../utils/main';
import { hiddenHeading } from '../../utils/plugin/heading';

export interface ForumHeader {
  /** The side-menu button (the forum's top page) or the back arrow. */
  left: 'menu' | 'back';
  /** The title in the centre (`page_title`), when the page has one. */
  title?: string;
  /** The header counters in the centre (the top page). */
  counters?: boolean;
  /** What stands on the right. */
  right?: TemplateResult;
  /** The page's name for screen readers where no title shows (translated by the caller). */
  heading?: string;
}

/** The header of the forum's pages. */
export default ({ left, title, counters = false, right, heading }: ForumHeader) => {
  const updater = utils.helper.updater;
  return html`
    <div class="header forum-header">
      <div class="header-left">
        ${left === 'menu'
          ? html`<button type="button" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" aria-label=${_t('Menu')} aria-haspopup="dialog" aria-expanded="false"><i class="icon-menu" aria-hidden="true"></i></button>`
          : html`<button type="button" class="btn-top btn-back" rel="back" aria-label=${_t('Back')}><i class="icon-back" aria-hidden="true"></i></button>`}
      </div>
      <div class="header-center">
        ${counters && updater ? updater() : nothing}
        ${title !== undefined ? html`<h1 id="page_title" class="header-title">${title}</h1>` : heading ? hiddenHeading(heading) : nothing}
      </div>
      <div class="header-right">${right ?? nothing}</div>
    </div>`;
};

/** The '+' of a forum: the new-topic form of that forum (none without an id). */
export const createTopicButton = (forumId: number | undefined, hidden = false) =>
  html`<a id="create_topic_btn" class=${hidden ? 'btn-top btn-create-topic hide' : 'btn-top btn-create-topic'} href=${forumId ? `#forum/${forumId}/topics/create` : nothing}
    aria-label=${_t('Post Topic')}><i class="icon-add" aria-hidden="true"></i></a>`;

/** A form's header: "Cancel" back, its title, and "Save" (greyed until the form has what it needs). */
export const formHeader = (title: string) => html`
  <div class="header forum-header forum-form-header">
    <div class="header-left"><button type="button" class="btn-top btn-text-action" rel="back">${_t('Cancel')}</button></div>
    <div class="header-center"><h1 id="page_title" class="header-title">${title}</h1></div>
    <div class="header-right"><button type="button" id="forum_save_btn" class="btn-top btn-text-action disabled">${_t('Save')}</button></div>
  </div>`;

/** A form's scrolling body. */
export const formBody = (body: TemplateResult) => html`
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper"><div class="swiper-slide"><div id="forum_form_holder" class="forum-form">${body}</div></div></div>
  </div>`;

/** The watch box of the topic and reply forms. */
export const watchBox = (checked: boolean) => html`
  <label class="forum-form-check"><input type="checkbox" id="forum_watch" ?checked=${checked} />
    <span>${_t('Send me notifications when other members reply to this topic')}</span></label>`;

/** Where the form's one picture goes, and the button that asks for it. */
export const photoSlot = (hidden = false) => html`
  <div id="forum_attachment_holder" class=${hidden ? 'forum-attachment-holder hide' : 'forum-attachment-holder'}></div>
  <button type="button" id="forum_photo_add_btn" class=${hidden ? 'forum-photo-add-btn hide' : 'forum-photo-add-btn'} aria-label=${_t('Add Photo')}>
    <i class="icon-attachment-camera" aria-hidden="true"></i>
  </button>`;
