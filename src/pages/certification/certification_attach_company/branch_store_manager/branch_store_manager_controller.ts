/*
 * Loads the chain organisation of one customer and holds it for the page. onInit stores the
 * customer id from the route arguments, and onReady then sends it with the request, so onInit has
 * to run first. A parsed answer replaces the model as a whole.
 */
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast';
import { makeController } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { tryParse } from '@/utils/json_reader';
import type { CustomerIdArgs } from '../change_company/change_company_args';
import { ChainShopModel } from './chain_shop_model';

/** The chain organisation of a head office and its stores. */
export class BranchStoreManagerController extends QGetxController<CustomerIdArgs> {
  customerId = '';
  /**
   * Starts as an empty model, so the page can read its fields before the answer comes.
   */
  chainShopModel = new ChainShopModel();

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: CustomerIdArgs): void {
    this.customerId = args?.customerId ?? '';
  }

  override onReady(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    ShowAnimationLoading();
    await APITQ.userChainCompanyList(
      this.customerId,
      (_, message) => {
        dismissShowingOverlay();
        showToast(message);
      },
      (m) => {
        dismissShowingOverlay();
        // An answer without data, like one that does not parse, leaves the present model in place.
        if (m.data == null) return;
        const chain = tryParse(ChainShopModel.fromJson, m.data);
        if (chain) this.chainShopModel = chain;
      },
    );
  }
}
