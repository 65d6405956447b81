/*
 * Asks for consent to the agreements in two ways. The first-launch dialog draws its own card,
 * leaves closing to the caller's actions and opens its links in the device's browser, so the
 * dialog stays up behind them. The sign-in prompt fills the shared confirm dialog with text and
 * links that open in-app pages. Both build their links with the same `Link`, and the addresses
 * come from `agreement_links`.
 */
import type { ReactNode } from 'react';
import { showConfirmDialog } from '@/components/dialog';
import { QGradientButton } from '@/components/q_button';
import { QText } from '@/components/q_text';
import { QColors, QDimens, QFontSize, QFontWeight, type TextStyle } from '@/common/style';
import { Nav } from '@/platform';
import { h, r, w } from '@/platform/units';
import {
  openInExternalBrowser,
  openPrivacyPolicyPage,
  openServiceAgreementPage,
  PRIVACY_POLICY_PATH,
  SERVICE_AGREEMENT_PATH,
  webSiteUrl,
} from './agreement_links';

/** The second link of the sign-in prompt keeps 15 where narrow screens shrink the text to 14. */
const FIXED_LINK_FONT_SIZE = 15;

/** A first-launch action; `close` takes the dialog down (the dialog never closes itself). */
export type FirstProtocolAction = (close: () => void) => void | Promise<void>;

/**
 * Text that acts as a link inside a sentence: a click and the Enter key both run `onTap`. The
 * caller passes the whole text style, so a link can match the words around it.
 */
function Link({ text, style, onTap }: { text: string; style: TextStyle; onTap: () => void }) {
  return (
    <QText
      inline
      style={style}
      role="link"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      css={{ cursor: 'pointer' }}
    >
      {text}
    </QText>
  );
}

/**
 * The card only forwards its two buttons and holds no state, so nothing in it can close the
 * dialog.
 */
function FirstProtocolCard({
  onAgree,
  onDisagree,
}: {
  onAgree: () => void;
  onDisagree: () => void;
}) {
  const body: TextStyle = {
    color: QColors.body,
    fontSize: QFontSize.fs14,
    fontWeight: 400,
    lineHeight: 1.5,
  };
  // Differs from `body` in colour alone; keep size and line height equal, or the links stand out
  // of line with the sentence they sit in.
  const link: TextStyle = {
    color: QColors.brandRed,
    fontSize: QFontSize.fs14,
    fontWeight: 400,
    lineHeight: 1.5,
  };
  // The width is the screen less the inset on both sides, at least 280px but never more than the
  // screen: a 260px screen gives 260px. The agreement text scrolls in a box of fixed height, which
  // keeps a long text from pushing the buttons down.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="用户协议与隐私政策"
      style={{
        boxSizing: 'border-box',
        width: `min(100vw, max(280px, calc(100vw - ${QDimens.dialogInset * 2}px)))`,
        background: QColors.white,
        borderRadius: r(8),
        padding: `${h(20)} ${w(20)} ${h(30)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <QText color={QColors.title} fontSize={QFontSize.fs18} fontWeight={QFontWeight.w500}>
        用户协议与隐私政策
      </QText>
      <div style={{ height: h(120), paddingTop: h(20), boxSizing: 'border-box' }}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <QText style={body}>
            本应用尊重并保护所有用户的个人隐私权。本应用会按照隐私政策的规定使用和披露您的个人信息。可阅读{' '}
            <Link
              text="《服务协议》"
              style={link}
              onTap={() => openInExternalBrowser(webSiteUrl(SERVICE_AGREEMENT_PATH))}
            />
            和{' '}
            <Link
              text="《隐私政策》"
              style={link}
              onTap={() => openInExternalBrowser(webSiteUrl(PRIVACY_POLICY_PATH))}
            />
          </QText>
        </div>
      </div>
      <QGradientButton onPressed={onAgree} title="同意并继续" height={h(44)} />
      <div
        role="button"
        tabIndex={0}
        onClick={onDisagree}
        onKeyDown={(e) => e.key === 'Enter' && onDisagree()}
        style={{ marginTop: h(20), textAlign: 'center', cursor: 'pointer' }}
      >
        <QText color={QColors.hint} fontSize={QFontSize.fs16} fontWeight={400} textAlign="center">
          不同意并退出APP
        </QText>
      </div>
    </div>
  );
}

/**
 * The privacy agreement of the first launch. Neither a tap outside nor system back closes it;
 * the actions decide what follows and close it themselves. Completes when it is closed.
 */
export async function showFirstProtocolDialog(
  onAgree: FirstProtocolAction,
  onDisagree: FirstProtocolAction,
): Promise<void> {
  // Each action gets `close` as its argument and the dialog stays until that is called. An async
  // action is started, not awaited, so the wait here ends with the closing of the dialog and not
  // with the end of the action.
  await Nav.showDialog<void>(
    (close) => (
      <FirstProtocolCard
        onAgree={() => void onAgree(() => close())}
        onDisagree={() => void onDisagree(() => close())}
      />
    ),
    { barrierDismissible: false },
  );
}

/** The prompt of the sign-in pages when the agreement box is not ticked; returns at once. */
export function showProtocolDialog(onAgree: () => void): void {
  const content: ReactNode = (
    <>
      <QText inline color={QColors.body} fontSize={QFontSize.fs15}>
        {'为保障您的合法权益，请阅读并同意\n'}
      </QText>
      <Link
        text="服务协议、"
        style={{ color: QColors.brandRed, fontSize: QFontSize.fs15 }}
        onTap={openServiceAgreementPage}
      />
      <Link
        text="隐私协议"
        style={{ color: QColors.brandRed, fontSize: FIXED_LINK_FONT_SIZE }}
        onTap={openPrivacyPolicyPage}
      />
    </>
  );
  // `onAgree` takes no `close`, unlike the first-launch actions: the confirm dialog takes itself
  // down before it runs `confirmFunc`. Refusing has a label and a style but no callback, so the
  // caller hears only of consent.
  showConfirmDialog('同意', {
    confirmTextStyle: { color: QColors.brandRed, fontSize: QFontSize.fs16 },
    confirmFunc: onAgree,
    cancel: '不同意',
    cancelTextStyle: { color: QColors.secondary, fontSize: QFontSize.fs16 },
    title: '服务协议与隐私政策',
    titleTextStyle: {
      color: QColors.title,
      fontSize: QFontSize.fs17,
      fontWeight: QFontWeight.bold,
    },
    contentTextSpan: content,
  });
}
