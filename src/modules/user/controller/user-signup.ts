import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { openPage, routeNeeds } from '../../utils/plugin/pages';
import { signupViews } from '../views';

/** `signup`: step 1, as the history's root with the list emptied. */
export function SignupController(): void {
  openPage(signupViews, ({ UserSignupStep01View }) => {
    showPage({ clearHistory: true, history: 'root' }, () => new UserSignupStep01View(), {});
  });
}

/** `signup/step01`: step 1, as the history's root. */
export function SignupStep01Controller(): void {
  openPage(signupViews, ({ UserSignupStep01View }) => {
    showPage({ history: 'root' }, () => new UserSignupStep01View(), {});
  });
}

/** `signup/step02`: step 2, recorded in the history. */
export function SignupStep02Controller(): void {
  openPage(signupViews, ({ UserSignupStep02View }) => {
    showPage({ history: 'push' }, () => new UserSignupStep02View(), {});
  });
}

/** `signup/step03`: step 3, not recorded. */
export function SignupStep03Controller(): void {
  openPage(signupViews, ({ UserSignupStep03View }) => {
    showPage({}, () => new UserSignupStep03View(), {});
  });
}

utils.router.route('signup', routeNeeds(signupViews, SignupController));
utils.router.route('signup/step01', routeNeeds(signupViews, SignupStep01Controller));
utils.router.route('signup/step02', routeNeeds(signupViews, SignupStep02Controller));
utils.router.route('signup/step03', routeNeeds(signupViews, SignupStep03Controller));
