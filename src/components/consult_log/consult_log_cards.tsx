/**
 * The cards of an after-sale's negotiation log: one entry's log card, and the application card
 * (the application's figures with its entry). The after-sale detail and the log page draw them.
 */
import { fenTextToYuan } from '@/utils/money';
import type { CSSProperties, ReactNode } from 'react';
import { QImage } from '@/components/q_image';
import { circleImageHeadWithBorder } from '@/components/q_scaffold/app_widgets';
import { showToast } from '@/components/toast/q_toast';
import { h, r, w } from '@/platform';
import { copyToClipboard } from '@/utils/clipboard';

/** What a card reads of one log entry. */
export interface ConsultEntry {
  title?: string;
  createTime?: string;
  /**
   * Only 3 matters to the cards: it makes the head picture draw as a platform image.
   */
  identity?: number;
  logo?: string;
  remark?: string;
  pics?: string[];
  afterSaleType?: number;
  /**
   * Read only together with afterSaleType: state 7 of type 3 switches the logistics prefix.
   */
  afterSaleState?: number;
  expressCompany?: string;
  expressNum?: string;
  /**
   * An empty result leaves the return-address row out of the log card.
   */
  acquireLogisticsAddressNamePhone(): string;
}

/** What the application card reads of the after-sale. */
export interface ConsultDetail {
  afterSaleType?: number;
  /**
   * An amount in fen, as text; when it converts to nothing the row still shows the bare "¥ ".
   */
  payAmount?: string;
  /**
   * Only 2 reads as received; an absent value or another number reads as not received.
   */
  logisticsState?: number;
  reason?: string;
}

export interface ConsultCardOptions {
  /** The card's background; white when absent. */
  color?: string;
  /** False hides the pictures. */
  isShowPic?: boolean;
  /** Inner margin; 12 on each side when absent. */
  padding?: string | number;
  /** Opens the gallery over an entry's pictures at an index. */
  onOpenPictures?: (pics: readonly string[], index: number) => void;
}

const GREY = '#86909C';
const DARK = '#20232B';
const LABEL = '#4E5969';

/**
 * Keyed by afterSaleType. A code outside the table gives undefined, which the application card
 * shows as an empty value.
 */
const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '仅退款（无需退货）',
  2: '退货退款',
  3: '换货',
};

/** The logistics line: "发货物流：" for the store's re-sent exchange goods, else "退货物流：". */
export function logisticsLineText(e: ConsultEntry): string {
  const company = e.expressCompany ?? '';
  const num = e.expressNum ?? '';
  const prefix = e.afterSaleState === 7 && e.afterSaleType === 3 ? '发货物流：' : '退货物流：';
  // The two parts are independent. Type 3 in state 7 with 顺丰 and SF1 gives "发货物流：顺丰 单号 SF1";
  // without the company the prefix goes too, leaving " 单号 SF1". With neither the result is empty,
  // which buildContainerList takes as the sign to draw no line.
  return `${company !== '' ? prefix + company : ''}${num !== '' ? ` 单号 ${num}` : ''}`;
}

/**
 * The head row shared by both cards. The text column takes the remaining width, and its zero
 * minimum width lets it shrink below its content instead of pushing the row wider.
 */
export function buildTopContentWithHead(
  logo: string,
  title: string,
  time: string,
  isPlatformImage: boolean,
): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      {circleImageHeadWithBorder(logo, { isPlatformImage, borderWidth: 0, imgSize: w(36) })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontWeight: 600, color: DARK, fontSize: 15 }}>{title}</div>
        <div style={{ color: GREY, fontSize: 12, marginTop: h(2) }}>{time}</div>
      </div>
    </div>
  );
}

export function salesLogicInfoWidget(text: string): ReactNode {
  return <div style={{ color: GREY, fontSize: 13, marginTop: h(8) }}>{text}</div>;
}

/**
 * The copy button takes the bare address without the "退货地址：" label, and the toast waits until the
 * copy has resolved. Line breaks within the address are kept on screen by pre-wrap.
 */
export function salesReturnWidget(text: string): ReactNode {
  return (
    <div style={{ display: 'flex', gap: w(8), marginTop: h(8), fontSize: 13 }}>
      <span style={{ color: GREY, flex: 1, whiteSpace: 'pre-wrap' }}>退货地址：{text}</span>
      <span
        role="button"
        style={{ color: '#E1251B', flex: 'none' }}
        onClick={() => void copyToClipboard(text).then(() => showToast('复制成功'))}
      >
        复制
      </span>
    </div>
  );
}

/**
 * Draws the wrapping row of square thumbnails for both picture layouts. The key joins path and
 * index, so an entry holding the same picture twice still has distinct keys. Without an open
 * handler a tap does nothing.
 */
function thumbs(
  pics: readonly string[],
  fromRight: boolean,
  open: ConsultCardOptions['onOpenPictures'],
): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: w(8),
        justifyContent: fromRight ? 'flex-end' : 'flex-start',
        flex: 1,
      }}
    >
      {pics.map((p, i) => (
        <div
          key={`${p}-${i}`}
          role="button"
          aria-label={`图片${i + 1}`}
          // The gallery opens at the entry's first picture whichever is tapped.
          onClick={() => open?.(pics, 0)}
          style={{
            width: w(64),
            height: w(64),
            border: '0.5px solid #E5E8EF',
            borderRadius: r(4),
            overflow: 'hidden',
          }}
        >
          <QImage path={p} size={w(64)} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/**
 * The log card asks for pictures alone, aligned left; the application card gets them aligned right
 * beside a label. Neither isShowPic nor an empty list is checked here, so callers decide both
 * beforehand.
 */
export function itemContentPic(
  pics: readonly string[],
  { isOnlyShowImages = false, onOpenPictures }: ConsultCardOptions & { isOnlyShowImages?: boolean },
): ReactNode {
  if (isOnlyShowImages) {
    return <div style={{ marginTop: h(8) }}>{thumbs(pics, false, onOpenPictures)}</div>;
  }
  return (
    <div style={{ display: 'flex', marginTop: h(8), fontSize: 13 }}>
      <span style={{ width: w(80), color: LABEL, flex: 'none' }}>图片凭证</span>
      {thumbs(pics, true, onOpenPictures)}
    </div>
  );
}

/**
 * One label and value row. The value is cut after maxLines lines by the -webkit-box clamp, which
 * needs the display, orient and overflow styles together. A value that may run long should pass
 * alignTop, or its label sits at the middle of the block.
 */
export function itemContent(
  label: string,
  value: ReactNode,
  {
    color = GREY,
    alignTop = false,
    maxLines = 3,
  }: { color?: string; alignTop?: boolean; maxLines?: number } = {},
): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: alignTop ? 'flex-start' : 'center',
        marginTop: h(8),
        fontSize: 13,
      }}
    >
      <span style={{ width: w(80), color: LABEL, flex: 'none' }}>{label}</span>
      <span
        style={{
          flex: 1,
          textAlign: 'right',
          color,
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          whiteSpace: 'pre-wrap',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The rounded box around both cards. Padding falls back only when null or undefined, so an
 * explicit 0 removes the inner margin.
 */
function frame(color: string, padding: string | number | undefined, children: ReactNode) {
  const style: CSSProperties = {
    background: color,
    borderRadius: r(8),
    padding: padding ?? `${h(12)} ${w(12)}`,
  };
  return (
    <div data-testid="consult-card" style={style}>
      {children}
    </div>
  );
}

/** The log card of one entry. */
export function buildContainerList(
  entry: ConsultEntry,
  { color = '#fff', isShowPic = true, padding, onOpenPictures }: ConsultCardOptions = {},
): ReactNode {
  const logistics = logisticsLineText(entry);
  // Called once per draw, and the same text serves both the emptiness test and the row.
  const address = entry.acquireLogisticsAddressNamePhone();
  const remark = entry.remark ?? '';
  const pics = entry.pics ?? [];
  // Each optional row tests for its own content, so an entry with no data still gives a card with
  // just the head. A missing title becomes a single space rather than an empty text.
  return frame(
    color,
    padding,
    <>
      {buildTopContentWithHead(
        entry.logo ?? '',
        entry.title ?? ' ',
        entry.createTime ?? '',
        entry.identity === 3,
      )}
      {logistics !== '' && salesLogicInfoWidget(logistics)}
      {address !== '' && salesReturnWidget(address)}
      {remark !== '' && (
        <div style={{ color: GREY, fontSize: 13, marginTop: h(8), whiteSpace: 'pre-wrap' }}>
          备注：{remark}
        </div>
      )}
      {isShowPic &&
        pics.length > 0 &&
        itemContentPic(pics, { isOnlyShowImages: true, onOpenPictures })}
    </>,
  );
}

/** The application card: the after-sale's figures with its application entry (may be absent). */
export function buildBottomContent(
  detail: ConsultDetail,
  entry: ConsultEntry | undefined,
  { isShowPic = true, padding, onOpenPictures }: ConsultCardOptions = {},
): ReactNode {
  // The type selects the rows. Types 1 and 2 show the amount; type 3 drops both amount and goods
  // status and labels its type row 售后类型. With no type the lookup uses 0, which has no name, so the
  // type row stays with an empty value.
  const type = detail.afterSaleType;
  const remark = entry?.remark ?? '';
  const pics = entry?.pics ?? [];
  // The background is fixed to white here, so the options supply only the padding. The logo falls
  // back with || because an empty text must also lead to the default picture, whereas the log card
  // passes an empty logo on. The remark row allows 999 lines, which in practice shows it whole.
  return frame(
    '#fff',
    padding,
    <>
      {buildTopContentWithHead(
        entry?.logo || 'assets/images/mine_ip.png',
        entry ? (entry.title ?? ' ') : '',
        entry?.createTime ?? '',
        entry?.identity === 3,
      )}
      {(type === 1 || type === 2) &&
        itemContent('申请金额', `¥ ${fenTextToYuan(detail.payAmount) ?? ''}`, {
          color: DARK,
        })}
      {itemContent(type === 3 ? '售后类型' : '退款类型', TYPE_NAMES[type ?? 0] ?? '')}
      {type !== 3 && itemContent('物流状态', detail.logisticsState === 2 ? '已收到货' : '未收到货')}
      {itemContent('申请原因', detail.reason ?? '')}
      {remark !== '' && itemContent('备注', remark, { alignTop: true, maxLines: 999 })}
      {isShowPic && pics.length > 0 && itemContentPic(pics, { onOpenPictures })}
    </>,
  );
}
