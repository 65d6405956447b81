/*
 * Draws the dialog for an open deposit: a picture, one sentence and two buttons. The sentence
 * comes from a controller getter and follows the deposit that onReady fills in. Cancelling waits
 * for the gateway, and the dialog closes only on success, so a refusal leaves it open for another
 * try. Continuing pushes the payment choice when payMethod is 1 and otherwise replaces the dialog
 * with the recharge information page.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton, QTextButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { DialogBackdrop } from '@/components/dialog';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { UnfinishedRechargeDialogController } from './unfinished_recharge_dialog_controller';

/** A deposit still open: cancel it or go on paying it. */
export const UnfinishedRechargeDialogPage = observer(function UnfinishedRechargeDialogPage() {
  // cancelRecharge ignores taps while a cancellation is running, so the cancel button needs no
  // disabled state here.
  const c = useController(UnfinishedRechargeDialogController);
  // The widths are tied together: 305 less 20 of padding on each side leaves 265, and two buttons
  // of 120 with a gap of 12 take 252. Widening a button by more than 6 would use up the remaining
  // 13.
  return (
    <DialogBackdrop>
      <div
        role="dialog"
        style={{
          width: w(305),
          minHeight: h(222),
          borderRadius: w(20),
          overflow: 'hidden',
          position: 'relative',
          background: `linear-gradient(180deg, ${QColors.lightRed} 0%, ${QColors.white} 50%)`,
        }}
      >
        {/* The texts start under the picture, whose clock fills most of its height. */}
        <QImage
          path="assets/images/unfinished_recharge_dialog_top.png"
          width={w(305)}
          css={{ display: 'block' }}
        />
        <div style={{ padding: `0 ${w(20)} ${h(20)}` }}>
          <QText
            fontSize={QFontSize.fs18}
            fontWeight={600}
            color={QColors.title}
            textAlign="center"
          >
            未完成的充值
          </QText>
          <QText
            fontSize={QFontSize.fs14}
            color={QColors.secondary}
            textAlign="center"
            css={{ margin: `${h(10)} 0 ${h(20)}` }}
          >
            {c.text}
          </QText>
          <div style={{ display: 'flex', justifyContent: 'center', gap: w(12) }}>
            <QTextButton
              title="取消充值"
              backgroundColor={QColors.lightRed}
              fontColor={QColors.brandRed}
              fontWeight={600}
              width={w(120)}
              height={h(40)}
              radius={h(20)}
              onPressed={() => void c.cancelRecharge()}
            />
            <QGradientButton
              title="继续充值"
              width={w(120)}
              height={h(40)}
              onPressed={c.continueRecharge}
            />
          </div>
        </div>
      </div>
    </DialogBackdrop>
  );
});
