/*
 * Draws a three-part progress bar from a single current step. The bar lays two connector lines
 * behind a fixed list of stages and tells each marker whether it is reached by comparing step
 * numbers. Nothing is stored, so moving forward means rendering again with a higher step.
 */
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { argb, QColors, QFontSize } from '@/common/style';
import { h, w } from '@/platform/units';

/** The three stages of normal certification, in order. */
export enum CertificationStep {
  /**
   * The numbers must rise in stage order, since the bar compares them with >= to decide which
   * markers are reached.
   */
  oneStep = 1,
  twoStep = 2,
  threeStep = 3,
}

const PALE_RED = argb(0xffffb3ae);
/**
 * The number string is the label in the pale circle and also the React key, so it has to stay
 * unique.
 */
const STEPS = [
  { number: '1', title: '企业信息', step: CertificationStep.oneStep },
  { number: '2', title: '资质上传', step: CertificationStep.twoStep },
  { number: '3', title: '运营审核', step: CertificationStep.threeStep },
] as const;

export interface CertificationUpDownBtnWidgetProps {
  number: string;
  title: string;
  selected: boolean;
}

/** One marker of the step bar: the dot when reached, else its number in a pale circle. */
export function CertificationUpDownBtnWidget({
  number,
  title,
  selected,
}: CertificationUpDownBtnWidgetProps) {
  return (
    <div
      data-step={number}
      data-selected={selected}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}
    >
      {selected ? (
        <QImage path="assets/images/certification_select_dot.png" size={w(20)} />
      ) : (
        <div
          style={{
            width: w(20),
            height: w(20),
            borderRadius: '50%',
            background: PALE_RED,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QText color={QColors.white} fontSize={QFontSize.fs12}>
            {number}
          </QText>
        </div>
      )}
      <QText fontSize={QFontSize.fs12} color={selected ? QColors.brandRed : QColors.body}>
        {title}
      </QText>
    </div>
  );
}

/** The step bar: every stage up to the current one is marked. */
export function CertificationStepWidget({ step }: { step: CertificationStep }) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        margin: `${h(8)} ${w(8)} 0`,
        padding: `${h(12)} 0`,
        borderRadius: w(8),
        background: 'rgba(255,255,255,0.6)',
      }}
    >
      {[0, 1].map((i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            top: `calc(${h(12)} + ${w(9)})`,
            left: `calc(${(i * 100) / 3 + 100 / 6}% + ${w(14)})`,
            width: `calc(${100 / 3}% - ${w(28)})`,
            height: h(2),
            background: PALE_RED,
            opacity: 0.5,
          }}
        />
      ))}
      {STEPS.map((s) => (
        <CertificationUpDownBtnWidget
          key={s.number}
          number={s.number}
          title={s.title}
          selected={step >= s.step}
        />
      ))}
    </div>
  );
}
