/*
 * Shows a fixed list of reasons why goods cannot be added in one click, with one button that goes
 * back. The component is no observer, since it reads no changing state and takes only close from
 * its controller.
 */
import { QImage } from '@/components/q_image';
import { DialogBackdrop, OutlinedDialogButton } from '@/components/dialog';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, w } from '@/platform';
import { EasyOrderFailDialogController } from './easy_order_fail_dialog_controller';

/**
 * Joined with newlines and drawn with whiteSpace: 'pre-line', which keeps one reason per line;
 * under normal white-space rules the newlines would collapse into spaces.
 */
const REASONS = [
  '1、商品缺货/超出经营范围;',
  '2、当前客户没有对应商品的采购权限；',
  '3、商家购买自己店铺的商品；',
  '4、商品已下架。',
].join('\n');

/** "加购失败说明": why goods can fail the one-click add. */
export function EasyOrderFailDialogPage() {
  const c = useController(EasyOrderFailDialogController);
  // The column centres its children; alignSelf: 'stretch' gives the reasons the full width
  // instead, so their lines share one left edge.
  return (
    <DialogBackdrop>
      <div
        role="dialog"
        style={{
          width: w(305),
          borderRadius: w(20),
          background: QColors.white,
          padding: `${h(20)} ${w(20)}`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <QImage path="assets/images/sinple_add_fail_hint.png" width={w(80)} />
        <QText fontSize={QFontSize.fs17} fontWeight={600} color={QColors.title}>
          加购失败说明
        </QText>
        <QText fontSize={QFontSize.fs14} color={QColors.title} css={{ marginTop: h(12) }}>
          以下情况，商品无法通过一键加购加购成功：
        </QText>
        <QText
          fontSize={QFontSize.fs13}
          color={QColors.secondary}
          css={{ marginTop: h(8), whiteSpace: 'pre-line', alignSelf: 'stretch' }}
        >
          {REASONS}
        </QText>
        <div style={{ marginTop: h(20) }}>
          <OutlinedDialogButton title="知道了" width={127} onPressed={c.close} />
        </div>
      </div>
    </DialogBackdrop>
  );
}
