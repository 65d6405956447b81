/*
 * Loads the current company's detail, keeps it for display and leads on to the qualification
 * update or the delivery contact. Loading goes through acquireQualification: when the controller
 * is ready, before a manager's update page opens and after that page answers true. The session's
 * role type decides which update route is taken. Code that resumes after an await checks
 * scope.closed first, so a closed page is not written to.
 */
import { QGetxController, showToast } from '@/components/toast';
import { AttachToCompanyModel } from '@/pages/certification/model/certification_model';
import { seeMultipleImage } from '@/components/image_gallery/view_image';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { API } from '@/services/api';
import { tryParse } from '@/utils/json_reader';
import { BaseInfo, CerInfoModel } from '../model/cer_info_model';
import { session } from '@/session';

export const NO_COMPANY_TEXT = '未获取到当前企业信息';

function bizDetail() {
  return session.login.userInfo.userBizDetailVo;
}

/** The current company's detail, its delivery contact and the way to a qualification update. */
export class CompanyInfoController extends QGetxController {
  cerInfo = new CerInfoModel();
  isManager = false;
  invalidCount = 0;
  isLoading = true;

  constructor() {
    super();
    makeController(this);
  }

  override onReady(): void {
    void this.acquireQualification();
  }

  get meTagImage(): string {
    return session.company.meTagImage;
  }

  /** Loads the detail; `updateEndCallback` runs once a load has succeeded. */
  async acquireQualification(updateEndCallback?: () => void): Promise<void> {
    const vo = bizDetail();
    const id = vo?.orgId;
    // Set before the id check, so the role is known even without a company.
    this.isManager = vo?.roleType === 1;
    if (!id) {
      // Without a company nothing can load; the placeholders must not stay for good.
      this.isLoading = false;
      showToast(NO_COMPANY_TEXT);
      return;
    }
    const model = await API.getCustomerDetail(id);
    // The page may have closed during the request; then no state changes and no toast appears.
    if (this.scope.closed) return;
    // An unsuccessful answer or null data gives undefined, and the earlier cerInfo then stays in
    // place.
    const info =
      model.success && model.data != null ? tryParse(CerInfoModel.fromJson, model.data) : undefined;
    this.isLoading = false;
    if (!info) {
      showToast(model.message);
      return;
    }
    this.cerInfo = info;
    // Runs after cerInfo is replaced, so the callback reads the fresh detail.
    updateEndCallback?.();
    if ((info.qualifications ?? []).length > 0) this.invalidCount = info.invalidCount;
  }

  /** A change of the qualifications is under review (an employee never sees one). */
  get getModifyStatus(): boolean {
    if (bizDetail()?.roleType === 0) return false;
    return this.cerInfo.approvalInfo?.modifyStatus === 1;
  }

  acquireSelectScope(): string[] {
    // A missing name becomes an empty string, so the result keeps one entry per scope.
    return (this.cerInfo.scopeNameList ?? []).map((s) => s.parentScopeName ?? '');
  }

  get images(): string[] {
    return this.cerInfo.pictured.map((q) => q.picture);
  }

  /**
   * The index counts within images, which is built from cerInfo.pictured and not from the full
   * qualifications list.
   */
  openGallery(index: number): void {
    seeMultipleImage(this.images, index);
  }

  onUpdateAction(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (bizDetail()?.roleType === 1) {
      // Reloads first, so the review status is current and the update page gets fresh data. If the
      // load fails, the callback does not run and no page opens.
      void this.acquireQualification(() => {
        if (this.getModifyStatus) return;
        void Nav.push(R.CertificationUpdatePage, {
          infoData: this.cerInfo.toJson(),
          scopeList: this.acquireSelectScope(),
        }).then((result) => {
          // Only an explicit true reloads; leaving the page without that result keeps the detail
          // as it is.
          if (result === true && !this.scope.closed) void this.acquireQualification();
        });
      });
      return;
    }
    // No reload on this path: the status comes from the detail already held. For role type 0 the
    // getter is false, so this stops other roles only.
    if (this.getModifyStatus) return;
    const model = new AttachToCompanyModel({
      checked: false,
      customerTypeId: this.cerInfo.baseInfo?.customerTypeId ?? '',
    });
    void Nav.pushAndRemoveAbove(
      R.StaffCertificationApplyPage,
      { model, isUpdate: true },
      R.TabPage,
    );
  }

  async toManagerAddress(): Promise<void> {
    const base = this.cerInfo.baseInfo;
    const result = await Nav.push(R.ManagerShippingAddressPage, {
      companyName: base?.name ?? '',
      companyAddress: this.cerInfo.address,
      phone: base?.deliveryPhone ?? '',
      name: base?.deliveryName ?? '',
    });
    // Without a result or base info there is nothing to merge, and the detail stays unchanged.
    if (!result || !base || this.scope.closed) return;
    // Builds a new object and assigns it at the end, so the contact changes in one step and the
    // old detail is not edited in place.
    const next = new CerInfoModel({ ...this.cerInfo });
    next.baseInfo = new BaseInfo({
      ...base,
      deliveryName: result.name,
      deliveryPhone: result.phone,
    });
    this.cerInfo = next;
  }
}
