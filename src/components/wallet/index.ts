export { BalanceHistoryRow, type BalanceHistoryRowProps } from './balance_history_row';
export { PayPwdCells, type PayPwdCellsProps } from './pay_pwd_cells';
export {
  BankAccountBox,
  WalletHeaderBar,
  WalletHeaderPicture,
  YuanAmountField,
  type YuanAmountFieldProps,
} from './wallet_widgets';
export { PayPwdEntry, type PayPwdEntryProps } from './pay_pwd_entry';
export { TransferInfoRow, TransferNotice, transferCardStyle } from './transfer_rows';
export { WalletFailedCard } from './wallet_failed_card';
