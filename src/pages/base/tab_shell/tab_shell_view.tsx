import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { observer } from 'mobx-react-lite';
import { loadAllPictures } from '@/assets/assets';
import { QBadgeWidget } from '@/components/q_badge';
import { QKeepAlive } from '@/components/q_keep_alive';
import { QText } from '@/components/q_text';
import { showToast } from '@/components/toast/q_toast';
import { QColors, QFontSize } from '@/common/style';
import { LaunchScreen } from '@/pages/base/index/android_launch';
import { HomePage } from '@/pages/home/home_view';
import { Nav, useRoute } from '@/platform';
import { r, safeBottom } from '@/platform/units';
import { afterFirstScreen } from '@/utils/first_screen';
import { session } from '@/session';
import { SpUtil } from '@/utils/pref';
import { DoubleBackExit } from './double_back';
import { APP_HAS_LAUNCHED_KEY } from '@/utils/update/launch_flag';
import { whenIdleAfter } from '@/utils/idle';
import { preloadTabAnimations, TabIcon } from './tab_icon';
import type { TabShellController } from './tab_shell_controller';
import { TagTabShellController } from './tag_tab_shell_controller';

interface TabDef {
  label: string;
  image: string;
  lottie?: string;
  /** The selected look until the animation plays. */
  still?: string;
  /** Radius units. */
  size: number;
}

/** The five tabs in bar order. */
export const TABS: readonly TabDef[] = [
  {
    label: '首页',
    image: 'assets/images/tab_home_n.png',
    still: 'assets/images/tab_home_s.png',
    lottie: 'assets/file/home_lottie.json',
    size: 30,
  },
  {
    label: '分类',
    image: 'assets/images/tab_group_n.png',
    still: 'assets/images/tab_group_s.png',
    lottie: 'assets/file/category_lottie.json',
    size: 30,
  },
  { label: '快速下单', image: 'assets/images/tab_fast_order.png', size: 32 },
  {
    label: '购物车',
    image: 'assets/images/tab_car_n.png',
    still: 'assets/images/tab_car_s.png',
    lottie: 'assets/file/car_lottie.json',
    size: 30,
  },
  {
    label: '我的',
    image: 'assets/images/tab_me_n.png',
    still: 'assets/images/tab_me_s.png',
    lottie: 'assets/file/mine_lottie.json',
    size: 30,
  },
];
const CART_TAB = 3;
/** Height of the bar above the bottom inset, in logical pixels. */
const TAB_BAR_HEIGHT = 56;

/** The cart tab's icon with the kind-count badge, which shows only for a count other than 0. */
export function customBarIcon(
  count: number,
  path: string,
  { isLottieAni = false }: { isLottieAni?: boolean } = {},
): ReactNode {
  return (
    <div style={{ position: 'relative', width: r(30), height: r(30), overflow: 'visible' }}>
      {isLottieAni ? (
        <TabIcon image={TABS[CART_TAB].image} lottie={path} still={TABS[CART_TAB].still} selected />
      ) : (
        <TabIcon image={path} selected={false} />
      )}
      {count !== 0 && (
        <div data-testid="cart-badge" style={{ position: 'absolute', left: r(20), top: -4 }}>
          <QBadgeWidget count={count} />
        </div>
      )}
    </div>
  );
}

/** The launch overlay stays until the home tab has loaded at a cold start. */
export function showsLaunchOverlay(controller: TabShellController): boolean {
  return !controller.startDialogRequested && SpUtil.prefs?.getBool(APP_HAS_LAUNCHED_KEY) !== true;
}

const TabBar = observer(function TabBar({ controller }: { controller: TabShellController }) {
  return (
    <nav
      role="tablist"
      style={{
        display: 'flex',
        background: QColors.white,
        minHeight: TAB_BAR_HEIGHT,
        paddingBottom: safeBottom,
        flexShrink: 0,
      }}
    >
      {TABS.map((tab, index) => {
        const selected = controller.tabIndex === index;
        const icon =
          index === CART_TAB ? (
            customBarIcon(
              session.cart.cartKindsCount,
              selected ? (tab.lottie as string) : tab.image,
              {
                isLottieAni: selected,
              },
            )
          ) : (
            <TabIcon
              image={tab.image}
              lottie={tab.lottie}
              still={tab.still}
              selected={selected}
              size={tab.size}
            />
          );
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.onTabBarChange(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              border: 'none',
              background: QColors.transparent,
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {icon}
            <QText
              fontSize={QFontSize.fs12}
              color={selected ? QColors.brandRed : QColors.secondary}
              textAlign="center"
            >
              {tab.label}
            </QText>
          </button>
        );
      })}
    </nav>
  );
});

/** A tab page of its own chunk: fetched when asked for, so the home tab never waits for it. */
function tabChunk(load: () => Promise<ComponentType>) {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const fetch = () => {
    // A tab page may name any picture: the rest of the picture table comes with it.
    loading ??= Promise.all([load(), loadAllPictures()]).then(([Page]) => ({ default: Page }));
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return { Page: lazy(fetch), prefetch: () => void fetch().catch(() => undefined) };
}

const tabPages = () => import('./tab_pages');
const CategoryTab = tabChunk(() => tabPages().then((m) => m.loadCategoryPage()));
const EasyOrderTab = tabChunk(() => tabPages().then((m) => m.loadEasyOrderPage()));
const HeadOfficeCartTab = tabChunk(() => tabPages().then((m) => m.loadHeadOfficeCartPage()));
const ShoppingCartTab = tabChunk(() => tabPages().then((m) => m.loadShoppingCartPage()));
const MeTab = tabChunk(() => tabPages().then((m) => m.loadMePage()));

/** How long after the home tab's first goods the other tabs' code is fetched, for a quick first tap. */
const TAB_PREFETCH_DELAY_MS = 3000;
/** Between two tabs' prefetches. */
const TAB_PREFETCH_GAP_MS = 400;
/** The longest a tab's prefetch waits for an idle main thread. */
const TAB_PREFETCH_IDLE_MS = 1000;

/**
 * The tab bar under the pages takes the bottom inset, so a tab page's own bottom bar (the cart's)
 * does not take it again; the same bar on a page of its own does. The pages' layers stay among
 * themselves: none of them (the home's sign-in prompt) rises over the launch cover.
 */
const TAB_PAGES_STYLE = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  isolation: 'isolate',
  '--safe-bottom': '0px',
} as CSSProperties;

/**
 * The five tab pages side by side: each is built when first shown and then stays built; only
 * the selected one shows.
 */
const TabPages = observer(function TabPages({ controller }: { controller: TabShellController }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.tabIndex]));
  const index = controller.tabIndex;
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const cart = session.company.isHeadOffice ? HeadOfficeCartTab : ShoppingCartTab;
  // The shell and its bar are drawn first; the tab pages follow in a render of their own. Not a
  // transition: the home's answers and the session's arrive while the home tab is first built,
  // and each of them, changing what the half-built tree has read, threw an interruptible render
  // away and started it again, so the first goods waited for several builds of the whole tab.
  const [built, setBuilt] = useState(false);
  useEffect(() => setBuilt(true), []);

  useEffect(() => {
    let cancel = () => {};
    let live = true;
    void afterFirstScreen().then(() => {
      if (!live) return;
      // The rest of the picture table, before any later screen asks for it.
      loadAllPictures().catch(() => undefined);
      // One tab at a time: asking for a chunk lists every module it needs in the page, and the
      // four together made one long task of a page the user may be scrolling meanwhile. Each
      // waits for an idle main thread too (at most TAB_PREFETCH_IDLE_MS), so that it never lands
      // in the middle of the feed's cells and pictures.
      const queue = [CategoryTab, EasyOrderTab, cart, MeTab];
      const next = () => {
        queue.shift()?.prefetch();
        if (queue.length > 0)
          cancel = whenIdleAfter(TAB_PREFETCH_GAP_MS, next, TAB_PREFETCH_IDLE_MS);
      };
      cancel = whenIdleAfter(TAB_PREFETCH_DELAY_MS, next, TAB_PREFETCH_IDLE_MS);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [cart]);

  const pages: ReactNode[] = [
    <HomePage key="home" />,
    <CategoryTab.Page key="category" />,
    <EasyOrderTab.Page key="easy_order" />,
    <cart.Page key={session.company.isHeadOffice ? 'multiple_shop_car' : 'shoppingcart'} />,
    <MeTab.Page key="me" />,
  ];
  return (
    <div style={TAB_PAGES_STYLE}>
      {pages.map((page, i) => (
        <div
          key={i}
          data-tab-index={i}
          aria-hidden={index !== i || undefined}
          // Hidden, a tab keeps its layout (content-visibility) instead of dropping it
          // (display: none): coming back to a long feed costs no new layout of it.
          style={{
            position: 'absolute',
            inset: 0,
            ...(index === i
              ? null
              : { contentVisibility: 'hidden', visibility: 'hidden', pointerEvents: 'none' }),
          }}
        >
          {built && shown.has(i) && (
            <Suspense fallback={null}>
              <QKeepAlive child={page} />
            </Suspense>
          )}
        </div>
      ))}
    </div>
  );
});

let activeBackHandler: (() => boolean) | undefined;

/** The tab shell of "/tabpage". */
export const TabShellPage = observer(function TabShellPage() {
  const route = useRoute();
  const [controller] = useState(() => TagTabShellController.findController(route?.key));
  const [backPress] = useState(() => new DoubleBackExit((text) => showToast(text)));

  useEffect(() => {
    const handler = () => backPress.onBack();
    activeBackHandler = handler;
    Nav.setRootBackHandler(handler);
    return () => {
      // A newer shell may have put its own in place already.
      if (activeBackHandler !== handler) return;
      activeBackHandler = undefined;
      Nav.setRootBackHandler(undefined);
    };
  }, [backPress]);

  useEffect(() => {
    // Fetched once the home tab is drawn, so that the first tap on a tab already animates.
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) preloadTabAnimations().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: QColors.white,
      }}
    >
      <TabPages controller={controller} />
      <TabBar controller={controller} />
      {showsLaunchOverlay(controller) && (
        <div style={{ position: 'absolute', inset: 0, zIndex: 1 }}>
          <LaunchScreen testId="launch-overlay" />
        </div>
      )}
    </div>
  );
});
