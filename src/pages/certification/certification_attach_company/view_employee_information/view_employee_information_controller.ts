/*
 * Loads a company's employees page by page into a PagedList and keeps the company card that
 * arrives with the same answers. Opening the page, pulling down and loading more all end up in
 * requestListData, which turns a network answer into a page or a failure. The list keeps that
 * outcome, and the refresh and load-more methods toast its error afterwards.
 */
import { loadMoreInto, refreshInto } from '@/components/q_paged_list';
import { QRefreshController } from '@/components/q_refresh_list';
import { QGetxController, showToast } from '@/components/toast';
import { hasMoreByNextPage, makeController, PagedList, type PageAnswer } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { tryParse } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import type { CustomerIdArgs } from '../change_company/change_company_args';
import {
  CustomerInfo,
  ViewEmployeeInformationModel,
  type EmployeeInfoModel,
} from './view_employee_information_model';

export const EMPLOYEE_PAGE_SIZE = 20;

/** A company's card and its employees, twenty at a time. */
export class ViewEmployeeInformationController extends QGetxController<CustomerIdArgs> {
  customerId = '';
  customerInfo = new CustomerInfo();
  /** Plain: the paged list is observable itself and never replaced. */
  readonly list: PagedList<EmployeeInfoModel>;
  /** The pull-down header and load-more footer: the page's own loads end them and toast a failure. */
  readonly refreshController = new QRefreshController();

  constructor() {
    super();
    this.list = new PagedList<EmployeeInfoModel>({
      pageSize: EMPLOYEE_PAGE_SIZE,
      fetch: ({ current }) => this.requestListData(current),
    });
    // Both fields are left out of what makeController sets up; the list does its own observing.
    makeController(this, { list: false, refreshController: false });
  }

  override onInit(args: CustomerIdArgs): void {
    // Missing arguments give an empty id, and the request is still sent with it.
    this.customerId = args?.customerId ?? '';
    void this.refreshData();
  }

  async refreshData(): Promise<void> {
    await refreshInto(this.list, this.refreshController);
    this._toastFailure();
  }

  async loadMoreData(): Promise<void> {
    await loadMoreInto(this.list, this.refreshController);
    this._toastFailure();
  }

  _toastFailure(): void {
    // An answer may arrive after the page has closed, and its error is then not shown.
    if (this.list.error && !this.scope.closed) showToast(this.list.error.message);
  }

  async requestListData(current: number): Promise<PageAnswer<EmployeeInfoModel>> {
    let failed: NetModel | undefined;
    const model = await APITQ.customerGranteeList(
      current,
      this.customerId,
      (_c, _m, m) => (failed = m),
      () => undefined,
    );
    // The third callback argument carries the failed answer and takes precedence over the returned
    // model.
    const answer = failed ?? model;
    // A success flag that is missing counts as a failure, like false.
    if (answer.success !== true) {
      return {
        ok: false,
        kind: answer.transport === true ? 'transport' : 'answer',
        code: answer.code ?? '',
        message: answer.message ?? '',
      };
    }
    const page =
      (answer.data != null
        ? tryParse(ViewEmployeeInformationModel.fromJson, answer.data)
        : undefined) ?? new ViewEmployeeInformationModel();
    // Runs for later pages as well, so the card follows the latest successful answer. A failed one
    // returns earlier and leaves the card as it was.
    this.customerInfo = page.customerInfo ?? new CustomerInfo();
    return {
      ok: true,
      items: page.userList?.data ?? [],
      hasMore: hasMoreByNextPage(page.userList?.nextPage),
    };
  }
}
