import { showToast } from '@/components/toast';
import { TextEditingController } from '@/components/q_text_field';
import { exitApp, GetxController, makeController } from '@/platform';
import { qlog } from '@/utils/log/qlog';
import { deleteAuthentication } from '@/utils/net/authentication';
import { SpUtil } from '@/utils/pref';
import { EMPTY_ADDRESS_TEXT, gatewayAddressOf, LOCAL_ADDRESS_KEY } from './environment_rules';

/** The pause between storing the address and ending the app. */
export const EXIT_DELAY_MS = 2000;

/** Points the next run of the app at another gateway. */
export class EnvironmentSwitchController extends GetxController {
  readonly addressController = new TextEditingController();

  constructor() {
    super();
    makeController(this, { addressController: false });
  }

  /** A preset row puts its address into the field, which stays editable. */
  choose(address: string): void {
    this.addressController.setText(address);
  }

  /** "确认修改环境（确认后会重启app）". */
  async saveAddress(): Promise<void> {
    const address = gatewayAddressOf(this.addressController.text);
    if (address === undefined) {
      showToast(EMPTY_ADDRESS_TEXT);
      return;
    }
    deleteAuthentication().catch((e: unknown) => qlog.e('sign-out before the switch', e));
    const prefs = SpUtil.prefs;
    if (!prefs) return;
    await prefs.setString(LOCAL_ADDRESS_KEY, address);
    qlog.d(`localAddress--init-${address}`);
    // Not the page's scope: the app ends even when the user leaves the page meanwhile.
    setTimeout(() => exitApp(0), EXIT_DELAY_MS);
  }
}
