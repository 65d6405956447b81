import { makeAutoObservable, observableRef } from 'mobx';
import { VideoPlayerController } from '@/components/video/video_player_controller';
import { Nav } from '@/platform';

/** The route's controller: holds the inline player's controller, which it only borrows. */
export class VideoFullScreenController {
  videoPlayerController: VideoPlayerController | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { videoPlayerController: observableRef }, { autoBind: true });
  }

  onInit(): void {
    const args = Nav.arguments;
    if (args instanceof VideoPlayerController) this.videoPlayerController = args;
  }
}
