/** Where a pay-password reset stands; absent in a first setup. */
export interface PayPwdResetValues {
  fromResetPwd?: boolean;
  questId?: string;
  questionName?: string;
  /** The answer in plain text: it travels only as a route argument and is encrypted when sent. */
  questionAnswer?: string;
}

export type PayPwdSetArgs = PayPwdResetValues;

export interface PayPwdSetConfirmArgs extends PayPwdResetValues {
  /** The first entry, in plain text; it never reaches a log. */
  passWord: string;
}

export interface SecurityQuestionVerifyArgs {
  isOrder?: boolean;
  isBalance?: boolean;
}
