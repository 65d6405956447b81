/*
 * Loads the companies related to the user and carries out the actions of their cards. The list is
 * requested on init and replaced as a whole. After a delete it is requested again, unless the
 * deleted company was the current one: then the session identity is refreshed and the user goes to
 * the tab page.
 */
import { showConfirmDialog } from '@/components/dialog';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast';
import { JumpToTabPage } from '@/navigation';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { ChangeCompanyModel } from './change_company_model';
import { session } from '@/session';

/** The companies the user is related to: switch, delete, employees, chain stores. */
export class ChangeCompanyController extends QGetxController {
  companyList: ChangeCompanyModel[] = [];

  constructor() {
    super();
    makeController(this);
  }

  override onInit(): void {
    void this.requestCompanyList();
  }

  async requestCompanyList(): Promise<void> {
    ShowAnimationLoading();
    await APITQ.userAttachedCompanyList(
      (_, message) => {
        dismissShowingOverlay();
        showToast(message);
      },
      (m) => {
        dismissShowingOverlay();
        // An answer whose data is not an array leaves the earlier list as it was.
        if (!Array.isArray(m.data)) return;
        // Elements that are not objects, or that fail to parse, are dropped one by one, so a bad
        // record costs only its own card.
        this.companyList = m.data
          .filter(isJsonMap)
          .map((e) => tryParse(ChangeCompanyModel.fromJson, e))
          .filter((e): e is ChangeCompanyModel => e !== undefined);
      },
    );
  }

  isCurrentCompany(customerId: string): boolean {
    // When the session has no orgId, the '-' stands in, so a card with an empty id does not count
    // as the current company.
    const orgId = session.login.userInfo.userBizDetailVo?.orgId ?? '-';
    return orgId === customerId;
  }

  deleteCompany(customerId: string): void {
    showConfirmDialog('确定', {
      title: '确定删除企业？',
      content: '删除后该企业下的所有信息将一并删除，不可恢复',
      cancel: '取消',
      confirmFunc: () => {
        // Taken before the request, so the choice made on success rests on the session as it was
        // when the user confirmed.
        const current = this.isCurrentCompany(customerId);
        void APITQ.customerDelete(
          customerId,
          (_, message) => showToast(message),
          () => {
            if (current) {
              session.refreshUserIdentity();
              JumpToTabPage({ needRefreshHome: true });
            } else void this.requestCompanyList();
          },
        );
      },
    });
  }

  switchCustomer(customerId: string): void {
    void APITQ.switchCustomer(
      customerId,
      (_, message) => showToast(message),
      () => void Nav.offAll(R.TabPage),
    );
  }

  openEmployees(customerId: string | undefined): void {
    void Nav.push(R.ViewEmployeeInformationPage, { customerId });
  }

  openChain(customerId: string | undefined): void {
    void Nav.push(R.MultipleStoreManagerPage, { customerId });
  }
}
