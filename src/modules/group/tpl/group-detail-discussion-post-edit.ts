import { _t } from '../../utils/main';
import { discussionForm, formLoading } from './group-discussion-form';

/** The post editing form until the post has come. */
export default () => discussionForm(_t('Edit Post'), formLoading());
