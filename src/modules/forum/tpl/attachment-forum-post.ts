import { html } from 'lit-html';

/** A post under a feed story: its text, cut short. */
export const postText = (pick: (texts: { short: string; whole: string }) => string) => (texts: { short: string; whole: string }) =>
  html`<div class="attachment-forum-description">${pick(texts)}</div>`;

export default postText((texts) => texts.short);
