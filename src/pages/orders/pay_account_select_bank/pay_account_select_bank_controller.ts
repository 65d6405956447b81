/*
 * Loads the list of banks, narrows it by the typed text and returns the tapped bank to the opener.
 * The full list is kept apart from the shown one, so clearing the search brings back all banks
 * without a new request.
 */
import { QGetxController, showToast } from '@/components/toast';
import { makeController, Nav } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { tryParse } from '@/utils/json_reader';
import { PayAccountSelectBankModel } from './pay_account_select_bank_model';

export class PayAccountSelectBankController extends QGetxController {
  searchText = '';
  focused = false;
  _all: PayAccountSelectBankModel[] = [];
  shown: PayAccountSelectBankModel[] = [];

  constructor() {
    super();
    // _all is not observable: pages redraw from shown, which is set whenever _all is replaced.
    makeController(this, { _all: false });
  }

  override onReady(): void {
    this.scope.setTimeout(() => this.bankList(), 100);
  }

  get hasText(): boolean {
    return this.searchText !== '';
  }

  setSearchText(text: string): void {
    this.searchText = text;
    // Matches anywhere in the name, case included: "BC" finds "ABC" but "bc" does not.
    this.shown = text === '' ? this._all : this._all.filter((b) => b.name.includes(text));
  }

  setFocused(v: boolean): void {
    this.focused = v;
  }

  cleanSearchText(): void {
    this.setSearchText('');
  }

  setBanks(list: PayAccountSelectBankModel[]): void {
    this._all = list;
    this.shown = list;
  }

  bankList(): void {
    void APITQ.getBankList(
      (_code, message) => showToast(message ?? ''),
      (model) => {
        // An answer without an array leaves the banks already held in place.
        if (!Array.isArray(model.data)) return;
        const list: PayAccountSelectBankModel[] = [];
        for (const item of model.data) {
          const b = tryParse(PayAccountSelectBankModel.fromJson, item);
          if (b) list.push(b);
        }
        this.setBanks(list);
      },
    );
  }

  pick(b: PayAccountSelectBankModel): void {
    // A bank without a logo is returned with null, as the result type allows.
    Nav.back({ bankName: b.name, bankLogo: b.logo ?? null });
  }
}
