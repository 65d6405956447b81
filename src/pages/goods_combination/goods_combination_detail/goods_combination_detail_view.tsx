/*
 * Draws the goods of one cart package as a scrolling list of cards. The page takes its controller
 * from `useController` and maps the lines held there through `shopItem`, which turns a line's
 * `productStatus` into a type that decides the card's look. A normal line shows its two prices;
 * any other shows a coloured band over the picture and a pale veil over the card instead. In both
 * cases a tap goes to the goods detail.
 */
import { priceUnitChange } from '@/utils/money';
import { QColors, QFontSize, argb } from '@/common/style';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { JumpToGoodDetail } from '@/navigation';
import { acquireCommodityAbnormalTypeBackgroundColor } from '@/domain/goods/goods_model';
import type { Skus } from '@/domain/cart/records/shoppingcart_model';
import { h, r, safeBottom, useController, w } from '@/platform';
import { commodityAbnormalTypeOf, commodityAbnormalTypeText } from '@/utils/purchasability';
import { GoodsCombinationDetailController } from './goods_combination_detail_controller';

const GREY = argb(0xff86909c);

/**
 * Passed straight to `map`, hence the index as second parameter. It is a plain function and not a
 * component, so it must call no hooks: the number of calls changes with the list. The index is
 * part of the key so that two lines with the same or no `skuId` still differ, as in '7-0' and
 * '7-2'.
 */
function shopItem(line: Skus, index: number) {
  const type = commodityAbnormalTypeOf(line.productStatus);
  // One flag drives the band, the prices and the veil, so they cannot disagree. A line with status
  // 2, for example, gets the '暂无库存' band and the veil, and no prices.
  const normal = type === 'normal';
  return (
    <div
      key={`${line.skuId ?? ''}-${index}`}
      role="button"
      data-testid="combination-detail-line"
      onClick={() => JumpToGoodDetail(line.spuId ?? '')}
      style={{
        position: 'relative',
        display: 'flex',
        gap: w(10),
        margin: `${h(8)} ${w(12)} 0`,
        padding: w(12),
        borderRadius: r(8),
        background: QColors.white,
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: r(88),
          height: r(88),
          flexShrink: 0,
          border: `0.5px solid ${argb(0xffe5e8ef)}`,
          borderRadius: r(4),
          overflow: 'hidden',
        }}
      >
        <QImage path={line.pic} width="100%" height="100%" fit="cover" />
        {!normal && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: h(24),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: acquireCommodityAbnormalTypeBackgroundColor(type, { opacity: 0.9 }),
              color: QColors.white,
              fontSize: QFontSize.fs12,
            }}
          >
            {commodityAbnormalTypeText(type)}
          </div>
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          fontSize: QFontSize.fs12,
          color: GREY,
        }}
      >
        <div
          style={{
            fontSize: QFontSize.fs14,
            color: QColors.title,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {line.name ?? ''}
        </div>
        <div>{line.specification ?? '--'}</div>
        <div>有效期{line.effectiveTimeStr ?? '--'}</div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(6) }}>
          {normal && (
            <>
              <span style={{ color: QColors.brandRed, fontSize: QFontSize.fs14 }}>
                ￥{priceUnitChange(line.price ?? '0')}
              </span>
              <span style={{ textDecoration: 'line-through' }}>
                ￥{priceUnitChange(line.supplyPrice || '0')}
              </span>
            </>
          )}
          <span style={{ flex: 1 }} />
          <span style={{ color: QColors.body }}> x{line.skuCount}</span>
        </div>
      </div>
      {!normal && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(255,255,255,0.4)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

/**
 * Without an argument the controller keeps its empty array, and only the title and the bottom
 * spacer are drawn. That spacer is the safe area's height but at least 8px, so the last card never
 * touches the edge.
 */
export function GoodsCombinationDetailPage() {
  const c = useController(GoodsCombinationDetailController);
  return (
    <BaseScaffold title="套餐详情" backgroundColor={argb(0xfff2f3f5)}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {c.combinationSkus.map(shopItem)}
        <div style={{ height: `max(${safeBottom}, 8px)` }} />
      </div>
    </BaseScaffold>
  );
}
