import type { ReactNode } from 'react';
import { QContainerCircle } from '@/components/q_box';
import { QText } from '@/components/q_text';
import { Nav } from '@/platform';
import { h, w } from '@/platform/units';
import { QColors, QDimens, QFontSize, QFontWeight, type TextStyle } from '@/common/style';
import { acquireBtn, acquireBtnPair, defaultCancelStyle, defaultConfirmStyle } from './acquire_btn';

export interface ConfirmDialogOptions {
  title?: string;
  titleTextStyle?: TextStyle;
  content?: string;
  contentTextStyle?: TextStyle;
  /** A message of styled pieces, shown in the message block instead of `content`. */
  contentTextSpan?: ReactNode;
  cancel?: string;
  cancelTextStyle?: TextStyle;
  cancelFunc?: () => void;
  confirmFunc?: () => void;
  confirmTextStyle?: TextStyle;
  topImage?: ReactNode;
  /** A tap outside the card closes the dialog; true when not given. */
  barrierDismissible?: boolean;
}

export type ConfirmDialogResult = 'confirm' | 'cancel';

const present = (s: string | undefined): s is string => s !== undefined && s !== '';

export const defaultTitleStyle = (): TextStyle => ({
  fontSize: QFontSize.fs17,
  fontWeight: QFontWeight.w500,
  color: QColors.title,
});
export const defaultContentStyle = (): TextStyle => ({
  fontSize: QFontSize.fs15,
  fontWeight: 400,
  color: QColors.body,
});
export { defaultCancelStyle, defaultConfirmStyle };

/** Without a title a content is needed; without a confirm text a cancel text is. */
export function checkConfirmDialogArgs(confirmText: string, o: ConfirmDialogOptions): void {
  if (!present(o.title) && o.content === undefined)
    throw new Error('showConfirmDialog: a content is needed without a title');
  if (!present(confirmText) && !present(o.cancel))
    throw new Error('showConfirmDialog: a cancel text is needed without a confirm text');
}

export interface ConfirmDialogCardProps extends ConfirmDialogOptions {
  confirmText: string;
  /** Closes the dialog with the button that was tapped. */
  onClose: (result: ConfirmDialogResult) => void;
}

/** The card: top picture, first line, message block, spacer, divider, buttons. */
export function ConfirmDialogCard(p: ConfirmDialogCardProps) {
  const hasTitle = present(p.title);
  const hasBlock = (hasTitle && present(p.content)) || p.contentTextSpan !== undefined;
  const contentStyle = p.contentTextStyle ?? defaultContentStyle();
  const confirmPresent = present(p.confirmText);
  const twoButtons = confirmPresent && present(p.cancel);
  const btnHeight = h(54);

  return (
    <QContainerCircle
      color={QColors.white}
      radius={QDimens.dialogRadius}
      width="100%"
      role="dialog"
      aria-modal="true"
    >
      {p.topImage !== undefined && (
        <div style={{ padding: '20px 8px 10px', display: 'flex', justifyContent: 'center' }}>
          {p.topImage}
        </div>
      )}
      <div style={{ padding: `${p.topImage !== undefined ? 0 : 20}px 8px 10px` }}>
        <QText
          style={hasTitle ? (p.titleTextStyle ?? defaultTitleStyle()) : contentStyle}
          textAlign="center"
        >
          {hasTitle ? p.title : p.content}
        </QText>
      </div>
      {hasBlock && (
        <div
          data-testid="confirm-dialog-message"
          style={{ maxHeight: h(250), overflowY: 'auto', padding: '0 16px' }}
        >
          <QText style={contentStyle} textAlign="center">
            {p.contentTextSpan ?? p.content}
          </QText>
        </div>
      )}
      <div style={{ height: hasBlock ? 20 : 10 }} />
      <div style={{ height: w(0.5), backgroundColor: QColors.divider }} />
      {twoButtons ? (
        acquireBtnPair(
          {
            text: p.cancel as string,
            style: p.cancelTextStyle,
            onTap: () => p.onClose('cancel'),
          },
          {
            text: p.confirmText,
            style: p.confirmTextStyle,
            onTap: () => p.onClose('confirm'),
          },
          btnHeight,
        )
      ) : (
        // The single button runs the confirm callback, whichever text it shows.
        <div style={{ display: 'flex' }}>
          {acquireBtn(
            confirmPresent ? p.confirmText : (p.cancel as string),
            confirmPresent
              ? (p.confirmTextStyle ?? defaultConfirmStyle())
              : (p.cancelTextStyle ?? defaultCancelStyle()),
            () => p.onClose('confirm'),
            btnHeight,
          )}
        </div>
      )}
    </QContainerCircle>
  );
}

/** The transparent frame of a standard alert: 40 from the screen's sides, at least 280 wide. */
export function AlertFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: `min(100vw, max(280px, calc(100vw - ${QDimens.dialogInset * 2}px)))`,
        padding: `0 ${QDimens.dialogContentPadding}px`,
        borderRadius: QDimens.dialogRadius,
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function reportLater(e: unknown): void {
  // Like any uncaught error of a tap handler: reported, with the dialog already gone.
  setTimeout(() => {
    throw e;
  }, 0);
}

/**
 * The house alert. Opens and returns at once; a button closes the dialog first and then runs its
 * callback, so what the callback opens lands over the page below. A tap outside or system back
 * closes it without a callback.
 */
export function showConfirmDialog(confirmText: string, options: ConfirmDialogOptions = {}): void {
  checkConfirmDialogArgs(confirmText, options);
  const { barrierDismissible = true } = options;
  void Nav.showDialog<ConfirmDialogResult>(
    (close) => (
      <AlertFrame>
        <ConfirmDialogCard {...options} confirmText={confirmText} onClose={close} />
      </AlertFrame>
    ),
    { barrierDismissible },
  ).then((result) => {
    try {
      if (result === 'confirm') options.confirmFunc?.();
      else if (result === 'cancel') options.cancelFunc?.();
    } catch (e) {
      reportLater(e);
    }
  });
}
