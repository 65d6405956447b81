/*
 * Draws a search field above a list of banks, while the controller holds all the state. Typing
 * goes through setSearchText and the rows are drawn from c.shown. The input's focus and blur
 * events are mirrored into c.focused, which decides whether "取消" appears. Tapping a row hands that
 * bank to c.pick.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { h, r, useController, w } from '@/platform';
import { PayAccountSelectBankController } from './pay_account_select_bank_controller';

export const PayAccountSelectBankPage = observer(function PayAccountSelectBankPage() {
  const c = useController(PayAccountSelectBankController);
  // "取消" blurs the input through this ref instead of changing c.focused itself: the blur event
  // runs onBlur, which calls setFocused(false), so the real focus and the flag change together.
  // Its onMouseDown prevents the default for the same reason as the clear icon's: an early blur
  // would remove the button before its click.
  const input = useRef<HTMLInputElement>(null);
  // Row keys join the id with the position, so banks without an id, or sharing one, still get
  // distinct keys: two without an id at the top get "-0" and "-1".
  return (
    <BaseScaffold title="选择开户行" backgroundColor={QColors.pageBackground}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(10)} ${w(12)}` }}
      >
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            height: h(34),
            padding: `0 ${w(10)}`,
            borderRadius: r(17),
            backgroundColor: QColors.white,
          }}
        >
          <QImage path="assets/images/icon_search.png" size={r(16)} />
          <input
            ref={input}
            value={c.searchText}
            maxLength={40}
            placeholder="搜索"
            onChange={(e) => c.setSearchText(e.target.value)}
            onFocus={() => c.setFocused(true)}
            onBlur={() => c.setFocused(false)}
            style={{
              flex: 1,
              border: 'none',
              outline: 'none',
              fontSize: QFontSize.fs14,
              minWidth: 0,
            }}
          />
          {c.hasText && (
            // Keeps the field's focus: a blur would hide "取消", move the icon and lose the tap.
            <div
              role="button"
              tabIndex={0}
              aria-label="清除"
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => c.cleanSearchText()}
            >
              <QImage path="assets/images/serach_clean.png" size={r(16)} />
            </div>
          )}
        </div>
        {c.focused && (
          <div
            role="button"
            tabIndex={0}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => input.current?.blur()}
          >
            <QText color={QColors.title} fontSize={QFontSize.fs14}>
              取消
            </QText>
          </div>
        )}
      </div>
      <div style={{ backgroundColor: QColors.white, margin: `0 ${w(12)}`, borderRadius: r(8) }}>
        {c.shown.map((b, i) => (
          <div
            key={`${b.id ?? ''}-${i}`}
            role="button"
            tabIndex={0}
            onClick={() => c.pick(b)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              height: h(50),
              padding: `0 ${w(12)}`,
              borderBottom: `0.5px solid ${QColors.divider}`,
              cursor: 'pointer',
            }}
          >
            <QImage path={b.logo ?? ''} size={r(22)} />
            <QText color={QColors.title} fontSize={QFontSize.fs14}>
              {b.name}
            </QText>
          </div>
        ))}
      </div>
    </BaseScaffold>
  );
});
