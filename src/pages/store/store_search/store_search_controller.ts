import { showToast } from '@/components/toast/q_toast';
import { GetxController, makeController } from '@/platform';

export const SAMPLE_RESULT_COUNT = 6;

/** The store search: a search shows sample cards and the word; no request exists for it. */
export class StoreSearchController extends GetxController {
  keyword = '';
  storeList: number[] = [];
  currentPage = 1;

  constructor() {
    super();
    makeController(this);
  }

  onSearch(word: string): void {
    this.storeList = Array.from({ length: SAMPLE_RESULT_COUNT }, () => 1);
    showToast(word);
  }

  refreshData(): Promise<void> {
    this.currentPage = 1;
    return Promise.resolve();
  }

  loadMoreData(): Promise<void> {
    this.currentPage += 1;
    return Promise.resolve();
  }
}
