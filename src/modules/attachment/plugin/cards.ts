import { render, type TemplateResult } from 'lit-html';
import { getTemplate } from '../../../templates';
import type { Pick } from '../model/attachment';

const cards = {
  photo: getTemplate('attachment/tpl/attachment-photo'),
  videoUpload: getTemplate('attachment/tpl/attachment-video-upload'),
  video: getTemplate('attachment/tpl/attachment-video'),
  link: getTemplate('attachment/tpl/attachment-link'),
  checkin: getTemplate('attachment/tpl/attachment-checkin-to-add'),
} as const;

/** The preview card of a pick, drawn from its type and data (every value escaped). */
export function previewCard(pick: Pick): TemplateResult | string {
  return cards[pick.type](pick.data as never);
}

/** The card as markup, for the `html` of an announcement. */
export function previewMarkup(pick: Pick): string {
  const holder = document.createElement('div');
  render(previewCard(pick), holder);
  return holder.innerHTML;
}
