import { Controllers, type Binding } from '@/platform';
import { VideoFullScreenController } from './video_full_screen_controller';

export class VideoFullScreenBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(VideoFullScreenController, () => new VideoFullScreenController());
  }
}

export { VideoFullScreenBinding as Video_full_screnBinding };
