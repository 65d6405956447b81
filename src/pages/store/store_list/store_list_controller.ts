import { makeController } from '@/platform';
import { SampleStoresController, sampleStores } from '../store_widget/sample_stores_controller';

/** Sample store cards shown by the store list. */
export const SAMPLE_STORE_COUNT = 7;

/** The store list: seven sample cards. */
export class StoreListController extends SampleStoresController {
  constructor() {
    super();
    this.storeList = sampleStores(SAMPLE_STORE_COUNT);
    makeController(this);
  }
}
