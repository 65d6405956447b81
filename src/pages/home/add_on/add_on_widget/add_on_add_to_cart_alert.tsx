/** The add-on page's add-to-cart sheet: one goods, its quantity within the purchase rule, "确定". */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { PurchaseGoodsLine, PurchaseSheetFrame } from '@/components/purchase_goods_line';
import { QPriceWidget } from '@/components/q_price';
import { QStepperWidget, useRecolouredStepper } from '@/components/q_stepper';
import { addCartButtonOf, purchaseStepperRule } from '@/domain/goods/quantity_rule';
import { h, Nav, safeBottom, w } from '@/platform';
import type { AddOnController } from '../add_on_controller';

/**
 * space-between pushes the label to the left edge and the children to the right; minHeight lets
 * taller content stretch the row.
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
 * The sheet's lower part has two states. While the quantity is being typed, the cancel and done
 * captions take the place of the add button, so nothing can be submitted until editing ends.
 * Quantity bounds, step, stock and total all come from the controller, so its goods must be set
 * before the sheet opens.
 */
export const AddOnAlert = observer(function AddOnAlert({
  c,
  onClose,
}: {
  c: AddOnController;
  /**
   * Used twice: by the goods line's close control, and by requestAddGoodToCart, which receives it
   * so that the controller can close the sheet.
   */
  onClose: () => void;
}) {
  const stepper = useRecolouredStepper(c);
  const m = c.goodsDetailModel;
  const status = c.addCartStatus;
  // The status decides both the caption and whether the button works; when `enabled` is false the
  // button gets no handler at all.
  const { title, enabled } = addCartButtonOf(status);
  // Run by both captions of the editing row. Clearing the flag brings the add button back; the
  // stepper's onEditingComplete clears the same flag when editing ends there.
  const endEditing = () => {
    c.numberFocus.unfocus();
    c.setNumberEditing(false);
  };
  // The per-order limit row appears from 1 upwards, so a limit of 0 hides it. A limit of 5 with
  // the unit "盒" reads "5盒".
  return (
    <PurchaseSheetFrame testId="add-on-sheet">
      <PurchaseGoodsLine
        picture={m.acquireMainPic()}
        name={m.name}
        price={m.supplyPrice}
        onClose={onClose}
      />
      {c.limitPerOrder >= 1 && (
        <Row label="每单限购 ">
          <span style={{ color: QColors.body }}>{`${c.limitPerOrder}${m.basicUnit}`}</span>
        </Row>
      )}
      <Row
        label={
          <span>
            购买数量
            <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs12, marginLeft: w(6) }}>
              {c.acquirePurchaseLimitInfo()}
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
          onEditingComplete={() => c.setNumberEditing(false)}
        />
      </Row>
      <Row label="单品合计">
        <span data-testid="add-on-sheet-total">
          <QPriceWidget price={c.totalPrice} priceFontSize={QFontSize.fs14} />
        </span>
      </Row>
      {c.isNumberEditing ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            height: h(44),
            margin: `0 ${w(-16)}`,
            padding: `0 ${w(16)}`,
            background: QColors.pageBackground,
          }}
        >
          <span role="button" style={{ color: QColors.hint }} onClick={endEditing}>
            取消
          </span>
          <span role="button" style={{ color: QColors.brandRed }} onClick={endEditing}>
            完成
          </span>
        </div>
      ) : (
        <>
          <div style={{ height: 1, background: QColors.divider, margin: `0 ${w(-16)}` }} />
          <div style={{ padding: `${h(8)} 0 max(${safeBottom}, ${h(12)})` }}>
            <QGradientButton
              title={title}
              height={h(44)}
              onPressed={enabled ? () => void c.requestAddGoodToCart(onClose) : undefined}
            />
          </div>
        </>
      )}
    </PurchaseSheetFrame>
  );
});

/** Shows the sheet for the controller's goods; ends when it closes. */
export function showAddOnAddCartAlert(c: AddOnController): Promise<void> {
  // close is called without a value, and the final step maps whatever the sheet resolves with to
  // undefined, so callers learn just that it has closed.
  return Nav.showSheet<void>((close) => <AddOnAlert c={c} onClose={() => close()} />).then(
    () => undefined,
  );
}
