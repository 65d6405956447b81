/**
 * A store's marketing activity as a card (the cart's store-activity sheet and the goods detail
 * coupon and activity sheet), the small discount tag, and the tabbed header of that sheet.
 */
import type { CSSProperties } from 'react';
import { argb, QColors, QFontSize, QFontWeight, linearGradientCss } from '@/common/style';
import { QImage } from '@/components/q_image';
import { BorderText } from '@/components/q_text';
import { calculateBoundingTextSizeWidth } from '@/components/extensions/text_extensions';
import { h, r, w } from '@/platform/units';

/** One rule line of an activity, one per level. */
export interface ActivityRuleLine {
  /**
   * The text parts are joined without separators in the order declared here, and an absent part
   * counts as empty. Spaces or brackets must therefore be part of the values, as in `(`, `1`, `)`
   * giving `(1)`.
   */
  prefix?: string;
  content?: string;
  extensionStart?: string;
  extension?: string;
  extensionEnd?: string;
  /**
   * Handed to the rule line callback to tell which line was tapped; it does not affect the order
   * of display, which follows the list.
   */
  level?: number;
}

/** What the card reads of a store activity. */
export interface StoreActivityLike {
  /**
   * The card does not read this one: the id passed to its callbacks comes from the separate
   * `activityId` prop.
   */
  id?: string;
  /**
   * Types 1 to 3 have their own tag, colours and title. When absent, the band and "去凑单" treat it
   * as 1, but the title and the rule lines do not.
   */
  activityType?: number;
  /**
   * 0 selects the whole-store title; other values, and an absent one, select the title for chosen
   * goods.
   */
  activityProductType?: number;
  listDescription?: readonly ActivityRuleLine[];
  /**
   * Shown as a grey note under the rule lines; absent or empty, it takes up no space.
   */
  unSuperposeText?: string;
}

/** "去凑单": the activity type (1 when absent), its id and its product type (−1 when absent). */
export type AddOnCallback = (activityType: number, activityId: string, productType: number) => void;
/** A tapped rule line: the activity id, the line's level (0 when absent), the type (0 when absent). */
export type RuleLineCallback = (activityId: string, level: number, activityType: number) => void;

const GOLD: readonly [string, string] = [argb(0xffc89548), argb(0xffe2c695)];
/**
 * Start and end colours of the card's gradient, which runs from left to right.
 */
const CARD_COLORS: Readonly<Record<number, readonly [string, string]>> = {
  1: [argb(0xffe95c5f), argb(0xffea794c)],
  2: [argb(0xfff1662f), argb(0xfff0ba50)],
  3: GOLD,
};
const TAGS: Readonly<Record<number, string>> = { 1: '满减', 2: '换购', 3: '送券' };
/**
 * In each pair the whole-store title comes first and the chosen-goods title second;
 * `activityTitle` relies on that order.
 */
const TITLES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['全店商品满减', '指定商品满减'],
  2: ['全店商品换购', '指定商品换购'],
  3: ['全店商品送券', '指定商品送券'],
};
const DARK_TEXT = argb(0xff333333);

export function _buildTagStr(activityType: number): string {
  // A type outside the table falls back to the same look as type 3, here and in the colours: type
  // 6 gets the tag 送券 on a gold band. Its title stays empty, though.
  return TAGS[activityType] ?? '送券';
}

export function _buildItemColorsStyle(activityType: number): readonly [string, string] {
  return CARD_COLORS[activityType] ?? GOLD;
}

/** The card's title; none for a type other than 1 to 3 or an absent type. */
export function activityTitle(activity: StoreActivityLike): string {
  // The absent type is sorted out before the lookup because undefined cannot index the table.
  // Unlike the tag and the colours, the title has no fallback, so an untyped card shows 满减 beside
  // an empty title.
  const titles = activity.activityType == null ? undefined : TITLES[activity.activityType];
  if (!titles) return '';
  return activity.activityProductType === 0 ? titles[0] : titles[1];
}

/** The rule line's text; goods detail leaves out the prefix. */
export function buildActivityShowText(line: ActivityRuleLine, isFromGoodsDetail: boolean): string {
  return (
    (isFromGoodsDetail ? '' : (line.prefix ?? '')) +
    (line.content ?? '') +
    (line.extensionStart ?? '') +
    (line.extension ?? '') +
    (line.extensionEnd ?? '')
  );
}

/**
 * Limits a text to two lines with an ellipsis. The clamp works only in combination with the
 * `-webkit-box` display, the vertical orientation and the hidden overflow, so none of these can be
 * dropped alone. `flex` and `minWidth` let the text fill the row and shrink beside the arrow.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  fontSize: QFontSize.fs14,
  color: DARK_TEXT,
  flex: 1,
  minWidth: 0,
};

/**
 * A rule line that can be tapped as a whole. Its bottom padding makes the gap to the next line and
 * also closes the list, which is why the card adds no bottom padding of its own for these types.
 */
function ItemArrowText({
  activityId,
  activityType,
  line,
  isFromGoodsDetail,
  onLevel,
}: {
  activityId: string;
  activityType: number;
  line: ActivityRuleLine;
  isFromGoodsDetail: boolean;
  onLevel: RuleLineCallback;
}) {
  return (
    <div
      role="button"
      onClick={() => onLevel(activityId, line.level ?? 0, activityType)}
      style={{ display: 'flex', alignItems: 'center', paddingBottom: h(12) }}
    >
      <span style={twoLines}>{buildActivityShowText(line, isFromGoodsDetail)}</span>
      <QImage path="assets/images/me_arrow_right.png" size={r(14)} />
    </div>
  );
}

function StoreItemStyle({
  activityId,
  activity,
  isFromGoodsDetail,
  onLevel,
}: {
  activityId: string;
  activity: StoreActivityLike;
  isFromGoodsDetail: boolean;
  onLevel: RuleLineCallback;
}) {
  const lines = activity.listDescription ?? [];
  // Type 1 is plain text without arrow or tap. It shows the bare `content` of a single line,
  // leaving out prefix and extension; for zero or several lines the text is empty. The test uses
  // the raw type, so an untyped activity goes on to the tappable lines below.
  if (activity.activityType === 1) {
    return <span style={twoLines}>{lines.length === 1 ? (lines[0].content ?? '') : ''}</span>;
  }
  // Returning null leaves just the white box, in which the note can still appear.
  if (lines.length === 0) return null;
  return (
    <>
      {lines.map((line, i) => (
        <ItemArrowText
          key={i}
          activityId={activityId}
          activityType={activity.activityType ?? 0}
          line={line}
          isFromGoodsDetail={isFromGoodsDetail}
          onLevel={onLevel}
        />
      ))}
    </>
  );
}

export interface StoreDiscountItemProps {
  activityId: string;
  activity: StoreActivityLike;
  onAddOn: AddOnCallback;
  onLevel: RuleLineCallback;
  /**
   * Reaches only `buildActivityShowText`, where it drops the prefix; type 1 cards look the same
   * either way.
   */
  isFromGoodsDetail?: boolean;
}

/** One activity card: tag, title and "去凑单" on the coloured band, the rule lines below. */
export function StoreDiscountItem({
  activityId,
  activity,
  onAddOn,
  onLevel,
  isFromGoodsDetail = false,
}: StoreDiscountItemProps) {
  // An absent type counts as 1 for the tag, the colours, the paddings and "去凑单". The untouched
  // `activity` goes to `activityTitle` and `StoreItemStyle`, which handle absence in their own
  // way.
  const type = activity.activityType ?? 1;
  const [from, to] = _buildItemColorsStyle(type);
  // Decides who provides the space at the bottom. A type 1 text has no padding, so the white box
  // and the note supply it; the tappable lines of other types already end with their own, and a
  // note below them adds h(14).
  const isFull = type === 1;
  const note = activity.unSuperposeText ?? '';
  return (
    <div
      data-testid="store-discount-item"
      style={{
        borderRadius: r(10),
        backgroundImage: linearGradientCss([from, to], 'centerLeft', 'centerRight'),
        marginBottom: h(10),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(10)} ${w(14)}`,
          color: QColors.white,
        }}
      >
        <BorderText borderColor={QColors.white}>
          <span style={{ fontSize: QFontSize.fs12, color: QColors.white }}>
            {_buildTagStr(type)}
          </span>
        </BorderText>
        <span style={{ flex: 1, fontSize: QFontSize.fs14, fontWeight: QFontWeight.w500 }}>
          {activityTitle(activity)}
        </span>
        <span
          role="button"
          onClick={() => onAddOn(type, activityId, activity.activityProductType ?? -1)}
          style={{ display: 'flex', alignItems: 'center', fontSize: QFontSize.fs13 }}
        >
          去凑单
          <QImage path="assets/images/me_arrow_right.png" size={r(14)} color={QColors.white} />
        </span>
      </div>
      <div
        style={{
          background: QColors.white,
          borderRadius: r(6),
          padding: `${h(14)} ${w(14)} ${isFull ? h(14) : 0}`,
        }}
      >
        <StoreItemStyle
          activityId={activityId}
          activity={activity}
          isFromGoodsDetail={isFromGoodsDetail}
          onLevel={onLevel}
        />
        {note !== '' && (
          <div
            style={{
              color: QColors.hint,
              fontSize: QFontSize.fs12,
              paddingTop: isFull ? h(10) : 0,
              paddingBottom: isFull ? h(2) : h(14),
            }}
          >
            {note}
          </div>
        )}
      </div>
    </div>
  );
}

/** The small tag naming an activity on shop headers and discount panels. */
export function DisCountTag({
  type,
  text,
  needPaddingBottom = true,
}: {
  type: number;
  text: string;
  /**
   * Despite the name this sets a bottom margin, which separates tags when they wrap onto several
   * rows.
   */
  needPaddingBottom?: boolean;
}) {
  const spacing: CSSProperties = {
    marginRight: w(4),
    marginBottom: needPaddingBottom ? h(4) : 0,
    lineHeight: 1.1,
  };
  // Type 2 gets a special shape: a red square with 换 joined to the text in one frame. Other types
  // share the plain bordered form further down.
  if (type === 2) {
    // Measured at the font size the tag is drawn with; both must change together or the frame no
    // longer fits. The total width adds h(16) and w(4) to the text: h(14) of it is the square and
    // w(2) the text's side padding, and the remainder leaves room for the border, which
    // `border-box` counts inside the width.
    const textWidth = calculateBoundingTextSizeWidth(text, { fontSize: QFontSize.fs10 });
    return (
      <span
        style={{
          ...spacing,
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          height: h(14),
          width: `calc(${textWidth}px + ${h(16)} + ${w(4)})`,
          border: `0.5px solid ${QColors.brandRed}`,
          borderRadius: r(2),
          fontSize: QFontSize.fs10,
        }}
      >
        <span
          style={{
            width: h(14),
            height: h(14),
            background: QColors.brandRed,
            color: QColors.white,
            borderRadius: `${r(2)} 0 0 ${r(2)}`,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          换
        </span>
        <span style={{ color: QColors.brandRed, padding: `0 ${w(1)}` }}>{text}</span>
      </span>
    );
  }
  // Type 3 differs only in the colour of its text; the border stays red.
  const color = type === 3 ? argb(0xffd66706) : QColors.brandRed;
  return (
    <BorderText borderColor={QColors.brandRed} height={h(14)} css={spacing}>
      <span style={{ color, fontSize: QFontSize.fs10 }}>{text}</span>
    </BorderText>
  );
}

function Tab({
  title,
  selected,
  showBar,
  onTap,
}: {
  title: string;
  selected: boolean;
  /**
   * When true, the bar is drawn for unselected tabs as well, in transparent, so both titles keep
   * the same height as the selection moves.
   */
  showBar: boolean;
  onTap: () => void;
}) {
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span
        style={{
          fontSize: QFontSize.fs16,
          fontWeight: selected ? QFontWeight.w500 : 400,
          color: selected ? QColors.title : QColors.hint,
        }}
      >
        {title}
      </span>
      {showBar && (
        <span
          style={{
            width: r(20),
            height: r(2),
            marginTop: h(6),
            borderRadius: r(1),
            background: selected ? QColors.brandRed : QColors.transparent,
          }}
        />
      )}
    </div>
  );
}

export interface ActivityAndCouponDialogTopProps {
  /**
   * The header keeps no selection itself; the caller must pass the new index back after
   * `onTabChange`. 0 is 活动 and 1 is 领券, and these numbers stay the same when only one tab is
   * shown, so a sheet with coupons alone needs 1 here for its tab to look selected.
   */
  selectedIndex: number;
  onTabChange: (index: number) => void;
  onClose: () => void;
  showActivities: boolean;
  showCoupons: boolean;
}

/** The header of the coupon and activity sheet: "活动" and "领券" tabs and the close icon. */
export function DetailActivityAndCouponDialogTop({
  selectedIndex,
  onTabChange,
  onClose,
  showActivities,
  showCoupons,
}: ActivityAndCouponDialogTopProps) {
  // A lone tab serves as a plain title, so the underline appears only when there is something to
  // switch between.
  const both = showActivities && showCoupons;
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: h(56) }}>
      <span style={{ width: r(20), height: r(20), flexShrink: 0 }} />
      {showActivities && (
        <Tab
          title="活动"
          selected={selectedIndex === 0}
          showBar={both}
          onTap={() => selectedIndex !== 0 && onTabChange(0)}
        />
      )}
      {showCoupons && (
        <Tab
          title="领券"
          selected={selectedIndex !== 0}
          showBar={both}
          onTap={() => selectedIndex !== 1 && onTabChange(1)}
        />
      )}
      <QImage
        path="assets/images/icon_dialog_close.png"
        size={r(20)}
        alt="关闭"
        onClick={onClose}
        css={{ marginRight: w(10), flexShrink: 0 }}
      />
    </div>
  );
}
