/*
 * Registers the link card's view, picked lazily, for core_link attachments.
 */
import { utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import { linkViews } from '../views';

utils.attachment.add(['core_link'], Lazy.of(linkViews, (views) => views.AttachmentLinkView));
