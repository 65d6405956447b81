export { TopHintMsg, topHintMsg } from './top_hint_msg';
