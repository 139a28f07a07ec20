/** The signed-in member's id: set on sign-in, 0 after sign-out, nothing before either. */
export const session: { iUserId: number | undefined } = { iUserId: undefined };
