import { html } from 'lit-html';

/**
 * The page's level-one heading where its header shows no title (a phone's top page has the
 * counters there): the same words for screen readers only.
 */
export const hiddenHeading = (text: string) => html`<h1 class="sr-only">${text}</h1>`;
