import { GetxController, makeController, Nav, PagedList, hasMoreByNextPage } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { isJsonMap } from '@/utils/json_reader';
import {
  MessageListModel,
  type MessageModel,
} from '@/pages/me/message/message_center/message_center_model';
import { pageOf } from '@/pages/me/me_paging';
import type { PublishListArgs } from './publish_list_args';

export const NOTICE_TAB_NAMES = ['质量安全公告', '经营公告'] as const;

/** The notices of one kind, page by page; opening the page marks every notice read. */
export class PublishListController extends GetxController<PublishListArgs | undefined> {
  isQualityPage = false;
  /** 0 quality and safety, 1 business: also the `noticeType` sent. */
  tabIndex = 1;
  /** Plain: the paged list is observable itself and never replaced. */
  readonly list: PagedList<MessageModel>;

  constructor() {
    super();
    this.list = new PagedList<MessageModel>({
      pageSize: 10,
      fetch: async ({ current }) =>
        pageOf(await API.getNoticePage(current, this.tabIndex), (data) => ({
          items: MessageListModel.fromJson(data).data,
          hasMore: isJsonMap(data) && hasMoreByNextPage(data.nextPage),
        })),
    });
    makeController(this, { list: false });
  }

  override onInit(args: PublishListArgs | undefined): void {
    this.isQualityPage = args?.isQualityPage === true;
    this.tabIndex = this.isQualityPage ? 0 : 1;
    void this.list.refresh();
    this.allNoticeDoRead();
  }

  get title(): string {
    return NOTICE_TAB_NAMES[this.tabIndex];
  }

  allNoticeDoRead(): void {
    void API.allNoticeDoRead();
  }

  gotoDetail(id: string | undefined): void {
    void Nav.push(AppRoutes.MessageDetail, id ?? '');
  }
}
