/** The add-on bag: its panel over the page, and the pieces of the page's bottom bar it feeds. */
import { priceUnitChange } from '@/utils/money';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, QFontWeight, argb } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { groupTop } from '@/components/q_search_filter';
import type { Skus } from '@/domain/cart/records/shoppingcart_model';
import { h, r, safeBottom, w } from '@/platform';
import { saveTwoDecimal } from '@/utils/number_utils';
import { isMiniScreen } from '@/utils/screen';
import type { AddOnController } from '../add_on_controller';

/**
 * The bottom bar passes c.showCommodityList, the same handler that the bag's veil uses to close
 * it, so that method has to work as a toggle.
 */
export function shoppingCartBtnWidget(onTap: () => void) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: QFontSize.fs10,
        color: QColors.body,
        cursor: 'pointer',
      }}
    >
      <QImage path="assets/images/add_on_shop_car.png" size={r(24)} />
      购物袋
    </div>
  );
}

/** "￥", the integer part large and bold, "." and the decimals; nothing for an empty amount. */
export function addOnPriceWidget(amount: string) {
  const text = saveTwoDecimal(amount);
  // Returning null leaves the "小计: " label standing alone, without a currency sign before a
  // missing number.
  if (text === '') return null;
  // The default covers text without a point: "12" gives "12" and "00", while "12.50" gives "12"
  // and "50".
  const [whole, decimals = '00'] = text.split('.');
  // Shared by the integer part and the decimals, which each add their own font size after
  // spreading it.
  const red = { color: QColors.brandRed, fontWeight: QFontWeight.w500 };
  return (
    <span data-testid="add-on-amount">
      <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs12 }}>￥</span>
      <span style={{ ...red, fontSize: QFontSize.fs16 }}>{whole}</span>
      <span style={{ ...red, fontSize: QFontSize.fs12 }}>.{decimals}</span>
    </span>
  );
}

/** The amount above 0 with a message shows the message under "小计: ". */
export function showMoneyAndPromptInfoWidget(amount: string, prompt: string) {
  const value = Number.parseFloat(amount);
  // An empty amount parses to NaN and fails the finite test. "0.00" fails the second test, so a
  // message is held back until something counts towards the subtotal; "12.5" with a message passes
  // all three.
  const showPrompt = Number.isFinite(value) && value > 0 && prompt !== '';
  // The height is the same with or without a prompt, so the bar does not jump when one appears:
  // two lines are spread to the edges, a single one is centred. Mini screens use a fixed 36px in
  // place of the scaled height. A long prompt is cut with an ellipsis at w(212).
  return (
    <div
      data-testid="add-on-subtotal"
      style={{
        height: isMiniScreen() ? '36px' : h(36),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: showPrompt ? 'space-between' : 'center',
        marginLeft: w(12),
      }}
    >
      <div style={{ fontSize: QFontSize.fs13, color: QColors.title }}>
        小计: {addOnPriceWidget(amount)}
      </div>
      {showPrompt && (
        <div
          style={{
            width: w(212),
            fontSize: QFontSize.fs11,
            color: QColors.brandRed,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {prompt}
        </div>
      )}
    </div>
  );
}

/**
 * The radius is half the height, h(22) of h(44), which gives fully round ends; change them
 * together.
 */
export function goShoppingCartBtnWidget(onTap: () => void) {
  return (
    <QGradientButton
      title="去购物车"
      width={w(84)}
      height={h(44)}
      radius={h(22)}
      colors={[argb(0xfffa570b), argb(0xffe1251b)]}
      fontSize={QFontSize.fs14}
      onPressed={onTap}
    />
  );
}

/**
 * A line has separate click zones: the goods area opens the goods, and the rest of the row toggles
 * the selection. On an invalid line a translucent cover lies over both and swallows the taps, so
 * neither happens.
 */
const BagRow = observer(function BagRow({ c, line }: { c: AddOnController; line: Skus }) {
  // Validity is tested first, so a line that is checked but no longer valid shows the disabled
  // icon and not the ticked one.
  const icon = !line.valid
    ? 'assets/images/select_enable.png'
    : line.checked
      ? 'assets/images/select.png'
      : 'assets/images/unselect.png';
  // The "无库存" tag needs a stock of exactly 0; an unknown stock shows none. The cover for invalid
  // lines must stay the last child, because it is painted over its positioned siblings by coming
  // after them.
  return (
    <div
      data-testid="add-on-bag-line"
      onClick={() => {
        // Guards the toggle itself, so a click that reaches the row without passing through the
        // cover still cannot select an invalid line.
        if (line.valid) void c.shopSingleChecked(line);
      }}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${h(8)} ${w(12)} 0`,
        padding: `${h(10)} ${w(10)}`,
        background: QColors.white,
        borderRadius: r(8),
        cursor: 'pointer',
      }}
    >
      <span role="checkbox" aria-checked={line.checked} aria-label={`选择${line.name ?? ''}`}>
        <QImage path={icon} size={r(20)} />
      </span>
      <div
        onClick={(e) => {
          // Without this the click would bubble to the row and also change the line's selection
          // while opening the goods.
          e.stopPropagation();
          // A line without a spuId is passed on as '0', so the controller receives a string in
          // either case.
          c.openBagGoods(line.spuId ?? '0');
        }}
        style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(8) }}
      >
        <div style={{ position: 'relative', width: r(72), height: r(72), flexShrink: 0 }}>
          <QImage path={line.pic} width="100%" height="100%" fit="cover" />
          {line.stock === 0 && (
            <span
              style={{
                position: 'absolute',
                inset: `${r(16)}`,
                borderRadius: '50%',
                background: QColors.mask60,
                color: QColors.white,
                fontSize: QFontSize.fs10,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              无库存
            </span>
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, fontSize: QFontSize.fs12, color: QColors.secondary }}>
          <div
            style={{
              fontSize: QFontSize.fs14,
              color: QColors.title,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.name ?? ''}
          </div>
          <div>规格: {line.specification ?? ''}</div>
          <div>有效期 {line.effectiveTimeStr ?? ''}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ color: QColors.brandRed }}>
              ￥{priceUnitChange(line.supplyPrice || '0')}/{line.basicUnit ?? ''}
            </span>
            <span>x{line.skuCount}</span>
          </div>
        </div>
      </div>
      {!line.valid && (
        <div
          data-testid="add-on-bag-invalid"
          onClick={(e) => e.stopPropagation()}
          style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.6)' }}
        >
          <span
            style={{
              position: 'absolute',
              right: w(10),
              bottom: h(8),
              maxWidth: w(100),
              padding: `0 ${w(4)}`,
              borderRadius: r(4),
              background: QColors.hint,
              color: QColors.white,
              fontSize: QFontSize.fs10,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.invalidTip ?? ''}
          </span>
        </div>
      )}
    </div>
  );
});

/** The bag over the page down to its bottom bar, on a veil that closes it. */
export const AddOnCartList = observer(function AddOnCartList({ c }: { c: AddOnController }) {
  // The same list the bottom bar counts for its badge, so the badge and the rows shown here agree.
  const lines = c.acquireCartShopList();
  // The outer box is the veil and closes the bag on a click; the inner panel stops propagation, so
  // taps on rows or blank space inside do not close it. Its bottom offset leaves the page's bottom
  // bar uncovered. The scroll area has a fixed height, so the panel's list part is equally tall
  // for an empty bag, where the select-all row is left out. Keys add the index to skuId, so a
  // repeated sku gives "17-0" and "17-3" and not a clash.
  return (
    <div
      data-testid="add-on-bag"
      onClick={c.showCommodityList}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: `calc(${h(60)} + ${safeBottom})`,
        background: QColors.mask60,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        zIndex: 30,
      }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{
          background: QColors.pageBackground,
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
          overflow: 'hidden',
        }}
      >
        {groupTop(c.showCommodityList, `已选${c.cartTotal.checkedTotalSpuCount ?? 0}种`)}
        {lines.length > 0 && (
          <div
            role="button"
            onClick={c.handleAllCheckBtnClickEvent}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(6),
              height: h(40),
              padding: `0 ${w(22)}`,
              background: QColors.white,
              fontSize: QFontSize.fs14,
              cursor: 'pointer',
            }}
          >
            <QImage
              path={c.judgeAllCheck() ? 'assets/images/select.png' : 'assets/images/unselect.png'}
              size={r(20)}
            />
            全选
          </div>
        )}
        <div style={{ height: h(460), overflowY: 'auto', paddingBottom: h(8) }}>
          {lines.length === 0 ? (
            <QNoData
              imagePath="assets/images/empty_shopcar.png"
              text="当前购物袋是空的，快去加购吧~"
            />
          ) : (
            lines.map((line, i) => <BagRow key={`${line.skuId ?? ''}-${i}`} c={c} line={line} />)
          )}
        </div>
      </div>
    </div>
  );
});
