/*
 * Shows the cancellation agreement as web content above a button that leads on. Every navigation
 * the agreement reports is put to agreementNavigation, which allows it only when the decision is
 * to load. The button calls the controller's nextStep, which asks the server and then opens the
 * code page or shows the refusal.
 */
import { observer } from 'mobx-react-lite';
import { QDivider } from '@/components/q_divider';
import { QGradientButton } from '@/components/q_button';
import { webSiteUrl } from '@/components/protocol_dialog';
import { BaseScaffold } from '@/components/q_scaffold';
import { QColors } from '@/common/style';
import { h, safeBottom, useController, w } from '@/platform';
import { WebContent } from '@/pages/web/web_content';
import { decideNavigation } from '@/pages/web/web_url_rules';
import { CANCELLATION_PATH } from '../logoff_links';
import { LogoffAccountTipController } from './logoff_account_tip_controller';

/** The agreement loads web pages only; the app's own links have no business here. */
const agreementNavigation = (target: string) =>
  decideNavigation(target, { appLinks: false }).action === 'load';

export const LogoffAccountTipPage = observer(function LogoffAccountTipPage() {
  const c = useController(LogoffAccountTipController);
  // While the check runs the button has no handler; a second tap that comes before the redraw is
  // stopped by the checking test in nextStep. In the bar's style, paddingBottom has to follow
  // padding, or the shorthand would override the safe area.
  return (
    <BaseScaffold title="账号注销">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <WebContent
            url={webSiteUrl(CANCELLATION_PATH)}
            title="账号注销"
            onNavigation={agreementNavigation}
          />
        </div>
        <QDivider />
        <div
          style={{
            backgroundColor: QColors.white,
            padding: `${h(8)} ${w(16)}`,
            paddingBottom: `calc(${h(8)} + ${safeBottom})`,
          }}
        >
          <QGradientButton
            title="下一步"
            height={h(44)}
            onPressed={c.checking ? undefined : () => void c.nextStep()}
          />
        </div>
      </div>
    </BaseScaffold>
  );
});
