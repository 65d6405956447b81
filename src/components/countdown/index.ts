export {
  SpecialOfferCountdownWidget,
  useSpecialOfferCountdown,
  type CommodityAbnormalTypeName,
  type SpecialOfferCountdownWidgetProps,
} from './special_offer_countdown';
export { CountdownTimerText, type CountdownTimerTextProps } from './countdown_timer_text';
export {
  TextCountDownTimerFormat,
  textCountDownTimerFormatText,
  countdownTexts,
  formatHms,
  parseEndMillis,
  ZERO_TEXTS,
  type CountdownTexts,
} from './countdown_math';
export { CountdownColors } from './countdown_style';
