import { _t } from '../../utils/main';
import loadingForm from './group-discussion-form';

/** The post editing form until the post has come. */
export default () => loadingForm({ title: _t('Edit Post') });
