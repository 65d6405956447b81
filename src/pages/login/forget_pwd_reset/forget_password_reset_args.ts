/** The verified phone. */
export type ForgetPasswordResetArgs = string;
