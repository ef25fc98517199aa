/** The message of every "Sign Up Error" bar; its lines are the service's texts. */
export const SIGN_UP_FAILED = 'An error occurred while signing up.';
