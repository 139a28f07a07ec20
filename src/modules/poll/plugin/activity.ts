import { utils } from '../../utils/main';
import { Lazy } from '../../../toolkit/chunk';
import { pollViews } from '../views';

// The headlines and the card come with the package's views, which the feed loads before it draws
// (it waits for every attachment view, this package's card among them).
utils.headline.add('poll_new', Lazy.of(pollViews, (views) => views.pollNewHeadline));
utils.headline.add('comment_poll', Lazy.of(pollViews, (views) => views.commentPollHeadline));
utils.attachment.add(['poll'], Lazy.of(pollViews, (views) => views.AttachmentPollView));
