/** The goods line at the top of the purchase sheets: picture, name (two lines), price, close. */
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QPriceWidget } from '@/components/q_price';
import type { ReactNode } from 'react';
import { h, r, w } from '@/platform/units';

export function PurchaseGoodsLine({
  picture,
  name,
  price,
  onClose,
}: {
  /** Null: an empty bordered square. */
  picture: string | null;
  name: string;
  price: string;
  onClose: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <div
        style={{
          width: r(80),
          height: r(80),
          border: `0.5px solid ${QColors.divider}`,
          borderRadius: r(4),
          overflow: 'hidden',
          flexShrink: 0,
        }}
      >
        {picture && <QImage path={picture} size={r(80)} />}
      </div>
      <div
        style={{
          flex: 1,
          marginLeft: w(10),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
        }}
      >
        <div
          style={{
            fontSize: QFontSize.fs15,
            color: QColors.title,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </div>
        <QPriceWidget price={price} />
      </div>
      <SheetClose onClose={onClose} />
    </div>
  );
}

/**
 * The close icon of a purchase sheet, in the flow or at `iconAt` in the sheet, with a larger tap
 * area than the icon over the sheet's top right corner.
 */
export function SheetClose({
  onClose,
  iconAt,
}: {
  onClose: () => void;
  iconAt?: { top: string; right: string };
}) {
  const icon = <QImage path="assets/images/close_grey.png" size={r(20)} />;
  return (
    <>
      {iconAt ? <div style={{ position: 'absolute', ...iconAt }}>{icon}</div> : icon}
      <div
        role="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ position: 'absolute', top: 0, right: 0, width: w(60), height: h(60) }}
      />
    </>
  );
}

/**
 * The white panel of a purchase sheet. A tap anywhere but on a text field ends the typing of a
 * quantity, as leaving the field would.
 */
export function PurchaseSheetFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      onClick={(e) => {
        if (
          !(e.target instanceof HTMLInputElement) &&
          document.activeElement instanceof HTMLElement
        ) {
          document.activeElement.blur();
        }
      }}
      style={{
        position: 'relative',
        background: QColors.white,
        borderTopLeftRadius: r(12),
        borderTopRightRadius: r(12),
        padding: `${h(16)} ${w(16)} 0`,
      }}
    >
      {children}
    </div>
  );
}
