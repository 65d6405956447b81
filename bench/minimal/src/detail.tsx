/**
 * The minimal app's goods detail: the same elements as the app's (a picture carousel, the price
 * area, a few info blocks and the bottom bar), each in its plainest antd-mobile form, in a chunk
 * of its own loaded at the tap, its goods asked from the tap on.
 */
import { Button, Image, List, NavBar, Swiper, Tag } from 'antd-mobile';
import { useEffect, useState } from 'react';

export interface Detail {
  id: string;
  name: string;
  spec: string;
  /**
   * Text ready to show: the page puts it after the currency sign as it is, without the division by
   * 100 that the cart's numeric price needs.
   */
  price: string;
  pictures: string[];
  shop: string;
  maker: string;
  expiry: string;
}

/**
 * Takes the promise of the goods rather than an id, so the request can run while this chunk loads.
 * The caller must pass the same promise on every render, because the effect below goes by its
 * identity; main.tsx keeps it in a store for that.
 */
export default function DetailPage({
  answer,
  onBack,
}: {
  answer: Promise<Detail>;
  onBack: () => void;
}) {
  // Null until the answer arrives: the carousel then holds one slide without a picture and the
  // info blocks are left out.
  const [detail, setDetail] = useState<Detail | null>(null);
  useEffect(() => {
    // One flag per run of the effect. If answer A is still pending when B replaces it, the cleanup
    // clears A's flag and A's late result is dropped instead of overwriting B's. Closing the page
    // early works the same way.
    let live = true;
    void answer.then((d) => live && setDetail(d));
    return () => {
      live = false;
    };
  }, [answer]);
  // A fixed layer over the whole screen, so the list below stays mounted and keeps its scroll
  // position. The navigation bar and the buttons do not depend on the answer and are drawn from
  // the first render.
  return (
    <div
      data-testid="mini-detail"
      style={{
        position: 'fixed',
        inset: 0,
        background: '#f2f3f5',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 10,
      }}
    >
      <NavBar onBack={onBack}>商品详情</NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Swiper autoplay loop style={{ height: '100vw' }}>
          {(detail?.pictures ?? ['']).map((src, i) => (
            <Swiper.Item key={i}>
              <Image src={src} width="100%" height="100vw" fit="cover" />
            </Swiper.Item>
          ))}
        </Swiper>
        {detail && (
          <>
            <div
              data-testid="gd-prices"
              style={{ background: '#fff', margin: 8, padding: 12, borderRadius: 8 }}
            >
              <div style={{ color: '#e64340', fontSize: 24 }}>￥{detail.price}</div>
              <div style={{ fontSize: 16, fontWeight: 500 }}>
                <Tag color="danger">特价</Tag> {detail.name}
              </div>
              <div style={{ color: '#86909c' }}>{detail.spec}</div>
            </div>
            <List header="配送" style={{ margin: 8 }}>
              <List.Item extra="包邮">运费</List.Item>
              <List.Item extra={detail.shop}>店铺</List.Item>
            </List>
            <List header="商品信息" style={{ margin: 8 }}>
              <List.Item extra={detail.maker}>生产厂家</List.Item>
              <List.Item extra={detail.spec}>规格</List.Item>
              <List.Item extra={detail.expiry}>有效期至</List.Item>
            </List>
          </>
        )}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: '#fff' }}>
        <Button fill="none">店铺</Button>
        <Button fill="none">购物车</Button>
        <Button color="warning" style={{ flex: 1 }}>
          加入购物车
        </Button>
        <Button color="danger" style={{ flex: 1 }}>
          立即购买
        </Button>
      </div>
    </div>
  );
}
