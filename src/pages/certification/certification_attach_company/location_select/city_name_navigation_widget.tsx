/*
 * Draws the column of index letters and turns pointer events on it into reports for its parent. A
 * press and the moves that follow report the entry under the pointer; the release or a cancel
 * sends a closing report without an index. The pressed flag is state because it changes the
 * background, while the measured top and the drag flag are refs, as they need no redraw.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { QColors } from '@/common/style';
import { h, ScreenUtil, w } from '@/platform';
import { stripIndex } from './location_select/location_select_model';

export enum DragStatus {
  DragDown = 'DragDown',
  DragUpdate = 'DragUpdate',
  DragEnd = 'DragEnd',
  TapUp = 'TapUp',
}

/** One report of the index strip. */
export interface DragSelectedInfo {
  index?: number;
  letter?: string;
  status: DragStatus;
}

/** The letter strip at the right of the city list; a touch or drag reports the entry under it. */
export const CityVerticalGuideView = observer(function CityVerticalGuideView({
  letters,
  onSelected,
}: {
  letters: readonly string[];
  onSelected: (info: DragSelectedInfo) => void;
}) {
  const [isPressed, setPressed] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // A negative value means not measured yet; a top of 0 or more is kept for later presses.
  const topOffset = useRef(-1);
  const dragged = useRef(false);
  // Has to match the height of the cells drawn below, or a touch would map to the wrong letter.
  const itemHeight = ScreenUtil.h(15);

  const report = (y: number, status: DragStatus) => {
    // With cells of 15 pixels, a touch 46 below the top gives trunc(46 / 15) = 3, the fourth
    // entry. A touch outside the strip gives -1 and is not reported.
    const i = stripIndex(y - topOffset.current, itemHeight, letters.length);
    if (i !== -1) onSelected({ index: i, letter: letters[i], status });
  };

  return (
    <div
      ref={ref}
      data-testid="city-index-strip"
      data-pressed={isPressed}
      onPointerDown={(e) => {
        // Capture keeps the move and up events coming after the pointer slides off the strip; the
        // optional call passes over environments without the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setPressed(true);
        dragged.current = false;
        if (topOffset.current < 0 && ref.current) {
          topOffset.current = ref.current.getBoundingClientRect().top;
        }
        report(e.clientY, DragStatus.DragDown);
      }}
      onPointerMove={(e) => {
        if (!isPressed) return;
        dragged.current = true;
        report(e.clientY, DragStatus.DragUpdate);
      }}
      onPointerUp={() => {
        setPressed(false);
        onSelected({ status: dragged.current ? DragStatus.DragEnd : DragStatus.TapUp });
      }}
      onPointerCancel={() => {
        setPressed(false);
        onSelected({ status: DragStatus.DragEnd });
      }}
      style={{
        width: w(30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        touchAction: 'none',
        userSelect: 'none',
        borderRadius: w(15),
        background: isPressed ? QColors.brandRed : 'transparent',
      }}
    >
      {letters.map((l, i) => (
        <div
          key={`${l}-${i}`}
          style={{
            width: w(25),
            height: h(15),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 10,
            color: QColors.hint,
          }}
        >
          {l}
        </div>
      ))}
    </div>
  );
});
