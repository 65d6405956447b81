/**
 * A minimal Vite + React 18 app with mobx, axios and seven antd-mobile components showing one
 * list of goods, paged by 10: what the benchmarks hold the app against.
 */
import { createRoot } from 'react-dom/client';
import axios from 'axios';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, InfiniteScroll, List, NavBar, PullToRefresh, TabBar, Tag } from 'antd-mobile';
import { useState } from 'react';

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
void store.load();

const GoodsList = observer(function GoodsList() {
  return (
    <PullToRefresh onRefresh={() => store.refresh()}>
      <List>
        {store.goods.map((g) => (
          <List.Item
            key={g.id}
            data-testid="mini-cell"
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
      </div>
      <TabBar activeKey={tab} onChange={setTab}>
        <TabBar.Item key="home" title="首页" />
        <TabBar.Item key="category" title="分类" />
      </TabBar>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
