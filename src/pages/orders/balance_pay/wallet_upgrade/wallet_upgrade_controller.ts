/*
 * Holds the wallet upgrade form and sends it to the account service. When the page opens it
 * refreshes the session's wallet and prefills the company fields from the customer found there.
 * submitUpgrade first runs validate, then requires isAgreed, and only then sends what buildParams
 * gathers. isSubmitting is raised before the request, and both callbacks and the transport branch
 * lower it again.
 */
import { QGetxController, showToast } from '@/components/toast';
import { TextEditingController } from '@/components/q_text_field';
import { JumpWebViewPage } from '@/navigation';
import { makeController, Nav } from '@/platform';
import { APITQ } from '@/services/api_tq';
import type { JsonMap } from '@/utils/json_reader';
import { preventDoubleTap } from '@/utils/prevent_double_tap';
import { validateWalletUpgrade } from '../balance_pay_rules';
import { session } from '@/session';

/** The settlement bank's two agreement pages: build settings. */
export const PINGAN_AGREEMENTS = {
  // A function, so the setting is read on each call; an unset one gives an empty string, not the
  // text "undefined".
  member: () => String(import.meta.env.VITE_PINGAN_MEMBER_AGREEMENT_URL ?? ''),
  identity: () => String(import.meta.env.VITE_PINGAN_ID_VERIFY_URL ?? ''),
};

export class WalletUpgradeController extends QGetxController<void> {
  readonly companyNameController = new TextEditingController();
  readonly creditCodeController = new TextEditingController();
  readonly entityNameController = new TextEditingController();
  readonly entityPhoneController = new TextEditingController();
  readonly entityIdCardController = new TextEditingController();
  /** 0 none chosen, 1 individual business, 2 enterprise. */
  indivBusinessFlag = 0;
  isAgreed = false;
  isSubmitting = false;

  constructor() {
    super();
    makeController(this, {
      companyNameController: false,
      creditCodeController: false,
      entityNameController: false,
      entityPhoneController: false,
      entityIdCardController: false,
    });
  }

  override onInit(): void {
    // Passed without an arrow function, so _prefillFromCustomer must stay bound to this instance
    // to reach its fields.
    session.wallet.refresh({ success: this._prefillFromCustomer });
  }

  get companyName(): string {
    return this.companyNameController.text.trim();
  }

  _prefillFromCustomer(): void {
    const customer = session.wallet.balanceInfo.customer;
    if (!customer) return;
    // Only a non-blank string is written, and trimmed: " A " becomes "A", while null, a number or
    // a string of spaces leaves the field as it is.
    const fill = (field: TextEditingController, v: unknown) => {
      if (typeof v === 'string' && v.trim() !== '') field.setText(v.trim());
    };
    fill(this.companyNameController, customer.name);
    fill(this.creditCodeController, customer.enterpriseCode);
    fill(this.entityNameController, customer.enterpriseEntityName);
  }

  setIndivBusinessFlag(flag: number): void {
    this.indivBusinessFlag = flag;
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
  }

  setSubmitting(v: boolean): void {
    this.isSubmitting = v;
  }

  openMemberAgreement(): void {
    void JumpWebViewPage(
      `${PINGAN_AGREEMENTS.member()}?name=${encodeURIComponent(this.companyName)}`,
      '平安银行产业结算通会员服务协议',
    );
  }

  openIdentityAgreement(): void {
    void JumpWebViewPage(PINGAN_AGREEMENTS.identity(), '平安银行平安结算通出入境证件身份验证服务');
  }

  validate(): string | undefined {
    // The texts go in as typed, while buildParams trims them; a returned string is the message
    // submitUpgrade shows.
    return validateWalletUpgrade({
      indivBusinessFlag: this.indivBusinessFlag,
      companyName: this.companyNameController.text,
      creditCode: this.creditCodeController.text,
      entityName: this.entityNameController.text,
      entityPhone: this.entityPhoneController.text,
      entityIdCard: this.entityIdCardController.text,
    });
  }

  buildParams(): JsonMap {
    return {
      indivBusinessFlag: this.indivBusinessFlag,
      companyName: this.companyName,
      creditCode: this.creditCodeController.text.trim(),
      enterpriseEntityName: this.entityNameController.text.trim(),
      enterpriseEntityPhone: this.entityPhoneController.text.trim(),
      enterpriseEntityIdCard: this.entityIdCardController.text.trim(),
    };
  }

  async submitUpgrade(): Promise<void> {
    if (preventDoubleTap()) return;
    const invalid = this.validate();
    if (invalid) {
      showToast(invalid);
      return;
    }
    if (!this.isAgreed) {
      showToast('请先阅读并同意协议');
      return;
    }
    // The flag is set on the next line, before the await, so a second call during the request
    // stops here.
    if (this.isSubmitting) return;
    this.setSubmitting(true);
    const model = await APITQ.createPinganAccount(
      (_code, message) => {
        this.setSubmitting(false);
        showToast(message || '升级失败，请重试');
      },
      () => {
        this.setSubmitting(false);
        showToast('升级成功');
        // The request can outlast the page, and going back then would close whichever page is open
        // by that time. true is handed back as this page's result.
        if (!this.scope.closed) Nav.back(true);
      },
      this.buildParams(),
    );
    // A dropped connection reaches neither callback: the button comes back with a message.
    if (model.transport) {
      this.setSubmitting(false);
      showToast('升级失败，请重试');
    }
  }
}
