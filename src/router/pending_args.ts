/**
 * Arguments of routes whose pages are not built yet but that code already opens. Whoever
 * builds one of these pages moves its type into the page's own `<stem>_args.ts`.
 */
/** The payer account a corporate transfer is locked to. */
export interface PayAccountChoice {
  bankAccountId?: string;
  bankAccountName?: string;
  bankLogo?: string;
}

/** The one-click re-order dialog: the server's count of goods bought before. */
export interface EasyOrderDialogArgs {
  buyCount: number;
}
