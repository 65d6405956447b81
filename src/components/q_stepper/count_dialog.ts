/**
 * The quantity dialog the steppers open from their number. It is a page of the router, which the
 * components stand below, so the start-up hands the opener in; until then a tap opens nothing.
 */

/** The argument the quantity dialog takes. */
export interface CartInputNumArgs {
  skuCount?: string;
}

/** Opens the dialog and answers the typed text, or nothing when it was dismissed. */
export type CountDialogOpener = (args: CartInputNumArgs) => Promise<string | undefined>;

let opener: CountDialogOpener | undefined;

export function installCountDialog(open: CountDialogOpener | undefined): void {
  opener = open;
}

export function openCountDialog(args: CartInputNumArgs): Promise<string | undefined> {
  return opener ? opener(args) : Promise.resolve(undefined);
}
