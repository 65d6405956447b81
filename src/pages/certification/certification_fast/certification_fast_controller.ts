/*
 * Runs the short certification form: area and type come from pickers, four texts are typed, and
 * one confirmation settles the customer. Picked values go straight into certificationModel, while
 * typed texts stay in their text controllers until quickSettle copies them over. The model is
 * plain, so writers bump rev and the getters read it to be recomputed. Control passes from confirm
 * to submit, which asks whether the name is free, then to quickSettle, which settles, switches to
 * the returned customer, refreshes the login state and opens the result page. A step that fails
 * ends the chain there and leaves the form as it was filled in.
 */
import { showConfirmDialog } from '@/components/dialog';
import { showTypeSelectPicker } from '@/components/pickers';
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast/q_toast';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { APITQ } from '@/services/api_tq';
import { tryParse } from '@/utils/json_reader';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { showAreaPicker } from '../certification_address_selected/certification_address_selected_view';
import { hideKeyboard } from '../certification_info/certification_info_controller';
import {
  acquireSelectArea,
  CertificationModel,
  EnterpriseTypeModel,
  writePickedArea,
  type PickedArea,
} from '../model/certification_model';
import { writePickedType } from '../model/enterprise_form';
import type { CertificationFastArgs } from './certification_fast_args';
import { session } from '@/session';

export const NAME_TAKEN_TEXT = '当前企业名称已被注册';
/**
 * The one quickSettle error code that opens the result dialog; other codes are shown as a toast.
 */
export const NOT_FOUND_CODE = 'C0001';
const PICKER_DELAY_MS = 50;

/** Fast certification: a short form the sister platform's data settles the customer from. */
export class CertificationFastController extends QGetxController<CertificationFastArgs> {
  certificationModel = new CertificationModel();
  /**
   * The pickers work by position in this list, so the names shown and the index handed to
   * typePicked must come from the same order.
   */
  enterpriseTypes: EnterpriseTypeModel[] = [];
  /** A confirmation is on its way: further taps send nothing. */
  busy = false;
  /** Bumped by every change of the form's record, which is a plain model. */
  rev = 0;
  /**
   * Kept from the page arguments until changeType decides whether the portal starts clean;
   * undefined when the page was opened without arguments.
   */
  infoStatus: number | undefined = undefined;
  nameController = new TextEditingController();
  contactsController = new TextEditingController();
  contactsPhoneController = new TextEditingController();
  invitationCodeController = new TextEditingController();
  nameNode = new FocusNode();
  contactsNode = new FocusNode();
  contactsPhoneNode = new FocusNode();
  invitationCodeNode = new FocusNode();

  constructor() {
    super();
    makeController(this, {
      nameController: false,
      contactsController: false,
      contactsPhoneController: false,
      invitationCodeController: false,
      nameNode: false,
      contactsNode: false,
      contactsPhoneNode: false,
      invitationCodeNode: false,
    });
  }

  override onInit(args: CertificationFastArgs): void {
    this.infoStatus = args?.infoStatus;
  }

  override onReady(): void {
    void this.netRequest();
    // The name is checked when its field loses the focus, not on each keystroke; gaining the focus
    // does nothing.
    this.scope.reaction(
      () => this.nameNode.hasFocus,
      (focused) => {
        if (!focused) this.checkNameOnLeave();
      },
    );
  }

  async netRequest(): Promise<void> {
    const model = await APIRV.enterpriseTypeList();
    if (model.success && Array.isArray(model.data)) {
      // Entries that can't be parsed are dropped one by one, so a single bad entry doesn't cost
      // the whole list. After a failed answer the list stays empty and typeSelectMethod shows a
      // toast instead of a picker.
      this.setTypes(
        model.data
          .map((t) => tryParse(EnterpriseTypeModel.fromJson, t))
          .filter((t) => t !== undefined),
      );
    }
  }

  setTypes(types: EnterpriseTypeModel[]): void {
    this.enterpriseTypes = types;
  }

  get areaText(): string {
    // Reading rev subscribes this getter to changes of the plain model; without it the row would
    // keep its old text after a pick.
    void this.rev;
    return acquireSelectArea(this.certificationModel);
  }

  /** All six rows filled, texts as typed. */
  get isSubmitEnabled(): boolean {
    return (
      this.areaText !== '' &&
      this.typeName !== '' &&
      [
        this.nameController,
        this.contactsController,
        this.contactsPhoneController,
        this.invitationCodeController,
      ].every((c) => c.text !== '')
    );
  }

  get typeName(): string {
    void this.rev;
    return this.certificationModel.enterpriseType.name;
  }

  checkUserEditStatus(): boolean {
    const m = this.certificationModel;
    // One filled row is enough to count as edited, in contrast to isSubmitEnabled, which needs
    // them all. An untouched form lets onBack leave without asking.
    return (
      this.areaText !== '' ||
      m.enterpriseType.name !== '' ||
      m.customerTypeId !== '' ||
      [
        this.nameController,
        this.contactsController,
        this.contactsPhoneController,
        this.invitationCodeController,
      ].some((c) => c.text !== '')
    );
  }

  checkNameOnLeave(): void {
    const name = this.nameController.text;
    const district = this.certificationModel.districtCode;
    // The check needs both name and district. A name typed before the area is picked is therefore
    // not checked here, and submit makes the check in its own right later.
    if (!name || !district) return;
    void APITQ.customerNameCheck(name, district, (model) => {
      if (model.data !== true) showToast(NAME_TAKEN_TEXT);
    });
  }

  areaSelectMethod(): void {
    hideKeyboard();
    this.scope.setTimeout(() => {
      void showAreaPicker('选择省市区', true, this.certificationModel).then((picked) => {
        // Closing the picker without a result leaves the model and rev untouched.
        if (picked) this.areaPicked(picked);
      });
    }, PICKER_DELAY_MS);
  }

  areaPicked(picked: PickedArea): void {
    writePickedArea(this.certificationModel, picked);
    this.rev++;
  }

  typeSelectMethod(): void {
    hideKeyboard();
    const names = this.enterpriseTypes.map((t) => t.name);
    // Stops before the timer is set, so no picker opens with zero rows.
    if (names.length === 0) {
      showToast('未获取到企业类型列表');
      return;
    }
    this.scope.setTimeout(() => {
      showTypeSelectPicker({
        title: '选择企业类型',
        items: names,
        selectedIndex: this.certificationModel.typeIndex,
        onConfirm: (i) => this.typePicked(i),
      });
    }, PICKER_DELAY_MS);
  }

  typePicked(i: number): void {
    // rev moves only when writePickedType reports that it wrote the choice.
    if (writePickedType(this.certificationModel, this.enterpriseTypes, i)) this.rev++;
  }

  /** "确认": one confirmation at a time; the flag clears on every outcome. */
  async confirm(): Promise<void> {
    // Two guards work together: the tap interval drops quick repeats, and busy covers requests
    // that outlast that interval.
    if (preventDoubleTap({ interval: 1000 }) || this.busy) return;
    hideKeyboard();
    this.setBusy(true);
    try {
      await this.submit();
    } finally {
      this.setBusy(false);
    }
  }

  setBusy(v: boolean): void {
    this.busy = v;
  }

  async submit(): Promise<void> {
    // Three outcomes: true goes on to settle, false means the name is taken, and undefined means
    // the check itself failed and onError has already shown its message.
    let free: boolean | undefined;
    await APITQ.customerNameCheck(
      this.nameController.text,
      this.certificationModel.districtCode,
      (model) => {
        free = model.data === true;
      },
      { onError: (_code, message) => showToast(message) },
    );
    if (free === false) showToast(NAME_TAKEN_TEXT);
    // Awaited so that busy in confirm stays set until settling and switching are over as well.
    if (free === true) await this.quickSettle();
  }

  async quickSettle(): Promise<void> {
    ShowAnimationLoading();
    const m = this.certificationModel;
    // The typed texts enter the model only here, so code that runs earlier must read the text
    // controllers, as submit does for the name.
    m.name = this.nameController.text;
    m.contacts = this.contactsController.text;
    m.contactsPhone = this.contactsPhoneController.text;
    m.invitationCode = this.invitationCodeController.text;
    // The callbacks only record what happened in these two locals, and the steps after the await
    // act on them. Navigation thus stays within the promise that confirm waits for.
    let customerId: string | undefined;
    let notFound = false;
    await APITQ.quickSettle(
      m,
      (code, message) => {
        dismissShowingOverlay();
        // No toast for this code, because the dialog page below takes over.
        if (code === NOT_FOUND_CODE) notFound = true;
        else showToast(message);
      },
      (model) => {
        dismissShowingOverlay();
        if (typeof model.data === 'string') customerId = model.data;
      },
    );
    if (notFound) {
      // The dialog page's result decides: exactly true replaces this page with a clean portal, and
      // any other value returns to the form with its contents intact.
      const normal = await Nav.push(R.CertificateFastResultDialogPage);
      if (normal === true) void Nav.replace(R.CertificationPortal, { isNeedCleanData: true });
      return;
    }
    // Reached without an id after another error code or when the answer's data is not a string;
    // there is no customer to switch to then.
    if (customerId === undefined) return;
    let switched = false;
    await APITQ.switchCustomer(
      customerId,
      (_code, message) => showToast(message),
      (model) => {
        switched = model.success === true;
      },
    );
    if (!switched) return;
    // Must follow the switch and finish before the push, so that the result page opens with the
    // login state of the new customer.
    await session.refreshLoginState();
    void Nav.push(R.CertificationResult);
  }

  changeType(): void {
    // Undefined and 0 both ask the portal to start clean; an infoStatus of 2, for example, gives
    // false and the portal keeps its data.
    const isNeedCleanData = this.infoStatus === undefined || this.infoStatus === 0;
    showConfirmDialog('确定', {
      title: '切换入驻方式？',
      content: '当前入驻方式为【资质闪检】，确定切换【普通入驻】吗？',
      cancel: '取消',
      confirmFunc: () => void Nav.replace(R.CertificationPortal, { isNeedCleanData }),
    });
  }

  onBack(): void {
    if (!this.checkUserEditStatus()) {
      Nav.back();
      return;
    }
    showConfirmDialog('确定离开', {
      title: '确定离开当前页面吗？',
      content: '当前页面信息正在编辑中，离开此页面将丢失已编辑的信息',
      cancel: '取消',
      confirmFunc: () => Nav.back(),
    });
  }
}
