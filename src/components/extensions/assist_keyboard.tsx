import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { QText } from '@/components/q_text';
import {
  QColors,
  QDimens,
  QFontSize,
  QFontWeight,
  QZIndex,
  len,
  type Length,
} from '@/common/style';
import { DeviceState } from '@/platform';

export type FocusNode = RefObject<HTMLElement | null>;

/** Which of the nodes has the focus, followed as the focus moves. */
function useFocusedNode(nodes: readonly FocusNode[]): HTMLElement | undefined {
  const [focused, setFocused] = useState<HTMLElement | undefined>();
  useEffect(() => {
    const find = () => {
      const active = document.activeElement;
      setFocused(
        nodes.map((n) => n.current).find((el): el is HTMLElement => !!el && el === active),
      );
    };
    // Focus leaving lands on the next element a moment later.
    let t: ReturnType<typeof setTimeout> | undefined;
    const onOut = () => {
      clearTimeout(t);
      t = setTimeout(find, 0);
    };
    find();
    document.addEventListener('focusin', find);
    document.addEventListener('focusout', onOut);
    return () => {
      clearTimeout(t);
      document.removeEventListener('focusin', find);
      document.removeEventListener('focusout', onOut);
    };
  }, [nodes]);
  return focused;
}

/** Distance from the layout bottom to the visible bottom (the keyboard, when the page isn't resized). */
function useVisibleBottom(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => setInset(Math.max(0, window.innerHeight - (vv.offsetTop + vv.height)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The bar on top of the keyboard: only a red "完成" at its right end, which closes the keyboard. */
export const AssistKeyboardBar = observer(function AssistKeyboardBar({
  nodes,
}: {
  nodes: readonly FocusNode[];
}) {
  const focused = useFocusedNode(nodes);
  const bottom = useVisibleBottom();
  const open = !!focused && DeviceState.keyboardVisible;

  useEffect(() => {
    if (open) focused?.scrollIntoView?.({ block: 'center' });
  }, [open, focused]);

  if (!open) return null;
  return createPortal(
    <div
      data-testid="assist-keyboard-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom,
        height: QDimens.assistBarHeight,
        zIndex: QZIndex.assistBar,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        backgroundColor: QColors.transparent,
      }}
    >
      <div
        role="button"
        style={{ padding: '0 16px', height: '100%', display: 'flex', alignItems: 'center' }}
        // Keep the focus where it is until the tap lands, or the bar would go before it.
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => focused?.blur()}
      >
        <QText color={QColors.brandRed} fontSize={QFontSize.fs15} fontWeight={QFontWeight.w500}>
          完成
        </QText>
      </div>
    </div>,
    document.body,
  );
});

/** A box of `height` holding the view, with the keyboard bar for the given fields. */
export function addAssistKeyboard(
  view: ReactNode,
  focusNodes: readonly FocusNode[],
  height: Length,
) {
  return (
    <div style={{ height: len(height) }}>
      {view}
      <AssistKeyboardBar nodes={focusNodes} />
    </div>
  );
}
