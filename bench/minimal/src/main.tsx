/**
 * A minimal Vite + React 18 app with mobx, axios and seven antd-mobile components showing one
 * list of goods, paged by 10: what the benchmarks hold the app against. With `?moving` the list
 * starts under the motion of the app's home top, each piece in its plainest form, so an idle
 * screen with that motion has a yardstick too.
 */
import { createRoot } from 'react-dom/client';
import axios from 'axios';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, InfiniteScroll, List, NavBar, PullToRefresh, TabBar, Tag } from 'antd-mobile';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { Detail } from './detail';
import { CartList } from './cart_list';

interface Goods {
  id: string;
  name: string;
  spec: string;
  price: string;
  picture: string;
}

class ListStore {
  goods: Goods[] = [];
  page = 0;
  hasMore = true;

  constructor() {
    makeAutoObservable(this);
  }

  async load(): Promise<void> {
    const { data } = await axios.get<{ list: Goods[]; more: boolean }>('/api/goods', {
      params: { page: this.page + 1, pageSize: 10 },
    });
    runInAction(() => {
      this.page += 1;
      this.goods = [...this.goods, ...data.list];
      this.hasMore = data.more;
    });
  }

  async refresh(): Promise<void> {
    this.page = 0;
    this.goods = [];
    await this.load();
  }
}

const store = new ListStore();

const DetailPage = lazy(() => import('./detail'));

/** The goods opened from a cell: asked at the tap, before the page's code has arrived. */
class DetailStore {
  answer: Promise<Detail> | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  open(id: string): void {
    this.answer = axios.get<Detail>('/api/detail', { params: { id } }).then((r) => r.data);
  }

  close(): void {
    this.answer = null;
  }
}

const detail = new DetailStore();

const OpenDetail = observer(function OpenDetail() {
  if (!detail.answer) return null;
  return (
    <Suspense fallback={null}>
      <DetailPage answer={detail.answer} onBack={() => detail.close()} />
    </Suspense>
  );
});
void store.load();

const MOVING = new URLSearchParams(location.search).has('moving');
const SLIDES = 3;
const SLIDE_COLOURS = ['#e64340', '#f0a020', '#3a7bd5'];

/** A step every `interval` ms, from a plain interval and one state update. */
function useStep(interval: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setStep((s) => s + 1), interval);
    return () => clearInterval(timer);
  }, [interval]);
  return step;
}

/** A strip of slides that slides one on each step: one CSS transition of its track. */
function Strip({ step, vertical, height }: { step: number; vertical?: boolean; height: number }) {
  const axis = vertical ? 'Y' : 'X';
  return (
    <div style={{ height, overflow: 'hidden', borderRadius: 8, margin: '8px 12px' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          height: '100%',
          transform: `translate${axis}(${-(step % SLIDES) * 100}%)`,
          transition: 'transform 500ms ease-out',
        }}
      >
        {SLIDE_COLOURS.map((colour, i) => (
          <div key={i} style={{ flex: '0 0 100%', height: '100%', background: colour }}>
            第{i + 1}张
          </div>
        ))}
      </div>
    </div>
  );
}

/** Two layers that cross-fade to the slide shown, 50 ms after the strip's turn. */
function FadingBackground({ step }: { step: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setShown(step % SLIDES), 50);
    return () => clearTimeout(timer);
  }, [step]);
  return (
    <div style={{ position: 'absolute', inset: 0, height: 366, isolation: 'isolate' }}>
      {SLIDE_COLOURS.map((colour, i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            inset: 0,
            background: colour,
            opacity: i === shown ? 1 : 0,
            transition: 'opacity 500ms linear',
          }}
        />
      ))}
    </div>
  );
}

/** A count of hours, minutes and seconds, drawn again every second. */
function Count() {
  const step = useStep(1000);
  const left = 36_000 - step;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    <div style={{ margin: '8px 12px' }}>
      秒杀 {two(Math.floor(left / 3600))}:{two(Math.floor(left / 60) % 60)}:{two(left % 60)}
    </div>
  );
}

/** The motion of the app's home top: banners and a centre strip every 4 s, notices every 3 s. */
function MovingTop() {
  const banner = useStep(4000);
  const centre = useStep(4000);
  const notice = useStep(3000);
  return (
    <div style={{ position: 'relative' }}>
      <FadingBackground step={banner} />
      <div style={{ position: 'relative', paddingTop: 60 }}>
        <Strip step={banner} height={136} />
        <Strip step={notice} vertical height={24} />
        <Count />
        <Strip step={centre} height={90} />
      </div>
    </div>
  );
}

const GoodsList = observer(function GoodsList() {
  return (
    <PullToRefresh onRefresh={() => store.refresh()}>
      {MOVING && <MovingTop />}
      <List>
        {store.goods.map((g) => (
          <List.Item
            key={g.id}
            data-testid="mini-cell"
            onClick={() => detail.open(g.id)}
            prefix={<Image src={g.picture} width={64} height={64} fit="cover" lazy />}
            description={g.spec}
            extra={<Tag color="danger">{g.price}</Tag>}
          >
            {g.name}
          </List.Item>
        ))}
      </List>
      <InfiniteScroll loadMore={() => store.load()} hasMore={store.hasMore}>
        {(more) => (more ? '加载中' : '没有更多了')}
      </InfiniteScroll>
    </PullToRefresh>
  );
});

function App() {
  const [tab, setTab] = useState('home');
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <NavBar back={null}>药品</NavBar>
      <div style={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <div
          data-testid="mini-scroll"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: tab === 'home' ? 'block' : 'none',
          }}
        >
          <GoodsList />
        </div>
        {tab === 'category' && <div data-page="category" style={{ height: '100%' }} />}
        {tab === 'cart' && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <CartList />
          </div>
        )}
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        <TabBar.Item key="home" title="首页" />
        <TabBar.Item key="category" title="分类" />
        <TabBar.Item key="cart" title="购物车" />
      </TabBar>
      <OpenDetail />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
