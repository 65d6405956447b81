/*
 * Runs an employee's application for purchasing qualifications with one company, from loading to
 * submission. onInit copies the arguments; onReady starts two loads side by side, the salesman's
 * contact data and the descriptors that say which documents are asked for. `entries` holds the
 * answers in descriptor order, so index k must mean the same document in both lists. Picture and
 * date edits change an entry in place and then bump `version`. onSubmit verifies and asks for
 * confirmation; requestSubmit then sends the entries and opens the status page.
 */
import { showImageSourceSheet } from '@/components/certification';
import { showConfirmDialog } from '@/components/dialog';
import { showDataTimePicker } from '@/components/pickers';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast';
import { ChangeCompanyModel } from '@/pages/certification/certification_attach_company/change_company/change_company_model';
import { hideKeyboard } from '@/pages/certification/certification_info/certification_info_controller';
import {
  MAX_IMAGE_BYTES,
  pickOnePicture,
} from '@/pages/certification/certification_submit/certification_submit_controller';
import {
  AttachToCompanyModel,
  SalesManModel,
} from '@/pages/certification/model/certification_model';
import { PERMANENT_TEXT } from '@/pages/certification/model/qualification_model';
import { seeSingleImage } from '@/components/image_gallery/view_image';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse, type JsonMap } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import { Qualifications } from '../model/cer_info_model';
import { QualificationsModel, type QuaModel } from '../model/qualifications_model';
import {
  pickStartDate,
  setEndDate,
  setFieldValue,
} from '../certification_update_pages/certification_update/certification_update_rules';
import type { StaffCertificationApplyArgs } from './staff_certification_apply_args';
import {
  freshEntry,
  pairEntries,
  PERMANENT_ID,
  prepareDescriptors,
  RECOGNISED_ID,
  staffVerify,
  usesModifySubmit,
} from './staff_certification_apply_rules';
import { session } from '@/session';

const NO_COMPANY_TEXT = '没有获取到有效的公司信息';
const UPLOAD_FAILED_TEXT = '图片获取失败，请重试';

/**
 * Missing and null values become '' and a number such as 12 becomes '12', so the model fields
 * filled from it hold strings.
 */
function text(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : v == null ? '' : String(v);
}

/** The page beneath this one, passing over sheets and dialogs; the tab shell when there is none. */
function routeBeneath(): string {
  // With [tab, list, this page, sheet] the first loop stops at `at` = 3 and the search starts at
  // index 1, the list. If this page is not on the stack, `at` reaches 0, the second loop does not
  // run and the tab shell is returned.
  const stack = Nav.stack;
  let at = stack.length;
  while (at > 0 && stack[at - 1].name !== R.StaffCertificationApplyPage) at--;
  for (let i = at - 2; i >= 0; i--) if (stack[i].name) return stack[i].name;
  return R.TabPage;
}

/** An employee's application for purchasing qualifications with a company. */
export class StaffCertificationApplyController extends QGetxController<
  StaffCertificationApplyArgs | undefined
> {
  model: AttachToCompanyModel | undefined = undefined;
  isUpdate = false;
  isResetSubmit = false;
  hasArgs = false;
  appBarOpacity = 0;
  salesManModel = new SalesManModel();
  qualificationsModel = new QualificationsModel();
  /** Entry k is the employee's answer to descriptor k; extra loaded entries follow. */
  entries: Qualifications[] = [];
  /** Bumped on every edit of an entry, so the cards redraw. */
  version = 0;
  submitting = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: StaffCertificationApplyArgs | undefined): void {
    if (!args) return;
    this.hasArgs = true;
    // A copy: the opener's record (the attach list's row) keeps its own fields.
    this.model = args.model
      ? Object.assign(new AttachToCompanyModel(), args.model)
      : new AttachToCompanyModel();
    this.isUpdate = args.isUpdate === true;
    this.isResetSubmit = args.isResetSubmit === true;
  }

  override onReady(): void {
    if (!this.hasArgs) {
      showToast(NO_COMPANY_TEXT);
      return;
    }
    void this.enterpriseDetail();
    void this.requestSalesmanInfo();
  }

  get descriptors(): QuaModel[] {
    return this.qualificationsModel.qualifications ?? [];
  }

  get counsellorPhone(): string {
    // `||` rather than `??`: an empty phone falls back to the service number too.
    return this.salesManModel.phone || session.servicePhone;
  }

  onRefresh(): void {
    this.version += 1;
  }

  onScroll(offset: number, topInset: number): void {
    // With a topInset of 20 an offset of 32 gives 32 / 64 = 0.5. Offsets of 64 and more stay at 1,
    // and a negative overscroll stays at 0.
    const next = Math.min(1, Math.max(0, offset / (topInset + 44)));
    if (next !== this.appBarOpacity) this.appBarOpacity = next;
  }

  async requestSalesmanInfo(): Promise<void> {
    const onSuccess = (m: NetModel) => {
      if (this.scope.closed || !isJsonMap(m.data) || !isJsonMap(m.data.salesmanInfo)) return;
      this.salesManModel =
        tryParse(SalesManModel.fromJson, m.data.salesmanInfo) ?? new SalesManModel();
    };
    // A known company id is sent with the query; without one the general query is used. Failures
    // of both are silent and leave the current salesManModel in place.
    const id = this.model?.id ?? '';
    if (id) await APIRV.staffSettleInfo(id, onSuccess, () => undefined);
    else await APIRV.querySelectScopeAndSalesman(onSuccess, () => undefined);
  }

  async enterpriseDetail(): Promise<void> {
    const typeId =
      this.model?.customerTypeId || session.login.userInfo.userBizDetailVo?.customerTypeId || '';
    const answer = await APIRV.enterpriseDetail(typeId);
    if (this.scope.closed) return;
    const found = isJsonMap(answer.data)
      ? tryParse(QualificationsModel.fromJson, answer.data)
      : undefined;
    // Without descriptors there is nothing to pair answers with, so the submitted detail is not
    // requested either.
    if (!found) return;
    prepareDescriptors(found.qualifications ?? []);
    this.qualificationsModel = found;
    if (this.entries.length === 0) this.entries = this.descriptors.map(freshEntry);
    // Must follow the descriptors: with none, pairEntries would put the loaded entries first in
    // their own order, and entry k would no longer match descriptor k.
    await this.requestSubmitDetail();
  }

  async requestSubmitDetail(): Promise<void> {
    if (!this.isUpdate && !this.isResetSubmit) return;
    await APIRV.staffQualificationDetail(
      (m) => {
        if (this.scope.closed) return;
        const data = isJsonMap(m.data) ? m.data : {};
        if (this.model) {
          const base = isJsonMap(data.baseInfo) ? data.baseInfo : {};
          // Fields the answer lacks become '', replacing what the opener passed. requestSubmit and
          // switchCompany use this id from here on.
          Object.assign(this.model, {
            name: text(base, 'name'),
            customerType: text(base, 'customerType'),
            address: text(base, 'address'),
            contacts: text(base, 'contacts'),
            contactsPhone: text(base, 'contactsPhone'),
            id: text(base, 'id'),
          });
          this.model = Object.assign(new AttachToCompanyModel(), this.model);
        }
        const list = Array.isArray(data.qualifications) ? data.qualifications : [];
        const loaded = list
          .filter(isJsonMap)
          .map((q) => tryParse(Qualifications.fromJson, q))
          .filter((q): q is Qualifications => q !== undefined);
        if (loaded.length === 0) return;
        // Only the recognised document shows recognised rows. staffVerify would still find a blank
        // value in another entry's text and ask for a field that has no input on its card.
        for (const q of loaded) {
          if (q.qualificationId !== RECOGNISED_ID) q.qualificationRecogniseInfo = '';
        }
        // Descriptors 1 and 3 with loaded entries 3 and 9 give fresh 1, loaded 3, loaded 9.
        this.entries = pairEntries(this.descriptors, loaded);
        this.onRefresh();
      },
      (_code, message) => {
        if (!this.scope.closed) showToast(message ?? '');
      },
    );
  }

  // ---- pictures ----

  imageTapped(q: Qualifications, d: QuaModel): void {
    hideKeyboard();
    if (q.contentUrl) {
      seeSingleImage(q.contentUrl);
      return;
    }
    showImageSourceSheet(
      (source) => void this.selectAndUploadImage(q, source === 1, d.id === RECOGNISED_ID),
    );
  }

  async selectAndUploadImage(q: Qualifications, camera: boolean, recognise: boolean) {
    const file = await pickOnePicture(camera);
    if (!file) return;
    // Shown only once a file was picked. The returns below dismiss it first, and a new one must do
    // so too.
    ShowAnimationLoading();
    let blob: Blob;
    try {
      blob = await file.blob();
    } catch {
      dismissShowingOverlay();
      showToast(UPLOAD_FAILED_TEXT);
      return;
    }
    if (recognise) {
      const answer = await APIRV.uploadOCRImage(blob, MAX_IMAGE_BYTES, q.qualificationName ?? '');
      dismissShowingOverlay();
      if (answer.code === 'B0001') {
        showToast(answer.message ?? '');
        return;
      }
      const data = answer.data;
      if (!isJsonMap(data)) return;
      // The picture is kept even if recognition found nothing; the values can then be typed in.
      if (typeof data.fileUrl === 'string' && data.fileUrl) q.contentUrl = data.fileUrl;
      const list = data.qualificationRecogniseInfo;
      if (answer.code === '00000' && Array.isArray(list) && list.length > 0) {
        // Replaces the whole text, including values typed earlier. It is stored as JSON because
        // staffVerify decodes it from a string.
        q.qualificationRecogniseInfo = JSON.stringify(list);
      }
      this.onRefresh();
      return;
    }
    // A rejected upload becomes undefined, so the overlay is still dismissed and one failure toast
    // covers both cases.
    const answer = await APIRV.uploadOSSImage(blob, { imageName: 'kw.jpeg' }).catch(
      () => undefined,
    );
    dismissShowingOverlay();
    if (!answer || answer.success !== true || typeof answer.data !== 'string') {
      showToast(UPLOAD_FAILED_TEXT);
      return;
    }
    q.contentUrl = answer.data;
    this.onRefresh();
  }

  deleteImage(q: Qualifications): void {
    showConfirmDialog('确认', {
      content: '确定删除吗？',
      cancel: '取消',
      confirmFunc: () => {
        // Only the picture goes; dates and recognised values stay with the entry. A required
        // document then fails staffVerify until a new picture is uploaded.
        q.contentUrl = '';
        this.onRefresh();
      },
    });
  }

  fieldChanged(q: Qualifications, d: QuaModel, label: string, value: string): void {
    // No version bump here: the card keys its field rows on `version`, so a bump would remount
    // them and take the focus from the input while typing.
    setFieldValue(q, d.qualificationRecogniseInfo, label, value);
  }

  // ---- dates ----

  startDateTapped(q: Qualifications | undefined): void {
    hideKeyboard();
    showDataTimePicker({
      showPermanent: false,
      onSelected: (t) => {
        if (!q) return;
        const refused = pickStartDate(q, t);
        if (refused) showToast(refused);
        else this.onRefresh();
      },
    });
  }

  endDateTapped(q: Qualifications | undefined, d: QuaModel): void {
    hideKeyboard();
    if (!q || !q.qualificationStartTime) {
      showToast('请先选择发证日期，再选择有效期');
      return;
    }
    showDataTimePicker({
      showPermanent: d.id === PERMANENT_ID,
      selectedLongEffect: q.qualificationPermanent === true,
      onSelected: (t) => {
        // Only one descriptor may end "长期有效", whatever the picker hands back.
        if (t === PERMANENT_TEXT && d.id !== PERMANENT_ID) return;
        const refused = setEndDate(q, t);
        if (refused) showToast(refused);
        else this.onRefresh();
      },
    });
  }

  // ---- submission ----

  executeDataVerify(now: Date = new Date()): string {
    // Checks the required descriptors in order and returns the first failure. Optional documents,
    // and loaded entries beyond the descriptors, are sent unchecked.
    return staffVerify(this.descriptors, this.entries, now);
  }

  onSubmit(): void {
    if (this.submitting) return;
    const message = this.executeDataVerify();
    if (message) {
      showToast(message);
      return;
    }
    showConfirmDialog('确认', {
      title: '确认提交',
      content: '确认提交审核？',
      cancel: '取消',
      confirmFunc: () => void this.requestSubmit(),
    });
  }

  /** One submission at a time: a confirm while one runs is ignored. */
  async requestSubmit(): Promise<void> {
    // Tested again because the dialog's confirm comes later than onSubmit's test. With no
    // descriptors staffVerify passes, so the length test is what stops an empty application.
    if (this.submitting || this.entries.length === 0) return;
    this.submitting = true;
    try {
      const user = session.login.userInfo;
      const vo = user?.userBizDetailVo;
      const below = routeBeneath();
      const body = {
        userId: user?.userId ?? '',
        customerId: this.model?.id ?? '',
        qualificationList: this.entries.map((q) => q.toJson()),
      };
      ShowAnimationLoading();
      // An update with approvalStatus 4 goes to staffModifySubmit; with 3, or without business
      // detail, it goes to staffQualificationSubmit.
      const send = usesModifySubmit(this.isUpdate, this.isResetSubmit, vo?.approvalStatus, !!vo)
        ? APIRV.staffModifySubmit
        : APIRV.staffQualificationSubmit;
      const answer = await send(body.userId, body.customerId, body.qualificationList);
      // Dismissed before the scope test, so a page closed meanwhile leaves no overlay behind.
      dismissShowingOverlay();
      if (this.scope.closed) return;
      if (answer.code !== '00000') {
        showToast(answer.message);
        return;
      }
      // Not awaited: the status page opens without waiting for the switch, and a failed switch
      // only shows a toast.
      this.switchCompany();
      void Nav.named.pushAndRemoveAbove(
        R.ShowApplyStatusPage,
        new ChangeCompanyModel({ approvalStatus: 2 }),
        below,
      );
    } finally {
      // Runs on the early returns as well, so a refused application can be sent again.
      this.submitting = false;
    }
  }

  switchCompany(): void {
    void APITQ.switchCustomer(
      this.model?.id ?? '',
      (_code, message) => showToast(message ?? ''),
      () => undefined,
    );
  }
}
