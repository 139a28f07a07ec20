import { utils } from '../../utils/main';
import { recordRoute, showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { GroupModel } from '../model/group';
import { groupPhotoViews } from '../views';

/** The forms are no stops of the history: back leaves them for the page before. */
function groupAdd(): void {
  openPage(groupPhotoViews, ({ views, photo }) => {
    showPage({}, () => new views.GroupAddView({}, photo));
  });
}

function groupEdit(id?: string): void {
  openPage(groupPhotoViews, ({ views, photo }) => {
    showPage({}, () => new views.GroupEditView({ model: new GroupModel({ iGroupId: id ?? '' }) }, photo));
  });
}

utils.router.route('groups/add', routeNeeds(groupPhotoViews, groupAdd));
utils.router.route('groups/edit/(:id)', routeNeeds(groupPhotoViews, recordRoute('group editing', groupEdit, ['id?'])));
