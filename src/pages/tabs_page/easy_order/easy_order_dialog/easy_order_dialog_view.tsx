/*
 * Asks for confirmation before the recently bought goods are added to the cart. The controller
 * takes buyCount from the route arguments, with 0 for a missing or non-finite number, and
 * easyOrderText puts it into the sentence. Cancel just goes back; confirm runs fastOrder, which
 * closes the dialog after an answer but keeps it open when the connection drops.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { DialogBackdrop, OutlinedDialogButton } from '@/components/dialog';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { EasyOrderDialogController, easyOrderText } from './easy_order_dialog_controller';

/** "确定将以下商品一键加购吗？": every recently bought goods into the cart. */
export const EasyOrderDialogPage = observer(function EasyOrderDialogPage() {
  const c = useController(EasyOrderDialogController);
  // The confirm button is not disabled during a request; fastOrder itself ignores further taps
  // while adding is true.
  return (
    <DialogBackdrop>
      <div
        role="dialog"
        style={{
          width: w(305),
          minHeight: h(232),
          borderRadius: w(20),
          padding: `${h(28)} ${w(20)} ${h(24)}`,
          boxSizing: 'border-box',
          background: `linear-gradient(180deg, ${QColors.lightRed} 0%, ${QColors.white} 50%)`,
        }}
      >
        <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.title} textAlign="center">
          确定将以下商品一键加购吗？
        </QText>
        <QText
          fontSize={QFontSize.fs14}
          color={QColors.secondary}
          textAlign="center"
          css={{ margin: `${h(20)} 0 ${h(28)}` }}
        >
          {easyOrderText(c.buyCount)}
        </QText>
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(12) }}>
          <OutlinedDialogButton title="取消" width={120} onPressed={c.close} />
          <QGradientButton
            title="确定"
            width={w(120)}
            height={h(40)}
            onPressed={() => void c.fastOrder()}
          />
        </div>
      </div>
    </DialogBackdrop>
  );
});
