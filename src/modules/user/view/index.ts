/** The user package's views: the sign-in, sign-up and password-rescue pages. */
export { UserLoginCustomView } from './user-login-custom';
export { UserForgotPasswordView } from './user-forgot-password';
export { UserSignupStep01View } from './user-signup-step-01';
export { UserSignupStep02View } from './user-signup-step-02';
export { UserSignupStep03View } from './user-signup-step-03';
