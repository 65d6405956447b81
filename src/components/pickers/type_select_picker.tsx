import { useState } from 'react';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { Nav } from '@/platform';
import { h, r, w } from '@/platform/units';
import { CertificationAlertBtnWidget } from './certification_alert_btn_widget';
import { QWheel } from './wheel';

export interface TypeSelectPickerProps {
  title: string;
  items: readonly string[];
  /** The starting row. */
  selectedIndex: number;
  /** Gets the row under the band when the user confirms. */
  onConfirm: (index: number) => void;
  /** Closes the sheet the picker is shown in. */
  close: () => void;
}

/** One wheel over a list of names; confirming hands back the chosen row's index. */
export function TypeSelectPicker({
  title,
  items,
  selectedIndex,
  onConfirm,
  close,
}: TypeSelectPickerProps) {
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(selectedIndex, 0), Math.max(items.length - 1, 0)),
  );
  const confirm = () => {
    // With nothing to choose from there is nothing to confirm.
    if (items.length > 0) onConfirm(index);
    close();
  };
  const box = { width: w(56), height: h(56), flexShrink: 0 };
  return (
    <div style={{ background: QColors.white, borderRadius: `${w(20)} ${w(20)} 0 0` }}>
      <div style={{ height: h(56), display: 'flex', alignItems: 'center' }}>
        <div style={box} />
        <QText
          fontSize={QFontSize.fs17}
          fontWeight={700}
          color={QColors.title}
          textAlign="center"
          css={{ flex: 1 }}
        >
          {title}
        </QText>
        <div
          role="button"
          aria-label="关闭"
          onClick={close}
          style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <QImage path="assets/images/certification_close.png" size={r(20)} />
        </div>
      </div>
      <QWheel
        columns={[items]}
        indices={[index]}
        onChange={([i]) => setIndex(i)}
        height={h(200)}
        itemHeight={h(44)}
        fontSize={QFontSize.fs16}
        color={QColors.body}
      />
      <CertificationAlertBtnWidget onConfirm={confirm} onCancel={close} />
    </div>
  );
}

export function showTypeSelectPicker(props: Omit<TypeSelectPickerProps, 'close'>): void {
  void Nav.showSheet<void>((close) => <TypeSelectPicker {...props} close={() => close()} />);
}
