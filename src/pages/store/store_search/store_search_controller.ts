import { showToast } from '@/components/toast/q_toast';
import { makeController } from '@/platform';
import { SampleStoresController, sampleStores } from '../store_widget/sample_stores_controller';

export const SAMPLE_RESULT_COUNT = 6;

/** The store search: a search shows six sample cards and the word as a toast. */
export class StoreSearchController extends SampleStoresController {
  keyword = '';

  constructor() {
    super();
    makeController(this);
  }

  onSearch(word: string): void {
    this.storeList = sampleStores(SAMPLE_RESULT_COUNT);
    showToast(word);
  }
}
