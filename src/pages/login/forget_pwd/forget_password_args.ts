/** `true` opens the page for the signed-in phone, which cannot be changed there. */
export type ForgetPasswordArgs = boolean;
