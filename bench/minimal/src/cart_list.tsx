/**
 * The minimal app's cart: stores of goods lines (a check box, picture, name, spec, price and a
 * stepper each) and a bar with the total, all drawn at once from one answer, the plainest way the
 * stack draws such a list. The yardstick of the cart benchmark.
 */
import axios from 'axios';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Checkbox, Image, Stepper } from 'antd-mobile';
import { useEffect } from 'react';

interface CartLine {
  id: string;
  name: string;
  spec: string;
  /**
   * Whole fen, not yuan: the row and the total bar divide by 100 only when they draw, so 1250
   * reads ¥12.50 and the sums stay free of fractions.
   */
  price: number;
  count: number;
  picture: string;
}

interface CartStore {
  id: string;
  name: string;
  lines: CartLine[];
}

class Cart {
  stores: CartStore[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * makeAutoObservable turns this getter into a computed value, worked out again only after a
   * store, price or count it read has changed. Two of a line at 1250 and one at 300 give 2800 fen,
   * drawn as ¥28.00; with no stores it is 0.
   */
  get total(): number {
    let fen = 0;
    for (const s of this.stores) for (const l of s.lines) fen += l.price * l.count;
    return fen;
  }

  async load(): Promise<void> {
    const { data } = await axios.get<{ stores: CartStore[] }>('/api/cart');
    // Code after an await runs outside the action that mobx wraps around load, so the write needs
    // an action of its own.
    runInAction(() => {
      // The assignment makes the plain answer deeply observable, which is what lets a later change
      // of one line's count be noticed.
      this.stores = data.stores;
    });
  }

  /**
   * The line must be the observable object out of `stores`; a plain copy would change without
   * redrawing the row or the total.
   */
  setCount(line: CartLine, count: number): void {
    line.count = count;
  }
}

const cart = new Cart();

/**
 * The row reads the count itself, so a tap on its stepper redraws this row and the total, while
 * CartList, which reads no count, stays as it is.
 */
const Line = observer(function Line({ line }: { line: CartLine }) {
  return (
    <div
      data-testid="mini-cart-line"
      style={{ display: 'flex', gap: 8, padding: 12, borderBottom: '1px solid #eee' }}
    >
      <Checkbox defaultChecked />
      <Image src={line.picture} width={80} height={80} fit="cover" lazy />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600 }}>{line.name}</div>
        <div style={{ color: '#999', fontSize: 12 }}>{line.spec}</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
          <span style={{ color: '#e64340' }}>¥{(line.price / 100).toFixed(2)}</span>
          <Stepper value={line.count} min={1} onChange={(v) => cart.setCount(line, v)} />
        </div>
      </div>
    </div>
  );
});

const Total = observer(function Total() {
  return (
    <div style={{ padding: 12, borderTop: '1px solid #eee', background: '#fff' }}>
      合计 ¥{(cart.total / 100).toFixed(2)}
    </div>
  );
});

export const CartList = observer(function CartList() {
  // Runs once per mount. The cart lives at module level, so coming back shows the earlier rows
  // first; the answer then replaces them, along with counts set here, which are never sent.
  useEffect(() => {
    void cart.load();
  }, []);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="mini-cart-scroll" style={{ flex: 1, overflowY: 'auto' }}>
        {cart.stores.map((s) => (
          <div key={s.id} style={{ margin: 12, background: '#fff', borderRadius: 8 }}>
            <div style={{ padding: 12, fontWeight: 600 }}>{s.name}</div>
            {s.lines.map((l) => (
              <Line key={l.id} line={l} />
            ))}
          </div>
        ))}
      </div>
      <Total />
    </div>
  );
});
