import { GetxController, makeController } from '@/platform';

/** Sample store cards shown by the store list. */
export const SAMPLE_STORE_COUNT = 7;

/** The store list: sample cards only; no request exists for it. */
export class StoreListController extends GetxController {
  storeList: number[] = Array.from({ length: SAMPLE_STORE_COUNT }, () => 1);
  currentPage = 1;

  constructor() {
    super();
    makeController(this);
  }

  /** Pulls load nothing; they end at once. */
  refreshData(): Promise<void> {
    this.currentPage = 1;
    return Promise.resolve();
  }

  loadMoreData(): Promise<void> {
    this.currentPage += 1;
    return Promise.resolve();
  }
}
