/**
 * The `user` package: loading its controllers registers the routes `login` (the sign-in page
 * of `user-login-custom`), `logout` and `forgot-password`. The alternative sign-in page
 * (`controller/user-login`) registers `login` as well and is not loaded here.
 */
import './plugin/social-connect';
import './controller/user-login-custom';
import './controller/user-logout';
import './controller/user-signup';
import './controller/user-forgot-password';
import { utils } from '../utils/main';

// A tapped notification of a post on the member's wall opens the wall's owner.
utils.pushRoutes.item('post_user', ['user'], '#user/');

export {};
