import type { VideoPlayerController } from '@/components/video/video_player_controller';

/** The inline player, borrowed for the full screen. */
export type VideoFullScreenArgs = VideoPlayerController;
