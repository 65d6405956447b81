import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { VideoControls } from '@/components/video/video_controls';
import { VideoView } from '@/components/video/video_view';
import { QColors } from '@/common/style';
import { Nav, useController } from '@/platform';
import { r, safeTop } from '@/platform/units';
import { VideoFullScreenController } from './video_full_screen_controller';

/**
 * The goods video on a black page with the house controls. The video element is the inline
 * player's own, moved here: leaving the page hands it back as the controls left it.
 */
export const VideoFullScreenPage = observer(function VideoFullScreenPage() {
  const controller = useController(VideoFullScreenController);
  const player = controller.videoPlayerController;
  return (
    <div
      data-page="video-full-screen"
      style={{ position: 'relative', width: '100%', height: '100%', background: QColors.black }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {player?.isInitialized && <VideoView controller={player} />}
      </div>
      {player?.isInitialized && <VideoControls player={player} />}
      <div
        style={{
          position: 'absolute',
          top: safeTop,
          left: 12,
          height: 44,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div role="button" aria-label="返回" onClick={() => Nav.back()}>
          <QImage path="assets/images/gd_top_arrow_black.png" size={r(28)} color={QColors.white} />
        </div>
      </div>
    </div>
  );
});
