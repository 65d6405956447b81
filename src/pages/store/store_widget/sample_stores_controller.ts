import { GetxController } from '@/platform';

/** The store list pages' sample cards: no request exists for them, so a pull only moves the page. */
export abstract class SampleStoresController extends GetxController {
  /** One sample store card per entry. */
  storeList: number[] = [];
  currentPage = 1;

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

export function sampleStores(count: number): number[] {
  return Array.from({ length: count }, () => 1);
}
