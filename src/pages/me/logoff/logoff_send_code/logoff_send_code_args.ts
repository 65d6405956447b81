/** The bound phone. */
export type LogoffSendCodeArgs = string;
