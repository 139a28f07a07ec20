import { html, type TemplateResult } from 'lit-html';

/**
 * Template partials and small page services shared by every package. Packages add their own
 * at load (the page partials come with the `core` package).
 */
export interface Helper {
  notfound(message: string): TemplateResult;
  /** A list's failed first page with a way to try again (the page partials bring it). */
  loadfailed?(message: string, retry: () => void): TemplateResult;
  [name: string]: unknown;
}

export function createHelper(): Helper {
  return {
    notfound: (message) => html`<div class="not-found">${message}</div>`,
  };
}
