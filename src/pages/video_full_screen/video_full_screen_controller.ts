/*
 * Takes the inline player's controller from the route arguments and keeps a reference to it, from
 * which the page draws the video and its controls.
 */
import { observableRef } from 'mobx';
import { VideoPlayerController } from '@/components/video/video_player_controller';
import { GetxController, makeController } from '@/platform';
import type { VideoFullScreenArgs } from './video_full_screen_args';

/** The route's controller: holds the inline player's controller, which it only borrows. */
export class VideoFullScreenController extends GetxController<VideoFullScreenArgs> {
  videoPlayerController: VideoPlayerController | undefined = undefined;

  constructor() {
    super();
    makeController(this, { videoPlayerController: observableRef });
  }

  override onInit(player: VideoFullScreenArgs): void {
    // Any other argument leaves the field undefined, and the page then shows only its black
    // background and back button.
    if (player instanceof VideoPlayerController) this.videoPlayerController = player;
  }
}
