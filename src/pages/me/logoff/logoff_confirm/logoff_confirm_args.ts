/** The bound phone. */
export type LogoffConfirmArgs = string;
