/** The square media banner: the picture carousel and the video, with the media switch. */
import { observer } from 'mobx-react-lite';
import { Swiper } from 'antd-mobile';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { QImage } from '@/components/q_image';
import { GoodsDetailVideoPlayWidget } from '@/components/video';
import { seeMultipleImage } from '@/components/image_gallery/view_image';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import type { GoodsDetailController } from '../goods_detail_controller';

const SELECTED_TEXT = argb(0xff323843);

/**
 * A given width fixes the size and drops the side padding, with the text centred; without one the
 * chip grows with its text plus 8 px at each side. The video chip passes 46, while the picture
 * chip leaves it out because its counter changes length, as from 1/9 to 10/12.
 */
function Chip({
  text,
  selected,
  width,
  onTap,
}: {
  text: string;
  selected: boolean;
  width?: number;
  onTap: () => void;
}) {
  return (
    <span
      role="button"
      onClick={onTap}
      style={{
        width,
        height: 20,
        padding: width ? 0 : '0 8px',
        borderRadius: 10,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: QFontSize.fs12,
        background: selected ? QColors.white : QColors.transparent,
        color: selected ? SELECTED_TEXT : QColors.white,
        fontWeight: selected ? QFontWeight.w500 : 400,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Tab 0 is the video and tab 1 the pictures. Without a video the first chip is left out, and the
 * picture chip is not drawn as selected even on tab 1, so it reads as a plain white counter on the
 * dark strip. With a video, tab 1 turns the picture chip white and the video chip transparent.
 */
export const VideoSelectTab = observer(function VideoSelectTab({
  c,
}: {
  c: GoodsDetailController;
}) {
  return (
    <div
      data-testid="media-switch"
      style={{
        position: 'absolute',
        right: 14,
        bottom: 20,
        display: 'flex',
        borderRadius: 12,
        padding: 2,
        background: argb(0x99000000),
        zIndex: 1,
      }}
    >
      {c.hasVideo && (
        <Chip
          text="视频"
          width={46}
          selected={c.mediaTabIndex === 0}
          onTap={() => c.setMediaTab(0)}
        />
      )}
      <Chip
        text={`图片${c.bannerIndex}/${c.bannerImageUrls.length}`}
        selected={c.mediaTabIndex === 1 && c.hasVideo}
        onTap={() => c.setMediaTab(1)}
      />
    </div>
  );
});

export const GdBannerWidget = observer(function GdBannerWidget({
  c,
  height,
  carousel = true,
}: {
  c: GoodsDetailController;
  /**
   * A CSS length, not a number: it also serves as the width, which makes the banner square, and as
   * the --height variable of the Swiper.
   */
  height: string;
  /** False: the first picture alone, until the carousel and the video are built after it. */
  carousel?: boolean;
}) {
  // The same array feeds the slides and the full-size viewer, so a slide's index i must stay an
  // index into it.
  const images = c.bannerImageUrls;
  // Light version with neither Swiper nor player. On tab 1 it shows images[0]; on tab 0 with a
  // video it is an empty black square, the same background as the video layer that takes its
  // place. An empty list draws no picture.
  if (!carousel) {
    return (
      <div style={{ background: QColors.white, display: 'flex', justifyContent: 'center' }}>
        <div
          style={{
            position: 'relative',
            width: height,
            height,
            overflow: 'hidden',
            background: c.mediaTabIndex === 0 && c.hasVideo ? QColors.black : undefined,
          }}
        >
          {images.length > 0 && c.mediaTabIndex === 1 && (
            <QImage path={images[0]} width="100%" height={height} fit="fill" />
          )}
        </div>
      </div>
    );
  }
  // Both layers stay mounted and the tab toggles their visibility, so a switch keeps the
  // carousel's position and the player's state. Because the hidden Swiper is still alive, autoplay
  // is also tied to tab 1. onIndexChange passes on the source of a move, so the controller gets
  // true for a finger swipe alone. The slide key joins URL and index, since the same URL may occur
  // twice. The media switch has zIndex 1 to stay above both layers.
  return (
    <div style={{ background: QColors.white, display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: height, height, overflow: 'hidden' }}>
        {images.length > 0 && (
          <>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                visibility: c.mediaTabIndex === 1 ? undefined : 'hidden',
              }}
            >
              <Swiper
                autoplay={c.bannerCarouselController.autoplay && c.mediaTabIndex === 1}
                autoplayInterval={3000}
                loop={c.isBannerLoop}
                indicator={false}
                onIndexChange={(index, { source }) => c.onBannerChanged(index, source === 'swipe')}
                style={{ '--height': height }}
              >
                {images.map((src, i) => (
                  <Swiper.Item key={`${src}-${i}`} onClick={() => seeMultipleImage(images, i)}>
                    <QImage path={src} width="100%" height={height} fit="fill" />
                  </Swiper.Item>
                ))}
              </Swiper>
            </div>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: QColors.black,
                visibility: c.mediaTabIndex === 0 ? undefined : 'hidden',
              }}
            >
              {(c.detailModel.videoUrl ?? '') !== '' && (
                <GoodsDetailVideoPlayWidget
                  videoUrl={c.detailModel.videoUrl ?? ''}
                  videoThumbUrl={c.detailModel.videoThumbUrl ?? ''}
                  mediaIndexNotifier={c.videoTabNotifier}
                  onFullScreen={(player) => void Nav.push(AppRoutes.VideoFullScreenPage, player)}
                />
              )}
            </div>
          </>
        )}
        <VideoSelectTab c={c} />
      </div>
    </div>
  );
});
