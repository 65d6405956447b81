/** The floating bar that tells a visitor why prices and purchases are hidden. */
import { QColors, QFontSize, QFontWeight, textStyleCss } from '@/common/style';
import { QText } from '@/components/q_text';
import { HomeBottomStatusType } from '@/session/home_bottom_status_type';
import { h, r, w } from '@/platform/units';
import { GoodsIcon } from './goods_icon';
import { GoodsColors, GoodsImages } from '@/components/goods_style/goods_style';

export { HomeBottomStatusType };

interface StatusContent {
  picture: string;
  title: string;
  subtitle: string;
  button: string;
}

const CERTIFY_SUBTITLE = '资质认证完成才可浏览商品，进行交易';

export const HOME_BOTTOM_STATUS_CONTENT: Readonly<Record<HomeBottomStatusType, StatusContent>> = {
  [HomeBottomStatusType.HomeBottomStatusTypeNoLogin]: {
    picture: GoodsImages.homeRegister,
    title: '您尚未登录',
    subtitle: '登录后才可以浏览商品，进行交易',
    button: '去登录',
  },
  [HomeBottomStatusType.HomeBottomStatusTypeFreeze]: {
    picture: GoodsImages.homeAuthentication,
    title: '您的采购商身份已失效',
    subtitle: CERTIFY_SUBTITLE,
    button: '资质认证',
  },
  [HomeBottomStatusType.HomeBottomStatusTypeNoAuthentication]: {
    picture: GoodsImages.homeAuthentication,
    title: '您尚未完成资质认证',
    subtitle: CERTIFY_SUBTITLE,
    button: '资质认证',
  },
  [HomeBottomStatusType.HomeBottomStatusTypeNormal]: {
    picture: GoodsImages.homeAuthentication,
    title: '',
    subtitle: '',
    button: '',
  },
};

export interface HomeBottomStatusWidgetProps {
  /** The button's tap; callers pass the entry router `JumpEntryLoginOrAuthenticationList`. */
  onTap: () => void;
  status: HomeBottomStatusType;
}

/** The capsule itself; the caller pins it to the bottom edge and hides it for normal users. */
export function HomeBottomStatusWidget({ onTap, status }: HomeBottomStatusWidgetProps) {
  const c = HOME_BOTTOM_STATUS_CONTENT[status];
  return (
    <div
      data-testid="home-bottom-status"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        width: `calc(100% - ${w(24)})`,
        margin: `0 ${w(12)} ${h(12)}`,
        padding: `${h(8)} ${w(12)}`,
        gap: w(8),
        borderRadius: r(29),
        backgroundColor: QColors.white,
        boxShadow: `0 3px ${r(8)} ${GoodsColors.statusBarShadow}`,
      }}
    >
      <GoodsIcon src={c.picture} width={r(40)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <QText
          fontSize={QFontSize.fs14}
          fontWeight={QFontWeight.w500}
          color={GoodsColors.darkGrey}
          maxLines={1}
          overflow="ellipsis"
        >
          {c.title}
        </QText>
        <QText fontSize={QFontSize.fs11} color={GoodsColors.grey} maxLines={1} overflow="ellipsis">
          {c.subtitle}
        </QText>
      </div>
      <button
        type="button"
        onClick={onTap}
        style={{
          flexShrink: 0,
          padding: `${h(5)} ${w(12)}`,
          border: `1px solid ${QColors.brandRed}`,
          borderRadius: r(14),
          background: 'none',
          ...textStyleCss({ fontSize: QFontSize.fs13, color: QColors.brandRed }),
        }}
      >
        {c.button}
      </button>
    </div>
  );
}

/**
 * The bar pinned to the bottom edge of a page, absent for signed-in certified users. A page that
 * reaches the screen's bottom edge passes the device's bottom inset as `bottom`, so the button
 * stays out of the home-indicator area; a tab of the shell sits above the shell's nav already.
 */
export function BottomStatusOverlay({
  onTap,
  status,
  bottom = 0,
}: HomeBottomStatusWidgetProps & { bottom?: number | string }) {
  if (status === HomeBottomStatusType.HomeBottomStatusTypeNormal) return null;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom, zIndex: 6 }}>
      <HomeBottomStatusWidget status={status} onTap={onTap} />
    </div>
  );
}

/** Room a list keeps at its end while the bar floats over it, so its last row stays uncovered. */
export const BOTTOM_STATUS_ROOM = 84;

/** The list's end room for the bar of `status`; nothing for signed-in certified users. */
export function BottomStatusRoom({ status }: { status: HomeBottomStatusType }) {
  if (status === HomeBottomStatusType.HomeBottomStatusTypeNormal) return null;
  return <div data-testid="bottom-status-room" style={{ height: BOTTOM_STATUS_ROOM }} />;
}
