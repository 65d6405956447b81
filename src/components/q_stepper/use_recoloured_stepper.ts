import { useEffect, useRef, type RefObject } from 'react';
import type { QStepperWidgetState } from './q_stepper';

/** A purchase sheet's controller that recolours its stepper's icons after a quantity change. */
export interface StepperRecolourer {
  attachRecolour(fn: ((value: number) => void) | null): void;
}

/** The ref for a purchase sheet's stepper, handed to `owner` for recolouring while mounted. */
export function useRecolouredStepper(owner: StepperRecolourer): RefObject<QStepperWidgetState> {
  const stepper = useRef<QStepperWidgetState>(null);
  useEffect(() => {
    owner.attachRecolour((v) => stepper.current?.generalUpdateBtnColor(v));
    return () => owner.attachRecolour(null);
  }, [owner]);
  return stepper;
}
