/** The add-to-cart dialog: goods line, limit, quantity, total and the bottom button. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { PurchaseGoodsLine, SheetClose } from '@/components/purchase_goods_line';
import { QPriceWidget } from '@/components/q_price';
import { QStepperWidget, useRecolouredStepper } from '@/components/q_stepper';
import { LoadingAnimation } from '@/components/toast';
import { addCartButtonOf, purchaseStepperRule } from '@/domain/goods/quantity_rule';
import { JumpToGoodDetail } from '@/navigation';
import { Nav, h, r, useController, w } from '@/platform';
import { AddToCartDialogController } from './add_to_cart_dialog_controller';

/**
 * One row of the dialog: the label, a small red hint close beside it, then an empty stretching
 * span that pushes the children to the right edge. A row without a hint keeps an empty span in its
 * place.
 */
function LeftAndRight({
  label,
  hint,
  children,
}: {
  label: string;
  hint?: string;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(44),
        fontSize: QFontSize.fs14,
        color: QColors.title,
      }}
    >
      {label}
      <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs12, marginLeft: w(6) }}>
        {hint ?? ''}
      </span>
      <span style={{ flex: 1 }} />
      {children}
    </div>
  );
}

/**
 * The bottom button has two lives. Goods sold only in packages get a button that leads to the
 * first package's detail page; other goods get the add-to-cart button, whose title and tap follow
 * the cart status. As an observer of its own it redraws when that status changes, without relying
 * on its parent to do so.
 */
const BottomBtn = observer(function BottomBtn({ c }: { c: AddToCartDialogController }) {
  const m = c.detailModel;
  if (c.separatelyUnableSale) {
    const onPressed = () => {
      // The first package decides where the tap leads. With a missing or empty list the tap does
      // nothing and the dialog stays open.
      const first = m.combineSaleList?.[0];
      if (!first) return;
      // The dialog has to leave before the jump: a back called afterwards would act on the detail
      // page just opened.
      Nav.back();
      JumpToGoodDetail(m.spuId, { itemId: first.id ?? '' });
    };
    return <QGradientButton title="购买组合装" height={h(44)} onPressed={onPressed} />;
  }
  const { title, enabled } = addCartButtonOf(c.addCartStatus);
  // A status that is not enabled leaves the button without a handler, so no request can start from
  // it. The void drops the promise, since the button waits for no result.
  const onPressed = enabled ? () => void c.requestAddGoodToCart() : undefined;
  return <QGradientButton title={title} height={h(44)} onPressed={onPressed} />;
});

/** While the goods is asked for: the panel's height of a goods line and its rows, loading. */
function WaitingForGoods({
  onClose,
  paddingBottom,
}: {
  onClose: () => void;
  /**
   * A plain pixel number, unlike the sizes that go through h and w. Zero or less adds no padding.
   */
  paddingBottom: number;
}) {
  return (
    <div
      data-testid="add-car-dialog-loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: h(240),
        paddingBottom: paddingBottom > 0 ? `${paddingBottom}px` : 0,
      }}
    >
      <LoadingAnimation />
      <SheetClose onClose={onClose} iconAt={{ top: h(16), right: w(16) }} />
    </div>
  );
}

/**
 * A dark veil with the white panel at its foot. Only the stretch above the panel closes on a tap;
 * the panel has no such handler. While the goods is awaited the panel drops its padding, because
 * the waiting view places its own contents, and DialogContent is mounted only afterwards.
 */
export const AddCarDialogPage = observer(function AddCarDialogPage() {
  const c = useController(AddToCartDialogController);
  const close = () => Nav.back();
  return (
    <div
      data-testid="add-car-dialog"
      style={{
        height: '100%',
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ flex: 1 }} onClick={close} />
      <div
        style={{
          position: 'relative',
          background: QColors.white,
          borderTopLeftRadius: r(12),
          borderTopRightRadius: r(12),
          padding: c.waitingForGoods ? 0 : `${h(16)} ${w(16)} 0`,
        }}
      >
        {c.waitingForGoods ? (
          <WaitingForGoods onClose={close} paddingBottom={c.paddingBottom} />
        ) : (
          <DialogContent c={c} close={close} />
        )}
      </div>
    </div>
  );
});

/**
 * The page above may use this constant before its declaration, because it reads the name only when
 * it renders, after the module has run.
 */
const DialogContent = observer(function DialogContent({
  c,
  close,
}: {
  c: AddToCartDialogController;
  close: () => void;
}) {
  // Called on each render, also when the goods is sold only in packages and no stepper takes the
  // ref, since a hook must not sit behind a condition.
  const stepper = useRecolouredStepper(c);
  const m = c.detailModel;
  const pic = m.acquireMainPic();
  // A missing limit reads as 0 and text that is no number as NaN; the row's check hides both. A
  // limit of "20" with the unit 盒 shows as "20盒".
  const limit = Number.parseInt(m.purchaseRuleConfig?.purchaseLimitPerOrder ?? '0', 10);
  return (
    <>
      <PurchaseGoodsLine picture={pic} name={m.name} price={m.supplyPrice} onClose={close} />
      {Number.isInteger(limit) && limit >= 1 && (
        <LeftAndRight label="每单限购 ">
          <span style={{ color: QColors.body }}>{`${limit}${m.basicUnit}`}</span>
        </LeftAndRight>
      )}
      {!c.separatelyUnableSale && (
        <>
          <LeftAndRight label="购买数量" hint={c.acquirePurchaseLimitInfo()}>
            <QStepperWidget
              ref={stepper}
              quantityRule={purchaseStepperRule}
              controller={c.numberEditController}
              maxValue={c.acquireAllowMaxValue()}
              minValue={c.acquireAllowMinValue()}
              purchaseRuleConfig={m.purchaseRuleConfig}
              stock={c.rule.stockOf(false)}
              step={c.acquireStep()}
              addCartStatus={c.addCartStatus}
              packType={c.selectUnit}
              unit={m.basicUnit}
            />
          </LeftAndRight>
          <LeftAndRight label="单品合计">
            <QPriceWidget
              price={c.totalPrice}
              priceFontSize={QFontSize.fs20}
              signFontSize={QFontSize.fs14}
            />
          </LeftAndRight>
        </>
      )}
      {c.separatelyUnableSale && (
        <div style={{ color: QColors.brandRed, fontSize: QFontSize.fs13, padding: `${h(8)} 0` }}>
          * 本品以组合装销售，不支持单独购买
        </div>
      )}
      <div style={{ borderTop: `0.5px solid ${QColors.divider}`, marginTop: h(8) }} />
      <div style={{ padding: `${h(8)} 0 ${c.paddingBottom > 0 ? `${c.paddingBottom}px` : h(12)}` }}>
        <BottomBtn c={c} />
      </div>
    </>
  );
});
