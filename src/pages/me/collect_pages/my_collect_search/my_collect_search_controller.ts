/*
 * Loads favourites matching the typed name and keeps the last good answer for the page. A first
 * request goes out from onInit with whatever the field holds, later ones from onSearch, and both
 * pass through getAllFavoriteList to _applyAnswer, which replaces model.
 */
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import { showToast } from '@/components/toast';
import type { GoodModel } from '@/domain/goods/goods_model';
import { GetxController, makeController } from '@/platform';
import { API } from '@/services/api';
import { tryParse } from '@/utils/json_reader';
import { JumpToGoodDetail } from '@/navigation';
import { SUCCESS_CODE, type NetModel } from '@/utils/net/net_model';
import { CollectModel } from '../collect_model';

/** At most this many favourites come back: the search has no further page. */
const SEARCH_PAGE_SIZE = 200;

/** Finds favourites by name. */
export class MyCollectSearchController extends GetxController {
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  model = new CollectModel({ current: 1 });

  constructor() {
    super();
    makeController(this, { textController: false, focusNode: false });
  }

  override onInit(): void {
    this.getAllFavoriteList();
  }

  /** The results show once the keyboard is closed. */
  get hasFocus(): boolean {
    return this.focusNode.hasFocus;
  }

  get goods(): GoodModel[] {
    return this.model.data;
  }

  getAllFavoriteList(): void {
    // _applyAnswer is handed over as a bare reference and uses this, so it must be bound to the
    // controller.
    void API.getFavoriteList({
      current: 1,
      pageSize: SEARCH_PAGE_SIZE,
      name: this.textController.text,
    }).then(this._applyAnswer);
  }

  _applyAnswer(model: NetModel): void {
    // A refused or unreadable answer leaves the earlier results on screen.
    if (model.code !== SUCCESS_CODE) return;
    const parsed = tryParse(CollectModel.fromJson, model.data);
    if (parsed) this.model = parsed;
  }

  onSearch(text: string): void {
    if (text === '') {
      showToast('请输入搜索词');
      return;
    }
    // The page hides its results while the field has focus, so focus goes first.
    this.focusNode.unfocus();
    this.getAllFavoriteList();
  }

  onItemTap(goods: GoodModel): void {
    JumpToGoodDetail(goods.spuId);
  }
}
