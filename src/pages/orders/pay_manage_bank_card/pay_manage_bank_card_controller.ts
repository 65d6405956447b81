/*
 * Holds the selection on the bank card management page and unbinds the selected card. A tap stores
 * an index, the release button sends that card's id, and on success the card is cut from the list
 * and the deleteCard event carries the same index. The selection returns to -1 after a removal, as
 * later cards move down by one.
 */
import { observableRef } from 'mobx';
import { QGetxController, showErrorToast, showSuccessToast } from '@/components/toast';
import type { BankCardModel } from '@/pages/orders/order_choose_pay_type/order_choose_pay_type_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';

export class PayManageBankCardController extends QGetxController<BankCardModel[] | undefined> {
  /** The pay page's own observable list: unbinding here removes the card there too. */
  cards: BankCardModel[] = [];
  selectedIndex = -1;
  _unbinding = false;

  constructor() {
    super();
    // Kept by reference, so the splice in removeAt changes the very array that was passed to
    // onInit.
    makeController(this, { cards: observableRef });
  }

  override onInit(args: BankCardModel[] | undefined): void {
    if (Array.isArray(args)) this.cards = args;
  }

  tapCardItem(index: number): void {
    this.selectedIndex = index;
  }

  clickReleaseButton(): void {
    // Fixed before the request: a tap made while it runs may change selectedIndex, but the card
    // sent is the one removed.
    const index = this.selectedIndex;
    const card = this.cards[index];
    // With selectedIndex -1 the lookup gives undefined, so nothing is sent.
    if (!card || this._unbinding) return;
    this._unbinding = true;
    void APIRV.bankCardUnbind(
      card.id ?? '',
      () => {
        showSuccessToast('解绑成功！');
        this.removeAt(index);
        QEventBus.fire({ eventName: 'deleteCard', index });
      },
      (_code, message) => showErrorToast(message || '出错了'),
    ).then(() => {
      this._unbinding = false;
    });
  }

  removeAt(index: number): void {
    this.cards.splice(index, 1);
    this.selectedIndex = -1;
  }

  tapAddBankCard(): void {
    void Nav.push(AppRoutes.PayAddBankCardPage, {});
  }
}
