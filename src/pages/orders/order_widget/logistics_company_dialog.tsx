/** The sheet "选择物流公司" of a return shipment whose tracking number matches several companies. */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { h, Nav, r, safeBottom, w } from '@/platform';
import type {
  LogisticsCompanyModel,
  LogisticsCompanySource,
} from '../return_back/logistics_company_model';
import { SheetTop } from './order_dialog';
import { RED } from './order_widget';

/**
 * Search text, focus and ticks all live in `source`; the sheet only draws them and reports events
 * back, and as an observer it redraws when observable values it read change. The two "取消" differ:
 * the one beside the search field only takes the focus away and keeps the text, the one at the
 * bottom closes the sheet.
 */
export const LogisticsCompanySheet = observer(function LogisticsCompanySheet({
  source,
  close,
}: {
  /**
   * Has to outlive the sheet if search text and ticks are to be found again at the next opening,
   * since nothing is reset here on opening or closing.
   */
  source: LogisticsCompanySource;
  /**
   * Gets null from the close icon and from the bottom "取消". "确定" passes whatever
   * `getCheckNameModel` returns, which may be null too when no company is ticked.
   */
  close: (result: LogisticsCompanyModel | null) => void;
}) {
  // A row is ticked through its icon only; the name beside it has no handler. The icon passes the
  // row's position in `showCompanies`, so the source must resolve the index against that same
  // filtered list and not the full one. The position is part of the key as well, which keeps keys
  // distinct for companies with equal or missing codes.
  return (
    <div style={{ background: '#fff', borderRadius: `${r(20)} ${r(20)} 0 0`, width: '100vw' }}>
      <SheetTop title="选择物流公司" onClose={() => close(null)} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(16)}` }}>
        <div
          style={{
            flex: 1,
            height: h(36),
            borderRadius: h(18),
            background: '#F2F3F5',
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `0 ${w(12)}`,
          }}
        >
          <QImage path="assets/images/icon_search.png" size={w(16)} />
          <input
            value={source.searchText}
            placeholder="搜索"
            maxLength={40}
            onChange={(e) => source.setSearchText(e.target.value)}
            onFocus={() => source.setSearchFocused(true)}
            onBlur={() => source.setSearchFocused(false)}
            style={{
              flex: 1,
              border: 'none',
              background: 'transparent',
              outline: 'none',
              fontSize: 14,
            }}
          />
          {source.hasSearchText && (
            // Keeps the field's focus: a blur would hide "取消", move the icon and lose the tap.
            <span
              role="button"
              style={{ display: 'flex' }}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => source.cleanSearchText()}
            >
              <QImage path="assets/images/serach_clean.png" size={w(16)} alt="清除" />
            </span>
          )}
        </div>
        {source.isSearchFocused && (
          <span
            role="button"
            style={{ color: RED }}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
          >
            取消
          </span>
        )}
      </div>
      <div style={{ height: h(252), overflowY: 'auto', marginTop: h(8) }}>
        {source.showCompanies.map((c, i) => (
          <div
            key={`${c.code ?? ''}-${i}`}
            style={{ height: h(48), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}` }}
          >
            <span style={{ flex: 1, fontSize: 15 }}>{c.name ?? ''}</span>
            <QImage
              path={c.isChecked ? 'assets/images/select.png' : 'assets/images/unselect.png'}
              size={w(18)}
              alt={c.name ?? ''}
              onClick={() => source.checkedItem(i)}
            />
          </div>
        ))}
      </div>
      <div
        style={{
          borderTop: '0.5px solid #E5E8EF',
          display: 'flex',
          gap: w(12),
          padding: `${h(12)} ${w(16)}`,
          paddingBottom: `calc(${h(12)} + ${safeBottom})`,
        }}
      >
        <button
          type="button"
          onClick={() => close(null)}
          style={{
            flex: 1,
            height: h(44),
            border: 'none',
            borderRadius: h(22),
            background: '#FFECEB',
            color: RED,
          }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => close(source.getCheckNameModel())}
          style={{
            flex: 1,
            height: h(44),
            border: 'none',
            borderRadius: h(22),
            background: RED,
            color: '#fff',
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});

/** Opens the picker; `onChosen` runs once it closed on a confirmed company. */
export async function showLogisticsCompanyDialog(
  source: LogisticsCompanySource,
  onChosen: (name: string, code: string) => void,
): Promise<void> {
  // Waits until the sheet is closed; the value given to `close` arrives here as the result.
  const picked = await Nav.showSheet<LogisticsCompanyModel | null>((close) => (
    <LogisticsCompanySheet source={source} close={close} />
  ));
  // Without a company the callback is skipped, so a caller can't tell cancelling from confirming
  // with nothing ticked. A missing name or code reaches it as ''.
  if (picked) onChosen(picked.name ?? '', picked.code ?? '');
}
