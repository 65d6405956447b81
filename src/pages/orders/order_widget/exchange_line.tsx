/** One exchange goods line of an order: always at its exchange price, whatever its price kind. */
import { priceUnitChange } from '@/utils/money';
import { QImage } from '@/components/q_image';
import { JumpToGoodDetail } from '@/navigation';
import { h, r, w } from '@/platform';
import type { SkusModel } from '@/domain/orders/order_list_model';

export interface ExchangeLineTexts {
  /** "规格…，有效期…" on one line. */
  specLine: string;
  /** "换购价 ¥" and the exchange price in yuan. */
  price: string;
  /** "x" and the count, then " , " and the stock tip when there is one. */
  count: string;
}

export function exchangeLineTexts(line: SkusModel): ExchangeLineTexts {
  const tip = line.stockTip ?? '';
  return {
    specLine: `规格${line.spec ?? ''}，有效期${line.effectiveTime ?? ''}`,
    price: `换购价 ¥${priceUnitChange(line.discountPrice ?? '0')}`,
    count: `x${line.skuCount ?? 0}${tip !== '' ? ` , ${tip}` : ''}`,
  };
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** `onDelete`: the delete icon at the line's left (the confirmation's chosen exchange goods). */
export function ExchangeLine({ line, onDelete }: { line: SkusModel; onDelete?: () => void }) {
  const t = exchangeLineTexts(line);
  return (
    <div
      role="button"
      data-testid="exchange-line"
      onClick={() => JumpToGoodDetail(line.spuId ?? '')}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)} 0` }}
    >
      {onDelete && (
        <span
          role="button"
          aria-label="删除换购商品"
          style={{ display: 'flex', flex: 'none' }}
          onClick={(e) => {
            e.stopPropagation();
            onDelete();
          }}
        >
          <QImage path="assets/images/icon_exchangshop_delete.png" size={r(18)} />
        </span>
      )}
      <div
        style={{
          width: w(64),
          height: w(64),
          flex: 'none',
          border: '0.5px solid #E5E8EF',
          borderRadius: r(6),
          overflow: 'hidden',
        }}
      >
        <QImage path={line.skuPic} size={w(64)} fit="cover" />
      </div>
      <div style={{ flex: 1, minWidth: 0, fontSize: 13 }}>
        <div style={{ ...oneLine, color: '#20232B', fontSize: 14, fontWeight: 600 }}>
          {line.skuName ?? ''}
        </div>
        <div style={{ ...oneLine, color: '#86909C', marginTop: h(4) }}>{t.specLine}</div>
        <div style={{ display: 'flex', marginTop: h(4), gap: w(8) }}>
          <span style={{ color: '#E1251B', flex: 'none' }}>{t.price}</span>
          <span style={{ ...oneLine, flex: 1, textAlign: 'right', color: '#20232B' }}>
            {t.count}
          </span>
        </div>
      </div>
    </div>
  );
}
