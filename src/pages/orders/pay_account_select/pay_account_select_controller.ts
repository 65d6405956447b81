/*
 * Holds the list of bank accounts for a page that picks, adds, edits, deletes or sets the default
 * one. The list is filled from the server once the page is ready, and each successful change reads
 * it again instead of patching it locally, so what is shown follows the server. Picking hands the
 * account back to the page that opened this one.
 */
import { createElement } from 'react';
import { QColors } from '@/common/style';
import { showConfirmDialog } from '@/components/dialog';
import { QImage } from '@/components/q_image';
import { QGetxController, showToast } from '@/components/toast';
import { SAVE_SUCCESS } from '@/pages/orders/pay_account_edit/pay_account_edit_args';
import { makeController, Nav, w } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import type { PayAccountSelectArgs } from './pay_account_select_args';
import { PayAccountSelectModel } from './pay_account_select_model';

/** The add button stops at this many accounts. */
export const MAX_ACCOUNTS = 10;

export class PayAccountSelectController extends QGetxController<PayAccountSelectArgs | undefined> {
  list: PayAccountSelectModel[] = [];
  fromReceive = false;
  /** The first answer has arrived (the empty view waits for it). */
  loaded = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: PayAccountSelectArgs | undefined): void {
    // Only a real true switches to receiving mode; missing arguments or the text "true" leave
    // payer mode.
    if (isJsonMap(args) && args.fromReceive === true) this.fromReceive = true;
  }

  override onReady(): void {
    this.refreshList();
  }

  get canAdd(): boolean {
    // With 9 accounts adding is allowed, with 10 it is not; before the first answer the list is
    // empty and adding is allowed.
    return this.list.length < MAX_ACCOUNTS;
  }

  setList(list: PayAccountSelectModel[]): void {
    this.list = list;
    this.loaded = true;
  }

  refreshList(): void {
    void APITQ.accountCustomerList(null, (model) => {
      // An answer without an array leaves the list and loaded as they are, so it is not mistaken
      // for having no accounts.
      if (!Array.isArray(model.data)) return;
      const list: PayAccountSelectModel[] = [];
      for (const item of model.data) {
        const a = tryParse(PayAccountSelectModel.fromJson, item);
        // A record that cannot be read is skipped alone: three items with one unreadable give two
        // accounts.
        if (a) list.push(a);
      }
      this.setList(list);
    });
  }

  pick(account: PayAccountSelectModel): void {
    Nav.back(account);
  }

  async edit(account?: PayAccountSelectModel): Promise<void> {
    const args = account
      ? { model: account, fromReceive: this.fromReceive }
      : { fromReceive: this.fromReceive };
    const result = await Nav.pushNamed(AppRoutes.PayAccountEditPage, args);
    // Going back without saving gives another result and costs no request. The page may have
    // closed during the wait, hence the scope check.
    if (result === SAVE_SUCCESS && !this.scope.closed) this.refreshList();
  }

  accountCustomerDefaultSet(account: PayAccountSelectModel): void {
    void APITQ.accountCustomerDefaultSet(
      account.id ?? '',
      (_code, message) => showToast(message ?? ''),
      () => this.refreshList(),
    );
  }

  deleteAccount(account: PayAccountSelectModel): void {
    showConfirmDialog('确定', {
      topImage: createElement(QImage, {
        path: 'assets/images/certification_info.png',
        size: w(48),
      }),
      title: '确定删除',
      content: '确定删除该付款账户吗？',
      cancel: '取消',
      confirmTextStyle: { color: QColors.brandRed },
      // The request goes out only from the confirm handler; if it fails, the message is shown and
      // the list stays.
      confirmFunc: () =>
        void APITQ.accountCustomerDelete(
          account.id ?? '',
          (_code, message) => showToast(message ?? ''),
          () => this.refreshList(),
        ),
    });
  }
}
