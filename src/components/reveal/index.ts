export { REVEAL_STEP, useRevealCount } from './use_reveal_count';
