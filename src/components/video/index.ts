export {
  GoodsDetailVideoPlayWidget,
  type GoodsDetailVideoPlayWidgetProps,
} from './goods_detail_video_play_widget';
export { formatDuration, VideoPlayerController } from './video_player_controller';
export { VideoView } from './video_view';
export { CONTROLS_HIDE_MS, VideoControls } from './video_controls';
