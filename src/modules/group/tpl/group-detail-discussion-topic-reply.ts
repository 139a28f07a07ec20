import { _t } from '../../utils/main';
import { discussionForm, formLoading } from './group-discussion-form';

/** The reply form until the topic (and the quoted post) have answered. */
export default () => discussionForm(_t('Reply'), formLoading());
