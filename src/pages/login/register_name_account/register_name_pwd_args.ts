/** The verified phone. */
export type RegisterNamePwdArgs = string;
