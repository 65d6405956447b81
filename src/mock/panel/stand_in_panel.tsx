import { useRef, useState, type PointerEvent } from 'react';
import type { PageControl } from '../page_control';
import type { OrderListRow } from '../order_moves';

/** How far a press must move before it drags the tab instead of opening the panel. */
const DRAG_SLOP = 6;
const TAB_HEIGHT = 64;

export function StandInPanel({ control }: { control: PageControl }) {
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(() => Math.round(window.innerHeight * 0.55));
  const drag = useRef<{ y: number; top: number; moved: boolean } | undefined>(undefined);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { y: e.clientY, top, moved: false };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dy) < DRAG_SLOP) return;
    d.moved = true;
    setTop(Math.min(Math.max(8, d.top + dy), window.innerHeight - TAB_HEIGHT - 8));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d && !d.moved) setOpen(true);
  };

  return (
    <>
      <button
        className="tab"
        style={{ top }}
        aria-label="模拟网关"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (drag.current = undefined)}
      >
        模拟
      </button>
      {open && <PanelSheet control={control} onClose={() => setOpen(false)} />}
    </>
  );
}

function PanelSheet({ control, onClose }: { control: PageControl; onClose: () => void }) {
  const orders = control.orders;
  const [list, setList] = useState<OrderListRow[]>(() => orders.list());
  const [message, setMessage] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [restarting, setRestarting] = useState(false);

  const advance = (orderSn: string) => {
    try {
      setMessage(`${orderSn} 已推进为「${orders.advance(orderSn)}」`);
    } catch (e) {
      setMessage(e instanceof Error ? e.message : String(e));
    }
    setList(orders.list());
  };

  const restart = async () => {
    setRestarting(true);
    await control.restart();
    // Every page of the app starts again against the fresh world.
    location.reload();
  };

  return (
    <div className="backdrop" onClick={onClose}>
      <div
        className="sheet"
        role="dialog"
        aria-label="模拟网关"
        onClick={(e) => e.stopPropagation()}
      >
        <header>
          <span className="title">模拟网关</span>
          <button className="plain" onClick={onClose}>
            关闭
          </button>
        </header>
        <section>
          <p className="hint">购物车、订单和登录在刷新页面后保留。</p>
          {confirming ? (
            <div className="confirm">
              <span>清空购物车、订单与登录，回到初始数据？</span>
              <button className="danger" disabled={restarting} onClick={() => void restart()}>
                确定
              </button>
              <button className="plain" disabled={restarting} onClick={() => setConfirming(false)}>
                取消
              </button>
            </div>
          ) : (
            <button className="danger" onClick={() => setConfirming(true)}>
              重新开始
            </button>
          )}
        </section>
        <section>
          <h3>订单</h3>
          {list.length === 0 ? (
            <p className="hint">暂无订单</p>
          ) : (
            <ul>
              {list.map((o) => (
                <li key={o.orderSn} data-order-sn={o.orderSn}>
                  <div className="order">
                    <div>
                      <b>{o.orderSn}</b>
                      <span className="state">{o.stateText}</span>
                    </div>
                    <div className="buyer">{o.buyer}</div>
                  </div>
                  <button disabled={!o.canAdvance} onClick={() => advance(o.orderSn)}>
                    推进
                  </button>
                </li>
              ))}
            </ul>
          )}
          {message && <p className="message">{message}</p>}
          <p className="hint">推进后，在订单页下拉刷新即可看到新状态。</p>
        </section>
      </div>
    </div>
  );
}
