/*
 * Holds the two visual parts the payer-account dialogs are built from. PayAccountSheet supplies
 * the dimmed backdrop, the title and the close icon, and places its children below them.
 * PayAccountBlock is meant for that body and shows either the account or a button that adds one.
 * Neither keeps state: values come in as props and taps go out through callbacks.
 */
import type { ReactNode } from 'react';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform';
import { maskCardNumber } from '@/utils/string_utils';
import type { PayAccountSelectModel } from '@/pages/orders/pay_account_select/pay_account_select_model';

/** The account on show in the payer-account dialogs, or the block that adds one. */
export function PayAccountBlock({
  hasAccount,
  account,
  logoSize,
  addText,
  onAdd,
}: {
  hasAccount: boolean;
  account: PayAccountSelectModel;
  /**
   * A design size, scaled by w() when the logo is drawn, so callers pass the plain number, such as
   * 24.
   */
  logoSize: number;
  addText: string;
  onAdd: () => void;
}) {
  // Shared by both branches, so the block keeps its background, corners and padding when an
  // account appears.
  const box = {
    background: QColors.pageBackground,
    borderRadius: w(8),
    padding: `${h(14)} ${w(12)}`,
  };
  if (!hasAccount) {
    return (
      <div
        role="button"
        onClick={onAdd}
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(6),
        }}
      >
        <QImage path="assets/images/icon_add.png" size={w(16)} />
        <QText fontSize={QFontSize.fs14} color={QColors.title}>
          {addText}
        </QText>
      </div>
    );
  }
  // minWidth 0 lets the text column shrink below its content's width; without it a long account
  // name would push the row wider instead of being cut to one line. The number is shown only
  // through maskCardNumber.
  return (
    <div style={{ ...box, display: 'flex', alignItems: 'center', gap: w(10) }}>
      <QImage path={account.bankLogo} size={w(logoSize)} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <QText fontSize={QFontSize.fs14} color={QColors.secondary} maxLines={1}>
          {account.bankAccountName ?? ''}
        </QText>
        <QText fontSize={QFontSize.fs18} fontWeight={600} color={QColors.title}>
          {maskCardNumber(account.bankAccountId ?? '')}
        </QText>
      </div>
    </div>
  );
}

/** The bottom sheet of the payer-account dialogs: a centred title with its close icon over the body. */
export function PayAccountSheet({
  title,
  background,
  onClose,
  children,
}: {
  title: string;
  background: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The fixed layer covers the whole viewport, and the sheet is anchored to its bottom edge. The
  // close icon is positioned absolutely so that it takes no room from the title, which stays
  // centred on the full width. A tap on the backdrop does nothing.
  return (
    <div style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,0.5)' }}>
      <div
        role="dialog"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background,
          borderRadius: `${w(20)} ${w(20)} 0 0`,
        }}
      >
        <div style={{ position: 'relative', padding: `${h(16)} ${w(16)}` }}>
          <QText
            fontSize={QFontSize.fs17}
            fontWeight={600}
            color={QColors.title}
            textAlign="center"
          >
            {title}
          </QText>
          <div
            role="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ position: 'absolute', right: w(16), top: h(16) }}
          >
            <QImage path="assets/images/confirm_pay_info_alert_close.png" size={w(20)} />
          </div>
        </div>
        {children}
      </div>
    </div>
  );
}
