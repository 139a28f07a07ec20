/** The user package's views for the sign-in and password-rescue pages. */
import '../../../theme/blog.css';
import '../../../theme/user.css';
export { UserLoginCustomView } from './user-login-custom';
export { UserForgotPasswordView } from './user-forgot-password';
