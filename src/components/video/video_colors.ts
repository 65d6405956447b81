import { argb } from '@/common/style';

export const VideoColors = {
  /** The progress bar's track: white at 128 of 255. */
  progressTrack: argb(0x80ffffff),
  /** The full-screen seek bar: played, loaded, its handle and its track. */
  seekPlayed: 'rgba(255, 0, 0, 0.7)',
  seekBuffered: 'rgba(30, 30, 200, 0.2)',
  seekHandle: 'rgba(200, 200, 200, 1)',
  seekBackground: 'rgba(200, 200, 200, 0.5)',
  /** The buffering indicator of the full-screen page. */
  buffering: argb(0xffe1251b),
} as const;
