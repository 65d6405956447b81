export interface ChangeBindPhoneArgs {
  /** The bound phone; null when the user information gave none. */
  phone: string | null;
  hasAuthority: boolean;
}
