import { utils } from '../../utils/main';
import { AttachmentCheckinView } from '../view/attachment-checkin';

utils.attachment.add(['zqmobile_map'], AttachmentCheckinView);
