import { argb, len, QColors, QFontSize, QFontWeight, type Length } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { h, Nav, r, safeTop, w } from '@/platform';
import { maskCardNumber } from '@/utils/string_utils';

/**
 * A wallet page's header picture, on a red ground of its own colours: the white title over it
 * stays readable while the picture loads or when it cannot be drawn.
 */
export function WalletHeaderPicture({
  path,
  height,
  bottomRadius,
}: {
  path: string;
  height: Length;
  bottomRadius?: Length;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: len(height),
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${argb(0xffff5a3c)}, ${QColors.brandRed})`,
        borderRadius: bottomRadius ? `0 0 ${len(bottomRadius)} ${len(bottomRadius)}` : undefined,
      }}
    >
      <QImage path={path} width="100%" height="100%" fit="fill" errorBuilder={() => null} />
    </div>
  );
}

/** The white back arrow and title drawn over a wallet page's header picture. */
export function WalletHeaderBar({ title }: { title: string }) {
  return (
    <div
      style={{
        position: 'relative',
        paddingTop: safeTop,
        height: h(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ position: 'absolute', left: w(12), cursor: 'pointer' }}
      >
        <QImage path="assets/images/back.png" size={r(22)} color={QColors.white} />
      </div>
      <QText color={QColors.white} fontSize={QFontSize.fs17} fontWeight={QFontWeight.w500}>
        {title}
      </QText>
    </div>
  );
}

export interface YuanAmountFieldProps {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}

/** A yuan amount with "元" after it; only digits with at most one point get in. */
export function YuanAmountField({ placeholder, value, onChange }: YuanAmountFieldProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${QColors.divider}`,
        padding: `${h(10)} 0`,
      }}
    >
      <input
        placeholder={placeholder}
        inputMode="decimal"
        value={value}
        onChange={(e) => {
          const text = e.target.value;
          if (text === '' || /^\d+(\.\d{0,999})?\s*$/.test(text)) onChange(text);
        }}
        style={{
          flex: 1,
          border: 'none',
          outline: 'none',
          fontSize: 24,
          fontWeight: 600,
          minWidth: 0,
        }}
      />
      <QText color={QColors.title} fontSize={QFontSize.fs15}>
        元
      </QText>
    </div>
  );
}

/** A company bank account: its bank's logo and holder, and the number masked. */
export function BankAccountBox({
  logo,
  name,
  number,
}: {
  logo?: string;
  name?: string;
  number?: string;
}) {
  return (
    <div
      style={{
        backgroundColor: QColors.panel,
        borderRadius: r(8),
        padding: `${h(12)} ${w(12)}`,
        marginTop: h(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {/* An account saved without its bank's logo shows none, not an empty picture. */}
        {logo ? <QImage path={logo} size={r(24)} /> : null}
        <QText color={QColors.title} fontSize={QFontSize.fs14} maxLines={1} overflow="ellipsis">
          {name ?? ''}
        </QText>
      </div>
      <QText
        color={QColors.title}
        fontSize={QFontSize.fs20}
        fontWeight={QFontWeight.w500}
        css={{ display: 'block', marginTop: h(8) }}
      >
        {maskCardNumber(number ?? '')}
      </QText>
    </div>
  );
}
