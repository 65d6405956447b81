/*
 * Plays a product video inline, muted at first, by stacking cover, play button and playback
 * details over a VideoView. The component creates and disposes its own VideoPlayerController, and
 * as a MobX observer it renders again when player fields it has read change. Taps go to the
 * player, and the player's state decides which layers appear. Only whether the cover is still
 * wanted is kept locally. The same player is handed to the caller for full screen, so it must not
 * be used there after this component unmounts.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { QContainerCircle } from '@/components/q_box';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r } from '@/platform/units';
import { isFoldScreen } from '@/utils/screen';
import { VideoColors } from './video_colors';
import { formatDuration, VideoPlayerController } from './video_player_controller';
import { VideoView } from './video_view';

export interface GoodsDetailVideoPlayWidgetProps {
  videoUrl: string;
  /** The cover picture; '' when there is none. */
  videoThumbUrl: string;
  /** The goods page's media switch: the video pauses when it leaves 0. */
  mediaIndexNotifier: { get(): number };
  /** A tap on the playing video: the caller opens it full screen on the same player. */
  onFullScreen: (player: VideoPlayerController) => void;
}

const layer = { position: 'absolute' } as const;
/** A layer over the whole video with its content in the middle. */
const centredLayer = {
  ...layer,
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The muted inline goods video with cover, play icon, progress, time and sound switch. */
export const GoodsDetailVideoPlayWidget = observer(function GoodsDetailVideoPlayWidget({
  videoUrl,
  videoThumbUrl,
  mediaIndexNotifier,
  onFullScreen,
}: GoodsDetailVideoPlayWidgetProps) {
  // The initializer form keeps one player across renders. It takes the videoUrl of the first
  // render; a later change of the prop does not reach it.
  const [player] = useState(() => new VideoPlayerController(videoUrl));
  // True until the first tap on the play button. After that the cover returns only while the
  // player reports completion.
  const [showCover, setShowCover] = useState(true);

  // Player setup and disposal are tied to mounting: volume 0 gives the muted start, and the
  // cleanup ends the player with the component.
  useEffect(() => {
    player.initialize();
    player.setVolume(0);
    return () => player.dispose();
  }, [player]);

  // A reaction skips the value present at the start and runs on later changes. Its disposer is
  // returned as the effect's cleanup, so no subscription outlives the component.
  useEffect(
    () =>
      reaction(
        () => mediaIndexNotifier.get(),
        (index) => {
          // Going from 0 to 1 pauses a playing video. Going back to 0 does nothing, so playback
          // waits for a tap.
          if (index !== 0 && player.isPlaying) player.pause();
        },
      ),
    [mediaIndexNotifier, player],
  );

  const togglePlay = () => {
    if (player.isPlaying) player.pause();
    else player.play();
    setShowCover(false);
  };
  // The volume goes 0, 0.5, 0: any sound at all switches to mute, and mute switches to half
  // volume.
  const toggleVoice = () => player.setVolume(player.volume !== 0 ? 0 : 0.5);
  const openFullScreen = () => onFullScreen(player);

  const playing = player.isPlaying;
  // The cover is a square: as wide as the viewport, or half of it plus h(50) on a fold screen.
  const coverSize = isFoldScreen() ? `calc(50vw + ${h(50)})` : '100vw';
  // Later siblings paint over earlier ones, so the cover hides the picture and the play button
  // lies on the cover. The button's full-size wrapper ignores pointer events and the icon turns
  // them back on, so a tap beside the icon reaches the layer below. Progress is a fraction: 0.25
  // becomes a 25% wide bar and a reported value of 25.
  return (
    <div
      data-testid="goods-video"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {/* Hidden until it can play, and otherwise as its surroundings are: a layer hiding the
          whole video hides this one too. */}
      <div style={{ ...centredLayer, visibility: player.isInitialized ? undefined : 'hidden' }}>
        <VideoView controller={player} onTap={player.isInitialized ? openFullScreen : undefined} />
      </div>
      {videoThumbUrl !== '' && (player.isCompleted || showCover) && (
        <div data-testid="goods-video-cover" style={{ ...layer, inset: 0 }}>
          <QImage path={videoThumbUrl} width={coverSize} height={coverSize} fit="cover" />
        </div>
      )}
      {!playing && (
        <div style={{ ...centredLayer, pointerEvents: 'none' }}>
          <div
            role="button"
            aria-label="播放"
            style={{ pointerEvents: 'auto' }}
            onClick={togglePlay}
          >
            <QImage path="assets/images/video_play.png" size={60} />
          </div>
        </div>
      )}
      {playing && (
        <>
          <div
            role="progressbar"
            aria-valuenow={Math.round(player.progress * 100)}
            style={{
              ...layer,
              left: 0,
              right: 0,
              bottom: 0,
              height: 2,
              background: VideoColors.progressTrack,
            }}
          >
            <div
              style={{
                width: `${player.progress * 100}%`,
                height: '100%',
                background: QColors.brandRed,
              }}
            />
          </div>
          <div style={{ ...layer, left: 20, bottom: 22 }}>
            <QText color={QColors.white} fontSize={QFontSize.fs16} fontWeight={QFontWeight.w500}>
              {`${formatDuration(player.position)}/${formatDuration(player.duration)}`}
            </QText>
          </div>
          <div
            role="button"
            aria-label={player.volume !== 0 ? '关闭声音' : '打开声音'}
            style={{ ...layer, right: 20, bottom: 64 }}
            onClick={toggleVoice}
          >
            <QContainerCircle
              width={28}
              height={28}
              radius={14}
              color={QColors.mask60}
              alignment="center"
            >
              <QImage
                path={
                  player.volume !== 0 ? 'assets/images/voice_on.png' : 'assets/images/voice_off.png'
                }
                size={r(16)}
              />
            </QContainerCircle>
          </div>
        </>
      )}
    </div>
  );
});
