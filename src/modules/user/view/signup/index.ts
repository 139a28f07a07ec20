/** The sign-up steps: a chunk of their own, fetched when a visitor first opens the sign-up. */
import '../../../../theme/signup.css';
import '../../../../theme/blog.css';
export { UserSignupStep01View } from './user-signup-step-01';
export { UserSignupStep02View } from './user-signup-step-02';
export { UserSignupStep03View } from './user-signup-step-03';
