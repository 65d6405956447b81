import { QGetxController } from '@/components/toast';
import { makeController, PagedList, type PageAnswer } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { tryParse } from '@/utils/json_reader';
import { ProductRecallModel, type ProductRecallListModel } from './product_recall_model';

/** A page of recalls as the paged list takes it; a failed page keeps its number for the next try. */
export async function fetchRecallPage(
  current: number,
): Promise<PageAnswer<ProductRecallListModel>> {
  const m = await APIRV.productRecallList(current);
  if (m.code !== '00000') {
    return {
      ok: false,
      kind: m.transport ? 'transport' : 'answer',
      code: m.code ?? '',
      message: m.message ?? '',
    };
  }
  const page =
    m.data == null ? new ProductRecallModel() : tryParse(ProductRecallModel.fromJson, m.data);
  if (!page) return { ok: false, kind: 'answer', code: m.code, message: '数据异常，请稍后重试' };
  return { ok: true, items: page.data ?? [], hasMore: page.nextPage === true };
}

/** The recalls that concern the customer's company; opening the page marks them all read. */
export class ProductRecallController extends QGetxController {
  /** Plain: the paged list is observable itself and never replaced. */
  readonly list = new PagedList<ProductRecallListModel>({
    pageSize: 10,
    fetch: ({ current }) => fetchRecallPage(current),
  });

  constructor() {
    super();
    makeController(this, { list: false });
  }

  override onReady(): void {
    void this.list.refresh();
    void APIRV.productRecallRead();
  }
}
