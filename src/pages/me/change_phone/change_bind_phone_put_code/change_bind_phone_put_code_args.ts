export interface ChangeBindPhonePutCodeArgs {
  phone: string;
  hasAuthority: boolean;
  /** The code goes to the old phone (first step) or to the new one (last step). */
  isOldPhone: boolean;
  securityToken?: string;
}
