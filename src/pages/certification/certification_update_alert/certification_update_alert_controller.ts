/*
 * Loads a company's lapsed or soon lapsing qualifications, splits them into core and non-core
 * lists, and decides where the alert's buttons lead. onInit keeps the page argument, and onReady
 * turns it into the administrator flag before loading starts. checkAction then reads the core
 * list, closes the alert, and opens either the company information or, after fetching the company
 * detail into cerInfoModel, the update page.
 */
import { showToast } from '@/components/toast';
import { cerInfoFromJson, type CerInfoRecord } from '@/navigation/navigation_models';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { API } from '@/services/api';
import { APITQ } from '@/services/api_tq';
import { CertificationOutTimeModel, splitOutTimeList } from './certification_out_time_model';
import { session } from '@/session';

/**
 * These three values are what the alert closes with; showCertificateDialog hands them on to its
 * caller.
 */
export const CERT_ALERT_POSTPONE = 'page_close';
export const CERT_ALERT_JUMP = 'page_jump';
export const CERT_ALERT_ACK = 'close';

export class CertificationUpdateAlertController extends GetxController<unknown> {
  isAdmin = false;
  coreList: CertificationOutTimeModel[] = [];
  nonCoreList: CertificationOutTimeModel[] = [];
  cerInfoModel: CerInfoRecord = cerInfoFromJson({});
  _arg: unknown;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: unknown): void {
    this._arg = args;
  }

  override onReady(): void {
    if (typeof this._arg === 'boolean') this.isAdmin = this._arg;
    void this.loadList();
  }

  async loadList(): Promise<void> {
    const answer = await APITQ.qualificationInvalidList(null, null);
    // The alert may close while the request runs; a late answer must then neither toast nor fill
    // the lists.
    if (this.scope.closed) return;
    if (answer.success !== true) {
      if (answer.message) showToast(answer.message);
      return;
    }
    if (!Array.isArray(answer.data)) return;
    const records: CertificationOutTimeModel[] = [];
    for (const item of answer.data) {
      try {
        records.push(CertificationOutTimeModel.fromJson(item));
      } catch {
        // A malformed row is left out rather than hiding the others.
      }
    }
    const { core, nonCore } = splitOutTimeList(records);
    this.coreList = core;
    this.nonCoreList = nonCore;
  }

  postpone(): void {
    Nav.back(CERT_ALERT_POSTPONE);
  }

  acknowledge(): void {
    Nav.back(CERT_ALERT_ACK);
  }

  /** "前往查看": the alert goes first; what follows opens over the page beneath it. */
  checkAction(): void {
    // Status 1 is expired. A core row with status 2 still leads to the company information, and
    // non-core rows have no say.
    const expiredCore = this.coreList.some((r) => r.qualificationsInvalid === 1);
    Nav.back(CERT_ALERT_JUMP);
    if (!expiredCore) {
      void Nav.push(AppRoutes.CompanyInfoPage);
      return;
    }
    void this.acquireQualification(() => {
      if (this.getModifyStatus()) return;
      void Nav.push(AppRoutes.CertificationUpdatePage, {
        infoData: this.cerInfoModel.toJson(),
        scopeList: this.acquireSelectScope(),
      });
    });
  }

  /**
   * Runs on after checkAction has closed the alert, so it does not test scope.closed as loadList
   * does.
   */
  async acquireQualification(callback: () => void): Promise<void> {
    const orgId = session.login.userInfo.userBizDetailVo?.orgId;
    if (!orgId) return;
    const answer = await API.getCustomerDetail(orgId);
    if (answer.success === true && answer.data !== null && typeof answer.data === 'object') {
      try {
        this.cerInfoModel = cerInfoFromJson(answer.data);
      } catch {
        showToast(answer.message ?? '');
        return;
      }
      // Called once cerInfoModel is replaced, because getModifyStatus and acquireSelectScope read
      // it.
      callback();
    } else if (answer.message) {
      showToast(answer.message);
    }
  }

  /** One text per business-scope group; a group without a name passes an empty text. */
  acquireSelectScope(): string[] {
    return (this.cerInfoModel.scopeNameList ?? []).map((s) => s.parentScopeName ?? '');
  }

  /**
   * True stops the update page from opening: with roleType 1 and modifyStatus 1, checkAction just
   * closes the alert. A roleType of 0 is not held back.
   */
  getModifyStatus(): boolean {
    const vo = session.login.userInfo.userBizDetailVo;
    if (vo?.roleType === 0) return false;
    return this.cerInfoModel.approvalInfo?.modifyStatus === 1;
  }
}
