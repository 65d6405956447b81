/*
 * Shows three wheels in a sheet and reports their rows while they are turned. The rows start from
 * the props, then live in the picker's own state, which each wheel report replaces before it goes
 * on to the caller. Closing hands nothing over, so a caller that needs the choice has to keep what
 * `onChange` last gave it.
 */
import { useState, type ReactNode } from 'react';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, type Length } from '@/common/style';
import { Nav } from '@/platform';
import { safeBottom } from '@/platform/units';
import { PickerColors } from './picker_colors';
import { QWheel } from './wheel';

export interface ThreeColumnIndices {
  firstIndex: number;
  secondIndex: number;
  thirdIndex: number;
}

export interface ThreeColumnPickerProps extends Partial<ThreeColumnIndices> {
  firstItems: readonly string[];
  secondItems: readonly string[];
  thirdItems: readonly string[];
  wheelHeight: Length;
  backgroundColor?: string;
  /** Told the rows whenever a wheel comes to rest on another one. */
  onChange?: (indices: ThreeColumnIndices) => void;
  /** Closes the sheet the picker is shown in. */
  close: () => void;
}

function HeaderButton({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <div role="button" tabIndex={0} onClick={onClick} style={{ padding: '0 16px' }}>
      <QText fontSize={15} color={PickerColors.actionBlue}>
        {children}
      </QText>
    </div>
  );
}

/** Three independent wheels; both header buttons only close the sheet. */
export function ThreeColumnPicker({
  firstItems,
  secondItems,
  thirdItems,
  firstIndex = 0,
  secondIndex = 0,
  thirdIndex = 0,
  wheelHeight,
  backgroundColor = QColors.white,
  onChange,
  close,
}: ThreeColumnPickerProps) {
  // The index props are read on the first render only; changing them later does not move the
  // wheels. The order matches `columns` below.
  const [indices, setIndices] = useState([firstIndex, secondIndex, thirdIndex]);
  return (
    <div style={{ background: QColors.white, borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <div
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <HeaderButton onClick={close}>取消</HeaderButton>
        <QText fontSize={QFontSize.fs16} fontWeight={700} color={PickerColors.headerTitle}>
          {''}
        </QText>
        <HeaderButton onClick={close}>确定</HeaderButton>
      </div>
      <QWheel
        columns={[firstItems, secondItems, thirdItems]}
        indices={indices}
        onChange={(next) => {
          // `next` holds the rows of all three wheels, not just the turned one, so it replaces the
          // state whole. [2, 0, 5] reaches the caller as firstIndex 2, secondIndex 0, thirdIndex
          // 5; an empty column counts as row 0.
          setIndices(next);
          onChange?.({ firstIndex: next[0], secondIndex: next[1], thirdIndex: next[2] });
        }}
        height={wheelHeight}
        itemHeight={44}
        fontSize={16}
        color={QColors.text333}
        background={backgroundColor}
      />
      <div style={{ height: safeBottom, background: QColors.white }} />
    </div>
  );
}

/**
 * Callers leave out `close` because the sheet supplies it. The wrapper drops the click event that
 * the header buttons would otherwise pass on to it.
 */
export function showThreeColumnPicker(props: Omit<ThreeColumnPickerProps, 'close'>): void {
  void Nav.showSheet<void>((close) => <ThreeColumnPicker {...props} close={() => close()} />);
}
