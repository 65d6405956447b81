/**
 * What the phone-change notice is opened with; the controller replaces a missing phone with empty
 * text and a missing flag with false.
 */
export interface ChangeBindPhoneAuthenticationInfoArgs {
  phone?: string;
  hasAuthority?: boolean;
}
