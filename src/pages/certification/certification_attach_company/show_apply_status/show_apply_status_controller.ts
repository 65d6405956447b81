/*
 * Holds the company model handed to the status page and derives from it whether the application is
 * under review. On resubmission it copies the company's data into a new, unchecked model and opens
 * the application page with it.
 */
import { GetxController, makeController, Nav } from '@/platform';
import { AttachToCompanyModel } from '@/pages/certification/model/certification_model';
import { AppRoutes as R } from '@/router/app_routes';
import { ChangeCompanyModel } from '../change_company/change_company_model';
import { session } from '@/session';

/** Where an employee's purchasing-qualification application stands. */
export class ShowApplyStatusController extends GetxController<unknown> {
  companyModel = new ChangeCompanyModel();
  /** A certified user, or one whose change was rejected, is changing its qualifications. */
  isChange = session.company.isAlreadyAuthentication();

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: unknown): void {
    // Anything but a real instance, a plain object included, leaves the empty default model in
    // place.
    if (args instanceof ChangeCompanyModel) this.companyModel = args;
  }

  get isInCheck(): boolean {
    const s = this.companyModel.approvalStatus;
    // A missing status counts as under review, so a page opened without arguments never shows a
    // rejection.
    return s === 2 || s == null;
  }

  get servicePhone(): string {
    return session.servicePhone;
  }

  staffInfoRecheck(): void {
    const m = this.companyModel;
    const model = new AttachToCompanyModel({
      checked: false,
      id: m.id,
      name: m.customerName,
      address: m.address,
      contacts: m.contacts,
      contactsPhone: m.contactsPhone,
    });
    // Without a previous route, the tab page is passed as the one to stay below.
    const below = Nav.previous ?? R.TabPage;
    const args = this.isChange ? { model, isUpdate: true } : { model, isResetSubmit: true };
    void Nav.named.pushAndRemoveAbove(R.StaffCertificationApplyPage, args, below);
  }
}
