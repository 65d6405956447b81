import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import {
  QTextFieldNoBorder,
  type FocusNode,
  type TextEditingController,
} from '@/components/q_text_field';
import { QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform/units';

export interface SearchPillProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  ariaLabel: string;
  showClean: boolean;
  onClean: () => void;
  /** Typed text; a text the page sets itself does not come here. */
  onChanged?: (text: string) => void;
}

/** The grey search pill of the pickers: the field, and its clear icon while it holds text. */
export const SearchPill = observer(function SearchPill(p: SearchPillProps) {
  return (
    <div
      style={{
        flex: 1,
        height: h(32),
        borderRadius: h(16),
        background: QColors.panel,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}`,
        gap: w(6),
      }}
    >
      <QImage path="assets/images/search.png" size={w(16)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <QTextFieldNoBorder
          controller={p.controller}
          focusNode={p.focusNode}
          hintText={p.hintText}
          border="none"
          isCollapsed
          ariaLabel={p.ariaLabel}
          onChanged={p.onChanged}
        />
      </div>
      {p.showClean ? (
        <div
          role="button"
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={p.onClean}
        >
          <QImage path="assets/images/clean.png" size={w(16)} />
        </div>
      ) : null}
    </div>
  );
});

/** "取消" beside a focused search pill: gives up the focus without the field losing it first. */
export function SearchCancel({ onTap }: { onTap: () => void }) {
  return (
    <div role="button" onMouseDown={(e) => e.preventDefault()} onClick={onTap}>
      <QText fontSize={QFontSize.fs14} color={QColors.body}>
        取消
      </QText>
    </div>
  );
}
