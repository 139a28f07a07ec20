/**
 * The `user` package: the member headlines of the feed, the member pages (`user/<id>`,
 * `user-photo/<id>`, `user-album/<id>`, `user-about/<id>`), the own profile's editors (`user-edit/<id>`, `user-edit-photo/<id>`), and the routes `login` (the sign-in
 * page of `user-login-custom`), `logout`, the sign-up and `forgot-password`. The alternative
 * sign-in page (`controller/user-login`) registers `login` as well and is not loaded here.
 */
import './plugin/activity';
import './controller/user-detail';
import './controller/user-login-custom';
import './controller/user-logout';
import './controller/user-signup';
import './controller/user-about';
import './controller/user-edit';
import './controller/user-forgot-password';
import { utils } from '../utils/main';
import { socialSignIn } from './plugin/social-sign-in';

// The social sign-ins come in a chunk of their own, fetched at the first tap on one of them: the
// module puts its own entry points in place of these as it loads.
for (const network of ['facebook', 'twitter'] as const) {
  const fetchFirst = (): void => {
    import('./plugin/social-connect').then(
      () => {
        const loaded = socialSignIn[network];
        if (loaded && loaded !== fetchFirst) loaded();
      },
      (error: unknown) => {
        utils.debug.warn('the social sign-in did not load:', error);
        void utils.modal.alert('Can not load data from server');
      },
    );
  };
  socialSignIn[network] = fetchFirst;
}

// A tapped notification of a post on the member's wall opens the wall's owner.
utils.pushRoutes.item('post_user', ['user'], '#user/');

export {};
