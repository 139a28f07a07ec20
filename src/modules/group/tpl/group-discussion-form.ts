import { html, type TemplateResult } from 'lit-html';
import { _t } from '../../utils/main';

/** A form's frame: "Cancel" back, its title, "Save" (greyed until the form has its text), and its scrolling body. */
export const discussionForm = (title: string, body: TemplateResult) => html`
  <div class="header group-header group-form-header">
    <div class="header-left"><button type="button" class="btn-top btn-text-action" rel="back">${_t('Cancel')}</button></div>
    <div class="header-center"><h1 id="page_title" class="header-title">${title}</h1></div>
    <div class="header-right"><button type="button" id="group_save_btn" class="btn-top btn-text-action disabled">${_t('Save')}</button></div>
  </div>
  <div id="content" class="content content-background with-topbar swiper-container">
    <div class="swiper-wrapper"><div class="swiper-slide"><div id="group_form_holder" class="group-form">${body}</div></div></div>
  </div>`;

/** The box that asks for notices of replies. */
export const watchBox = (checked: boolean) => html`
  <label class="group-form-check"><input type="checkbox" id="group_topic_watch" ?checked=${checked} />
    <span>${_t('Send me notifications when other members reply to this topic')}</span></label>`;

/** A form whose body is still on its way. */
export const formLoading = () => html`<div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>`;

/** The frame of a form whose body is still loading. */
export default ({ title }: { title: string }) => discussionForm(title, formLoading());
