/*
 * Lays out the chain-store picker over one controller: a title, a select-all line, a scrolling
 * list of stores and a confirm bar. Ticks, counts and quantities are read from the controller and
 * taps call back into it, so the component itself keeps only a ref telling where the last press
 * began. The focused row drives the layout: while a field is edited, the list's height limit drops
 * from 525 to 325 and the confirm bar is removed. In store-choice mode the rows lose their
 * quantities and the select-all line shows how many stores are chosen.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { SelectMark } from '@/components/select_mark';
import { h, r, safeBottom, w } from '@/platform';
import { SheetTop } from '@/pages/orders/order_widget/order_dialog';
import type { OrderSelectBranchStoresController } from './order_select_branch_stores_controller';
import { OrderSelectBranchStoresStepView } from './order_select_branch_stores_stepper';

const RED = '#E1251B';

/** "请选择采购的门店": the chain's stores, ticks, per-store quantities and "确定". */
export const OrderSelectBranchStoresSheet = observer(function OrderSelectBranchStoresSheet({
  c,
}: {
  /**
   * `bindClose` has to be called on it before the sheet can be closed, since until then its close
   * function does nothing.
   */
  c: OrderSelectBranchStoresController;
}) {
  // A field's focus hides the bottom bar and lowers the sheet under the finger, so the tap's click
  // lands on the sheet: only a press that began outside a field hides the keyboard.
  const pressInField = useRef(false);
  // Row keys join the customer id with the index, so stores with a missing or repeated id still
  // get distinct keys. The confirm bar stops its clicks from bubbling, which keeps them out of the
  // root's click handler.
  return (
    <div
      data-testid="mul-store-picker"
      style={{
        background: '#F2F3F5',
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        width: '100vw',
        boxSizing: 'border-box',
      }}
      onPointerDown={(e) => {
        // The pointer goes down before the click fires, so the click handler can rely on this
        // value. A ref holds it because changing it needs no new render.
        pressInField.current = (e.target as Element).closest('input') !== null;
      }}
      onClick={() => {
        // Without this return, the very tap that focuses a field could blur it again once the
        // layout has shifted.
        if (pressInField.current) return;
        // Blurring runs the field's own `onBlur`, so a half-typed quantity is settled as well as
        // the keyboard hidden.
        (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <SheetTop
        title={
          <>
            请选择采购的门店
            <span style={{ color: '#86909C', fontWeight: 400 }}>（可多选）</span>
          </>
        }
        onClose={() => c.onCloseAlert()}
      />
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(16)} ${h(8)}` }}
      >
        <SelectMark on={c.isAllSelect} label="全选" onTap={() => c.switchSelectBtnState()} />
        <span role="button" onClick={() => c.switchSelectBtnState()}>
          全选
        </span>
        <span style={{ flex: 1 }} />
        {c.isRegainBuy && <span style={{ fontSize: 13 }}>已勾选门店：{c.selectCount}</span>}
      </div>
      <div
        style={{
          maxHeight: h(c.isInputFocused ? 325 : 525),
          overflowY: 'auto',
          padding: `0 ${w(12)}`,
        }}
      >
        {c.storeList.map((row, i) => {
          // A missing count becomes 0 and a non-numeric one NaN; both fail the `>= 1` test, so the
          // in-cart note is left out.
          const inCart = Number(row.store.skuCount ?? '0');
          return (
            <div
              key={`${row.store.customerId ?? ''}-${i}`}
              data-testid="mul-store-row"
              style={{
                background: '#fff',
                borderRadius: r(8),
                padding: `${h(12)} ${w(12)}`,
                marginBottom: h(8),
              }}
            >
              <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
                <SelectMark
                  on={row.isSelect}
                  label={row.store.customerName ?? ''}
                  onTap={() => c.switchItemSelectState(i)}
                />
                <span style={{ fontSize: 14, color: '#20232B' }}>
                  {row.store.customerName ?? ''}
                </span>
              </div>
              {!c.isRegainBuy && (
                <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8) }}>
                  {inCart >= 1 && (
                    <>
                      <QImage path="assets/images/car24.png" size={w(16)} />
                      <span style={{ fontSize: 12, color: '#86909C', marginLeft: w(4) }}>
                        已加购：{row.store.skuCount}
                      </span>
                    </>
                  )}
                  <span style={{ flex: 1 }} />
                  <OrderSelectBranchStoresStepView c={c} index={i} />
                </div>
              )}
            </div>
          );
        })}
      </div>
      {!c.isInputFocused && (
        <div
          style={{
            background: '#fff',
            padding: `${h(12)} ${w(16)} max(${safeBottom}, ${h(12)})`,
          }}
          onClick={(e) => e.stopPropagation()}
        >
          <button
            type="button"
            disabled={!c.canConfirm}
            onClick={() => c.confirm()}
            style={{
              width: '100%',
              height: h(44),
              border: 'none',
              borderRadius: r(22),
              color: '#fff',
              fontSize: 16,
              background: c.canConfirm ? RED : '#F8BEBB',
            }}
          >
            确定
          </button>
        </div>
      )}
    </div>
  );
});
