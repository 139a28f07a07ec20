import tab from './user-detail-tab';
import type { UserModel } from '../../../model/user';

export default ({ item }: { item: UserModel }) => tab({ item, tab: 'photo' });
