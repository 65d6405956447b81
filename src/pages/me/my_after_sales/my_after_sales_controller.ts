/*
 * Loads a store's documents with two independent requests to the same endpoint and keeps the
 * results for the three tabs. onInit needs a shop id and then starts both requests, which may
 * answer in either order because each fills its own fields. The view reads those fields and calls
 * back with positions, which are looked up again in the loaded models to open pictures or list
 * downloads.
 */
import { showDownLoadAlert } from '@/domain/documents';
import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import { JumpViewers } from '@/navigation';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { tryParse } from '@/utils/json_reader';
import type { NetModel } from '@/utils/net/net_model';
import {
  filesOf,
  licenceImagesOf,
  materialGroupsOf,
  StoreBasicInfoModel,
  StoreQualificationModel,
  type LicenceImage,
  type MaterialGroup,
} from './my_after_sales_model';

/**
 * The position in this list is the value of selectIndex, and the view picks the tab body by that
 * number, so the order must match there.
 */
export const SALE_AFTER_TABS = ['资质信息', '开户说明', '售后说明'] as const;

/** A store's public documents: enterprise data and licences, account-opening materials, after-sale notes. */
export class MyAfterSalesController extends QGetxController<string | undefined> {
  shopId = '';
  selectIndex = 0;
  basicInfo = new StoreBasicInfoModel();
  qualificationInfo = new StoreQualificationModel();
  imageList: LicenceImage[] = [];
  materialGroups: MaterialGroup[] = [];
  selectGroup = 0;
  selectMaterial = 0;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(shopId: string | undefined): void {
    // Without an id nothing is requested, and the page stays on its empty default models.
    if (typeof shopId !== 'string' || shopId === '') {
      showToast('没有店铺id');
      return;
    }
    this.shopId = shopId;
    this.requestBankInfo();
    this.requestBasicInfo();
  }

  get scopeText(): string {
    // Before the data arrives the default model has no scope list, which yields a single blank.
    return this.basicInfo.acquireScopeName();
  }

  selectTab(index: number): void {
    this.selectIndex = index;
  }

  requestBasicInfo(): void {
    ShowAnimationLoading();
    void APIRV.storeCertificationInfo(
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      (model) => {
        EasyLoading.dismiss();
        this._applyBasicInfo(model);
      },
      this.shopId,
    );
  }

  _applyBasicInfo(model: NetModel): void {
    if (model.data == null) return;
    const parsed = tryParse(StoreBasicInfoModel.fromJson, model.data);
    // A response that cannot be parsed leaves the data already shown in place.
    if (!parsed) return;
    this.basicInfo = parsed;
    this.imageList = [...this.imageList, ...licenceImagesOf(parsed)];
  }

  requestBankInfo(): void {
    // Runs without the loading animation, which belongs to the basic-info request alone; here only
    // a failure shows a message.
    void APIRV.storeCertificationInfo(
      (_code, message) => showToast(message ?? ''),
      (model) => this._applyQualification(model),
      this.shopId,
      { type: 2 },
    );
  }

  _applyQualification(model: NetModel): void {
    if (model.data == null) return;
    const parsed = tryParse(StoreQualificationModel.fromJson, model.data);
    if (!parsed) return;
    this.qualificationInfo = parsed;
    const groups = materialGroupsOf(parsed);
    // A response without a qualification list gives undefined, and the groups shown before are
    // then kept. An empty list does replace them.
    if (groups) this.materialGroups = groups;
  }

  acquireImageList(): string[] {
    // Keeps the order of imageList, so the index of a tapped picture also fits the list given to
    // the viewer.
    return this.imageList.map((i) => i.src);
  }

  openImage(index: number): void {
    JumpViewers.seeMultipleImage(this.acquireImageList(), index);
  }

  /** Whether a material has at least one document to download. */
  hasFiles(group: number, material: number): boolean {
    return filesOf(this.qualificationInfo, group, material).length > 0;
  }

  updateExpansionAndFoldState(index: number): void {
    // Builds a new array and copies only the group at this index. The other groups keep their fold
    // state, so several can be open at once.
    this.materialGroups = this.materialGroups.map((g, i) =>
      i === index ? { ...g, isFold: !g.isFold } : g,
    );
  }

  downloadMaterial(group: number, material: number): void {
    this.selectGroup = group;
    this.selectMaterial = material;
    // The name comes from materialGroups and the files from qualificationInfo, so one pair of
    // positions must mean the same material in both. An unknown position gives an empty name.
    const name = this.materialGroups[group]?.child[material] ?? '';
    showDownLoadAlert(filesOf(this.qualificationInfo, group, material), { info: name });
  }

  toEmailPage(): void {
    void Nav.push(AppRoutes.MineMail, this.shopId);
  }
}
