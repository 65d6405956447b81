/*
 * Draws an editable search bar whose text lives in one TextEditingController, created once per
 * mounted bar. Typing passes through useFormattedInput, which commits into the controller and then
 * tells the caller through onChanged. A second way in is the event bus: a keyword event replaces
 * the text and takes the focus, without calling onChanged. The Enter key and the red button both
 * end in the same search step, which either hands the text to onSearch or shows a toast when it is
 * empty. The clear icon follows changes of the controller's text, whichever of these paths made
 * them.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { QColors, QFontSize, textStyleCss } from '@/common/style';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import {
  characterLength,
  QLengthLimitingTextInputFormatter,
} from '@/components/q_text_field/formatters';
import {
  FocusNode,
  TextEditingController,
} from '@/components/q_text_field/text_editing_controller';
import { useFormattedInput } from '@/components/q_text_field/use_formatted_input';
import { showToast } from '@/components/toast/q_toast';
import { Nav, h, r, safeTop, w } from '@/platform';
import { QEventBus } from '@/utils/event_bus/q_event_bus';
import './q_search_bar.css';

export const DEFAULT_SEARCH_HINT = '商品名称/通用名/生产厂家';
export const EMPTY_SEARCH_TOAST = '搜索内容不能为空';
/** The bus key under which the search page hands a keyword back to its bar. */
export const SEARCH_RESULT_EVENT_KEY = 'serchResult';
export const SEARCH_MAX_LENGTH = 40;

/**
 * Built once for the module, so each render passes the same array and each mounted bar shares the
 * one formatter. The input's maxLength uses the same limit.
 */
const FORMATTERS = [new QLengthLimitingTextInputFormatter(SEARCH_MAX_LENGTH)];

export interface QSearchWidgetProps {
  /** Each edit's new text; an empty text when the clear icon is tapped. */
  onChanged: (text: string) => void;
  /** A search asked for with a non-empty text. */
  onSearch: (text: string) => void;
  searchText?: string | null;
  /** Null or absent: "商品名称/通用名/生产厂家". */
  hintText?: string | null;
  showScan: boolean;
  /** The scan icon's action (the app's scan entry). */
  onScan?: () => void;
}

/** The keyword of a {"serchResult": text} event, or undefined for any other event. */
export function searchResultOf(event: unknown): string | undefined {
  // An array also has typeof 'object', and null does too, so both are turned away before the
  // prototype is looked at.
  if (typeof event !== 'object' || event === null || Array.isArray(event)) return undefined;
  // Past this check only object literals and objects without a prototype are read by property. Of
  // everything else only a Map is accepted, and only when it holds a string under the key; an
  // instance of a class gives undefined even if it has such a property.
  if (Object.getPrototypeOf(event) !== Object.prototype && Object.getPrototypeOf(event) !== null) {
    return event instanceof Map && typeof event.get(SEARCH_RESULT_EVENT_KEY) === 'string'
      ? (event.get(SEARCH_RESULT_EVENT_KEY) as string)
      : undefined;
  }
  // {"serchResult": "abc"} gives "abc", while {"serchResult": 5} or a missing key gives undefined.
  // An empty string is still a string and is returned as a keyword.
  const value = (event as Record<string, unknown>)[SEARCH_RESULT_EVENT_KEY];
  return typeof value === 'string' ? value : undefined;
}

const tapArea = (width: string, height: string): CSSProperties => ({
  width,
  height,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
});

/** The editable search bar of the search page. */
export const QSearchWidget = observer(function QSearchWidget({
  onChanged,
  onSearch,
  searchText,
  hintText,
  showScan,
  onScan,
}: QSearchWidgetProps) {
  // The initializer runs on the first render only, so a later change of searchText does not reach
  // a bar that is already mounted. Null or absent starts with an empty text.
  const [editCon] = useState(() => new TextEditingController(searchText ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  // Only edits change it, so a bar opened with a keyword shows no clear icon until it is edited.
  const [showClear, setShowClear] = useState(false);

  // A MobX reaction does not run its effect when it is set up, only when the tracked text changes
  // afterwards. The disposer it returns becomes the cleanup, so the reaction ends with the
  // component.
  useEffect(
    () =>
      reaction(
        () => editCon.text,
        (text) => setShowClear(characterLength(text) >= 1),
      ),
    [editCon],
  );

  // What QEventBus.on returns is passed back as the effect's cleanup, so the arrow must keep
  // returning it rather than become a block without a return.
  useEffect(
    () =>
      QEventBus.on((event) => {
        const keyword = searchResultOf(event);
        // The comparison is with undefined and not a truth test, so an empty keyword goes on and
        // empties the field.
        if (keyword === undefined) return;
        // Setting the controller directly skips onCommit: the caller's onChanged is not called and
        // no search starts from here. Whoever sends the event has to act on the keyword itself.
        editCon.setText(keyword);
        focusNode.requestFocus();
      }),
    [editCon, focusNode],
  );

  const field = useFormattedInput({
    value: editCon.text,
    formatters: FORMATTERS,
    // The controller is updated first, so it already holds the new text when the caller's
    // onChanged runs.
    onCommit: (text) => {
      editCon.setText(text);
      onChanged(text);
    },
  });
  const { element } = field;
  // The focus node can only act on the real input once it is mounted, hence an effect. The cleanup
  // detaches it so that the node keeps no hold on a removed element.
  useEffect(() => {
    focusNode.attach(element());
    return () => focusNode.attach(null);
  }, [focusNode, element]);

  // The text is passed on as it stands, without trimming.
  const search = (text: string) => {
    if (characterLength(text) >= 1) onSearch(text);
    else showToast(EMPTY_SEARCH_TOAST);
  };

  return (
    <div
      data-testid="q-search-widget"
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: QColors.white,
        paddingTop: `calc(${safeTop} + ${r(4)})`,
        paddingRight: r(16),
        paddingBottom: r(4),
        paddingLeft: r(16),
      }}
    >
      <div
        role="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ flexShrink: 0, display: 'flex', marginRight: r(8) }}
      >
        <QImage path="assets/images/search_left_arrow.png" size={r(24)} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: QColors.pageBackground,
          borderRadius: r(18),
        }}
      >
        <input
          ref={(el) => field.ref(el ? { nativeElement: el } : null)}
          className="q-search-input"
          aria-label="搜索"
          type="search"
          enterKeyHint="search"
          autoFocus
          autoComplete="off"
          maxLength={SEARCH_MAX_LENGTH}
          value={field.display}
          placeholder={hintText ?? DEFAULT_SEARCH_HINT}
          onChange={(e) => field.onChange(e.currentTarget.value)}
          onCompositionStart={field.onCompositionStart}
          onCompositionEnd={field.onCompositionEnd}
          onFocus={() => focusNode.setHasFocus(true)}
          onBlur={() => focusNode.setHasFocus(false)}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word. Without the
            // isComposing check that key press would start a search with half-typed text.
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            // Reads the input's own value, whereas the search button reads the controller.
            search(e.currentTarget.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: h(36),
            boxSizing: 'border-box',
            paddingLeft: r(12),
            border: 'none',
            outline: 'none',
            background: QColors.transparent,
            caretColor: QColors.brandRed,
            ...textStyleCss({ fontSize: QFontSize.fs14, color: QColors.body }),
            ...({ '--q-hint-color': QColors.hint } as CSSProperties),
          }}
        />
        {showClear && (
          <div
            role="button"
            aria-label="清除"
            style={tapArea(w(32), h(36))}
            onClick={() => {
              // This path does not pass through onCommit, so onChanged has to be called by hand.
              // The change of text also triggers the reaction above, which sees length 0 and
              // removes this icon.
              editCon.setText('');
              onChanged('');
            }}
          >
            <QImage path="assets/images/serach_clean.png" size={r(24)} />
          </div>
        )}
        {showScan && (
          <div
            role="button"
            aria-label="扫码"
            style={tapArea(w(28), h(36))}
            onClick={() => onScan?.()}
          >
            <QImage path="assets/images/search_qr_scan.png" size={r(20)} />
          </div>
        )}
        <QGradientButton
          title="搜索"
          width={w(54)}
          height={h(32)}
          radius={w(16)}
          fontSize={QFontSize.fs14}
          fontWeight={400}
          titleColor={QColors.white}
          colors={[QColors.brandRed, QColors.brandRed]}
          onPressed={() => {
            // The focus is given up before the search, so the field is already left when onSearch
            // runs or the toast appears.
            focusNode.unfocus();
            search(editCon.text);
          }}
        />
      </div>
    </div>
  );
});
