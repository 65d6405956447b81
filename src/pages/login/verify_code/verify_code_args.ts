/** The phone the code was sent to. */
export type VerifyCodeArgs = string;
