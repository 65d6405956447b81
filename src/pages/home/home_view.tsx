import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { QColors, linearGradientCss } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QPagedList } from '@/components/q_paged_list';
import { ScrollRootContext, unrendered } from '@/components/q_refresh_list';
// The frame alone: the home tab hides the app bar, whose code stays off the start-up path.
import { ScaffoldFrame } from '@/components/q_scaffold/scaffold_frame';
import { HomeBottomStatusType } from '@/session/home_bottom_status_type';
import { useRoute } from '@/platform';
import { r, w } from '@/platform/units';
import { JumpEntryLoginOrAuthenticationList } from '@/navigation/deferred';
import { APP_BAR_SCROLL_OFFSET, BG_FADE_MS, type HomeController } from './home_controller';
import { HomeEndLine, homeGoodsAreaProps } from './sections/home_goods_area';
import {
  BannerDots,
  centerBannerContent,
  homeAppBar,
  homeBannerWidget,
  homeNotifyWidget,
  marketingCenterWidget,
  topMsgSearchArea,
} from './sections/home_top_sections';
import { HomeViewGoodsTabWidget } from './sections/home_view_goods_tab_widget';
import { saleWidget, shopsRecommendWidget } from './sections/home_lower_zones';
import { goodsRecommendContent, homeSecondKill } from './sections/home_zones';
import { TagHomeController } from './tag_home_controller';
import { BottomStatusRoom, HomeBottomStatusWidget } from './widgets/home_bottom_status_widget';
import { session } from '@/session';
/** Height of the banner background, in width units. */
const BANNER_BG_HEIGHT = 366;

/** The picture at `index`, or the last one when the index is beyond the list. */
function pictureAt(list: readonly string[], index: number): string {
  return list[Math.min(index, list.length - 1)] ?? '';
}

/**
 * One background picture of the stack. It fades from `from` to `to` whenever `fadeKey` changes;
 * the browser runs the fade on its own, so no frame of it goes through React, and a picture once
 * shown stays in the document, so a later turn to it only changes its opacity.
 */
function FadeLayer({
  fadeKey,
  from,
  to,
  zIndex,
  children,
}: {
  fadeKey: number;
  from: number;
  to: number;
  zIndex: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (from === to) return;
    ref.current?.animate?.([{ opacity: from }, { opacity: to }], {
      duration: BG_FADE_MS,
      easing: 'linear',
    });
  }, [fadeKey, from, to]);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, opacity: to, zIndex }}>
      {children}
    </div>
  );
}

const BannerBackground = observer(function BannerBackground({
  controller,
}: {
  controller: HomeController;
}) {
  const images = controller.bannerImages;
  // The pictures shown so far; the others join the stack when the carousel first turns to them.
  const seen = useRef(new Set<number>());
  const box = {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: w(BANNER_BG_HEIGHT),
  } as const;
  if (images.length === 0) {
    seen.current.clear();
    return (
      <div
        data-testid="home-banner-gradient"
        style={{
          ...box,
          backgroundImage: linearGradientCss(
            [QColors.brandRed, QColors.transparentWhite],
            'topCenter',
            'bottomCenter',
            [0.4, 0.7],
          ),
        }}
      />
    );
  }
  const last = images.length - 1;
  const shown = Math.min(controller.bannerIndex, last);
  const previous = Math.min(controller.previousBannerIndex, last);
  for (const i of seen.current) if (i > last) seen.current.delete(i);
  seen.current.add(shown).add(previous);
  return (
    // Its own stacking context: the layers' order stays inside it, under the banner and search.
    <div data-testid="home-banner-background" style={{ ...box, isolation: 'isolate' }}>
      {[...seen.current].map((i) => {
        // The shown picture fades in under the one it replaces, which fades out on top.
        const fade =
          i === shown
            ? { from: previous === shown ? 1 : 0, to: 1, zIndex: 1 }
            : i === previous
              ? { from: 1, to: 0, zIndex: 2 }
              : { from: 0, to: 0, zIndex: 0 };
        return (
          <FadeLayer key={i} fadeKey={shown} {...fade}>
            <QImage path={pictureAt(images, i)} width="100%" height="100%" fit="fill" />
          </FadeLayer>
        );
      })}
    </div>
  );
});

const BannerBlock = observer(function BannerBlock({ controller }: { controller: HomeController }) {
  const images = controller.bannerFrontImages;
  // One grid cell holds the layers, so the block is as tall as its tallest layer.
  const layer = { gridArea: '1 / 1' } as const;
  return (
    <div style={{ display: 'grid' }}>
      {images.length === 0 ? (
        <div style={{ ...layer, margin: `${r(8)} ${w(8)}` }} />
      ) : (
        <div style={{ ...layer, position: 'relative', margin: `${r(128)} ${w(8)} 0` }}>
          {homeBannerWidget(
            images,
            controller.bannerCarouselController,
            controller.onBannerChanged,
            controller.clickBanner,
          )}
          <div style={{ position: 'absolute', right: w(20), bottom: r(8) }}>
            <BannerDots count={images.length} current={() => controller.bannerIndex} />
          </div>
        </div>
      )}
      <div style={{ ...layer, alignSelf: 'start' }}>
        {topMsgSearchArea(controller.onMsg, controller.onScan, controller.onSearch)}
      </div>
    </div>
  );
});

/**
 * A mark at the app bar's offset from the top of the list: the bar shows while the mark is out of
 * sight above it. The browser reports the crossing with its frame, where a scroll listener would
 * read the offset, and lay the page out, at every scroll event.
 */
function AppBarMark({ controller }: { controller: HomeController }) {
  const ref = useRef<HTMLDivElement>(null);
  const root = useContext(ScrollRootContext);
  useEffect(() => {
    const el = ref.current;
    if (!el || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (records) => {
        const last = records[records.length - 1];
        const view = last?.rootBounds;
        // A list not drawn (its tab hidden) tells nothing about its offset.
        if (!last || !view || unrendered(last)) return;
        controller.onAppBarMarkPassed(
          !last.isIntersecting && last.boundingClientRect.top < view.top,
        );
      },
      { root },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller, root]);
  return (
    <div
      ref={ref}
      aria-hidden
      style={{
        position: 'absolute',
        top: APP_BAR_SCROLL_OFFSET,
        left: 0,
        width: 1,
        height: 0,
        pointerEvents: 'none',
      }}
    />
  );
}

const TopContent = observer(function TopContent({ controller }: { controller: HomeController }) {
  const margin = `${r(8)} ${w(8)} 0`;
  return (
    <div style={{ position: 'relative' }}>
      <AppBarMark controller={controller} />
      <BannerBackground controller={controller} />
      <div style={{ position: 'relative' }}>
        <BannerBlock controller={controller} />
        {controller.activityIconList.length > 0 && (
          <div style={{ margin: `${r(10)} ${w(8)} 0` }}>
            {marketingCenterWidget(controller.activityIconList, controller.clickActivityArea)}
          </div>
        )}
        {controller.noticeList.length > 0 && (
          <div style={{ margin }}>{homeNotifyWidget(controller.noticeList, controller.onMsg)}</div>
        )}
        {centerBannerContent(controller)}
        {goodsRecommendContent(controller.featuredZone, controller)}
        {controller.showSeckillCard && homeSecondKill(controller.seckillCard, controller)}
        {controller.saleZoneList.length > 0 && (
          <div style={{ margin }}>{saleWidget(controller.saleZoneList, controller)}</div>
        )}
        {controller.storeList.length > 0 && (
          <div style={{ margin }}>{shopsRecommendWidget(controller.storeList, controller)}</div>
        )}
      </div>
    </div>
  );
});

const FloatingAppBar = observer(function FloatingAppBar({
  controller,
}: {
  controller: HomeController;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = controller.appBarOpacity === 1;
  useEffect(() => {
    if (shown) ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 200 });
  }, [shown]);
  if (!shown) return null;
  return (
    <div
      ref={ref}
      data-testid="home-floating-app-bar"
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 2 }}
    >
      {homeAppBar(controller.onMsg, controller.onScan, controller.onSearch)}
    </div>
  );
});

function promptStatus(): HomeBottomStatusType {
  return session.company.acquireHomeBottomStatusType();
}

const BottomPromptBar = observer(function BottomPromptBar() {
  const status = promptStatus();
  if (status === HomeBottomStatusType.HomeBottomStatusTypeNormal) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
      <HomeBottomStatusWidget
        status={status}
        onTap={() => void JumpEntryLoginOrAuthenticationList()}
      />
    </div>
  );
});

/** Room under the feed so the prompt bar never covers the last cells. */
const PromptRoom = observer(function PromptRoom() {
  return <BottomStatusRoom status={promptStatus()} />;
});

const HomeList = observer(function HomeList({ controller }: { controller: HomeController }) {
  return (
    <QPagedList
      {...homeGoodsAreaProps(controller)}
      controller={controller.refreshController}
      onRefresh={controller.onCompleteRefresh}
      onLoadMore={controller.onCompleteLoading}
      showNoMore={false}
      isHome
      scrollController={controller.setScrollElement}
      header={
        <>
          <TopContent controller={controller} />
          <HomeViewGoodsTabWidget controller={controller} />
        </>
      }
      footer={
        <>
          <HomeEndLine controller={controller} />
          <PromptRoom />
        </>
      }
    />
  );
});

/** The home tab. */
export const HomePage = observer(function HomePage() {
  const route = useRoute();
  // Looked up at the first build, so the tab's controller starts together with the shell.
  const [controller] = useState(() => TagHomeController.findController(route?.key));
  return (
    <div data-page="home" style={{ height: '100%' }}>
      <ScaffoldFrame extendBodyBehindAppBar backgroundColor={QColors.pageBackground}>
        <div style={{ position: 'relative', height: '100%' }}>
          <HomeList controller={controller} />
          <FloatingAppBar controller={controller} />
          <BottomPromptBar />
        </div>
      </ScaffoldFrame>
    </div>
  );
});
