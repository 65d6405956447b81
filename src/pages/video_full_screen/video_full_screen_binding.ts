/*
 * Exports the lazy binding that ties the full screen page to its controller.
 */
import { lazyBinding } from '@/platform';
import { VideoFullScreenController } from './video_full_screen_controller';

export const VideoFullScreenBinding = lazyBinding(VideoFullScreenController);
