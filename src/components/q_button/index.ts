export { QGradientButton, type QGradientButtonProps } from './q_gradient_button';
export { QTextButton, type QTextButtonProps } from './q_text_button';
export { QLoadingButton, SpinningDots, type QLoadingButtonProps } from './q_loading_button';
export { SingleBottomButton, singleBottomButton, TwoBottomButton } from './single_bottom_button';
