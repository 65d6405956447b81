/*
 * Holds the state of a topic page and loads its detail and its paged goods. The first load
 * requests both together and then clears isFirstLoad; later refreshes and searches request the
 * goods alone, under a loading overlay. A search stores its keyword before the list is refreshed,
 * because the list's fetch reads the keyword from the controller. The scroll offset reported by
 * the page is turned into the opacity of its app bar.
 */
import { EasyLoading, ShowAnimationLoading } from '@/components/toast/q_toast';
import { goodsPageFromJson } from '@/pages/home/home_search_result/home_search_result_model';
import { pageAnswerOf } from '@/platform/page_answers';
import type { GoodModel } from '@/domain/goods/goods_model';
import { GetxController, PagedList, hasMoreByNextPage, makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { isJsonMap } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { acquireColorFromHexColor } from '@/utils/string_utils';
import { QColors } from '@/common/style';
import type { ActivitySubjectArgs } from './activity_subject_args';

export const TOPIC_PAGE_SIZE = 10;
export const DEFAULT_TOPIC_TITLE = '活动专题页';
/** The app bar is opaque from this share of the header's height on. */
const OPAQUE_RATIO = 0.4;
const HEADER_HEIGHT = 180;

/** The app bar's opacity at a scroll offset (logical pixels). */
export function appBarOpacityOf(offset: number): number {
  // The opacity follows the ratio until it reaches 0.4 and then jumps to 1: an offset of 36 gives
  // 0.2, and 72 gives 1. A negative offset gives 0.
  const ratio = offset / HEADER_HEIGHT;
  if (ratio >= OPAQUE_RATIO) return 1;
  if (ratio <= 0) return 0;
  return ratio;
}

/** A topic: its title, picture and colour, and its goods, searchable when it has a search header. */
export class ActivitySubjectController extends GetxController<ActivitySubjectArgs | void> {
  activityId = '';
  title = DEFAULT_TOPIC_TITLE;
  backgroundUrl = '';
  backgroundColor: string = QColors.white;
  showSearchHeader = false;
  appBarOpacity = 0;
  /**
   * The word last submitted, sent with each page of goods. Text still being typed stays in
   * searchText, so loading more keeps to the submitted word.
   */
  keyword = '';
  searchText = '';
  isSearching = false;
  isFirstLoad = true;
  readonly goodsList: PagedList<GoodModel>;

  /** Scroll back to the top once the next answer is shown. */
  _scrollToTopPending = false;
  /**
   * Set by the page to its scrolling element, and back to null when the page passes null.
   */
  _scroller: HTMLElement | null = null;

  constructor() {
    super();
    this.goodsList = new PagedList<GoodModel>({
      pageSize: TOPIC_PAGE_SIZE,
      // The id and keyword are read at each call, not when the list is built; onInit sets the id
      // only after the constructor has run.
      fetch: (r) =>
        APIRV.topicGoodsList(r.current, this.activityId, null, null, this.keyword).then((model) =>
          pageAnswerOf(model, (data) => {
            const page = goodsPageFromJson(data);
            return { items: page.items, hasMore: hasMoreByNextPage(page.nextPage) };
          }),
        ),
    });
    makeController(this);
  }

  override onInit(args: ActivitySubjectArgs | void): void {
    this.activityId = args?.activityId ?? '';
  }

  override onReady(): void {
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    if (!this.isFirstLoad) {
      void this._requestGoodsList();
      return;
    }
    try {
      // A rejection is logged and the page still leaves its loading state, with the default title
      // and colours where no detail was applied.
      await Promise.all([this._requestDetail(), this.goodsList.refresh()]);
    } catch (e) {
      qlog.e(`初始化数据异常: ${String(e)}`);
    }
    this.setFirstLoaded();
  }

  setFirstLoaded(): void {
    this.isFirstLoad = false;
  }

  async _requestDetail(): Promise<void> {
    // Without an id the detail request is skipped and the defaults stay.
    if (this.activityId === '') {
      qlog.d('没有获取到专题页Id');
      return;
    }
    await APITQ.apiSpecialSubjectDetail(
      this.activityId,
      (_code, message) => qlog.d(`专题页详情请求失败: ${message ?? ''}`),
      (model) => {
        if (!isJsonMap(model.data)) {
          qlog.d('专题页数据为空');
          return;
        }
        this.applyDetail(model.data);
      },
    );
  }

  /**
   * Values of the wrong type count as missing: the title and colour fall back to their defaults,
   * and an empty backgroundUrl makes the page draw no picture.
   */
  applyDetail(data: Record<string, unknown>): void {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.title = text(data.title) || DEFAULT_TOPIC_TITLE;
    this.backgroundUrl = text(data.backgroundUrl);
    this.backgroundColor =
      acquireColorFromHexColor(
        typeof data.backgroundColor === 'string' ? data.backgroundColor : null,
      ) ?? QColors.white;
    this.showSearchHeader = data.activityTopicPageType === 2;
  }

  /** A refresh of the first page, with the loading overlay. */
  async _requestGoodsList(): Promise<void> {
    ShowAnimationLoading();
    const outcome = await this.goodsList.refresh();
    // A superseded refresh leaves the overlay, the pending scroll and isSearching to the newer
    // one. Clearing them here would end the loading state too early.
    if (outcome !== 'superseded' && EasyLoading.isShow) EasyLoading.dismiss();
    if (outcome === 'done' && this._scrollToTopPending) {
      // Waits for a frame so that setSearching below can bring the goods back before the scroll
      // starts.
      requestAnimationFrame(() => this._scroller?.scrollTo?.({ top: 0, behavior: 'smooth' }));
    }
    if (outcome !== 'superseded') {
      this._scrollToTopPending = false;
      this.setSearching(false);
    }
  }

  loadMoreData(): Promise<unknown> {
    return this.goodsList.loadMore();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setSearching(searching: boolean): void {
    this.isSearching = searching;
  }

  /**
   * The flags are set before the list is emptied, so the page shows a blank area during the search
   * and not the "no goods" text.
   */
  doSearch(word: string): void {
    this.keyword = word;
    this.isSearching = true;
    this._scrollToTopPending = true;
    this.goodsList.reset();
    void this._requestGoodsList();
  }

  onScroll(offset: number): void {
    const opacity = appBarOpacityOf(offset);
    if (opacity !== this.appBarOpacity) this.appBarOpacity = opacity;
  }
}
