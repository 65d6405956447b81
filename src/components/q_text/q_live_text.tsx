import { computed, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';

export interface QLiveTextProps {
  /** Reads the text from observable state; an empty text draws nothing. */
  text: () => string;
  style?: CSSProperties;
}

/**
 * A line whose text changes often (a countdown's second): a change of the text is written into
 * its own element, without React drawing anything; React draws only when the line appears or
 * goes away. A tick then costs the writing of one text, not a render and commit of the page.
 */
export const QLiveText = observer(function QLiveText({ text, style }: QLiveTextProps) {
  const read = useRef(text);
  read.current = text;
  const shown = useMemo(() => computed(() => read.current() !== ''), []);
  const el = useRef<HTMLDivElement>(null);
  const visible = shown.get();
  useLayoutEffect(() => {
    if (!visible) return;
    return reaction(
      () => read.current(),
      (t) => {
        const box = el.current;
        if (!box) return;
        // The text node kept and its characters changed: no node is taken out or put in.
        const node = box.firstChild;
        if (node instanceof Text && node === box.lastChild) node.data = t;
        else box.textContent = t;
      },
      { fireImmediately: true },
    );
  }, [visible, text]);
  return visible ? <div ref={el} style={style} /> : null;
});
