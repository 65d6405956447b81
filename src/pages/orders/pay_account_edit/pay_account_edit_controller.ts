/*
 * Backs the form that adds or edits a bank account. onInit keeps the route argument and onReady
 * copies it into the form; the bank and area pickers then change their parts and recompute whether
 * saving is enabled. saveAccount sends the whole form in one request, and on success leaves the
 * page with a result for the opener.
 */
import {
  EasyLoading,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { showAreaPicker } from '@/pages/certification/certification_address_selected/certification_address_selected_view';
import { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { TextEditingController } from '@/components/q_text_field';
import { isJsonMap } from '@/utils/json_reader';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { SAVE_SUCCESS, type PayAccountEditArgs } from './pay_account_edit_args';
import { session } from '@/session';

/**
 * Counted in characters and inclusive: 32 are accepted, 33 are refused.
 */
const MAX_ACCOUNT_NO = 32;

export class PayAccountEditController extends QGetxController<PayAccountEditArgs | undefined> {
  /**
   * Empty while adding an account; filled from the model when editing. It is sent with the request
   * and also picks the success message.
   */
  id = '';
  bankName = '';
  bankLogo = '';
  readonly accountNoField = new TextEditingController();
  readonly accountNameField = new TextEditingController();
  readonly branchNameField = new TextEditingController();
  location = '';
  provinceName = '';
  provinceCode = 0;
  cityName = '';
  cityCode = 0;
  saveEnabled = false;
  fromReceive = false;
  _args: PayAccountEditArgs | undefined;

  constructor() {
    super();
    // The three text controllers are switched off here so that makeController leaves them as they
    // are; the plain fields keep its default treatment.
    makeController(this, {
      accountNoField: false,
      accountNameField: false,
      branchNameField: false,
    });
  }

  override onInit(args: PayAccountEditArgs | undefined): void {
    // Anything that is not a map counts as no argument, which opens an empty form for a new
    // account.
    this._args = isJsonMap(args) ? args : undefined;
  }

  override onReady(): void {
    const a = this._args;
    if (a?.fromReceive === true) this.fromReceive = true;
    // The organisation's name is only a starting value; an account being edited overwrites it
    // below.
    this.accountNameField.setText(session.login.userInfo.userBizDetailVo?.orgName ?? '');
    const m = a?.model;
    // A plain object with the same fields does not pass this test, so the form would stay in
    // adding mode with an empty id.
    if (m instanceof PayAccountSelectModel) {
      this.id = m.id ?? '';
      this.bankName = m.bankName ?? '';
      this.accountNoField.setText(m.bankAccountId ?? '');
      this.accountNameField.setText(m.bankAccountName ?? '');
      // Both names are required, so the text never shows half a place such as "浙江省/".
      if (m.bankProvinceName && m.bankCityName)
        this.location = `${m.bankProvinceName}/${m.bankCityName}`;
      this.branchNameField.setText(m.bankUnionName ?? '');
      this.provinceName = m.bankProvinceName ?? '';
      this.provinceCode = m.bankProvinceCode ?? 0;
      this.cityName = m.bankCityName ?? '';
      this.cityCode = m.bankCityCode ?? 0;
      this.bankLogo = m.bankLogo ?? '';
    }
  }

  /**
   * All six values must be non-empty. Spaces count as content, and the area codes and bank logo
   * are not checked. setBank and setLocation call this after their changes.
   */
  checkBtnStatus(): void {
    this.saveEnabled = [
      this.bankName,
      this.accountNoField.text,
      this.accountNameField.text,
      this.provinceName,
      this.cityName,
      this.branchNameField.text,
    ].every((v) => v !== '');
  }

  async chooseBank(): Promise<void> {
    const picked = await Nav.push(AppRoutes.PayAccountSelectBankPage);
    // Leaving the picker without a choice keeps the current bank. The scope check stops a late
    // result from writing to a controller that closed during the wait.
    if (!picked || this.scope.closed) return;
    this.setBank(picked.bankName ?? '', picked.bankLogo ?? '');
  }

  setBank(name: string, logo: string): void {
    this.bankName = name;
    this.bankLogo = logo;
    this.checkBtnStatus();
  }

  async showAddressSelectAlert(): Promise<void> {
    // The picker takes codes as text while this class keeps numbers, hence the String calls; with
    // no area chosen yet, both codes go in as "0".
    const picked = await showAreaPicker('选择开户行所在地', false, {
      provinceCode: String(this.provinceCode),
      provinceName: this.provinceName,
      cityName: this.cityName,
      cityCode: String(this.cityCode),
      districtName: '',
      districtCode: '',
    });
    if (!picked || this.scope.closed) return;
    this.setLocation(
      picked.province?.name ?? '',
      picked.province?.code ?? 0,
      picked.city?.name ?? '',
      picked.city?.code ?? 0,
    );
  }

  /**
   * Names, codes and display text change together so that they describe the same place: 浙江省 and
   * 杭州市 give "浙江省/杭州市".
   */
  setLocation(pName: string, pCode: number, cName: string, cCode: number): void {
    this.provinceName = pName;
    this.provinceCode = pCode;
    this.cityName = cName;
    this.cityCode = cCode;
    this.location = `${pName}/${cName}`;
    this.checkBtnStatus();
  }

  saveAccount(): void {
    // Comes first so that a rejected repeat tap neither shows a toast nor sends a second request.
    if (preventDoubleTap({ interval: 1000 })) return;
    if (this.accountNoField.text.length > MAX_ACCOUNT_NO) {
      showToast('银行卡号不正确！');
      return;
    }
    // Shown only after the length check has passed; from here each outcome below has to dismiss
    // it, or the overlay would stay up.
    ShowAnimationLoading();
    void APITQ.accountCustomerAdd(
      this.accountNoField.text,
      this.accountNameField.text,
      this.cityCode,
      this.cityName,
      this.bankLogo,
      this.bankName,
      this.provinceCode,
      this.provinceName,
      this.branchNameField.text,
      this.id,
      (_code, message) => {
        EasyLoading.dismiss();
        showToast(message ?? '');
      },
      () => {
        EasyLoading.dismiss();
        showSuccessToast(this.id !== '' ? '账户修改成功' : '账户添加成功');
        // The opener receives this value as the page's result and can tell a save from a plain
        // return.
        Nav.back(SAVE_SUCCESS);
      },
    ).then((m) => {
      // A result flagged as transport just closes the overlay: no message is shown here and the
      // form stays open with its input.
      if (m.transport) EasyLoading.dismiss();
    });
  }
}
