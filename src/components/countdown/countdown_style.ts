import { argb } from '@/common/style';

/** Colours of the countdown layouts that the shared palette does not hold. */
export const CountdownColors = {
  homeStripFrom: argb(0x00ffeaba),
  homeStripTo: argb(0xfffff9ec),
  grabFrom: argb(0xfffe9626),
  grabTo: argb(0xffff202a),
  specialBoxTop: argb(0xffffe7e7),
  specialBoxMiddle: argb(0xffffffff),
  specialBoxBottom: argb(0xfffff5f5),
  seckillSelected: argb(0xffff0025),
  seckillUnselected: argb(0xffc56b41),
} as const;
