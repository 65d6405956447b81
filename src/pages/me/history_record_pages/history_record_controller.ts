import { showToast } from '@/components/toast';
import { GoodModel } from '@/domain/goods/goods_model';
import { GetxController, makeController, PagedList } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { asMap, readInt, readObjectList } from '@/utils/json_reader';
import { pageOf } from '../me_paging';
import {
  acquireCurrentDay,
  acquireLastDays,
  acquireText,
  groupByDay,
  HISTORY_PAGE_SIZE,
  historyHasMore,
  type DateGroup,
  type HistoryPeriod,
} from './history_record_rules';

/** The goods viewed in the last 7, 15 or 30 days, by day. */
export class HistoryRecordController extends GetxController {
  period: HistoryPeriod = 2;
  /** Plain: the paged list is observable itself and never replaced. */
  readonly list: PagedList<GoodModel>;

  constructor() {
    super();
    this.list = new PagedList<GoodModel>({
      pageSize: HISTORY_PAGE_SIZE,
      fetch: async ({ current }) => {
        const model = await APIRV.historyRecord(
          current,
          (_code, message) => showToast(message ?? ''),
          null,
          acquireCurrentDay(),
          acquireLastDays(this.period),
        );
        return pageOf(model, (data) => {
          const m = asMap(data, 'history page');
          return {
            items: readObjectList(m, 'data', GoodModel.fromJson) ?? [],
            hasMore: historyHasMore(readInt(m, 'current'), readInt(m, 'totalCount')),
          };
        });
      },
    });
    makeController(this, { list: false });
  }

  override onInit(): void {
    this.refreshData();
  }

  get caption(): string {
    return acquireText(this.period);
  }

  /** The day sections, in the order the server sent the goods. */
  get groups(): DateGroup[] {
    return groupByDay([], this.list.items, true);
  }

  /** A period chip, also the one already chosen: a fresh first page with the placeholders. */
  choosePeriod(period: HistoryPeriod): void {
    this.period = period;
    this.refreshData();
  }

  refreshData(): void {
    // An answer still on its way for the period before is dropped; the days shown stay behind the
    // placeholders until the new period's answer, and come back when it fails.
    void this.list.reload();
  }
}
