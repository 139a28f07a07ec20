import type { GroupModel } from '../model/group';
import { collectionTab } from './group-detail-photo';

/** The Events tab. */
export default ({ item }: { item: GroupModel }) => collectionTab({ item, addUrl: item.getAddEventUrl(), icon: 'icon-group-event', label: 'Events', addLabel: 'Add Event' });
