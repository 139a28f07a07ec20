import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { GroupModel } from '../model/group';
import { groupEventViews, groupPhotoViews, groupViews, groupWallViews } from '../views';

/** The group's Info tab; an address without an id still asks the site, which says what is wrong. */
function groupDetailInfo(id?: string): void {
  openPage(groupViews, ({ GroupDetailInfoView }) => {
    showPage({ history: 'push' }, () => new GroupDetailInfoView({ model: new GroupModel({ iGroupId: id ?? '' }) }));
  });
}

/** The addresses of a group's pages and the screen each opens. */
export const GROUP_ROUTES = ['group/(:id)', 'group/info/(:id)'] as const;

for (const pattern of GROUP_ROUTES) utils.router.route(pattern, routeNeeds(groupViews, groupDetailInfo));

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

utils.router.route('group/member/(:id)', routeNeeds(groupViews, (id?: string) => groupDetailMember(id)));
utils.router.route('group/guest/(:id)', routeNeeds(groupViews, (id?: string) => groupDetailMember(id, 'guest')));
utils.router.route('group/activity/(:id)', routeNeeds(groupWallViews, groupDetailActivity));
utils.router.route('group/photo/(:id)', routeNeeds(groupPhotoViews, groupDetailPhoto));
utils.router.route('group/event/(:id)', routeNeeds(groupEventViews, groupDetailEvent));
utils.router.route('group/invite/(:id)', routeNeeds(groupViews, groupDetailInvite));
utils.router.route('group/uploadphoto/(:id)', routeNeeds(groupPhotoViews, groupDetailPhotoUpload));
