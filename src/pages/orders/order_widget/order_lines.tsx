/**
 * The goods line pieces the order cards and the order dialogs share: pictures, chips, the hint
 * banner and the thumbnail rows.
 */
import { QImage } from '@/components/q_image';
import { h, r, w } from '@/platform';
import { isMiniScreen } from '@/utils/screen';
import type { SkusModel } from '@/domain/orders/order_list_model';

export const RED = '#E1251B';
export const GREY = '#86909C';

/** The orange hint banner. */
export function TopHintMsg({ text }: { text: string }) {
  return (
    <div
      style={{
        background: '#FFF7E8',
        borderRadius: r(8),
        padding: `${h(8)} ${w(16)} ${h(8)} ${w(10)}`,
        display: 'flex',
        gap: w(6),
        alignItems: 'flex-start',
      }}
    >
      <QImage
        path="assets/images/icon_msg_hint.png"
        size={w(16)}
        css={{ marginTop: 1, flex: 'none' }}
      />
      <span style={{ color: '#FF7D00', fontSize: 13 }}>{text}</span>
    </div>
  );
}
/** The picture of a line with a light border. */
export function ShopImageWithBorder({ line, size = 80 }: { line: SkusModel; size?: number }) {
  const pic = line.isCombination ? line.skus?.[0]?.skuPic : line.skuPic;
  return (
    <div
      style={{
        width: w(size),
        height: w(size),
        border: '0.5px solid #E5E8EF',
        borderRadius: r(6),
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      <QImage path={pic} size={w(size)} fit="cover" />
    </div>
  );
}

const GRADIENT = 'linear-gradient(90deg, #FA570B, #E1251B)';

/** A small chip before a goods name: "特价", "拼团", "秒杀", "组合". */
export function Chip({ text, background = GRADIENT }: { text: string; background?: string }) {
  return (
    <span
      style={{
        color: '#fff',
        background,
        borderRadius: r(2),
        padding: `0 ${w(3)}`,
        marginRight: w(4),
        fontSize: 11,
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** The goods picture of a line; an exchange line carries "换购" over its lower edge. */
export function LinePicture({ line, isExchange }: { line: SkusModel; isExchange: boolean }) {
  return (
    <div style={{ position: 'relative', flex: 'none' }}>
      <ShopImageWithBorder line={line} size={88} />
      {isExchange && (
        <span
          data-testid="exchange-label"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: h(8),
            transform: 'translateX(-50%)',
            width: w(58),
            height: h(24),
            borderRadius: r(12),
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#fff',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          换购
        </span>
      )}
    </div>
  );
}

/** A thumbnail of a line with its quantity over its lower edge ("组合x" for a package). */
export function ImageItem({ line, isSaleAfter }: { line: SkusModel; isSaleAfter?: boolean }) {
  const count = isSaleAfter === true ? (line.saleAfterCount ?? 1) : (line.skuCount ?? 0);
  const pkg = line.isCombination === true;
  const strip = pkg ? count > 0 : count > 1;
  return (
    <div
      data-testid="order-thumbnail"
      style={{
        position: 'relative',
        width: w(56),
        height: w(56),
        borderRadius: r(4),
        overflow: 'hidden',
        background: '#F7F8FA',
        flex: 'none',
        marginRight: w(6),
      }}
    >
      <QImage path={line.skuPic ?? ''} size={w(56)} fit="contain" />
      {strip && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: w(16),
            lineHeight: w(16),
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#fff',
            textAlign: 'center',
            fontSize: isMiniScreen() ? 9 : 11,
          }}
        >
          {pkg ? '组合x' : 'x'}
          {count}
        </span>
      )}
    </div>
  );
}

/** The thumbnails of every line with the count of kinds; the tap opens the list of all. */
export function MoreInfoItem({
  lines,
  onTap,
  isSaleAfter,
}: {
  lines: readonly SkusModel[];
  onTap?: () => void;
  isSaleAfter?: boolean;
}) {
  return (
    <div
      role="button"
      data-testid="order-thumbnails"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        height: h(76),
        boxSizing: 'border-box',
        padding: `0 ${w(10)}`,
        margin: `${h(16)} 0 ${h(10)}`,
        border: '0.5px solid #E5E8EF',
        borderRadius: r(8),
      }}
    >
      <div style={{ display: 'flex', overflowX: 'auto', flex: 1, minWidth: 0 }}>
        {lines.map((l, i) => (
          <ImageItem key={l.id ?? i} line={l} isSaleAfter={isSaleAfter} />
        ))}
      </div>
      <span style={{ color: GREY, fontSize: 13, flex: 'none' }}>共{lines.length}种</span>
    </div>
  );
}

/**
 * The fold arrow of the order views: down while folded, turned half a turn when expanded. Inline,
 * so that it stays on its amount's line instead of dropping under it.
 */
export function ExpandArrowStatus({ expanded }: { expanded: boolean }) {
  return (
    <QImage
      path="assets/images/icon_arrow_down.png"
      size={w(14)}
      css={{
        display: 'inline-block',
        transform: expanded ? 'rotate(180deg)' : undefined,
        verticalAlign: 'middle',
      }}
    />
  );
}
