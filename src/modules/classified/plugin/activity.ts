import { utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import { classifiedViews } from '../views';

utils.headline.add(['classified_new'], Lazy.of(classifiedViews, (views) => views.classifiedNewHeadline));
utils.attachment.add(['classified'], Lazy.of(classifiedViews, (views) => views.AttachmentClassifiedView));
