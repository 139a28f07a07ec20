import { utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import { blogViews } from '../views';

utils.headline.add(['blog_new', 'zqblog_new'], Lazy.of(blogViews, (views) => views.blogNewHeadline));
utils.attachment.add(['blog'], Lazy.of(blogViews, (views) => views.AttachmentBlogView));
