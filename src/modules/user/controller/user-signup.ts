import { utils } from '../../utils/main';
import { showPage } from '../../utils/plugin/controller';
import { UserSignupStep01View } from '../view/user-signup-step-01';
import { UserSignupStep02View } from '../view/user-signup-step-02';
import { UserSignupStep03View } from '../view/user-signup-step-03';

/** `signup`: step 1, as the history's root with the list emptied. */
export function SignupController(): void {
  showPage({ clearHistory: true, history: 'root' }, () => new UserSignupStep01View(), {});
}

/** `signup/step01`: step 1, as the history's root. */
export function SignupStep01Controller(): void {
  showPage({ history: 'root' }, () => new UserSignupStep01View(), {});
}

/** `signup/step02`: step 2, recorded in the history. */
export function SignupStep02Controller(): void {
  showPage({ history: 'push' }, () => new UserSignupStep02View(), {});
}

/** `signup/step03`: step 3, not recorded. */
export function SignupStep03Controller(): void {
  showPage({}, () => new UserSignupStep03View(), {});
}

utils.router.route('signup', SignupController);
utils.router.route('signup/step01', SignupStep01Controller);
utils.router.route('signup/step02', SignupStep02Controller);
utils.router.route('signup/step03', SignupStep03Controller);
