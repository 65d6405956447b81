/*
 * Loads, edits, validates and saves an enterprise's basic information, then passes its ids on to
 * the next certification page. On opening it fetches the type list and, unless a clean form was
 * asked for, the saved record, which fills infoModel and the text controllers. Edits go into
 * infoModel and bump rev, since the model is plain and the getters need something observable to
 * follow. _savedModel holds the values to compare with, and a difference makes onBack ask before
 * leaving. A save fires the portal refresh events before the next page is pushed.
 */
import { observableRef } from 'mobx';
import { showConfirmDialog } from '@/components/dialog';
import { showTypeSelectPicker } from '@/components/pickers';
import { TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast/q_toast';
import { Global } from '@/global';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { showAreaPicker } from '../certification_address_selected/certification_address_selected_view';
import {
  REFRESH_PORTAL_EVENT,
  REFRESH_PORTAL_FIRST_TIME_EVENT,
} from '../certification_portal/certification_portal_controller';
import {
  acquireSelectArea,
  basicInfoSaveError,
  CertificationModel,
  EnterpriseTypeModel,
  executeDataReplace,
  isChangeContent,
  SalesManModel,
  writePickedArea,
} from '../model/certification_model';
import { writePickedType } from '../model/enterprise_form';
import type { CertificationInfoArgs } from './certification_info_args';
import { session } from '@/session';

/**
 * Compared with the server's message character by character in saveFailed; with any other wording
 * the failure ends as a plain toast.
 */
export const DUPLICATE_NAME_TEXT = '该企业已存在，不可重复添加！';
export const CROSS_PROVINCE_TEXT = '业务员不可跨省邀请客户，请重新输入邀请码';
/** Pause between taking the focus from a field and opening a picker. */
const PICKER_DELAY_MS = 50;

export function hideKeyboard(): void {
  // The typeof test lets this run where there is no DOM. The active element can also be null or
  // something other than an HTMLElement, and nothing is blurred then.
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/** The enterprise's basic information: loaded, edited, checked and saved. */
export class CertificationInfoController extends QGetxController<CertificationInfoArgs | void> {
  isNeedCleanData = false;
  infoModel = new CertificationModel();
  reason = '';
  pageTitle = '企业信息认证';
  enterpriseTypes: EnterpriseTypeModel[] = [];
  salesMan = new SalesManModel();
  /** A save is on its way: further taps send nothing. */
  saving = false;
  /** Bumped by every change of the form's record, which is a plain model. */
  rev = 0;
  invitationCodeController = new TextEditingController();
  nameController = new TextEditingController();
  contactsController = new TextEditingController();
  contactsPhoneController = new TextEditingController();
  /**
   * The baseline for isChangeContent. It must be a different object from infoModel, otherwise the
   * form would be compared with itself and no edit would ever show.
   */
  _savedModel = new CertificationModel();

  constructor() {
    super();
    // The text controllers are kept out of the conversion, and observableRef tracks only the
    // replacement of _savedModel, not changes to its fields.
    makeController(this, {
      invitationCodeController: false,
      nameController: false,
      contactsController: false,
      contactsPhoneController: false,
      _savedModel: observableRef,
    });
  }

  override onInit(args: CertificationInfoArgs | void): void {
    this.reason = args?.reason ?? '';
    this.isNeedCleanData = args?.isNeedCleanData ?? false;
    void this.netRequest();
  }

  override onReady(): void {
    // Independent of the form's own loading. A failure is ignored on purpose of the empty
    // callback, and counsellorPhone then falls back to the service number.
    void APIRV.querySelectScopeAndSalesman(
      (model) => {
        const info = isJsonMap(model.data) ? model.data.salesmanInfo : undefined;
        const found = info ? tryParse(SalesManModel.fromJson, info) : undefined;
        if (found) this.setSalesMan(found);
      },
      () => {},
    );
  }

  setSalesMan(s: SalesManModel): void {
    this.salesMan = s;
  }

  async netRequest(): Promise<void> {
    // The types are awaited before the record because applyLoaded looks up the record's type in
    // this list; in the opposite order the lookup would find an empty list and give up.
    const types = await APIRV.enterpriseTypeList();
    if (types.success && Array.isArray(types.data)) {
      this.setTypes(
        types.data
          .map((t) => tryParse(EnterpriseTypeModel.fromJson, t))
          .filter((t) => t !== undefined),
      );
    }
    if (this.isNeedCleanData) return;
    const saved = await APIRV.basicInfo(Global.profile?.userId ?? '');
    if (!saved.success) {
      showToast(saved.message || '失败...');
      return;
    }
    // A successful answer without data leaves the form blank and shows no message.
    if (saved.data == null) return;
    const model = tryParse(CertificationModel.fromJson, saved.data);
    // The same data is parsed twice to get two separate objects, one to edit and one as the
    // baseline.
    if (model) this.applyLoaded(model, CertificationModel.fromJson(saved.data));
  }

  setTypes(types: EnterpriseTypeModel[]): void {
    this.enterpriseTypes = types;
  }

  applyLoaded(model: CertificationModel, copy: CertificationModel): void {
    this.infoModel = model;
    this._savedModel = copy;
    this.invitationCodeController.setText(model.invitationCode);
    this.nameController.setText(model.name);
    this.contactsController.setText(model.contacts);
    this.contactsPhoneController.setText(model.contactsPhone);
    // Needs infoModel already replaced, since it reads the type id from there.
    this.updateEnterpriseType();
    this.rev++;
  }

  updateEnterpriseType(): void {
    const id = this.infoModel.customerTypeId;
    if (this.enterpriseTypes.length === 0 || !id) return;
    // Turns the stored id into a list position for the picker: with ids "1", "3" and "5", a stored
    // "3" gives typeIndex 1. An id that isn't in the list leaves the model as it was loaded.
    const i = this.enterpriseTypes.findIndex((t) => t.id === id);
    if (i < 0) return;
    this.infoModel.enterpriseType = this.enterpriseTypes[i];
    this.infoModel.typeIndex = i;
    this.rev++;
  }

  get areaText(): string {
    void this.rev;
    return acquireSelectArea(this.infoModel);
  }

  get counsellorPhone(): string {
    // An empty phone counts as missing too, hence || and not ??.
    return this.salesMan.phone || session.servicePhone;
  }

  setField(key: 'invitationCode' | 'name' | 'contacts' | 'contactsPhone', text: string): void {
    // Typed text reaches the model at once, so submitData and isChangeContent never read the text
    // controllers.
    this.infoModel[key] = text;
    this.rev++;
  }

  acquireEnterpriseNameList(): string[] {
    return this.enterpriseTypes.map((t) => t.name);
  }

  typeSelectMethod(): void {
    hideKeyboard();
    this.scope.setTimeout(() => {
      showTypeSelectPicker({
        title: '选择企业类型',
        items: this.acquireEnterpriseNameList(),
        selectedIndex: this.infoModel.typeIndex,
        onConfirm: (i) => this.typePicked(i),
      });
    }, PICKER_DELAY_MS);
  }

  typePicked(i: number): void {
    if (writePickedType(this.infoModel, this.enterpriseTypes, i)) this.rev++;
  }

  areaSelectMethod(): void {
    hideKeyboard();
    this.scope.setTimeout(() => {
      void showAreaPicker('选择省市区', true, this.infoModel).then((picked) => {
        // A picker closed without a result changes nothing.
        if (picked) this.areaPicked(picked);
      });
    }, PICKER_DELAY_MS);
  }

  areaPicked(picked: Parameters<typeof writePickedArea>[1]): void {
    writePickedArea(this.infoModel, picked);
    this.rev++;
  }

  /** Saves the form; a second tap while a save runs is ignored. */
  submitData(): void {
    hideKeyboard();
    if (this.saving) return;
    // Checked before saving is set, so a rejected form can be corrected and submitted again right
    // away.
    const error = basicInfoSaveError(this.infoModel);
    if (error) {
      showToast(error);
      return;
    }
    this.saving = true;
    ShowAnimationLoading();
    const body = this.infoModel.toJson();
    // An ordinary save names the company it belongs to, or sends an empty id if the login has
    // none; a clean form leaves the id out.
    if (!this.isNeedCleanData) {
      body.id = session.login.userInfo.userBizDetailVo?.orgId ?? '';
    }
    // The saving flag is cleared in finally, after success and failure alike, so a failed save can
    // be repeated.
    void APIRV.saveBasicInfo(
      body,
      (_code, message) => this.saveFailed(message ?? ''),
      (model) => {
        dismissShowingOverlay();
        // The id is kept as a string whatever the server sends: 57 becomes "57" and null becomes
        // "". It is set before onSaved, which hands it to the next page.
        if (model.success)
          this.infoModel.orgId =
            typeof model.data === 'string' ? model.data : String(model.data ?? '');
        executeDataReplace(this.infoModel, this._savedModel);
        this.onSaved();
      },
    ).finally(() => this.saveEnded());
  }

  saveEnded(): void {
    this.saving = false;
  }

  saveFailed(message: string): void {
    dismissShowingOverlay();
    // The two known messages get a dialog, the first with a way to the page for choosing an
    // enterprise; the rest is a toast, with a default text when the message is empty.
    if (message === DUPLICATE_NAME_TEXT) {
      showConfirmDialog('关联该企业', {
        title: '注意',
        content: message,
        cancel: '确定',
        confirmFunc: () =>
          void Nav.pushAndRemoveAbove(R.CertificationChooseEnterPage, undefined, R.TabPage),
      });
    } else if (message === CROSS_PROVINCE_TEXT) {
      showConfirmDialog('确定', { title: '注意', content: message });
    } else showToast(message || '上传失败');
  }

  onSaved(): void {
    QEventBus.fire(REFRESH_PORTAL_EVENT);
    // The second event is added only when the company is not authenticated and the login carries
    // no business details; one of the two being present is enough to skip it.
    if (!session.company.isAuthentication && !session.login.userInfo.userBizDetailVo)
      QEventBus.fire(REFRESH_PORTAL_FIRST_TIME_EVENT);
    // The company travels as orgId, while enterpriseId carries the type id that
    // updateEnterpriseType looks up.
    void Nav.push(R.CertificationSubmitInfo, {
      orgId: this.infoModel.orgId,
      enterpriseId: this.infoModel.customerTypeId,
      reason: this.reason,
      isNeedCleanData: this.isNeedCleanData,
    });
  }

  get isChangeContent(): boolean {
    void this.rev;
    // Inside the getter the bare name means the imported function, not the getter itself, so this
    // is no recursion.
    return isChangeContent(this.infoModel, this._savedModel);
  }

  onBack(): void {
    hideKeyboard();
    // Shared by both ways out, so the portal is told to refresh whether or not the dialog was
    // needed; staying on the page fires nothing.
    const leave = () => {
      QEventBus.fire(REFRESH_PORTAL_EVENT);
      Nav.back();
    };
    if (!this.isChangeContent) {
      leave();
      return;
    }
    showConfirmDialog('确定离开', {
      title: '确定离开当前页面吗？',
      content: '当前页面信息正在编辑中，离开此页面将丢失已编辑的信息',
      cancel: '取消',
      confirmFunc: leave,
    });
  }
}
