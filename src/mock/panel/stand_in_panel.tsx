import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { PageControl } from '../page_control';
import type { OrderListRow } from '../order_moves';

/** How far a press must move before it drags the tab instead of opening the panel. */
const DRAG_SLOP = 6;
const TAB_HEIGHT = 64;
const TAB_WIDTH = 22;
const EDGE_GAP = 8;
/** How often the tab looks whether the page has put a control under it. */
const CLEAR_CHECK_MS = 400;
const CONTROL_SELECTOR =
  'button, a[href], input, textarea, select, [role="button"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"]';

/** Wider than this, a control is a card or a row tapped anywhere: the tab may lie over its edge. */
const SMALL_CONTROL = 4 * TAB_WIDTH;
const STEP = 6;

/** Under the tab at a point: nothing to tap, the edge of a card or row, or a small control. */
const enum Under {
  Nothing,
  Wide,
  Small,
}

/**
 * What the page lets one tap at a point under the tab: the nearest element up from the topmost
 * one that is a control or starts the pointer cursor, small (an icon, a close, a box) or wide.
 */
function underAt(x: number, y: number, host: Element): Under {
  const below = document.elementsFromPoint(x, y).find((e) => e !== host && !host.contains(e));
  for (let e: Element | null = below ?? null; e && e !== document.body; e = e.parentElement) {
    const pointer =
      getComputedStyle(e).cursor === 'pointer' &&
      (!e.parentElement || getComputedStyle(e.parentElement).cursor !== 'pointer');
    if (e.matches(CONTROL_SELECTOR) || pointer) {
      return e.getBoundingClientRect().width < SMALL_CONTROL ? Under.Small : Under.Wide;
    }
  }
  return Under.Nothing;
}

/**
 * The place nearest `wanted` where the tab lies over none of the page's controls, else over no
 * small one (`wanted` when there is none either). The right edge is looked at in rows of `STEP`
 * pixels, each row once.
 */
function clearTop(wanted: number, host: Element): number {
  const xs = [
    window.innerWidth - 2,
    window.innerWidth - TAB_WIDTH / 2,
    window.innerWidth - TAB_WIDTH + 2,
  ];
  const rows = new Map<number, Under>();
  const rowAt = (k: number) => {
    let under = rows.get(k);
    if (under === undefined) {
      under = Math.max(...xs.map((x) => underAt(x, k * STEP, host))) as Under;
      rows.set(k, under);
    }
    return under;
  };
  const covers = (t: number, avoid: Under) => {
    for (let k = Math.ceil(t / STEP); k * STEP <= t + TAB_HEIGHT; k++) {
      if (rowAt(k) >= avoid) return true;
    }
    return false;
  };
  const lowest = window.innerHeight - TAB_HEIGHT - EDGE_GAP;
  for (const avoid of [Under.Wide, Under.Small]) {
    for (let d = 0; d <= window.innerHeight; d += STEP) {
      for (const t of d === 0 ? [wanted] : [wanted - d, wanted + d]) {
        if (t >= EDGE_GAP && t <= lowest && !covers(t, avoid)) return t;
      }
    }
  }
  return wanted;
}

export function StandInPanel({ control }: { control: PageControl }) {
  const [open, setOpen] = useState(false);
  // Where the user put the tab, and where it shows: moved off any control the page draws there.
  const [top, setTop] = useState(() => Math.round(window.innerHeight * 0.55));
  const [shownTop, setShownTop] = useState(top);
  const drag = useRef<{ y: number; top: number; moved: boolean } | undefined>(undefined);
  const tab = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    const host = (tab.current?.getRootNode() as ShadowRoot | undefined)?.host;
    if (!host) return;
    const place = () => {
      if (!drag.current) setShownTop(clearTop(top, host));
    };
    place();
    const timer = window.setInterval(place, CLEAR_CHECK_MS);
    return () => window.clearInterval(timer);
  }, [top]);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { y: e.clientY, top: shownTop, moved: false };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.abs(dy) < DRAG_SLOP) return;
    d.moved = true;
    const t = Math.min(Math.max(EDGE_GAP, d.top + dy), window.innerHeight - TAB_HEIGHT - EDGE_GAP);
    setTop(t);
    setShownTop(t);
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = undefined;
    if (d && !d.moved) setOpen(true);
  };

  return (
    <>
      <button
        ref={tab}
        className="tab"
        style={{ top: shownTop }}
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
