/** The business dialogs' stand-in state: display reports, the default payer account. */
import { defineState } from '../store';

export interface MockPayAccount {
  bankLogo: string;
  bankAccountName: string;
  bankAccountId: string;
}

export interface BusinessDialogSettings {
  /** Each body the pop-up display report received, in order. */
  popupReports: Record<string, unknown>[];
  /** The company's default payer account; null: none set. */
  defaultPayAccount: MockPayAccount | null;
  /** Ids of the wallet deposits cancelled, in order. */
  cancelledDeposits: string[];
}

export const businessDialogSettings = defineState<BusinessDialogSettings>(
  'businessDialogSettings',
  () => ({
    popupReports: [],
    cancelledDeposits: [],
    defaultPayAccount: {
      bankLogo: '',
      bankAccountName: '测试医药有限公司',
      bankAccountId: '6222021234567890123',
    },
  }),
);
