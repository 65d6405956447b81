/*
 * Takes a return shipment from tracking number to sent report. The number is looked up through
 * APITQ: no match clears the company, one match is taken directly and several open the picker,
 * which gets this same controller as its source. confirmSubmit checks number and company and asks
 * the user; submit then picks the request by after-sale type. isSubmitting spans the request, and
 * the ways a report can end all meet in _endSubmit.
 */
import { showConfirmDialog } from '@/components/dialog/confirm_dialog';
import { EasyLoading, QGetxController, ShowAnimationLoading, showToast } from '@/components/toast';
import { showLogisticsCompanyDialog } from '@/pages/orders/order_widget/logistics_company_dialog';
import { makeController, Nav } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { SUCCESS_CODE } from '@/utils/net/net_model';
import type { ReturnBackArgs } from './return_back_args';
import { LogisticsCompanyModel, type LogisticsCompanySource } from './logistics_company_model';

export const EXPRESS_NUM_MAX = 50;
export const CHOOSE_COMPANY = '请选择';

/** "/ReturnBackPage": the purchaser reports the return shipment of an agreed return or exchange. */
export class ReturnBackController
  extends QGetxController<ReturnBackArgs | undefined>
  implements LogisticsCompanySource
{
  afterSaleSn = '';
  afterSaleType = 0;
  expressNum = '';
  companyName = CHOOSE_COMPANY;
  companyCode = '';
  searchText = '';
  isSearchFocused = false;
  allCompanies: LogisticsCompanyModel[] = [];
  filteredCompanies: LogisticsCompanyModel[] = [];
  /** A report is under way: the confirmation sends nothing more until its answer. */
  isSubmitting = false;

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: ReturnBackArgs | undefined): void {
    // Arguments that are missing or of a wrong type fall back to "" and 0; with type 0 submit
    // refuses to send.
    this.afterSaleSn = typeof args?.afterSaleSn === 'string' ? args.afterSaleSn : '';
    this.afterSaleType = typeof args?.afterSaleType === 'number' ? args.afterSaleType : 0;
  }

  get hasSearchText(): boolean {
    return this.searchText !== '';
  }

  get showCompanies(): readonly LogisticsCompanyModel[] {
    return this.filteredCompanies;
  }

  /** Spaces never enter the number; it stops at 50 characters. */
  setExpressNum(text: string): void {
    // Whitespace goes before the cut, so it does not count towards the 50.
    this.expressNum = text.replace(/\s/g, '').slice(0, EXPRESS_NUM_MAX);
  }

  setSearchText(text: string): void {
    this.searchText = text;
    // Filtering starts from allCompanies, not from the last result, so shortening the text brings
    // companies back. The two lists are separate arrays but share the models, and with them the
    // ticks.
    this.filteredCompanies =
      text === ''
        ? [...this.allCompanies]
        : this.allCompanies.filter((c) => c.name !== undefined && c.name.includes(text));
  }

  setSearchFocused(focused: boolean): void {
    this.isSearchFocused = focused;
  }

  cleanSearchText(): void {
    this.setSearchText('');
  }

  checkedItem(index: number): void {
    const picked = this.filteredCompanies[index];
    if (!picked) return;
    // Works like a radio group that can be cleared: tapping the ticked company unticks it.
    // Companies hidden by the search are not touched and keep their tick.
    for (const c of this.filteredCompanies) c.isChecked = c === picked ? !c.isChecked : false;
    // isChecked is a plain field of the model, so the new array is what tells observers that a
    // tick has moved.
    this.filteredCompanies = [...this.filteredCompanies];
  }

  getCheckNameModel(): LogisticsCompanyModel | null {
    return this.filteredCompanies.find((c) => c.isChecked) ?? null;
  }

  async selectLogisticsCompany(): Promise<void> {
    if (this.expressNum === '') {
      showToast('请输入物流单号');
      return;
    }
    ShowAnimationLoading();
    const model = await APITQ.queryExCompany(this.expressNum);
    EasyLoading.dismiss();
    // The page may have closed during the wait; then neither a choice nor the picker may follow.
    if (this.scope.closed) return;
    if (model.code !== SUCCESS_CODE || !Array.isArray(model.data)) {
      // No list to choose from: the earlier choice stays.
      if (model.transport !== true) showToast(model.message || '请填写有效的物流单号');
      return;
    }
    const companies = model.data.map((c) => LogisticsCompanyModel.fromJson(c));
    this._setCompanies(companies);
    if (companies.length === 0) {
      showToast('请填写有效的物流单号');
      this._choose(CHOOSE_COMPANY, '');
      return;
    }
    if (companies.length === 1) {
      this._choose(companies[0].name ?? '', companies[0].code ?? '');
      return;
    }
    this.filteredCompanies = [...companies];
    // _choose runs only when the picker calls back, so closing it without a pick keeps the earlier
    // company. An empty name falls back to the one already held.
    await showLogisticsCompanyDialog(this, (name, code) => {
      this._choose(name !== '' ? name : this.companyName, code);
    });
  }

  _setCompanies(companies: LogisticsCompanyModel[]): void {
    this.allCompanies = companies;
    this.filteredCompanies = [...companies];
  }

  _choose(name: string, code: string): void {
    this.companyName = name;
    this.companyCode = code;
  }

  confirmSubmit(): void {
    // activeElement can be null or an element without blur, hence the two optional steps.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.isSubmitting) return;
    if (this.expressNum === '') {
      showToast('请输入物流单号');
      return;
    }
    // The code is tested and not the name, because with no company chosen the name holds the
    // placeholder 请选择 and is not empty.
    if (this.companyCode === '') {
      showToast('请选择物流公司');
      return;
    }
    showConfirmDialog('确认', {
      title: '请确认退货物流信息',
      titleTextStyle: { fontWeight: 700 },
      content: `快递公司：${this.companyName} \n 单号：${this.expressNum}`,
      cancel: '取消',
      confirmTextStyle: { color: '#E1251B' },
      confirmFunc: () => this.submit(),
    });
  }

  submit(): void {
    // Checked again here because the dialog calls submit later, when another report may already
    // have started.
    if (this.isSubmitting) return;
    // Type 2 sends the return-and-refund report and 3 the exchange one. The functions are taken
    // off APITQ and called bare, so they must work without it as their receiver.
    const send =
      this.afterSaleType === 2
        ? APITQ.returnProductsInReturnRefundAfterSaleOrder
        : this.afterSaleType === 3
          ? APITQ.returnProductsInExchangeAfterSaleOrder
          : null;
    if (!send) {
      showToast('缺少退货类型~');
      return;
    }
    this._setSubmitting(true);
    ShowAnimationLoading({ userInteractions: false });
    void send(
      this.afterSaleSn,
      this.companyCode,
      this.companyName,
      this.expressNum,
      (_code, message) => {
        this._endSubmit();
        showToast(message);
      },
      (m) => {
        this._endSubmit();
        showToast(m.message);
        Nav.back(true);
      },
    ).then((m) => {
      // A dropped connection reaches neither callback.
      if (m.transport === true) this._endSubmit();
    });
  }

  _endSubmit(): void {
    // A report that has already ended stops here, so a second call cannot dismiss a loading
    // display that is no longer its own.
    if (!this.isSubmitting) return;
    this.isSubmitting = false;
    EasyLoading.dismiss();
  }

  _setSubmitting(v: boolean): void {
    this.isSubmitting = v;
  }
}
