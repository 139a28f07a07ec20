import { Chunk, packageViews } from '../../toolkit/chunk';
import { loadPurifier } from '../utils/plugin/sanitize';
import { activityViews } from '../activity/views';
import { photoViews } from '../photo/views';

/** The sign-in page and its forms draw no time: they come without the date formatter. */
export const userViews = packageViews('user', () => import('./view/index'), { alone: true });

/** The sign-up steps load apart from the sign-in page, which most starts show alone. */
export const signupViews = packageViews('user-signup', () => import('./view/signup/index'));

/** The member pages, with the sanitizer of the about texts. */
export const profileViews = packageViews('user-profile', () => Promise.all([import('./view/profile/index'), loadPurifier()]).then(([views]) => views));

/** The profile: the member pages with the feed's wall and posting bar. */
export const profileWallViews = new Chunk('user-profile', () =>
  Promise.all([profileViews.load(), activityViews.load()]).then(([views, activity]) => ({ views, activity })),
);

/** The Photos and Albums tabs: the member pages with the photo section's lists. */
export const profilePhotoViews = new Chunk('user-profile', () => Promise.all([profileViews.load(), photoViews.load()]).then(([views, photo]) => ({ views, photo })));

/** The two editors of the own profile (the crop comes with the picture editor). */
export const editViews = packageViews('user-edit', () => import('./view/edit/index'));
