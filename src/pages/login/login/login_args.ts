/** `true` when the sign-in was asked for because the login has expired; nothing otherwise. */
export type LoginArgs = boolean | void;
