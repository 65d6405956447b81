import { argb } from '@/common/style';

export const VideoColors = {
  /** The progress bar's track: white at 128 of 255. */
  progressTrack: argb(0x80ffffff),
} as const;
