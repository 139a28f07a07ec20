import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { getTemplate } from '../../../templates';

/** Looked up when drawn: the variant's table is complete only once this module has run. */
const header = (c: { title: string }) => getTemplate<{ title: string }>('blog/tpl/blog-form-header')(c);

/** A page of an entry form: the header, then the form once its data came. */
export const formPage = (title: string, formId: string) => html`${header({ title })}
  <div id="content" class="content with-header blog-form-content">
    <div id=${formId} class="blog-form">
      <div class="loading-initiator" role="status" aria-label=${_t('Loading...')}><span class="spinner"></span></div>
    </div>
  </div>`;

export default () => formPage('Write New Entry', 'blog-add');
