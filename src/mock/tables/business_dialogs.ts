/** The business dialogs' stand-in state: display reports, the default payer account. */
import { defineState } from '../store';

export interface MockPayAccount {
  id?: string;
  bankLogo: string;
  bankAccountName: string;
  bankAccountId: string;
  bankName?: string;
  bankProvinceName?: string;
  bankCityName?: string;
  bankUnionName?: string;
}

export interface BusinessDialogSettings {
  /** Each body the pop-up display report received, in order. */
  popupReports: Record<string, unknown>[];
  /** The company's default payer account; null: none set. */
  defaultPayAccount: MockPayAccount | null;
}

export const businessDialogSettings = defineState<BusinessDialogSettings>(
  'businessDialogSettings',
  () => ({
    popupReports: [],
    // The certified company's account, also the wallet's withdrawal account.
    defaultPayAccount: {
      id: 'A1',
      bankLogo: '',
      bankAccountName: '测试大药房有限公司',
      bankAccountId: '6217000010001234567',
      bankName: '中国建设银行',
      bankProvinceName: '上海市',
      bankCityName: '上海市',
      bankUnionName: '中国建设银行上海浦东支行',
    },
  }),
);
