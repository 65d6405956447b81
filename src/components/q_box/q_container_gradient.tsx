import { forwardRef, type CSSProperties, type ReactNode } from 'react';
import { linearGradientCss, type Alignment, type BorderRadius, type Length } from '@/common/style';
import { takeBoxFrame, type BoxBaseProps, type BoxFrameProps } from './q_container_circle';

export interface QContainerGradientProps extends BoxBaseProps, BoxFrameProps {
  colors: readonly string[];
  begin?: Alignment;
  end?: Alignment;
  /** Positions of the colours, 0 to 1; evenly spaced when not given. */
  stops?: readonly number[];
  /** Square corners unless given. */
  borderRadius?: BorderRadius;
  /** Blur of the shadow; without it a given shadow is drawn sharp. */
  blurRadius?: Length;
  child?: ReactNode;
}

/** A box filled with a linear gradient. */
export const QContainerGradient = forwardRef<HTMLDivElement, QContainerGradientProps>(
  function QContainerGradient(
    { colors, begin = 'topCenter', end = 'bottomCenter', stops, child, children, css, ...props },
    ref,
  ) {
    const { frame, rest } = takeBoxFrame(props, 0);
    const style: CSSProperties = {
      ...frame,
      backgroundImage: linearGradientCss(colors, begin, end, stops),
      ...css,
    };
    return (
      <div ref={ref} style={style} {...rest}>
        {child}
        {children}
      </div>
    );
  },
);
