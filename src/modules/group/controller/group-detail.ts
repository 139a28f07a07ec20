import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { DiscussionModel } from '../model/discussion';
import { GroupModel } from '../model/group';
import { GroupPostModel } from '../model/post';
import { groupEventViews, groupPhotoViews, groupViews, groupWallViews } from '../views';

/**
 * A group's page behind the address check: an id that is not digits opens nothing; an address
 * without an id still asks the site, which says what is wrong.
 */
const groupRoute = <P extends Array<string | undefined>>(page: string, show: (...params: P) => void, ids = 1) =>
  recordRoute(page, show, Array<'id?'>(ids).fill('id?'));

/** The group's Info tab. */
function groupDetailInfo(id?: string): void {
  openPage(groupViews, ({ GroupDetailInfoView }) => {
    showPage({ history: 'push' }, () => new GroupDetailInfoView({ model: new GroupModel({ iGroupId: id ?? '' }) }));
  });
}

/** The addresses of a group's pages and the screen each opens. */
export const GROUP_ROUTES = ['group/(:id)', 'group/info/(:id)'] as const;

for (const pattern of GROUP_ROUTES) utils.router.route(pattern, routeNeeds(groupViews, groupRoute('group', groupDetailInfo)));

/** A group's Discussions tab. */
utils.router.route(
  'group/discussion/(:id)',
  routeNeeds(
    groupViews,
    groupRoute('group discussions', (id?: string) => {
      openPage(groupViews, ({ GroupDetailDiscussionView }) => {
        showPage({ history: 'push' }, () => new GroupDetailDiscussionView({ model: new GroupModel({ iGroupId: id ?? '' }) }));
      });
    }),
  ),
);

/** A topic's page, from its own address or from the item addresses of the feed. */
const showTopic = routeNeeds(
  groupViews,
  groupRoute('group topic', (id?: string) => {
    openPage(groupViews, ({ GroupDiscussionTopicDetailView }) => {
      showPage({ history: 'push' }, () => new GroupDiscussionTopicDetailView({ model: new DiscussionModel({ iTopicId: id ?? '' }) }));
    });
  }),
);
export const TOPIC_ROUTES = ['group/discussion_detail/(:discussion_id)', 'group_topic/(:discussion_id)', 'tribex_topic/(:discussion_id)'] as const;
for (const pattern of TOPIC_ROUTES) utils.router.route(pattern, showTopic);

// The topic and post forms record no address: going back returns to the page that opened them.
utils.router.route(
  'group/addtopic/(:id)',
  routeNeeds(
    groupViews,
    groupRoute('new group topic', (id?: string) => {
      openPage(groupViews, ({ GroupDiscussionTopicAddView }) => {
        showPage({}, () => new GroupDiscussionTopicAddView({ model: new GroupModel({ iGroupId: id ?? '' }) }));
      });
    }),
  ),
);
const showReply = routeNeeds(
  groupViews,
  groupRoute(
    'group topic reply',
    (id?: string, postId?: string) => {
      openPage(groupViews, ({ GroupDiscussionTopicReplyView }) => {
        showPage({}, () => new GroupDiscussionTopicReplyView({ model: new DiscussionModel({ iTopicId: id ?? '' }), iPostId: postId || undefined }));
      });
    },
    2,
  ),
);
utils.router.route('group/replytopic/(:id)', showReply);
utils.router.route('group/replytopic/(:topic_id)/quote/(:quoted_post_id)', showReply);
utils.router.route(
  'group/editpost/(:post_id)',
  routeNeeds(
    groupViews,
    groupRoute('group post editing', (id?: string) => {
      openPage(groupViews, ({ GroupDiscussionPostEditView }) => {
        showPage({}, () => new GroupDiscussionPostEditView({ model: new GroupPostModel({ iPostId: id ?? '' }) }));
      });
    }),
  ),
);


const record = (id: string | undefined): GroupModel => new GroupModel({ iGroupId: id ?? '' });

function groupDetailMember(id?: string, sView?: string): void {
  openPage(groupViews, ({ GroupDetailMemberView }) => {
    showPage({ history: 'push' }, () => new GroupDetailMemberView({ model: record(id), sView }));
  });
}

function groupDetailActivity(id?: string): void {
  openPage(groupWallViews, ({ views, activity }) => {
    showPage({ history: 'push' }, () => new views.GroupDetailActivityView({ model: record(id) }, activity));
  });
}

function groupDetailPhoto(id?: string): void {
  openPage(groupPhotoViews, ({ views, photo }) => {
    showPage({ history: 'push' }, () => new views.GroupDetailPhotoView({ model: record(id) }, photo));
  });
}

function groupDetailEvent(id?: string): void {
  openPage(groupEventViews, ({ views, event }) => {
    showPage({ history: 'push' }, () => new views.GroupDetailEventView({ model: record(id) }, event));
  });
}

function groupDetailInvite(id?: string): void {
  openPage(groupViews, ({ GroupDetailInviteView }) => {
    showPage({ history: 'push' }, () => new GroupDetailInviteView({ model: record(id) }));
  });
}

/** The upload page is no stop of the history: back returns to the tab that opened it. */
function groupDetailPhotoUpload(id?: string): void {
  openPage(groupPhotoViews, ({ views, photo }) => {
    showPage({}, () => new views.GroupDetailPhotoUploadView({ model: record(id) }, photo));
  });
}

utils.router.route('group/member/(:id)', routeNeeds(groupViews, groupRoute('group members', (id?: string) => groupDetailMember(id))));
utils.router.route('group/guest/(:id)', routeNeeds(groupViews, groupRoute('group guests', (id?: string) => groupDetailMember(id, 'guest'))));
utils.router.route('group/activity/(:id)', routeNeeds(groupWallViews, groupRoute('group wall', groupDetailActivity)));
utils.router.route('group/photo/(:id)', routeNeeds(groupPhotoViews, groupRoute('group photos', groupDetailPhoto)));
utils.router.route('group/event/(:id)', routeNeeds(groupEventViews, groupRoute('group events', groupDetailEvent)));
utils.router.route('group/invite/(:id)', routeNeeds(groupViews, groupRoute('group invitation', groupDetailInvite)));
utils.router.route('group/uploadphoto/(:id)', routeNeeds(groupPhotoViews, groupRoute('group photo upload', groupDetailPhotoUpload)));