/** The bound phone; null when the user information gave none. */
export type LogoffAccountTipArgs = string | null;
