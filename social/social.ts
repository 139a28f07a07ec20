// The social pages' shared start: the look and the deployment's site address.
import '../src/theme/base.css';
import '../src/theme/signup.css';

export { constants } from '../src/settings/constants';
export { go, networkPage, redirectTarget } from '../src/modules/user/plugin/social-pages';
