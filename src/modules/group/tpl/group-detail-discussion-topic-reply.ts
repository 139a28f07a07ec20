import { _t } from '../../utils/main';
import loadingForm from './group-discussion-form';

/** The reply form until the topic (and the quoted post) have answered. */
export default () => loadingForm({ title: _t('Reply') });
