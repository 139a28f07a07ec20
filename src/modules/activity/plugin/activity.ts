import { utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import { activityDoor } from '../views';

utils.attachment.add(['zqmobile_map'], Lazy.of(activityDoor, (views) => views.AttachmentCheckinView));
