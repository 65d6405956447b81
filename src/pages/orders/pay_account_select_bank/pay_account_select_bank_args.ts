/** The tapped bank. */
export interface PayAccountSelectBankResult {
  bankName: string;
  bankLogo?: string | null;
}
