import { html, nothing } from 'lit-html';

/** A topic under a feed story: its title linking to the topic, its text cut short. */
export default ({ title, url, description }: { title: string; url: string; description: string }) => html`
  <div class="attachment-forum-topic-inner">
    <a class="attachment-forum-topic-title" href=${url || nothing}>${title}</a>
    <div class="attachment-forum-description">${description}</div>
  </div>`;
