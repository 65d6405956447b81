/**
 * The upper sections of the home tab: the floating app bar, the search box, the search area over
 * the top banner, the top carousel, the activity icons, the notice bar and the centre banner.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, QFontSize, type Length } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import { useOnScreen } from '@/components/base_widget/use_on_screen';
import { r, safeTop, w } from '@/platform/units';
import type { ActivityModel, MessageModel } from '../model/home_models';
import type { HomeController } from '../home_controller';
import type { CarouselController } from './carousel_controller';
import { HomeCarousel } from './home_carousel';
import { HomePicture } from './home_picture';
import { HomeColors, HomeImages } from './home_style';

/** Top banner: turns every 4 s. */
export const BANNER_AUTOPLAY_MS = 4000;
/** Notices: turn every 3 s. */
export const NOTICE_AUTOPLAY_MS = 3000;
export const SEARCH_PLACEHOLDER = '商品名称/通用名/生产厂家';
/** Icons per row of the activity icons. */
export const ICONS_PER_ROW = 5;

type Tap = () => void;

const tappable = { cursor: 'pointer' } as const;

// ---------------------------------------------------------------------------------------------
// Search box and app bars

export interface SearchAreaOptions {
  backgroundColor?: string;
  margin?: string;
  scanImages?: string;
  searchImg?: string;
  showBorder?: boolean;
}

function SearchArea({
  onScan,
  onSearch,
  backgroundColor = QColors.white,
  margin = `${w(40)} ${w(12)} 0`,
  scanImages = HomeImages.qrScan,
  searchImg = HomeImages.searchRed,
  showBorder = false,
}: SearchAreaOptions & { onScan: Tap; onSearch: Tap }) {
  return (
    <div
      data-testid="home-search-box"
      style={{
        // Taps reach the box even where a layer around it lets them through.
        pointerEvents: 'auto',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        height: showBorder ? r(34) : r(36),
        margin,
        padding: `0 ${w(12)}`,
        borderRadius: r(20),
        backgroundColor,
        border: showBorder ? `${r(1)} solid ${QColors.brandRed}` : undefined,
      }}
    >
      <div
        role="button"
        aria-label="搜索"
        onClick={onSearch}
        style={{
          ...tappable,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: '100%',
        }}
      >
        <HomePicture path={searchImg} width={r(20)} />
        <QText
          color={HomeColors.grey}
          fontSize={QFontSize.fs14}
          maxLines={1}
          overflow="ellipsis"
          css={{ flex: 1, minWidth: 0, marginLeft: w(6) }}
        >
          {SEARCH_PLACEHOLDER}
        </QText>
        <span
          style={{
            width: 1,
            height: r(14),
            backgroundColor: HomeColors.lineGrey,
            margin: `0 ${w(10)}`,
          }}
        />
      </div>
      <div role="button" aria-label="扫一扫" onClick={onScan} style={tappable}>
        <HomePicture path={scanImages} width={r(20)} />
      </div>
    </div>
  );
}

/** The search box: a tap opens the search page or the scan; it holds no text field. */
export function searchArea(onScan: Tap, onSearch: Tap, options: SearchAreaOptions = {}): ReactNode {
  return <SearchArea onScan={onScan} onSearch={onSearch} {...options} />;
}

export interface HomeAppBarOptions {
  backgroundColor?: string;
  scanImages?: string;
  searchImg?: string;
  showBorder?: boolean;
}

function HomeAppBar({
  onMsg,
  onScan,
  onSearch,
  backgroundColor,
  scanImages = HomeImages.qrScanRed,
  searchImg,
  showBorder = true,
}: HomeAppBarOptions & { onMsg: Tap; onScan: Tap; onSearch: Tap }) {
  return (
    <div
      data-testid="home-app-bar"
      style={{
        boxSizing: 'content-box',
        paddingTop: safeTop,
        height: r(44),
        backgroundColor: QColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingRight: w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {searchArea(onScan, onSearch, {
            backgroundColor,
            scanImages,
            searchImg,
            showBorder,
            margin: `0 ${w(12)}`,
          })}
        </div>
        <div role="button" aria-label="消息" onClick={onMsg} style={tappable}>
          <HomePicture path={HomeImages.homeMsgRed} width={r(20)} />
        </div>
      </div>
    </div>
  );
}

/** The white app bar with the search box and the message icon. */
export function homeAppBar(
  onMsg: Tap,
  onScan: Tap,
  onSearch: Tap,
  options: HomeAppBarOptions = {},
): ReactNode {
  return <HomeAppBar onMsg={onMsg} onScan={onScan} onSearch={onSearch} {...options} />;
}

/** The mascot, the message icon and the white search box over the top banner. */
export function topMsgSearchArea(onMsg: Tap, onScan: Tap, onSearch: Tap): ReactNode {
  return (
    <div data-testid="home-top-search" style={{ position: 'relative', paddingTop: 44 }}>
      <div style={{ position: 'relative', height: r(76) }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            padding: `0 ${w(12)}`,
          }}
        >
          <HomePicture path={HomeImages.mascot} width={w(79)} height={w(57)} />
          <div
            role="button"
            aria-label="消息"
            onClick={onMsg}
            style={{ ...tappable, marginTop: w(8) }}
          >
            <HomePicture path={HomeImages.homeMsg} width={r(20)} />
          </div>
        </div>
        {/* The layer spans the whole box, over the message icon too: only the search box itself
            takes taps, so a tap on the icon reaches the icon. */}
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, pointerEvents: 'none' }}>
          {searchArea(onScan, onSearch)}
        </div>
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Carousels

interface CarouselProps {
  images: readonly string[];
  controller?: CarouselController;
  onChanged?: (index: number) => void;
  onTap: (index: number) => void;
  height: Length;
  fit: 'fill' | 'cover' | 'fitWidth';
  testId: string;
}

const Carousel = observer(function Carousel({
  images,
  controller,
  onChanged,
  onTap,
  height,
  fit,
  testId,
}: CarouselProps) {
  const box = useRef<HTMLDivElement>(null);
  // Nothing turns while no one can see it: scrolled away or on a hidden tab.
  const onScreen = useOnScreen(box);
  const autoplay = onScreen && images.length >= 2 && (controller?.autoplay ?? true);
  return (
    <div ref={box}>
      <HomeCarousel
        testId={testId}
        count={images.length}
        autoplay={autoplay}
        interval={BANNER_AUTOPLAY_MS}
        onIndexChange={onChanged}
        onTap={onTap}
        height={typeof height === 'number' ? `${height}px` : height}
        radius={r(8)}
        renderItem={(i) => (
          <QImage
            path={images[i]}
            width="100%"
            height="100%"
            fit={fit}
            css={{ cursor: 'pointer' }}
          />
        )}
      />
    </div>
  );
});

/** The top carousel: 136 units high, rounded; autoplay from two pictures on. */
export function homeBannerWidget(
  images: readonly string[],
  controller: CarouselController,
  onChanged: (index: number) => void,
  onTap: (index: number) => void,
): ReactNode {
  return (
    <div style={{ height: r(136), borderRadius: r(8), overflow: 'hidden' }}>
      <Carousel
        testId="home-banner"
        images={images}
        controller={controller}
        onChanged={onChanged}
        onTap={onTap}
        height={r(136)}
        fit="fill"
      />
    </div>
  );
}

/** The bar-shaped page dots of a carousel; the current one brand red. */
export function bannerDots(count: number, current: number, testId = 'banner-dots'): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', padding: `0 ${w(3.5)}` }}>
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          data-current={i === current || undefined}
          style={{
            width: w(11),
            height: r(3),
            margin: `0 ${w(3)}`,
            borderRadius: r(8),
            backgroundColor: i === current ? QColors.brandRed : HomeColors.indicatorIdle,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The dots as a component of their own that alone reads the current index: a turning carousel
 * redraws its dots, not the block around it.
 */
export const BannerDots = observer(function BannerDots({
  count,
  current,
  testId,
}: {
  count: number;
  current: () => number;
  testId?: string;
}) {
  return bannerDots(count, current(), testId);
});

// ---------------------------------------------------------------------------------------------
// Activity icons

/** An icon's label: its first 4 characters. */
export function iconLabel(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 4 ? chars.slice(0, 4).join('') : chars.join('');
}

function _marketingCenterIcon(
  index: number,
  name: string,
  picture: string,
  onTap: (i: number) => void,
): ReactNode {
  return (
    <div
      key={index}
      role="button"
      data-testid="home-activity-icon"
      onClick={() => onTap(index)}
      style={{
        ...tappable,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: w(54),
      }}
    >
      <QImage path={picture} size={w(54)} fit="contain" />
      <QText
        color={HomeColors.darkGrey}
        fontSize={QFontSize.fs12}
        textAlign="center"
        maxLines={1}
        css={{ marginTop: r(4) }}
      >
        {name}
      </QText>
    </div>
  );
}

function _buildIconList(icons: readonly ActivityModel[], onTap: (i: number) => void): ReactNode[] {
  return icons.map((icon, i) =>
    _marketingCenterIcon(i, iconLabel(icon.navName), icon.navIcon ?? '', onTap),
  );
}

/** The activity icons in rows of five; nothing without icons. */
export function marketingCenterWidget(
  icons: readonly ActivityModel[],
  onTap: (index: number) => void,
): ReactNode {
  if (icons.length === 0) return null;
  // Screen width less 1 (rounding reserve), five icons, the box's padding and the page margins.
  const gap = `calc((100vw - 1px - ${w(ICONS_PER_ROW * 54 + 24 + 16)}) / ${ICONS_PER_ROW - 1})`;
  return (
    <div
      data-testid="home-activity-icons"
      style={{
        boxSizing: 'border-box',
        display: 'grid',
        gridTemplateColumns: `repeat(${ICONS_PER_ROW}, ${w(54)})`,
        columnGap: gap,
        rowGap: r(10),
        padding: `${r(10)} ${w(12)}`,
        borderRadius: r(8),
        backgroundColor: QColors.white,
      }}
    >
      {_buildIconList(icons, onTap)}
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Notices

/** The notice bar: one notice title at a time, turning upwards; a tap opens the message centre. */
export function homeNotifyWidget(notices: readonly MessageModel[], onTap: Tap): ReactNode {
  if (notices.length === 0) return null;
  return (
    <div
      data-testid="home-notice-bar"
      role="button"
      onClick={onTap}
      style={{
        ...tappable,
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        padding: `0 ${w(10)} 0 ${w(6)}`,
        borderRadius: r(8),
        backgroundColor: QColors.white,
      }}
    >
      <HomePicture path={HomeImages.noticeIcon} width={r(36)} />
      <NoticeTicker notices={notices} />
      <HomePicture path={HomeImages.noticeMore} width={r(12)} />
    </div>
  );
}

/** The turning notice titles; they stand still while no one can see them. */
function NoticeTicker({ notices }: { notices: readonly MessageModel[] }) {
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useOnScreen(box);
  return (
    <div ref={box} style={{ flex: 1, minWidth: 0, height: r(44) }}>
      <HomeCarousel
        direction="vertical"
        count={notices.length}
        autoplay={onScreen}
        interval={NOTICE_AUTOPLAY_MS}
        allowTouchMove={false}
        height={r(44)}
        renderItem={(i) => (
          <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
            <QText
              color={HomeColors.darkGrey}
              fontSize={QFontSize.fs13}
              maxLines={1}
              overflow="ellipsis"
            >
              {notices[i].title ?? ''}
            </QText>
          </div>
        )}
      />
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Centre banner

/** The centre banner's box: the screen width less 16 units, in the pictures' 359 : 90 shape. */
const CENTER_WIDTH = `calc(100vw - ${w(16)})`;
const CENTER_HEIGHT = `calc((100vw - ${w(16)}) * 90 / 359)`;

export function homeCenterBannerWidget(
  images: readonly string[],
  controller: CarouselController,
  onChanged: (index: number) => void,
  onTap: (index: number) => void,
): ReactNode {
  return (
    <div
      style={{ width: CENTER_WIDTH, height: CENTER_HEIGHT, borderRadius: r(8), overflow: 'hidden' }}
    >
      {images.length === 1 ? (
        <QImage
          path={images[0]}
          width="100%"
          height="100%"
          fit="fitWidth"
          onClick={() => onTap(0)}
          css={{ cursor: 'pointer' }}
        />
      ) : (
        <Carousel
          testId="home-center-banner"
          images={images}
          controller={controller}
          onChanged={onChanged}
          onTap={onTap}
          height={CENTER_HEIGHT}
          fit="fitWidth"
        />
      )}
    </div>
  );
}

const CenterBannerContent = observer(function CenterBannerContent({
  controller,
}: {
  controller: HomeController;
}) {
  const images = controller.centerBannerImages;
  if (images.length === 0) return <div />;
  return (
    <div
      data-testid="home-center-banner-block"
      style={{ position: 'relative', margin: `${r(8)} ${w(8)} 0` }}
    >
      {homeCenterBannerWidget(
        images,
        controller.centerBannerCarouselController,
        controller.onCenterBannerChanged,
        controller.clickCenterBanner,
      )}
      {images.length >= 2 && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: r(6),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <BannerDots
            count={images.length}
            current={() => controller.centerBannerIndex}
            testId="center-banner-dots"
          />
        </div>
      )}
    </div>
  );
});

/** The centre banner with its dots; an empty box without pictures. */
export function centerBannerContent(controller: HomeController): ReactNode {
  return <CenterBannerContent controller={controller} />;
}
