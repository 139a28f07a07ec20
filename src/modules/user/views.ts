import { packageViews } from '../../toolkit/chunk';

export const userViews = packageViews('user', () => import('./view/index'));

/** The sign-up steps load apart from the sign-in page, which most starts show alone. */
export const signupViews = packageViews('user-signup', () => import('./view/signup/index'));
