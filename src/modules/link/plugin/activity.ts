import { utils } from '../../utils/main';
import { AttachmentLinkView } from '../view/attachment-link';

utils.attachment.add(['core_link'], AttachmentLinkView);
