import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './video_player_controller';

/**
 * The box the shared video element is shown in; the element letterboxes the picture at the
 * video's own aspect ratio.
 */
export function VideoView({
  controller,
  controls = false,
  onTap,
}: {
  controller: VideoPlayerController;
  controls?: boolean;
  onTap?: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!box.current) return;
    return controller.attach(box.current, { controls });
  }, [controller, controls]);
  return (
    <div
      ref={box}
      data-testid="video-view"
      onClick={onTap}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
