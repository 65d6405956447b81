import { showImageSourceSheet } from '@/components/certification';
import { TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showSuccessToast,
  showToast,
} from '@/components/toast';
import { JumpToTabPage } from '@/navigation';
import { hideKeyboard } from '@/pages/certification/certification_info/certification_info_controller';
import {
  pickOnePicture,
  uploadImageAndOCR,
} from '@/pages/certification/certification_submit/certification_submit_controller';
import { seeSingleImage } from '@/components/image_gallery/view_image';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APIRV } from '@/services/api_rv';
import { tryParse } from '@/utils/json_reader';
import type { InvoiceInfoArgs } from './invoice_info_args';
import { InvoiceInfoModel } from '@/domain/orders/invoice_info_model';
import { canSubmitInvoice, readRecognisedInvoice } from './invoice_info_rules';

type EditableKey = 'address' | 'phone' | 'bank' | 'bankAccount';

/** The customer's invoicing information for special VAT invoices. */
export class InvoiceInfoController extends QGetxController<InvoiceInfoArgs | void> {
  invoiceInfo = new InvoiceInfoModel();
  canSubmit = false;
  customerId: string | undefined = undefined;
  loaded = false;
  readonly headerController = new TextEditingController();
  readonly taxNumberController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly bankController = new TextEditingController();
  readonly bankAccountController = new TextEditingController();

  constructor() {
    super();
    makeController(this, {
      headerController: false,
      taxNumberController: false,
      addressController: false,
      phoneController: false,
      bankController: false,
      bankAccountController: false,
    });
  }

  override onInit(args: InvoiceInfoArgs | void): void {
    if (args && args.customerId != null) this.customerId = args.customerId;
    void this.requestInvoiceInfo();
    const fields: [TextEditingController, EditableKey][] = [
      [this.addressController, 'address'],
      [this.phoneController, 'phone'],
      [this.bankController, 'bank'],
      [this.bankAccountController, 'bankAccount'],
    ];
    for (const [input, key] of fields) {
      this.scope.reaction(
        () => input.text,
        (text) => {
          this.invoiceInfo[key] = text;
          this._refresh();
        },
      );
    }
  }

  _refresh(): void {
    this.invoiceInfo = Object.assign(new InvoiceInfoModel(), this.invoiceInfo);
    this._checkCanSubmit();
  }

  _checkCanSubmit(): void {
    this.canSubmit = canSubmitInvoice(this.invoiceInfo);
  }

  async requestInvoiceInfo(): Promise<void> {
    await APIRV.tradeOrderInvoiceInfo(
      (m) => {
        if (this.scope.closed) return;
        const info = tryParse(InvoiceInfoModel.fromJson, m.data);
        if (!info) {
          showToast('数据异常，请稍后重试');
          return;
        }
        this.invoiceInfo = info;
        this.loaded = true;
        this.headerController.setText(info.invoiceHeader ?? '');
        this.taxNumberController.setText(info.taxNumber ? info.taxNumber : '--');
        this.addressController.setText(info.address ?? '');
        this.phoneController.setText(info.phone ?? '');
        this.bankController.setText(info.bank ?? '');
        this.bankAccountController.setText(info.bankAccount ?? '');
        this._refresh();
      },
      (_code, message) => {
        if (!this.scope.closed) showToast(message ?? '');
      },
      this.customerId !== undefined ? { customerId: this.customerId } : {},
    );
  }

  _clean(input: TextEditingController, key: EditableKey): void {
    input.setText('');
    this.invoiceInfo[key] = '';
    this._refresh();
  }

  addressClean(): void {
    this._clean(this.addressController, 'address');
  }

  phoneClean(): void {
    this._clean(this.phoneController, 'phone');
  }

  invoiceBankClean(): void {
    this._clean(this.bankController, 'bank');
  }

  invoiceBankAccountClean(): void {
    this._clean(this.bankAccountController, 'bankAccount');
  }

  deleteImage(): void {
    this.invoiceInfo.picUrl = '';
    this._refresh();
  }

  tileTapped(): void {
    hideKeyboard();
    if (this.invoiceInfo.picUrl) {
      seeSingleImage(this.invoiceInfo.picUrl);
      return;
    }
    showImageSourceSheet((source) => void this.selectAndUploadImage(source === 1));
  }

  async selectAndUploadImage(fromCamera: boolean): Promise<void> {
    const file = await pickOnePicture(fromCamera);
    if (!file) return;
    ShowAnimationLoading();
    await uploadImageAndOCR(file, (result, message) => this._onResult(result, message), '开票信息');
  }

  _onResult(result: unknown, message: string): void {
    dismissShowingOverlay();
    if (this.scope.closed) return;
    const read = readRecognisedInvoice(result);
    if (read?.picUrl !== undefined) this.invoiceInfo.picUrl = read.picUrl;
    if (read && 'address' in read) {
      this.addressController.setText(read.address ?? '');
      this.phoneController.setText(read.phone ?? '');
      this.bankController.setText(read.bank ?? '');
      this.bankAccountController.setText(read.bankAccount ?? '');
      this.invoiceInfo.address = read.address;
      this.invoiceInfo.phone = read.phone;
      this.invoiceInfo.bank = read.bank;
      this.invoiceInfo.bankAccount = read.bankAccount;
    }
    if (message) showToast(message);
    this._refresh();
  }

  async saveInfo(): Promise<void> {
    if (this.customerId !== undefined) this.invoiceInfo.customerId = this.customerId;
    ShowAnimationLoading();
    await APIRV.saveInvoiceSubmit(
      this.invoiceInfo,
      () => {
        dismissShowingOverlay();
        showSuccessToast('开票信息保存成功');
        JumpToTabPage({ index: 'tab_home', needRefreshUserInfo: true, needRefreshHome: true });
        void Nav.push(R.CompanyInfoPage);
      },
      (_code, message) => {
        dismissShowingOverlay();
        showToast(message ?? '');
      },
    );
  }
}
