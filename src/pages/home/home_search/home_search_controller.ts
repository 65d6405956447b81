/*
 * Runs the search page: it reads the saved history, asks for hot words and prompts, and sends a
 * chosen word onwards. The page type from `onInit` steers nearly all of it: type 2 searches one
 * store with a history of its own, and type 4 hands the word back to its opener without saving it.
 * For the other types and for stores, the word is saved, the results page is pushed, and the
 * history is read again on return. Prompt requests replace one another, so only the newest may
 * fill the list.
 */
import { QFontSize } from '@/common/style';
import { calculateBoundingTextSizeWidth } from '@/components/extensions';
import { showToast } from '@/components/toast/q_toast';
import { Global } from '@/global';
import { GetxController, makeController, Nav, ScreenUtil } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import type { CancelToken } from '@/utils/net/cancel_token';
import { SpUtil } from '@/utils/pref';
import { SEARCH_RESULT_EVENT_KEY } from '@/components/q_search_bar';
import type { HomeSearchArgs, SearchType } from './home_search_args';
import {
  flowLabels,
  historyShown,
  historyWithWord,
  type FlowLabels,
  type TagMetrics,
} from './search_labels';

export const GOODS_HISTORY_KEY = 'GoodSearchHistory';
export const STORE_HISTORY_KEY = 'StoreSearchHistory';
const HISTORY_DELAY_MS = 500;
const HISTORY_LINES = 2;
const HOT_WORD_LINES = 3;

export const STORE_SEARCH_HINT = '搜索此商家的商品';
export const ADD_ON_SEARCH_HINT = '搜索优惠商品';

/** The user id the history is kept under; "-" for nobody signed in. */
export function historyUser(): string {
  // An empty id counts as nobody too. User 7 gets the key `GoodSearchHistory7`, a signed-out one
  // `GoodSearchHistory-`.
  const id = Global.profile?.userId;
  return id ? id : '-';
}

/**
 * Made anew for each layout, so the labels follow the current screen width. Words are measured at
 * `fs12`, so the result suits only tags drawn in that size.
 */
function tagMetrics(): TagMetrics {
  return {
    screenWidth: ScreenUtil.screenWidth,
    unit: (n) => ScreenUtil.w(n),
    textWidth: (word) => calculateBoundingTextSizeWidth(word, { fontSize: QFontSize.fs12 }),
  };
}

/** The search page: history, hot words and prompts, and the way on to the results. */
export class HomeSearchController extends GetxController<HomeSearchArgs | void> {
  type: SearchType = 0;
  activityId = 0;
  activityType = '0';
  shopId: string | undefined = undefined;
  historyKey = GOODS_HISTORY_KEY;
  hotWords: string[] = [];
  promptWords: string[] = [];
  /** The history words drawn (empty until read, 500 ms after opening). */
  historyWords: string[] = [];
  historyExpanded = false;
  hotWordsExpanded = false;
  searchText = '';

  /**
   * The token of the newest prompt request, kept so that the next one can cancel it.
   */
  _promptToken: CancelToken | undefined = undefined;

  constructor() {
    super();
    makeController(this);
  }

  get hintText(): string | undefined {
    if (this.type === 2) return STORE_SEARCH_HINT;
    if (this.type === 4) return ADD_ON_SEARCH_HINT;
    return undefined;
  }

  get showScan(): boolean {
    return this.type !== 4;
  }

  /**
   * Type 4 needs its own test here, because its history is read like that of the other types.
   */
  get showHistory(): boolean {
    return this.type !== 4 && this.historyWords.length > 0;
  }

  get showHotWords(): boolean {
    return this.type !== 2 && this.type !== 4 && this.hotWords.length > 0;
  }

  get historyLabels(): FlowLabels {
    return flowLabels(this.historyWords, this.historyExpanded, HISTORY_LINES, tagMetrics());
  }

  get hotWordLabels(): FlowLabels {
    return flowLabels(this.hotWords, this.hotWordsExpanded, HOT_WORD_LINES, tagMetrics());
  }

  override onInit(args: HomeSearchArgs | void): void {
    if (args) {
      this.type = args.type ?? 0;
      this.activityId = args.activityId ?? 0;
      this.activityType = args.activityType ?? '0';
      this.shopId = args.shopId;
    }
    // Comes after the arguments are taken over, since the history key depends on `type`.
    this.acquireHistoryRecord();
    if (this.type !== 2 && this.type !== 4) this.requestHotSearchWord();
  }

  acquireHistoryRecord(): void {
    const base = this.type === 2 ? STORE_HISTORY_KEY : GOODS_HISTORY_KEY;
    // Built again on each call, so a change of user while the results page was open is picked up
    // on return.
    this.historyKey = base + historyUser();
    this.scope.setTimeout(() => this.fetchHistory(), HISTORY_DELAY_MS);
  }

  fetchHistory(): void {
    this.historyWords = this.getHistoryWordList();
    // A fresh read folds the list again, even if the user had opened it.
    this.historyExpanded = false;
  }

  getHistoryWordList(): string[] {
    const prefs = SpUtil.prefs;
    if (!prefs) return [];
    return historyShown(prefs.getStringList(this.historyKey));
  }

  saveHistoryWorld(word: string): void {
    const prefs = SpUtil.prefs;
    if (!prefs) return;
    // `historyWithWord` may return nothing, and then the stored list stays as it is. The words on
    // screen do not change here either; they follow with the next `fetchHistory`.
    const next = historyWithWord(prefs.getStringList(this.historyKey), word);
    if (next) void prefs.setStringList(this.historyKey, next);
  }

  cleanHistoryWorld(): void {
    void SpUtil.prefs?.setStringList(this.historyKey, []);
    this.historyWords = [];
  }

  setHistoryExpanded(expanded: boolean): void {
    this.historyExpanded = expanded;
  }

  setHotWordsExpanded(expanded: boolean): void {
    this.hotWordsExpanded = expanded;
  }

  requestHotSearchWord(): void {
    if (this.type === 2) return;
    void APIRV.hotSearchWord(
      (model) => {
        // Anything but a list counts as no hot words. An entry without a text `word` becomes an
        // empty string and keeps its place: `[{ word: 'a' }, {}]` gives `['a', '']`.
        const data = Array.isArray(model.data) ? (model.data as unknown[]) : [];
        this.setHotWords(
          data.map((e) =>
            typeof e === 'object' &&
            e !== null &&
            typeof (e as { word?: unknown }).word === 'string'
              ? (e as { word: string }).word
              : '',
          ),
        );
      },
      (_code, message) => showToast(message ?? ''),
    );
  }

  setHotWords(words: string[]): void {
    this.hotWords = words;
    this.hotWordsExpanded = false;
  }

  onSearchTextChanged(text: string): void {
    this.searchText = text;
    this.requestPromptWord(text);
  }

  requestPromptWord(text: string): void {
    if (text === '') return;
    // The older request is cancelled before the field gets the new token; afterwards nothing here
    // would still refer to it.
    this._promptToken?.cancel('有新请求');
    const token = this.scope.cancelToken();
    this._promptToken = token;
    const onSuccess = (model: { data?: unknown }) => {
      // Each callback checks the token of its own request, not the field, which by then may belong
      // to a newer one. After "阿" and then "板蓝", a late answer for "阿" finds its token cancelled
      // and is ignored.
      if (token.isCancelled) return;
      const data = Array.isArray(model.data) ? model.data : [];
      this.setPromptWords(data.filter((e): e is string => typeof e === 'string'));
    };
    const onError = (_code: string | undefined, message: string | undefined) => {
      // A cancelled request stays silent, or fast typing would bring up a message for each text
      // replaced.
      if (!token.isCancelled) showToast(message ?? '');
    };
    if (this.type === 4) {
      void APIRV.addOnSearchPromptWord(
        this.activityId,
        this.activityType,
        text,
        onSuccess,
        onError,
        token,
      );
    } else {
      void APIRV.searchPromptWord(text, onSuccess, onError, token);
    }
  }

  setPromptWords(words: string[]): void {
    this.promptWords = words;
  }

  onTagClickListener(word: string): void {
    void this.entrySearchResultPage(word);
  }

  async entrySearchResultPage(
    word: string,
    { isTextFieldEntry = false }: { isTextFieldEntry?: boolean } = {},
  ): Promise<void> {
    // Returns before the save below, so words chosen for the add-on page never enter the history.
    if (this.type === 4) {
      Nav.back(word);
      return;
    }
    // Saved before the push, so the word is already stored when the history is read again on
    // return.
    this.saveHistoryWorld(word);
    const result = await Nav.push(AppRoutes.HomeSearchResult, {
      info: word,
      isSearchEntry: isTextFieldEntry,
      pageType: this.type,
      shopId: this.type === 2 ? this.shopId : undefined,
    });
    // The wait lasts as long as the results page is open, and this page may be gone by then.
    if (this.scope.closed) return;
    this.acquireHistoryRecord();
    if (typeof result === 'string') {
      // Set directly and not through `onSearchTextChanged`, so this line asks for no prompts; the
      // event then carries the word to its listeners.
      this.searchText = result;
      QEventBus.fire({ [SEARCH_RESULT_EVENT_KEY]: result });
    }
  }
}
