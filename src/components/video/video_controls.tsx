/*
 * Draws tap-driven controls over a player that the caller owns. The player holds position, volume
 * and buffering state, and the observer components redraw as these change; only the visibility of
 * the controls and its timer live here. Every use of a button or the seek bar ends by restarting
 * that timer, so the controls stay while they are in use. Clicks on them are kept from the
 * surrounding layer, where a click switches the controls on or off.
 */
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { QColors } from '@/common/style';
import { QImage } from '@/components/q_image';
import { r, safeBottom } from '@/platform/units';
import { VideoColors } from './video_colors';
import { formatDuration, type VideoPlayerController } from './video_player_controller';
import './video_controls.css';

/** The controls hide after this long without a tap. */
export const CONTROLS_HIDE_MS = 3000;
const SKIP_SECONDS = 10;

/**
 * The shape is given on a 24-unit grid and drawn at 28 pixels. It is hidden from assistive
 * technology because the button around it carries the label.
 */
function Glyph({ d, label }: { d: string; label?: string }) {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" fill={QColors.white} aria-hidden>
      <path d={d} />
      {label ? (
        <text x="12" y="15.5" fontSize="7" textAnchor="middle" fill={QColors.white}>
          {label}
        </text>
      ) : null}
    </svg>
  );
}

const PLAY = 'M8 5v14l11-7z';
const PAUSE = 'M6 5h4v14H6zm8 0h4v14h-4z';
const BACK = 'M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z';
const FORWARD = 'M12 5V1l5 5-5 5V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z';

function ControlButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role="button"
      aria-label={label}
      onClick={(e) => {
        // Without this the click would go on to the layer, whose toggle would hide the controls
        // that the tap has just kept open.
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: 48,
        height: 48,
        borderRadius: 24,
        background: 'rgba(0, 0, 0, 0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** The seek bar: track, loaded part, played part and handle; a press or drag seeks. */
const SeekBar = observer(function SeekBar({
  player,
  onUse,
}: {
  player: VideoPlayerController;
  onUse: () => void;
}) {
  const total = player.duration;
  const played = player.progress;
  // Zero until the duration is known, which avoids dividing by 0, and at most 1 so that the loaded
  // part never runs past the track.
  const loaded = total > 0 ? Math.min(player.bufferedEnd / total, 1) : 0;
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // A bar without width or a video without a duration gives no position to seek to, and the hide
    // timer is then left alone.
    if (box.width <= 0 || total <= 0) return;
    // On a 200-pixel bar starting at x = 10, a press at x = 60 is (60 - 10) / 200 = 0.25, or 25 s
    // of a 100 s video. A drag beyond either end gives a value outside the video, and limiting it
    // is left to seekTo.
    player.seekTo(((e.clientX - box.left) / box.width) * total);
    onUse();
  };
  // The 4-pixel bar at top 8 and the 12-pixel handle at top 4 are both centred on 10, the middle
  // of the 20-pixel area. The handle moves left by 6, half its width, to centre on the played
  // position.
  const bar = { position: 'absolute', left: 0, top: 8, height: 4, borderRadius: 2 } as const;
  return (
    <div
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.floor(total)}
      aria-valuenow={Math.floor(player.position)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        // Capturing the pointer keeps a drag going when the finger leaves the thin bar. The
        // optional call skips this where the element has no such method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek(e);
      }}
      onPointerMove={(e) => {
        // buttons is 0 while a mouse merely hovers, so only a pressed pointer seeks.
        if (e.buttons) seek(e);
      }}
      style={{ position: 'relative', flex: 1, height: 20, touchAction: 'none', cursor: 'pointer' }}
    >
      <div
        data-testid="seek-background"
        style={{ ...bar, right: 0, background: VideoColors.seekBackground }}
      />
      <div
        data-testid="seek-buffered"
        style={{ ...bar, width: `${loaded * 100}%`, background: VideoColors.seekBuffered }}
      />
      <div
        data-testid="seek-played"
        style={{ ...bar, width: `${played * 100}%`, background: VideoColors.seekPlayed }}
      />
      <div
        data-testid="seek-handle"
        style={{
          position: 'absolute',
          top: 4,
          left: `calc(${played * 100}% - 6px)`,
          width: 12,
          height: 12,
          borderRadius: 6,
          background: VideoColors.seekHandle,
        }}
      />
    </div>
  );
});

/**
 * The full-screen page's controls over the shared player: play and pause between the 10-second
 * skips (no skips at the very end), and a bottom bar with the times, the sound switch and the
 * seek bar. They show on a tap and hide after 3 seconds without one; while the picture waits for
 * data a red ring turns in the middle.
 */
export const VideoControls = observer(function VideoControls({
  player,
}: {
  player: VideoPlayerController;
}) {
  const [shown, setShown] = useState(true);
  // A ref, because the timer must survive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Each call cancels the previous timeout, so the delay counts from the last use: taps at 0 s and
  // 2 s hide the controls at 5 s. The empty dependency list keeps the function the same across
  // renders, so the effect below does not restart the timer on every progress update.
  const poke = useCallback(() => {
    setShown(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(false), CONTROLS_HIDE_MS);
  }, []);
  // Starts the first countdown on mounting, and on unmounting clears it so that no timeout is left
  // to set state.
  useEffect(() => {
    poke();
    return () => clearTimeout(timer.current);
  }, [poke]);

  // The duration check matters before loading: with both values at 0, position >= duration would
  // already count as the end and remove the skips.
  const atEnd = player.isCompleted || (player.duration > 0 && player.position >= player.duration);
  // Builds a click handler that performs the action and then restarts the countdown.
  const act = (fn: () => void) => () => {
    fn();
    poke();
  };
  const toggle = (e: SyntheticEvent) => {
    e.stopPropagation();
    // A tap while the controls show hides them at once and cancels the pending timeout; otherwise
    // it brings them back with a full countdown.
    if (shown) {
      clearTimeout(timer.current);
      setShown(false);
    } else poke();
  };
  // The layer stays mounted while the controls are hidden, since it has to catch the tap that
  // brings them back. The buttons and the bar are removed altogether, so they can't be pressed
  // unseen. The buffering ring stands outside that condition and turns either way; its margin of
  // -18 is half its 36-pixel size, which centres it. The bottom bar stops clicks as a whole, so a
  // tap between its parts doesn't hide the controls.
  return (
    <div
      data-testid="video-controls"
      data-shown={shown}
      onClick={toggle}
      style={{ position: 'absolute', inset: 0 }}
    >
      {player.isBuffering && (
        <div
          data-testid="video-buffering"
          className="q-video-buffering"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 36,
            height: 36,
            margin: '-18px 0 0 -18px',
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `3px solid ${VideoColors.buffering}`,
            borderTopColor: 'transparent',
          }}
        />
      )}
      {shown && (
        <>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'flex',
              justifyContent: 'center',
              gap: 32,
            }}
          >
            {!atEnd && (
              <ControlButton
                label="后退10秒"
                onTap={act(() => player.seekTo(player.position - SKIP_SECONDS))}
              >
                <Glyph d={BACK} label="10" />
              </ControlButton>
            )}
            <ControlButton
              label={player.isPlaying ? '暂停' : '播放'}
              onTap={act(() => (player.isPlaying ? player.pause() : player.play()))}
            >
              <Glyph d={player.isPlaying ? PAUSE : PLAY} />
            </ControlButton>
            {!atEnd && (
              <ControlButton
                label="前进10秒"
                onTap={act(() => player.seekTo(player.position + SKIP_SECONDS))}
              >
                <Glyph d={FORWARD} label="10" />
              </ControlButton>
            )}
          </div>
          <div
            onClick={(e) => e.stopPropagation()}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: `calc(${safeBottom} + 12px)`,
              padding: '0 12px',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              color: QColors.white,
              fontSize: 12,
            }}
          >
            <span data-testid="video-time" style={{ whiteSpace: 'nowrap' }}>
              {formatDuration(player.position)} / {formatDuration(player.duration)}
            </span>
            <SeekBar player={player} onUse={poke} />
            <div
              role="button"
              aria-label={player.volume > 0 ? '关闭声音' : '打开声音'}
              onClick={act(() => player.setVolume(player.volume > 0 ? 0 : 0.5))}
              style={{ cursor: 'pointer', display: 'flex' }}
            >
              <QImage
                path={
                  player.volume > 0 ? 'assets/images/voice_on.png' : 'assets/images/voice_off.png'
                }
                size={r(20)}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
});
