import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  applyFormatters,
  editingValue,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './formatters';

type NativeField = HTMLInputElement | HTMLTextAreaElement;
/** What antd-mobile's Input and TextArea hand to their ref. */
export interface NativeFieldHandle {
  readonly nativeElement: NativeField | null;
}

export interface FormattedInputOptions {
  /** The committed text (what the page holds). */
  value: string;
  formatters?: readonly TextInputFormatter[];
  /** Receives each committed text that differs from `value`, already formatted. */
  onCommit: (text: string) => void;
}

export interface FormattedInput {
  /** What the field shows: the committed text, or the raw text while an input method composes. */
  display: string;
  /** Ref for the antd-mobile field. */
  ref: (handle: NativeFieldHandle | null) => void;
  element: () => NativeField | null;
  onChange: (raw: string) => void;
  onCompositionStart: (e: { currentTarget: NativeField }) => void;
  onCompositionEnd: (e: { currentTarget: NativeField }) => void;
}

function snapshot(el: NativeField): TextEditingValue {
  return editingValue(el.value, {
    start: el.selectionStart ?? el.value.length,
    end: el.selectionEnd ?? el.value.length,
  });
}

/**
 * Runs formatters over a DOM field. Nothing is formatted or reported while an input method is
 * composing: filtering pinyin letters mid-composition would break the candidate window, so the
 * composed text is formatted once, when the composition ends.
 */
export function useFormattedInput({
  value,
  formatters,
  onCommit,
}: FormattedInputOptions): FormattedInput {
  const handleRef = useRef<NativeFieldHandle | null>(null);
  const composingRef = useRef(false);
  const beforeRef = useRef<TextEditingValue | null>(null);
  const pendingSelection = useRef<TextRange | null>(null);
  const [draft, setDraft] = useState<string | null>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const latest = useRef({ value, formatters, onCommit });
  latest.current = { value, formatters, onCommit };

  const element = useCallback(() => handleRef.current?.nativeElement ?? null, []);
  const ref = useCallback((handle: NativeFieldHandle | null) => {
    handleRef.current = handle;
  }, []);

  // The value before an edit, with its selection, as the browser reports it just before changing it.
  useEffect(() => {
    const el = element();
    if (!el) return;
    const onBeforeInput = () => {
      if (!composingRef.current) beforeRef.current = snapshot(el);
    };
    el.addEventListener('beforeinput', onBeforeInput);
    return () => el.removeEventListener('beforeinput', onBeforeInput);
  }, [element]);

  useLayoutEffect(() => {
    const sel = pendingSelection.current;
    const el = element();
    if (!sel || !el) return;
    pendingSelection.current = null;
    if (document.activeElement === el && sel.start >= 0)
      el.setSelectionRange(sel.start, Math.max(sel.start, sel.end));
  });

  const commit = useCallback(
    (raw: string) => {
      const { value: committed, formatters: list, onCommit: report } = latest.current;
      const el = element();
      const before = beforeRef.current;
      beforeRef.current = null;
      // A snapshot of another text (the page changed the value since) would revert the page's change.
      const oldValue = before && before.text === committed ? before : editingValue(committed);
      const newValue =
        el && el.value === raw
          ? editingValue(raw, {
              start: el.selectionStart ?? raw.length,
              end: el.selectionEnd ?? raw.length,
            })
          : editingValue(raw);
      const result = applyFormatters(list, oldValue, newValue);
      setDraft(null);
      if (result.text !== raw) {
        pendingSelection.current = result.selection;
        rerender();
      }
      if (result.text !== committed) report(result.text);
    },
    [element],
  );

  const onChange = useCallback(
    (raw: string) => {
      if (composingRef.current) setDraft(raw);
      else commit(raw);
    },
    [commit],
  );

  const onCompositionStart = useCallback((e: { currentTarget: NativeField }) => {
    composingRef.current = true;
    beforeRef.current = snapshot(e.currentTarget);
    setDraft(e.currentTarget.value);
  }, []);

  const onCompositionEnd = useCallback(
    (e: { currentTarget: NativeField }) => {
      composingRef.current = false;
      commit(e.currentTarget.value);
    },
    [commit],
  );

  return { display: draft ?? value, ref, element, onChange, onCompositionStart, onCompositionEnd };
}
