import type { GroupDetailInfoView } from '../../view/group-detail-info';
import { UserStripView } from '../../view/user-strip';

/** The tablet's Info tab also shows the group's members. */
export default {
  afterUpdateView(this: GroupDetailInfoView): void {
    const holder = this.el.querySelector<HTMLElement>('.members-holder');
    if (holder) new UserStripView(this.model.getMembers()).render().inject(holder);
  },
};
