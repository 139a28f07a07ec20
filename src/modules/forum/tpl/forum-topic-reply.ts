import { html } from 'lit-html';
import { _t } from '../../utils/main';
import { formBody, formHeader } from './forum-header';
import loading from './loading';

/** The reply form until the topic (and the quoted post) have come. */
export default () => html`${formHeader(_t('Reply'))}${formBody(loading())}`;
