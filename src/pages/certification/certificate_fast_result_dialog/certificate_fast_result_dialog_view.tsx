/*
 * Draws the dialog that says no data was found and offers two ways on. It keeps no state of its
 * own: the buttons and the close icon call the controller, which leaves through Nav.back and
 * thereby gives the answer. Entering the normal review answers true, while refilling and the icon
 * answer nothing.
 */
import { QTextButton, QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { DialogBackdrop } from '@/components/dialog';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { CertificateFastResultDialogController } from './certificate_fast_result_dialog_controller';

/** "检索结果": the sister platform knows nothing of the enterprise; true leads to normal entry. */
export function CertificateFastResultDialog() {
  // The controller's methods are handed over as bare references, which works because neither body
  // reads this. They take no parameters, so a click event passed to them is dropped and cannot
  // become the dialog's result.
  const c = useController(CertificateFastResultDialogController);
  // The border-box sizing keeps the padding inside the fixed width. If w maps one unit to one
  // pixel, 305 less two paddings of 20 leaves 265, enough for two buttons of 124 and the gap of
  // 12, 260 in all.
  return (
    <DialogBackdrop>
      <div
        role="dialog"
        style={{
          width: 305,
          boxSizing: 'border-box',
          borderRadius: w(12),
          background: QColors.white,
          padding: `${h(20)} ${w(20)}`,
          position: 'relative',
        }}
      >
        <div
          role="button"
          aria-label="关闭"
          onClick={c.close}
          style={{ position: 'absolute', right: w(12), top: h(12) }}
        >
          <QImage path="assets/images/close_gray_dark.png" size={w(20)} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(8) }}>
          <QImage path="assets/images/certifition_dialog_top.png" size={w(90)} />
        </div>
        <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.title} textAlign="center">
          检索结果
        </QText>
        <QText
          fontSize={QFontSize.fs15}
          color={QColors.secondary}
          textAlign="center"
          css={{ margin: `${h(16)} 0 ${h(20)}` }}
        >
          未检测到您的数据，请继续填写相关资料以提交审核。
        </QText>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(12) }}>
          <QTextButton
            title="进入普通审核"
            backgroundColor={QColors.lightRed}
            fontColor={QColors.brandRed}
            fontSize={QFontSize.fs15}
            width={w(124)}
            height={h(40)}
            radius={h(20)}
            onPressed={c.toNormalEntry}
          />
          <QGradientButton
            title="重新填写"
            width={w(124)}
            height={h(40)}
            fontSize={QFontSize.fs15}
            onPressed={c.close}
          />
        </div>
      </div>
    </DialogBackdrop>
  );
}
