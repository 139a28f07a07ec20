import { html, type TemplateResult } from 'lit-html';
import type { textHelpers } from './str';

/**
 * `helper` of `utils`: the template partials and small page services that screens of every
 * package draw. The framework's own stand here. A package that adds partials sets them when it
 * loads and names them here by declaration merging
 * (`declare module '…/utils/plugin/helper' { interface Helper { … } }`), as optional members:
 * a template may run in a build or a test without that package.
 */
export interface Helper extends TextHelpers {
  notfound(message: string): TemplateResult;
}

type TextHelpers = typeof textHelpers;

export function createHelper(): Pick<Helper, 'notfound'> {
  return {
    notfound: (message) => html`<div class="not-found">${message}</div>`,
  };
}
