/*
 * Runs the qualification step from loading the cards to submitting them. load fetches the scope
 * tree, the saved qualifications and the descriptors of the enterprise type, and build turns them
 * into lists that share one index: card i has its model, descriptor, input controllers, picture
 * path and version at position i. Edits, picked dates, scopes and recognised pictures are written
 * to the model first and then shown through the text controllers and refreshCard. Submission
 * validates, sends the models, switches to the company and refreshes the login before calling
 * back.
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
} from '@/components/toast/q_toast';
import { Global } from '@/global';
import { makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import {
  acquireImageOrVideoFromPhotoAlbum,
  SelectMediaType,
  takePhoto,
  type PickedFile,
} from '@/utils/media';
import { showBusinessScopeSelect } from '../business_scope_select/business_scope_select_view';
import { hideKeyboard } from '../certification_info/certification_info_controller';
import { seeSingleImage } from '@/components/image_gallery/view_image';
import { SalesManModel } from '../model/certification_model';
import { scopeNamesOf, scopeTreeOf, type BusinessScopeModel } from '../model/business_scope_model';
import {
  END_DATE_LABEL,
  QualificationModel,
  QualifiDescModel,
  SCOPE_LABEL,
} from '../model/qualification_model';
import type { CertificationSubmitArgs } from './certification_submit_args';
import {
  acquireOverText,
  acquireParam,
  applyPickedDate,
  applyRecognition,
  isGifPath,
  pairValues,
  qualificationsError,
} from './qualification_rules';
import { session } from '@/session';

/** Pictures above this size are recompressed before upload. */
export const MAX_IMAGE_BYTES = 4194304;
const GIF_TEXT = '请选择正确的图片格式！';
/**
 * Wait between hiding the keyboard and opening the scope selection.
 */
const PICKER_DELAY_MS = 50;

/**
 * Uploads a picture to recognition; the callback gets the answer's data (or '') and a failure
 * text (or '').
 */
export async function uploadImageAndOCR(
  file: PickedFile,
  recognitionCallback: (data: unknown, message: string) => void,
  name: string,
): Promise<void> {
  // A file that cannot be read is reported through the callback like a failed upload, so the
  // caller has one path for both.
  let blob: Blob;
  try {
    blob = await file.blob();
  } catch {
    recognitionCallback('', '上传失败');
    return;
  }
  const model = await APIRV.uploadOCRImage(blob, MAX_IMAGE_BYTES, name);
  if (model.success) {
    // A success without recognition info still counts as a success: the server's message is
    // toasted, and the data goes on with an empty failure text.
    const data = model.data;
    if (!(isJsonMap(data) && data.qualificationRecogniseInfo) && model.message)
      showToast(model.message);
    recognitionCallback(data, '');
  } else recognitionCallback('', model.message || '上传失败');
}

function pickedName(file: PickedFile): string {
  return file.name || file.path;
}

/** A photo or one album picture; none when nothing came or the picture is a GIF (toasted). */
export async function pickOnePicture(camera: boolean): Promise<PickedFile | undefined> {
  // The album answers with a list even for a single picture. Cancelling leaves it empty, so its
  // first element is undefined and the check below ends the pick quietly.
  const file = camera
    ? await takePhoto()
    : (await acquireImageOrVideoFromPhotoAlbum(SelectMediaType.singleImage))[0];
  if (!file) return undefined;
  if (isGifPath(pickedName(file))) {
    showToast(GIF_TEXT);
    return undefined;
  }
  return file;
}

/**
 * Takes a photo or picks up to `maxCount` album pictures and uploads them; the stored addresses,
 * or undefined when nothing was chosen or the upload failed (which it has toasted).
 */
export async function pickAndUploadExtraPictures(
  camera: boolean,
  maxCount: number,
): Promise<string[] | undefined> {
  let files: PickedFile[];
  if (camera) {
    const photo = await takePhoto();
    files = photo ? [photo] : [];
  } else {
    // Asking to keep GIFs lets them reach the check below, where they are refused with a toast
    // rather than missing without a word.
    files = await acquireImageOrVideoFromPhotoAlbum(
      maxCount === 1 ? SelectMediaType.singleImage : SelectMediaType.multipleImage,
      { maxCount, keepGif: true },
    );
  }
  if (files.length === 0) return undefined;
  // One GIF refuses the whole selection, so nothing of a mixed batch is uploaded.
  if (files.some((f) => isGifPath(pickedName(f)))) {
    showToast(GIF_TEXT);
    return undefined;
  }
  ShowAnimationLoading();
  let urls: string[] | undefined;
  // Reading the files and uploading them share one try, so a rejection from either ends as
  // undefined, and the overlay is taken down before the failure is toasted.
  try {
    const model = await APIRV.uploadOSSImageBatch(
      await Promise.all(files.map((f) => f.blob())),
      MAX_IMAGE_BYTES,
    );
    if (model.success && Array.isArray(model.data))
      urls = model.data.filter((u): u is string => typeof u === 'string');
  } catch {
    urls = undefined;
  }
  dismissShowingOverlay();
  if (!urls) {
    showToast('图片上传失败');
    return undefined;
  }
  return urls;
}

/** The qualification step: one card state per qualification, dates, scopes, pictures, submission. */
export class CertificationSubmitController extends QGetxController<CertificationSubmitArgs | void> {
  isNeedCleanData = false;
  reason = '';
  orgId = '';
  enterpriseId = '';
  hasArgs = false;
  qualifiDescList: QualifiDescModel[] = [];
  /** Per card, bumped whenever the card's own state changes outside its text fields. */
  cardVersion: number[] = [];
  /**
   * What the tile shows, kept apart from the model's contentUrl: during an upload it holds the
   * path of the local file, which must not be mistaken for a stored picture.
   */
  mainImagePaths: string[] = [];
  extraImageUrls: string[][] = [];
  salesman = new SalesManModel();
  submitting = false;
  loaded = false;
  _models: QualificationModel[] = [];
  _inputControllers: TextEditingController[][] = [];
  _otherScopeControllers: TextEditingController[] = [];
  _scopeTree: BusinessScopeModel[] = [];
  _otherBusinessScopeTree: BusinessScopeModel[] = [];
  _otherBusinessScopeIds: string[] = [];

  constructor() {
    super();
    // With observableRef MobX watches the reference, not the content. Changing an element in place
    // renders nothing, which is why lists are replaced by copies and in-place changes to a model
    // are followed by refreshCard.
    makeController(this, {
      qualifiDescList: observableRef,
      mainImagePaths: observableRef,
      extraImageUrls: observableRef,
      salesman: observableRef,
      _models: observableRef,
      _inputControllers: observableRef,
    });
  }

  override onInit(args: CertificationSubmitArgs | void): void {
    this.hasArgs = args != null;
    this.orgId = args?.orgId ?? '';
    this.enterpriseId = args?.enterpriseId ?? '';
    this.isNeedCleanData = args?.isNeedCleanData ?? false;
    this.reason = args?.reason ?? '';
  }

  override onReady(): void {
    void this.load();
  }

  get qualificationModels(): readonly QualificationModel[] {
    return this._models;
  }

  rowControllers(i: number): TextEditingController[] {
    return this._inputControllers[i] ?? [];
  }

  async load(): Promise<void> {
    if (!this.hasArgs || !this.enterpriseId) {
      showToast('没有获取到有效的企业类型');
      return;
    }
    const tree = await APIRV.businessScopeList();
    // A failed or unreadable scope tree becomes an empty one and loading goes on; the cards still
    // appear, though the scope selection then has no root to offer.
    const scopeTree = tree.success ? (tryParse(scopeTreeOf, tree.data) ?? []) : [];
    const customerId = await Global.getCustomerID();
    let loaded: QualificationModel[] = [];
    if (!this.isNeedCleanData) {
      const saved = await APIRV.acquireQualification(Global.profile?.userId ?? '');
      if (saved.success && Array.isArray(saved.data)) {
        // Entries that cannot be parsed are dropped one by one, so a single bad record does not
        // lose the others.
        loaded = saved.data
          .map((q) => tryParse(QualificationModel.fromJson, q))
          .filter((q) => q !== undefined);
      }
    }
    const detail = await APIRV.enterpriseDetail(this.enterpriseId);
    const data = detail.success && isJsonMap(detail.data) ? detail.data : undefined;
    const other = data ? (tryParse(scopeTreeOf, data.otherBusinessScopeTree) ?? []) : [];
    // Without descriptors there are no cards to build. The trees are still kept, and loaded stays
    // false.
    if (!data || !Array.isArray(data.qualifications)) {
      this.setTrees(scopeTree, other);
      return;
    }
    const descs = data.qualifications
      .map((d) => tryParse(QualifiDescModel.fromJson, d))
      .filter((d) => d !== undefined);
    this.build(descs, loaded, customerId, scopeTree, other);
    // Has to follow build: the answer is written into the other-scope tree, ids and controllers
    // that build sets up, and before that there would be nothing to fill.
    this.requestSalesmanInfo();
  }

  setTrees(scopeTree: BusinessScopeModel[], other: BusinessScopeModel[]): void {
    this._scopeTree = scopeTree;
    this._otherBusinessScopeTree = other;
  }

  build(
    descs: QualifiDescModel[],
    loaded: QualificationModel[],
    customerId: string,
    scopeTree: BusinessScopeModel[],
    other: BusinessScopeModel[],
  ): void {
    this.setTrees(scopeTree, other);
    const models = pairValues(descs, loaded, customerId);
    // These adjustments come before the input controllers are created, because those are laid out
    // from promptList. The validity date counts as required when the descriptor says exactly true;
    // a missing value means no.
    models.forEach((q, i) => {
      const d = descs[i];
      if (d && d.requireValidDate !== true) q.removeAddDateField();
      if (d) q.businessScopeParentId = d.businessScopeParentId;
      if (d) q.requireValidDate = d.requireValidDate === true;
    });
    this._models = models;
    // One controller per prompt, filled with the value at the same position or left empty. A
    // qualification without prompts still gets a single field holding its credit code, so row 0
    // exists there too.
    this._inputControllers = models.map((q) => {
      if (q.promptList.length === 0) return [new TextEditingController(q.creditCode)];
      return q.promptList.map((_, j) => new TextEditingController(q.valueList[j] ?? ''));
    });
    // Needs the trees and the input controllers set above, since it looks names up in the one and
    // writes them into the other.
    models.forEach((q, i) => this.fillScopeRow(i, q));
    this._otherScopeControllers = other.map(() => new TextEditingController());
    this._otherBusinessScopeIds = other.map(() => '');
    this.mainImagePaths = models.map((q) => q.contentUrl);
    this.extraImageUrls = models.map((q) => q.imgUrlList);
    this.cardVersion = models.map(() => 0);
    this.qualifiDescList = descs;
    // Set last, when all the lists indexed by card are in place.
    this.loaded = true;
  }

  /** Shows the saved scopes' names in the scope row. */
  fillScopeRow(i: number, q: QualificationModel): void {
    if (q.businessScopeRelated !== true || !q.businessScopeIds) return;
    const names = scopeNamesOf(this._scopeTree, q.businessScopeParentId, q.businessScopeIds);
    if (names.length === 0) return;
    q.businessScopeNames = names.join('，');
    const row = q.promptList.indexOf(SCOPE_LABEL);
    // A card may have scopes without a row for them; the names then stay in the model alone.
    if (row < 0) return;
    q.setValueAt(row, q.businessScopeNames);
    this._inputControllers[i]?.[row]?.setText(q.businessScopeNames);
  }

  requestSalesmanInfo(): void {
    void APIRV.querySelectScopeAndSalesman(
      (model) => {
        if (!isJsonMap(model.data)) return;
        const names = isJsonMap(model.data.otherBusinessScopeNameMap)
          ? model.data.otherBusinessScopeNameMap
          : {};
        const ids = isJsonMap(model.data.businessScopeIdMap) ? model.data.businessScopeIdMap : {};
        this.applyOtherScopes(names, ids);
      },
      () => {},
    );
  }

  applyOtherScopes(names: Record<string, unknown>, ids: Record<string, unknown>): void {
    this._otherBusinessScopeTree.forEach((node, i) => {
      // Ids are looked up by the node's id but names by the node's name. The name is shown just
      // when an id was found, so the text does not stand for a scope that would be submitted
      // empty.
      const id = ids[node.id ?? '-1'];
      this._otherBusinessScopeIds[i] = typeof id === 'string' ? id : '';
      if (this._otherBusinessScopeIds[i]) {
        const name = names[node.name ?? ''];
        this._otherScopeControllers[i]?.setText(typeof name === 'string' ? name : '');
      }
    });
  }

  refreshCard(i: number): void {
    const next = [...this.cardVersion];
    // A card without a version yet counts as 0 and becomes 1. The copy gives MobX a new array to
    // notice.
    next[i] = (next[i] ?? 0) + 1;
    this.cardVersion = next;
  }

  rowChanged(i: number, j: number, text: string): void {
    this._models[i]?.setValueAt(j, text);
  }

  acquireOverText(i: number): string {
    const q = this._models[i];
    return q ? acquireOverText(q) : '';
  }

  // ---- dates and scopes ----

  selectDateOrScope(
    controller: TextEditingController,
    label: string,
    i: number,
    showPermanent: boolean,
  ): void {
    hideKeyboard();
    const q = this._models[i];
    const d = this.qualifiDescList[i];
    if (!q || !d) return;
    if (label === SCOPE_LABEL) {
      // Scopes can be chosen only once the main picture is stored, and contentUrl tells this, not
      // the path shown in the tile.
      if (!q.contentUrl) {
        showToast(`请先上传${d.name}`);
        return;
      }
      // Goes through the page's scope rather than a bare setTimeout, which ties the pending call
      // to this controller.
      this.scope.setTimeout(() => void this.businessScopeSelect(i, controller), PICKER_DELAY_MS);
      return;
    }
    // The end date depends on the issue date, so the order of picking is enforced before the
    // picker opens.
    if (label === END_DATE_LABEL && !q.qualificationStartTime) {
      showToast('请先选择发证日期，再选择有效期');
      return;
    }
    showDataTimePicker({
      showPermanent,
      selectedLongEffect: label === END_DATE_LABEL ? q.qualificationPermanent : false,
      onSelected: (t) => this.datePicked(i, label, t, controller),
    });
  }

  datePicked(i: number, label: string, picked: string, controller: TextEditingController): void {
    const q = this._models[i];
    if (!q) return;
    // The rules update the model or answer with a refusal text. The field is written after that,
    // so a refused date never shows up as if it had been taken.
    const refused = applyPickedDate(q, label, picked);
    if (refused) {
      showToast(refused);
      return;
    }
    controller.setText(picked);
    this.refreshCard(i);
  }

  async businessScopeSelect(i: number, controller: TextEditingController): Promise<void> {
    const q = this._models[i];
    if (!q) return;
    // The selection is limited to the one top-level scope this qualification belongs to. If no
    // node has that id, the list is empty.
    const root = this._scopeTree.find((n) => n.id === (q.businessScopeParentId ?? ''));
    const result = await showBusinessScopeSelect(
      '经营范围选择',
      q.businessScopeIds ?? '',
      root ? [root] : [],
    );
    if (result) this.scopesPicked(i, controller, result.list);
  }

  scopesPicked(i: number, controller: TextEditingController, list: BusinessScopeModel[]): void {
    const q = this._models[i];
    if (!q) return;
    // Ids are joined with a plain comma and names with the full-width one. Picking ids 3 and 7
    // stores "3,7", the form handed back to the selection when it opens again.
    q.businessScopeIds = list.map((s) => s.id ?? '').join(',');
    q.businessScopeNames = list.map((s) => s.name ?? '').join('，');
    const row = q.promptList.indexOf(SCOPE_LABEL);
    if (row >= 0) q.setValueAt(row, q.businessScopeNames);
    controller.setText(q.businessScopeNames);
    this.refreshCard(i);
  }

  // ---- pictures ----

  previewImageOrUploadImage(i: number): void {
    hideKeyboard();
    const path = this.mainImagePaths[i];
    // A filled tile opens the preview, so a picture has to be deleted before another can be
    // chosen.
    if (path) {
      seeSingleImage(path);
      return;
    }
    showImageSourceSheet((source) => void this.selectAndUploadImage(i, source === 1));
  }

  async selectAndUploadImage(i: number, camera: boolean): Promise<void> {
    const file = await pickOnePicture(camera);
    if (!file) return;
    // Shows the local file at once. When the answer comes, recognised puts contentUrl in its
    // place, whichever way the upload went.
    this.setMainImage(i, file.path);
    // Taps are blocked meanwhile, as the answer is written to card i when it returns.
    ShowAnimationLoading({ userInteractions: false });
    await uploadImageAndOCR(
      file,
      (data, message) => this.recognised(i, data, message),
      this.qualifiDescList[i]?.name ?? '',
    );
  }

  setMainImage(i: number, path: string): void {
    const next = [...this.mainImagePaths];
    next[i] = path;
    this.mainImagePaths = next;
  }

  /** A failed upload leaves the tile empty again, so it never looks uploaded. */
  recognised(i: number, data: unknown, message: string): void {
    const q = this._models[i];
    const d = this.qualifiDescList[i];
    if (q && d) {
      if (message) this.setMainImage(i, q.contentUrl);
      else {
        const { rows } = applyRecognition(q, d, data);
        // Only the rows that recognition reports are overwritten; text typed into the others
        // stays.
        for (const [j, text] of rows) this._inputControllers[i]?.[j]?.setText(text);
        this.setMainImage(i, q.contentUrl);
        this.refreshCard(i);
      }
    }
    dismissShowingOverlay();
    if (message) showToast(message);
  }

  extraLimit(i: number): number {
    return this.qualifiDescList[i]?.extraPictureLimit ?? 5;
  }

  addExtraTapped(i: number): void {
    hideKeyboard();
    const limit = this.extraLimit(i);
    const count = this.extraImageUrls[i]?.length ?? 0;
    if (count >= limit) {
      showToast(`最多只能额外上传${limit}张图片`);
      return;
    }
    // The picker gets what is still free: with a limit of 5 and 3 pictures present it may return
    // 2.
    showImageSourceSheet(
      (source) => void this.selectAndUploadImageMorePic(i, source === 1, limit - count),
    );
  }

  async selectAndUploadImageMorePic(i: number, camera: boolean, maxCount: number): Promise<void> {
    const urls = await pickAndUploadExtraPictures(camera, maxCount);
    if (urls) this.appendExtra(i, urls);
  }

  appendExtra(i: number, urls: string[]): void {
    const q = this._models[i];
    if (!q) return;
    q.imgUrlList.push(...urls);
    // The push changed the model's own list in place, which MobX does not see. Fresh outer and
    // inner arrays make the new pictures appear.
    this.extraImageUrls = this._models.map((m) => [...m.imgUrlList]);
    this.refreshCard(i);
  }

  showDeleteImageAlert(i: number): void {
    showConfirmDialog('确认', {
      content: '确定删除吗？',
      cancel: '取消',
      confirmFunc: () => this.deleteMain(i),
    });
  }

  deleteMain(i: number): void {
    const q = this._models[i];
    // Clears the stored address along with the tile. Texts filled in by recognition stay, but the
    // scope row asks for a picture again.
    if (q) q.contentUrl = '';
    this.setMainImage(i, '');
  }

  showMorePicDeleteImageAlert(i: number, position: number): void {
    showConfirmDialog('确认', {
      content: '确定删除吗？',
      cancel: '取消',
      confirmFunc: () => this.deleteExtra(i, position),
    });
  }

  deleteExtra(i: number, position: number): void {
    const q = this._models[i];
    if (!q) return;
    // The position refers to the model's list, which the shown copy mirrors in the same order.
    q.imgUrlList.splice(position, 1);
    this.extraImageUrls = this._models.map((m) => [...m.imgUrlList]);
    this.refreshCard(i);
  }

  // ---- submission ----

  checkDataComplete(): boolean {
    if (!this.hasArgs || !this.orgId) {
      showToast('没有获取到有效的id');
      return false;
    }
    // The check gets the texts as they stand in the fields, next to the models, and yields the
    // message to toast, or undefined when all is complete.
    const error = qualificationsError(this.qualifiDescList, this._models, (i) =>
      this.rowControllers(i).map((c) => c.text),
    );
    if (error) showToast(error);
    return error === undefined;
  }

  /** Submits and switches to the company; one submission at a time. */
  async submitInfo(onDone: () => void): Promise<void> {
    if (this.submitting) return;
    this.setSubmitting(true);
    try {
      await this.submitAndSwitch(onDone);
    } finally {
      // In finally, so a throwing request cannot leave the flag set and block later attempts.
      this.setSubmitting(false);
    }
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  private async submitAndSwitch(onDone: () => void): Promise<void> {
    ShowAnimationLoading();
    // The outcome arrives through callbacks, not through the awaited value. The flag stays false
    // unless the success callback ran, and a failure stops here after its toast.
    let submitted = false;
    await APIRV.submitQualification(
      acquireParam(this.orgId, this._models, this._otherBusinessScopeIds),
      () => {
        submitted = true;
      },
      (_code, message) => showToast(message || '上传出错了'),
    );
    dismissShowingOverlay();
    if (!submitted) return;
    let switched = false;
    // Mind the order of the callbacks: failure comes first here, whereas submitQualification takes
    // success first. If the switch fails, the page stays open although the qualifications were
    // already accepted.
    await APITQ.switchCustomer(
      this.orgId,
      (_code, message) => showToast(message),
      (model) => {
        switched = model.success === true;
      },
    );
    if (!switched) return;
    // Awaited before onDone, so whatever the caller opens next starts after the login state has
    // been refreshed for the new company.
    await session.refreshLoginState();
    onDone();
  }
}
