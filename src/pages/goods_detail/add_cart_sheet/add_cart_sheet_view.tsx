/** The add-to-cart sheet: goods line, validity, limit, pack chips, quantity, total, "确定". */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QColors, QFontSize, argb } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { PurchaseGoodsLine, PurchaseSheetFrame } from '@/components/purchase_goods_line';
import { QPriceWidget } from '@/components/q_price';
import { QStepperWidget, useRecolouredStepper } from '@/components/q_stepper';
import { addCartButtonOf, purchaseStepperRule } from '@/domain/goods/quantity_rule';
import { h, r, w } from '@/platform';
import type { AddCartSheetController } from './add_cart_sheet_controller';

/**
 * Both looks carry a border, and the unselected one matches its background, so a chip keeps its
 * size when it is selected.
 */
const CHIP_ON = { background: argb(0xfffff2ef), border: argb(0xffe1251b), color: argb(0xffe1251b) };
const CHIP_OFF = {
  background: argb(0xfff2f3f5),
  border: argb(0xfff2f3f5),
  color: argb(0xff323843),
};

/**
 * Puts the label at the left edge and the children at the right, with a minimum height that lets
 * taller content grow the row.
 */
function Row({ label, children }: { label: ReactNode; children?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: h(40),
        fontSize: QFontSize.fs14,
        color: QColors.title,
      }}
    >
      {label}
      {children}
    </div>
  );
}

/**
 * The pack choice. A tap does more than move the highlight: `updateSelectPackageSpec` also
 * rewrites the quantity and both totals, and the minimum, maximum and step of the stepper are
 * asked from the same rule.
 */
const PackRow = observer(function PackRow({ c }: { c: AddCartSheetController }) {
  const units = c.units;
  // Three chips are too many to sit beside the label, so they get a line of their own and share
  // its width equally. One or two keep their natural width next to the label.
  const all = units.length === 3;
  const chips = units.map((u) => {
    const on = c.selectUnit === u.unit;
    const look = on ? CHIP_ON : CHIP_OFF;
    return (
      <div
        key={u.unit}
        role="radio"
        aria-checked={on}
        onClick={() => c.updateSelectPackageSpec(u.unit)}
        style={{
          flex: all ? 1 : undefined,
          padding: `${h(4)} ${w(10)}`,
          marginLeft: w(8),
          borderRadius: r(4),
          border: `1px solid ${look.border}`,
          background: look.background,
          color: look.color,
          fontSize: QFontSize.fs13,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
        }}
      >
        {u.label}
      </div>
    );
  });
  // Each chip has a left margin of `w(8)`; the negative margin on their container cancels the
  // first one, so the chips line up with the label above.
  if (all) {
    return (
      <div style={{ padding: `${h(8)} 0` }}>
        <div style={{ fontSize: QFontSize.fs14, marginBottom: h(8) }}>包装</div>
        <div style={{ display: 'flex', marginLeft: w(-8) }}>{chips}</div>
      </div>
    );
  }
  return (
    <Row label="包装">
      <div style={{ display: 'flex', minWidth: 0 }}>{chips}</div>
    </Row>
  );
});

/**
 * Holds no state of its own: quantity, pack, status and totals are all read from `c`, whose
 * getters already choose between the normal and the group-buy figures. The limit row and the
 * minimum hint appear only from 1 upwards, so a 0 from the controller hides them. A package hides
 * the pack row, yet the controller has still selected a pack at opening, and the quantity and step
 * follow that pack.
 */
export const AddCartSheetView = observer(function AddCartSheetView({
  c,
  onClose,
}: {
  c: AddCartSheetController;
  onClose: () => void;
}) {
  // The returned ref must go to the stepper below. The controller keeps the recolour function
  // given to `attachRecolour` and calls it 200 ms after a pack change.
  const stepper = useRecolouredStepper(c);
  const m = c.goods;
  const pic = m.acquireMainPic();
  // Read once for both the button and the stepper, so they show the same state. When the status
  // does not enable the button, it gets no handler and `submit` cannot be reached from it.
  const status = c.addCartStatus;
  const { title, enabled } = addCartButtonOf(status);
  // A given padding is used as plain pixels without scaling, so 34 becomes '34px'; 0 or less falls
  // back to `h(12)`.
  const pb = c.args.paddingBottom > 0 ? `${c.args.paddingBottom}px` : h(12);
  return (
    <PurchaseSheetFrame testId="add-cart-sheet">
      <PurchaseGoodsLine picture={pic} name={m.name} price={c.linePrice} onClose={onClose} />
      {!c.args.isCombination && (
        <Row label="有效期至">
          <span style={{ color: QColors.body }}>{m.effectiveTime}</span>
        </Row>
      )}
      {c.limitPerOrder >= 1 && (
        <Row label="每单限购 ">
          <span style={{ color: QColors.body }}>{`${c.limitPerOrder}${m.basicUnit}`}</span>
        </Row>
      )}
      {!c.args.isCombination && <PackRow c={c} />}
      <Row
        label={
          <span>
            购买数量
            <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs12, marginLeft: w(6) }}>
              {c.minimumHint >= 1 ? `起购${c.minimumHint}${m.basicUnit}` : ''}
            </span>
          </span>
        }
      >
        <QStepperWidget
          ref={stepper}
          quantityRule={purchaseStepperRule}
          controller={c.numberController}
          maxValue={c.acquireAllowMaxValue()}
          minValue={c.acquireAllowMinValue()}
          purchaseRuleConfig={m.purchaseRuleConfig}
          stock={c.stepperStock}
          unit={m.basicUnit}
          step={c.acquireStep()}
          packType={c.selectUnit}
          addCartStatus={status}
        />
      </Row>
      <Row label="单品合计">
        <span data-testid="add-cart-sheet-total">
          <QPriceWidget price={c.lineTotal} priceFontSize={QFontSize.fs16} />
        </span>
      </Row>
      <div style={{ padding: `${h(8)} 0 ${pb}` }}>
        <QGradientButton title={title} height={h(44)} onPressed={enabled ? c.submit : undefined} />
      </div>
    </PurchaseSheetFrame>
  );
});
