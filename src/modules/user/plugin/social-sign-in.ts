/** Where the social sign-in module puts its two entry points, for the sign-in page's buttons. */
export const socialSignIn: { facebook?: () => void; twitter?: () => void } = {};
