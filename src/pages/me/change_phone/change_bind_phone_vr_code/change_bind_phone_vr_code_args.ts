export interface ChangeBindPhoneVrCodeArgs {
  hasAuthority: boolean;
  /** From the old phone's verification; absent when the flow started from the real-name check. */
  securityToken?: string;
}
