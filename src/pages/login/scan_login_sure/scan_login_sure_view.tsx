/*
 * Shows a sheet that asks the user to confirm a login on the computer site, naming the platform
 * from the QR code. The argument is copied into the controller during rendering, and the confirm
 * button then sends the ticket held there. One close function serves the two cancel controls and
 * the controller's success path, so a refused confirmation leaves the sheet open for another try.
 */
import { observer } from 'mobx-react-lite';
import { ScanCodeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import {
  Controllers,
  DESIGN_HEIGHT,
  Nav,
  h,
  r,
  safeBottom,
  safeTop,
  useRoute,
  w,
} from '@/platform';
import { ScanLoginSureController } from './scan_login_sure_controller';

/**
 * The argument is unknown because it comes from a scanned code; initInfo checks its shape and
 * falls back to "XXX" and an empty ticket.
 */
export interface ScanLoginSurePageProps {
  /** The decoded QR code: {"name": platform, "value": login ticket}. */
  argument?: unknown;
}

/** One controller for the sheet; one still registered from an earlier sheet is taken again. */
function useScanController(routeKey: number | undefined): ScanLoginSureController {
  // The state initializer runs on the first render only, so later renders keep the same controller
  // without another lookup or registration. The route key is likewise read just that once.
  const [c] = useState(() =>
    Controllers.isRegistered(ScanLoginSureController)
      ? Controllers.find(ScanLoginSureController, undefined, routeKey)
      : Controllers.put(ScanLoginSureController, new ScanLoginSureController()),
  );
  return c;
}

/** The confirmation sheet of a scan-to-login, over a blur of the page below. */
export const ScanLoginSurePage = observer(function ScanLoginSurePage({
  argument,
}: ScanLoginSurePageProps) {
  const route = useRoute();
  const c = useScanController(route?.key);
  // Runs on each render and must precede the JSX, which reads c.platform. It also overwrites what
  // a reused controller kept from an earlier sheet. Writing here causes no further render, because
  // platform and uuid are plain fields.
  c.initInfo(argument);
  // Closes this sheet's own route rather than whatever is on top; without a route it does nothing.
  const close = () => {
    if (route) Nav.close(route);
  };
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(DESIGN_HEIGHT),
        display: 'flex',
        flexDirection: 'column',
        backdropFilter: 'blur(50px)',
        WebkitBackdropFilter: 'blur(50px)',
        paddingTop: safeTop,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: `${h(12)} ${w(16)}` }}>
        <QText
          color={QColors.title}
          fontSize={QFontSize.fs16}
          role="button"
          onClick={close}
          inline
          css={{ cursor: 'pointer' }}
        >
          关闭
        </QText>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(72) }}>
        <QImage
          path="assets/images/scan_computer.png"
          size={r(160)}
          fit="contain"
          errorBuilder={() => (
            <ScanCodeOutline style={{ fontSize: r(140), color: QColors.secondary }} />
          )}
        />
      </div>
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs16}
        textAlign="center"
        css={{ marginTop: h(24), padding: `0 ${w(30)}` }}
      >
        在电脑上
        <QText inline color={QColors.brandRed} fontSize={QFontSize.fs16}>
          使用当前账号
        </QText>
        {`登录 ${c.platform} 采购平台`}
      </QText>
      <div style={{ flex: 1 }} />
      <div style={{ padding: `0 ${w(30)}` }}>
        <QGradientButton
          title="确认登录"
          height={h(48)}
          radius={r(24)}
          fontSize={QFontSize.fs18}
          fontWeight={QFontWeight.w500}
          onPressed={() => c.requestLogin(close)}
        />
      </div>
      <div
        role="button"
        onClick={close}
        style={{
          height: h(48),
          marginTop: h(16),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <QText color={QColors.hint} fontSize={QFontSize.fs16}>
          取消登录
        </QText>
      </div>
      <div style={{ height: `calc(${safeBottom} + ${h(20)})`, flexShrink: 0 }} />
    </div>
  );
});
