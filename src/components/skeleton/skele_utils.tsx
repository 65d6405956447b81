/*
 * Builds the loading placeholders for goods lists, dated goods lists and order lists. Each
 * exported list opens a `SkeletonScope` and repeats a row filled from the sample records; the
 * scope's context turns the `BoneText` and `BonePicture` parts of those rows into grey shapes. The
 * two goods lists share one row component, while the order list reuses the real compact order
 * card, so a layout change to that card shows up in its placeholder too.
 */
import type { CSSProperties } from 'react';
import { QColors, QFontSize, QFontWeight, textStyleCss } from '@/common/style';
import { QText } from '@/components/q_text';
import { h, r, w } from '@/platform/units';
import { fakeOrderCellWidget } from './fake_order_cell';
import { BonePicture, BoneText, SkeletonScope } from './skeleton_scope';
import { SKELETON_GOODS, SKELETON_ORDER } from './skeleton_samples';

/**
 * Sample texts stay on one line, so a narrow screen shortens the bone instead of making the row
 * taller.
 */
const oneLine: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A goods row of the browsing-history kind, in the shape of the goods list card. */
function SkeletonGoodsRow() {
  // The sample texts are invisible inside the scope but still matter: a text bone has automatic
  // width and height, so the length of each string and its font size decide how large the grey
  // shape is.
  const g = SKELETON_GOODS;
  return (
    <div
      data-testid="skeleton-row"
      style={{
        margin: `${h(12)} 0 ${h(12)} ${w(12)}`,
        backgroundColor: QColors.white,
        display: 'flex',
        padding: r(8),
      }}
    >
      <BonePicture path={g.mainImage} width={r(90)} height={r(90)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: w(10),
          display: 'flex',
          flexDirection: 'column',
          gap: h(6),
        }}
      >
        <div style={oneLine}>
          <BoneText
            style={textStyleCss({
              fontSize: QFontSize.fs15,
              color: QColors.title,
              fontWeight: QFontWeight.w500,
            })}
          >
            {g.name}
          </BoneText>
        </div>
        <div style={oneLine}>
          <BoneText style={textStyleCss({ fontSize: QFontSize.fs12, color: QColors.hint })}>
            {g.manufacturer}
          </BoneText>
        </div>
        <div style={oneLine}>
          <BoneText style={textStyleCss({ fontSize: QFontSize.fs12, color: QColors.hint })}>
            {g.shopName}
          </BoneText>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <BoneText
            style={textStyleCss({ fontSize: QFontSize.fs16, color: QColors.brandRed })}
          >{`¥${g.price}`}</BoneText>
          <BonePicture
            path="assets/images/add_car_icon.png"
            width={r(24)}
            height={r(24)}
            radius={r(12)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Gives the indexes 0 to n − 1, so `rows(3)` is [0, 1, 2]. They can serve as React keys because
 * the placeholder rows are never reordered, added or removed.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Placeholder for a list of goods rows: five rows, no list padding. */
export function SkeletonCommonShopWidget() {
  // The scope has to wrap the rows from outside: bones read the nearest provider above them and
  // would draw as ordinary text and pictures without it.
  return (
    <SkeletonScope>
      {rows(5).map((i) => (
        <SkeletonGoodsRow key={i} />
      ))}
    </SkeletonScope>
  );
}

/** Placeholder for a list of dated goods rows (browsing history, store lists): five rows. */
export function SkeletonListHistoreWidget() {
  // The digits below stand where a date heading goes and only give its bone a width. Font settings
  // come from the surrounding `QText`, since this `BoneText` gets no style of its own.
  return (
    <SkeletonScope>
      {rows(5).map((i) => (
        <div
          key={i}
          data-testid="skeleton-dated-row"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <div style={{ margin: `${h(20)} 0 ${h(8)} ${w(12)}` }}>
            <QText
              fontSize={QFontSize.fs18}
              fontWeight={QFontWeight.w500}
              color={QColors.darkLabel}
              lineHeight={1.0}
            >
              <BoneText>11111111</BoneText>
            </QText>
          </div>
          <SkeletonGoodsRow />
        </div>
      ))}
    </SkeletonScope>
  );
}

/** Placeholder for a list of order cards: three cards. */
export function SkeletonListWidget() {
  // The same sample order can be shared by the three cards because rendering only reads it.
  return (
    <SkeletonScope>
      {rows(3).map((i) => (
        <div key={i}>{fakeOrderCellWidget(SKELETON_ORDER)}</div>
      ))}
    </SkeletonScope>
  );
}
