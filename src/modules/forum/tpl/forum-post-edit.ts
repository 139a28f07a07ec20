import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { formBody, formHeader } from './forum-header';
import loading from './loading';

/** The post editing form until the post has come. */
export default () => html`${formHeader(_t('Edit Post'))}${formBody(loading())}`;
