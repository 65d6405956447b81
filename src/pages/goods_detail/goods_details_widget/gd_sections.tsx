/** The white cards below the price area: coupons, delivery, store, information, instructions, detail. */
import { observer } from 'mobx-react-lite';
import { useDeferredValue, type ReactNode } from 'react';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { QDetailWebWidget } from '@/components/q_html_view';
import { QImage } from '@/components/q_image';
import { BoneText, BonePicture } from '@/components/skeleton';
import { h, r, w } from '@/platform';
import type { GoodsDetailController } from '../goods_detail_controller';
import { goodsInfoRows, instructionRows, postagePieces } from '../goods_detail_rules';

const TITLE = argb(0xff3d3d3d);
const BODY = argb(0xff4e5969);
const CELL_BORDER = `0.5px solid ${argb(0xffe5e6eb)}`;

/**
 * A function rather than a constant, so that the prescription notice can swap the colour. Callers
 * spread the result and add their own margins or borders after it.
 */
export const bodyText = (color: string = BODY) => ({
  fontSize: QFontSize.fs13,
  fontWeight: 400,
  color,
});

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ background: QColors.white, borderRadius: r(8), padding: 12 }}
    >
      {children}
    </div>
  );
}

function Title({ children }: { children: ReactNode }) {
  return (
    <div style={{ fontSize: QFontSize.fs15, fontWeight: QFontWeight.w500, color: TITLE }}>
      <BoneText>{children}</BoneText>
    </div>
  );
}

/**
 * The arrow is hidden through `visibility`, so its box still takes up space and the row keeps its
 * layout. The tap handler is attached either way; showArrow changes the look alone.
 */
export function GdCouponWidget({ onTap, showArrow }: { onTap: () => void; showArrow: boolean }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        background: QColors.white,
        borderRadius: r(8),
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ fontSize: QFontSize.fs15, fontWeight: QFontWeight.w500, color: TITLE }}>
        店铺/单品优惠
      </span>
      <QImage
        path="assets/images/arrow_right_gray.png"
        size={r(20)}
        css={{ visibility: showArrow ? 'visible' : 'hidden' }}
      />
    </div>
  );
}

/**
 * The delivery text comes as pieces drawn one after another in a single inline flow, so they read
 * as one passage with parts in red. The index can serve as key because the pieces are plain text
 * and hold no state.
 */
export const GdPostage = observer(function GdPostage({ c }: { c: GoodsDetailController }) {
  return (
    <Card>
      <Title>配送说明</Title>
      <div style={{ ...bodyText(), marginTop: h(8) }}>
        <BoneText>
          {postagePieces(c.detailModel).map((p, i) => (
            <span key={i} style={p.red ? { color: QColors.brandRed } : undefined}>
              {p.text}
            </span>
          ))}
        </BoneText>
      </div>
    </Card>
  );
});

/**
 * The whole card is one button: the "进店" pill has no handler of its own, and its clicks bubble up
 * to toStoreDetailPage. The text column's `minWidth: 0` lets it shrink below its text width,
 * without which a long shop name would widen the row instead of ending in an ellipsis.
 */
export const GdShopInfoWidget = observer(function GdShopInfoWidget({
  c,
}: {
  c: GoodsDetailController;
}) {
  // A coverImage without "http" in it is replaced by an empty path below, so a bare file name is
  // not handed to the picture as it is.
  const shop = c.detailModel.shop;
  const delivery = c.acquireStoreDeliveryInfo();
  return (
    <div
      role="button"
      data-testid="gd-shop"
      onClick={c.toStoreDetailPage}
      style={{
        background: QColors.white,
        borderRadius: r(8),
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      <BonePicture
        path={shop.coverImage.includes('http') ? shop.coverImage : ''}
        width={r(72)}
        height={r(72)}
        radius={r(8)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span
          style={{
            fontSize: QFontSize.fs14,
            fontWeight: QFontWeight.w500,
            color: TITLE,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <BoneText>{shop.shopName}</BoneText>
        </span>
        <span
          style={{
            ...bodyText(),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <BoneText>
            上架 <span style={{ color: QColors.brandRed }}>{shop.productTotal}</span> 种商品，发货{' '}
            <span style={{ color: QColors.brandRed }}>{shop.deliveringAmount}</span> 件
          </BoneText>
        </span>
        {delivery !== '' && (
          <span
            style={{
              alignSelf: 'flex-start',
              fontSize: QFontSize.fs10,
              color: QColors.brandRed,
              border: `0.5px solid ${QColors.brandRed}`,
              borderRadius: 2,
              padding: '0 4px',
              whiteSpace: 'nowrap',
            }}
          >
            {delivery}
          </span>
        )}
      </div>
      <span
        style={{
          flexShrink: 0,
          padding: `${h(4)} ${w(12)}`,
          borderRadius: 20,
          background: QColors.lightRed,
          color: QColors.brandRed,
          fontSize: QFontSize.fs13,
        }}
      >
        进店
      </span>
    </div>
  );
});

/**
 * Keys join label and index, so two rows with the same label are still told apart. The fixed
 * layout holds the label column's width whatever the content, and `break-all` lets a long value
 * without spaces wrap inside its cell.
 */
function Table({ rows }: { rows: [string, string][] }) {
  return (
    <table
      style={{
        width: '100%',
        marginTop: h(10),
        borderCollapse: 'collapse',
        tableLayout: 'fixed',
      }}
    >
      <tbody>
        {rows.map(([label, value], i) => (
          <tr key={`${label}-${i}`}>
            <td
              style={{
                ...bodyText(),
                width: w(116),
                border: CELL_BORDER,
                padding: 8,
                verticalAlign: 'top',
              }}
            >
              <BoneText>{label}</BoneText>
            </td>
            <td style={{ ...bodyText(), border: CELL_BORDER, padding: 8, wordBreak: 'break-all' }}>
              <BoneText>{value}</BoneText>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The notice needs the number 1 exactly: a missing type or the text "1" does not show it. The
 * information table is drawn either way.
 */
export const GdShopDetail = observer(function GdShopDetail({ c }: { c: GoodsDetailController }) {
  const m = c.detailModel;
  return (
    <Card testId="gd-info">
      <Title>商品信息</Title>
      {m.prescriptionType === 1 && (
        <div style={{ ...bodyText(QColors.brandRed), marginTop: h(8) }}>
          * 温馨提示：处方药须凭处方在药师指导下购买和使用！
        </div>
      )}
      <Table rows={goodsInfoRows(m)} />
    </Card>
  );
});

export const GdGoodIntroduction = observer(function GdGoodIntroduction({
  c,
}: {
  c: GoodsDetailController;
}) {
  const rows = instructionRows(c.detailModel);
  // Leaving here drops the outer box along with its 8px top margin, so goods without instructions
  // leave no gap in the page.
  if (rows.length === 0) return null;
  return (
    <div style={{ margin: `8px 8px 0` }}>
      <Card testId="gd-instructions">
        <Title>商品说明</Title>
        <Table rows={rows} />
      </Card>
    </div>
  );
});

/**
 * When the HTML changes, useDeferredValue first returns the previous text, so the urgent render
 * finishes without the new content, and a lower-priority render then brings it in. This applies to
 * updates; a first mount gets the current text at once.
 */
export const GdPicAndTextDetail = observer(function GdPicAndTextDetail({
  c,
}: {
  c: GoodsDetailController;
}) {
  // The HTML is sanitised and laid out after the prices have been drawn.
  const details = useDeferredValue(c.detailModel.details);
  // The ref sits on the outer div, which is rendered even with empty details, so
  // attachDetailSection has an element before the HTML arrives. The title is not deferred and may
  // switch a render ahead of the content.
  return (
    <div ref={c.attachDetailSection} data-testid="gd-detail">
      <Card>
        <Title>{c.isCombination ? '套餐详情' : '商品详情'}</Title>
        {details !== '' && (
          <QDetailWebWidget htmlContent={details} hideNotifier={c.pageCloseNotifier} />
        )}
      </Card>
    </div>
  );
});
