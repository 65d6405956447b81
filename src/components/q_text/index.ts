export { QText, textLayoutCss, type QTextProps, type TextAlign, type TextOverflow } from './q_text';
export { BorderText, addBorder, type BorderTextOptions, type BorderTextProps } from './border_text';
export { QGradientText, type QGradientTextProps } from './q_gradient_text';
export { QLiveText, type QLiveTextProps } from './q_live_text';
