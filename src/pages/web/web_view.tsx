/*
 * Lays out the in-app web page: a bar with back and close above the web content. The controller
 * supplies the title and the checked address, and receives the web view's handle, which its back
 * step then uses.
 */
import { observer } from 'mobx-react-lite';
import { AppBarBack, AppBarBackType, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { useController, w } from '@/platform';
import { WebContent } from './web_content';
import { WebController } from './web_controller';

/** The in-app web page: back in the web history, close, and the web view. */
export const WebPage = observer(function WebPage() {
  const c = useController(WebController);
  // Two slots of `w(40)` fill the `leadingWidth` of `w(80)` below; change them together.
  const leading = (
    <div style={{ display: 'flex', height: '100%' }}>
      <div style={{ width: w(40), height: '100%' }}>
        <AppBarBack imagePath={BACK_IMAGE} onTap={() => void c.back()} />
      </div>
      <div style={{ width: w(40), height: '100%' }}>
        <AppBarBack type={AppBarBackType.Close} onTap={c.close} />
      </div>
    </div>
  );
  // `setWebViewController` is passed as a bare reference yet writes to `this`, so it must stay
  // bound to the controller.
  return (
    <BaseScaffold title={c.title} leading={leading} leadingWidth={w(80)}>
      <WebContent
        url={c.loadUrl}
        title={c.title}
        onNavigation={c.onNavigation}
        onCreated={c.setWebViewController}
      />
    </BaseScaffold>
  );
});
