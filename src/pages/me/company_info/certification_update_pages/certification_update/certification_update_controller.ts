/*
 * Runs the form that renews a company's qualification documents and basic data. onInit fills the
 * fields and area from the route arguments and requests the type's descriptors, while onReady
 * fetches salesman, scope ids and location. Descriptors and documents are parallel lists, so a
 * card works on the pair at one index. Pickers and uploads change a document in place and then
 * bump version. Submission passes submitError and a confirm dialog before onSubmitMethod builds
 * the body from the current state and sends it.
 */
import { observableRef } from 'mobx';
import { showImageSourceSheet } from '@/components/certification';
import { showConfirmDialog } from '@/components/dialog';
import { showDataTimePicker } from '@/components/pickers';
import { TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast';
import { showAreaPicker } from '@/pages/certification/certification_address_selected/certification_address_selected_view';
import { hideKeyboard } from '@/pages/certification/certification_info/certification_info_controller';
import {
  MAX_IMAGE_BYTES,
  pickAndUploadExtraPictures,
  pickOnePicture,
} from '@/pages/certification/certification_submit/certification_submit_controller';
import {
  acquireSelectArea,
  CertificationModel,
  SalesManModel,
  writePickedArea,
} from '@/pages/certification/model/certification_model';
import { seeSingleImage } from '@/components/image_gallery/view_image';
import { makeController, Nav } from '@/platform';
import { API } from '@/services/api';
import { APIRV } from '@/services/api_rv';
import { isJsonMap, tryParse, type JsonMap } from '@/utils/json_reader';
import { CerInfoModel, Qualifications } from '../../model/cer_info_model';
import { QualificationsModel, type QuaModel } from '../../model/qualifications_model';
import type { CertificationUpdateArgs } from './certification_update_args';
import {
  alignDocuments,
  applyRecognised,
  documentsError,
  pickEndDate,
  pickStartDate,
  setFieldValue,
} from './certification_update_rules';
import { session } from '@/session';

/**
 * Wait in milliseconds between hiding the keyboard and opening the area picker.
 */
const PICKER_DELAY_MS = 50;

/** The administrator's renewal of the company's qualifications and basic data. */
export class CertificationUpdateController extends QGetxController<CertificationUpdateArgs> {
  cerInfoModel = new CerInfoModel();
  qualificationsModel = new QualificationsModel();
  /** The documents being edited; document k belongs to descriptor k. */
  documents: Qualifications[] = [];
  /** Bumped on every edit of a document, so the cards redraw. */
  version = 0;
  salesManModel = new SalesManModel();
  certificationModel = new CertificationModel();
  isBaseInfoExpanded = true;
  appBarOpacity = 0;
  submitting = false;
  /**
   * Turns true once enterpriseDetail has its answer, even one without a usable model, so it tells
   * "answered", not "descriptors present".
   */
  typeLoaded = false;
  readonly nameController = new TextEditingController();
  readonly contactsController = new TextEditingController();
  readonly contactsPhoneController = new TextEditingController();
  /**
   * Observed by reference: netRequest replaces the map whole, and a change inside it would not be
   * noticed.
   */
  _scopeIdMap: JsonMap | undefined;
  _location: JsonMap = {};

  constructor() {
    super();
    makeController(this, {
      nameController: false,
      contactsController: false,
      contactsPhoneController: false,
      _scopeIdMap: observableRef,
    });
  }

  /**
   * Arguments that cannot be parsed give an empty CerInfoModel, so the form opens blank instead of
   * failing. The info must be set before enterpriseDetail runs, because that call reads
   * customerTypeId from it.
   */
  override onInit(args: CertificationUpdateArgs): void {
    this.cerInfoModel = tryParse(CerInfoModel.fromJson, args.infoData) ?? new CerInfoModel();
    const b = this.cerInfoModel.baseInfo;
    this.nameController.setText(b?.name ?? '');
    this.contactsController.setText(b?.contacts ?? '');
    this.contactsPhoneController.setText(b?.contactsPhone ?? '');
    const m = this.certificationModel;
    m.provinceName = b?.provinceName ?? '';
    // Area codes are kept as strings here; an absent code becomes '0'.
    m.provinceCode = String(b?.provinceCode ?? 0);
    m.cityName = b?.cityName ?? '';
    m.cityCode = String(b?.cityCode ?? 0);
    m.districtName = b?.districtName ?? '';
    m.districtCode = String(b?.districtCode ?? 0);
    void this.enterpriseDetail();
  }

  override onReady(): void {
    void this.netRequest();
  }

  get descriptors(): QuaModel[] {
    return this.qualificationsModel.qualifications ?? [];
  }

  /**
   * Counts as empty when the type has neither descriptors nor scopes outside them, which also
   * holds before the type has loaded.
   */
  get isEmpty(): boolean {
    return (
      this.descriptors.length === 0 &&
      (this.qualificationsModel.otherBusinessScopeTree ?? []).length === 0
    );
  }

  get counsellorPhone(): string {
    // Uses || so that an empty phone, not only an absent one, falls back to the service number.
    return this.salesManModel.phone || session.servicePhone;
  }

  get areaText(): string {
    return acquireSelectArea(this.certificationModel);
  }

  async enterpriseDetail(): Promise<void> {
    const model = await APIRV.enterpriseDetail(this.cerInfoModel.baseInfo?.customerTypeId ?? '');
    // The page may have closed while the request ran; its state is then left alone.
    if (this.scope.closed) return;
    const found =
      model.data != null ? tryParse(QualificationsModel.fromJson, model.data) : undefined;
    this.typeLoaded = true;
    if (!found) return;
    this.qualificationsModel = found;
    // Puts the company's documents in descriptor order, which the rule "document k belongs to
    // descriptor k" rests on. The result also replaces the list in cerInfoModel, so documents
    // without a descriptor are gone from both.
    this.documents = alignDocuments(found.qualifications, this.cerInfoModel.qualifications);
    this.cerInfoModel.qualifications = this.documents;
  }

  async netRequest(): Promise<void> {
    await APIRV.querySelectScopeAndSalesman(
      (m) => {
        // Each part of the answer is taken on its own: a missing salesman, scope map or location
        // leaves the value already held. A failed call changes nothing and shows no message from
        // here.
        const data = m.data;
        if (!isJsonMap(data)) return;
        if (isJsonMap(data.salesmanInfo)) {
          this.salesManModel =
            tryParse(SalesManModel.fromJson, data.salesmanInfo) ?? new SalesManModel();
        }
        if (isJsonMap(data.businessScopeIdMap)) this._scopeIdMap = data.businessScopeIdMap;
        if (isJsonMap(data.locationInfo)) this._location = data.locationInfo;
      },
      () => undefined,
    );
  }

  /** The ids of the scopes tied to no qualification, in the order of the type's scope tree. */
  get otherBusinessScopeIdList(): string[] {
    const map = this._scopeIdMap ?? {};
    // Each map value is a comma-separated string of ids. With tree ids 7 and 9 and the map { 7:
    // '70,71' }, scope 7 gives '70' and '71' and scope 9 gives nothing, so the list is ['70',
    // '71'].
    return (this.qualificationsModel.otherBusinessScopeTree ?? []).flatMap((s) => {
      const ids = s.id != null ? map[s.id] : undefined;
      return typeof ids === 'string' && ids ? ids.split(',') : [];
    });
  }

  onRefresh(): void {
    this.version += 1;
  }

  onScroll(offset: number, topInset: number): void {
    // Fades the bar in over the first topInset + 44 of scrolling and clamps to 0..1. With topInset
    // 44, an offset of 22 gives 22 / 88 = 0.25, 100 gives 1, and a negative offset gives 0.
    const next = Math.min(1, Math.max(0, offset / (topInset + 44)));
    if (next !== this.appBarOpacity) this.appBarOpacity = next;
  }

  toggleBaseInfo(): void {
    this.isBaseInfoExpanded = !this.isBaseInfoExpanded;
  }

  toggleCard(q: Qualifications): void {
    q.isItemExpanded = !q.isItemExpanded;
    this.onRefresh();
  }

  areaSelectMethod(): void {
    hideKeyboard();
    // The timer belongs to the controller's scope, not to the window directly.
    this.scope.setTimeout(() => {
      void showAreaPicker('选择省市区', true, this.certificationModel).then((picked) => {
        if (!picked) return;
        writePickedArea(this.certificationModel, picked);
        // writePickedArea fills the existing model in place; the copy gives the field a new
        // reference, so whatever watches the field sees the change. Cancelling the picker keeps
        // the old area.
        this.certificationModel = Object.assign(new CertificationModel(), this.certificationModel);
      });
    }, PICKER_DELAY_MS);
  }

  fieldChanged(q: Qualifications, d: QuaModel, label: string, text: string): void {
    // Stores typed text without bumping version, unlike the picture and date edits.
    setFieldValue(q, d.qualificationRecogniseInfo, label, text);
  }

  // ---- pictures ----

  mainTileTapped(q: Qualifications, d: QuaModel): void {
    hideKeyboard();
    // A document that already has its picture opens it for viewing; the source sheet appears only
    // when contentUrl is empty, so replacing a picture means deleting it first.
    if (q.contentUrl) {
      seeSingleImage(q.contentUrl);
      return;
    }
    showImageSourceSheet(
      (source) => void this.selectAndUploadImage(q, source === 1, d.showPermanent === true),
    );
  }

  async selectAndUploadImage(
    q: Qualifications,
    camera: boolean,
    permanent: boolean,
  ): Promise<void> {
    const file = await pickOnePicture(camera);
    if (!file) return;
    ShowAnimationLoading();
    let blob: Blob;
    // Reading the picked file can fail before any upload starts, so the loading overlay has to be
    // dismissed on this path too.
    try {
      blob = await file.blob();
    } catch {
      dismissShowingOverlay();
      showToast('图片上传失败');
      return;
    }
    const model = await APIRV.uploadOCRImage(blob, MAX_IMAGE_BYTES, q.qualificationName ?? '');
    dismissShowingOverlay();
    // This code carries a message for the user and stops before the document is touched.
    if (model.code === 'B0001') {
      showToast(model.message ?? '');
      return;
    }
    const data = model.data;
    // Uploaded but nothing recognised: the server's message is shown if longer than one character,
    // and the picture is still applied below.
    if (model.success && !(isJsonMap(data) && data.qualificationRecogniseInfo)) {
      if ((model.message ?? '').length > 1) showToast(model.message);
    }
    if (!model.success) return;
    applyRecognised(q, data, permanent);
    this.onRefresh();
  }

  deleteMainImage(q: Qualifications): void {
    showConfirmDialog('确认', {
      content: '确定删除吗？',
      cancel: '取消',
      confirmFunc: () => {
        q.contentUrl = '';
        this.onRefresh();
      },
    });
  }

  addTileTapped(q: Qualifications, d: QuaModel): void {
    hideKeyboard();
    const limit = d.extraLimit;
    const count = q.imgUrl?.length ?? 0;
    if (count >= limit) {
      showToast(`最多只能额外上传${limit}张图片`);
      return;
    }
    // The picker is told how many places are left: with a limit of 4 and 1 picture present it may
    // add 3.
    showImageSourceSheet(
      (source) => void this.selectAndUploadImageMorePic(q, source === 1, limit - count),
    );
  }

  async selectAndUploadImageMorePic(q: Qualifications, camera: boolean, maxCount: number) {
    const urls = await pickAndUploadExtraPictures(camera, maxCount);
    if (!urls) return;
    // Appends to a new array, so the earlier pictures keep their order and places.
    q.imgUrl = [...(q.imgUrl ?? []), ...urls];
    this.onRefresh();
  }

  extraTapped(q: Qualifications, i: number): void {
    hideKeyboard();
    const url = q.imgUrl?.[i];
    if (url) seeSingleImage(url);
  }

  deleteMorePic(q: Qualifications, i: number): void {
    showConfirmDialog('确认', {
      content: '确定删除吗？',
      cancel: '取消',
      confirmFunc: () => {
        // Removes by position, so a URL that appears twice loses just the tapped copy.
        if (q.imgUrl) q.imgUrl = q.imgUrl.filter((_, k) => k !== i);
        this.onRefresh();
      },
    });
  }

  // ---- dates ----

  startDateTapped(q: Qualifications): void {
    hideKeyboard();
    showDataTimePicker({
      showPermanent: false,
      onSelected: (t) => {
        // pickStartDate returns the reason for a refusal, or undefined once the date is stored;
        // only an accepted date needs the cards redrawn.
        const refused = pickStartDate(q, t);
        if (refused) showToast(refused);
        else this.onRefresh();
      },
    });
  }

  endDateTapped(q: Qualifications, d: QuaModel): void {
    hideKeyboard();
    // The end date is checked against the issue date, so the latter must exist before the picker
    // opens.
    if (!q.qualificationStartTime) {
      showToast('请先选择发证日期，再选择有效期');
      return;
    }
    showDataTimePicker({
      showPermanent: d.showPermanent === true,
      selectedLongEffect: q.qualificationPermanent === true,
      onSelected: (t) => {
        const refused = pickEndDate(q, t);
        if (refused) showToast(refused);
        else this.onRefresh();
      },
    });
  }

  // ---- submission ----

  /** The first reason the form cannot be sent; '' stops without a message. */
  submitError(now: Date = new Date()): string | undefined {
    // Checks run in the order of the form, so the user gets one message at a time. The area passes
    // by its three names, not by its codes.
    if (!this.nameController.text) return '请输入企业名称';
    if (!this.contactsController.text) return '请输入联系人姓名';
    if (!this.contactsPhoneController.text) return '请输入联系人手机号';
    const m = this.certificationModel;
    if (!m.provinceName || !m.cityName || !m.districtName) return '请选择所在地区';
    // Without the type's descriptors there is nothing to check the documents against.
    if (!this.qualificationsModel.qualifications) return '';
    return documentsError(this.descriptors, this.documents, now);
  }

  onSubmit(): void {
    if (this.submitting) return;
    // Compared with undefined, not by truthiness: '' must also stop the submission, just without a
    // toast.
    const error = this.submitError();
    if (error !== undefined) {
      if (error) showToast(error);
      return;
    }
    showConfirmDialog('确认', {
      title: '确认提交',
      content: '确认提交审核？',
      cancel: '取消',
      confirmFunc: () => void this.onSubmitMethod(),
    });
  }

  requestBody(): {
    baseInfo: JsonMap;
    locationInfo: JsonMap;
    orgId: string;
    otherBusinessScopeIdList: string[];
    qualificationList: JsonMap[];
  } {
    const m = this.certificationModel;
    // Turns a location value into the string the body needs: a number 31.2 becomes '31.2', null or
    // a missing key becomes ''.
    const text = (k: string) => {
      const v = this._location[k];
      return typeof v === 'string' ? v : v == null ? '' : String(v);
    };
    return {
      orgId: this.cerInfoModel.baseInfo?.id ?? '',
      qualificationList: this.documents.map((q) => q.toJson()),
      otherBusinessScopeIdList: this.otherBusinessScopeIdList,
      locationInfo: {
        address: text('address'),
        locationName: text('locationName'),
        locationCityName: text('locationCityName'),
        arcode: '',
        lat: text('lat'),
        lng: text('lng'),
      },
      baseInfo: {
        baseInfoType: 'customer',
        name: this.nameController.text,
        contacts: this.contactsController.text,
        contactsPhone: this.contactsPhoneController.text,
        provinceName: m.provinceName,
        provinceCode: m.provinceCode,
        cityName: m.cityName,
        cityCode: m.cityCode,
        districtName: m.districtName,
        districtCode: m.districtCode,
      },
    };
  }

  /** One submission at a time: a confirm while one runs is ignored. */
  async onSubmitMethod(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    // The flag is cleared in finally, so success, a refusal, a closed page and a thrown error all
    // end the submission, and a refused form can be sent again.
    try {
      const b = this.requestBody();
      const model = await API.modifyQualification(
        b.baseInfo,
        b.locationInfo,
        b.orgId,
        b.otherBusinessScopeIdList,
        b.qualificationList,
      );
      // With the page gone, Nav.back could close a different one, so neither navigation nor toast
      // follows.
      if (this.scope.closed) return;
      if (model.code === '00000') {
        // The user info reloads in the background and the page closes without waiting for it; true
        // goes back as the page's result.
        void session.getUserInfo();
        Nav.back(true);
        return;
      }
      showToast(model.message);
    } finally {
      this.submitting = false;
    }
  }
}
