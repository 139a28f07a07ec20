import { html, nothing } from 'lit-html';

/** The feed's topic card: the title as a link to the topic, a short description. */
export default ({ card }: { card: { url: string; title: string; description: string } }) => html`
  <a class="attachment-forum-topic-title" href=${card.url || nothing}>${card.title}</a>
  <div class="attachment-forum-topic-description">${card.description}</div>`;
