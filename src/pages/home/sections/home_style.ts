/**
 * Colours and pictures of the home sections that the shared palette does not hold. The pictures
 * are the sections' own drawings, shown in boxes of fixed size.
 */
import { argb, QColors } from '@/common/style';
import { resolveAssetImage } from '@/assets/assets';

export const HomeColors = {
  saleOrange: argb(0xffff7b00),
  saleOrangeGround: argb(0xffffead3),
  saleRedGroundStart: argb(0xffffe0dc),
  saleRedGroundEnd: argb(0xfffff1f0),
  storeTile: argb(0xfffafafa),
  storeTerms: argb(0xffff7d00),
  tabRule: argb(0xffd8d8d8),
  indicatorIdle: QColors.white,
  nearBlack: QColors.title,
  darkGrey: QColors.body,
  grey: QColors.secondary,
  lightGrey: QColors.hint,
  lineGrey: QColors.divider,
  fieldGrey: QColors.pageBackground,
} as const;

// The stand-in's sample pictures (mock_…) share the folder; the start-up script carries none of
// their addresses.
const ownPictures = import.meta.glob<string>(
  ['/src/assets/images/home/*.svg', '!/src/assets/images/home/mock_*.svg'],
  { eager: true, query: '?url', import: 'default' },
);

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(ownPictures)) {
  byName.set(file.slice(file.lastIndexOf('/') + 1, -'.svg'.length), url);
}

/**
 * The picture of an app image path ("assets/images/qr_scan.png"): the sections' own drawing of
 * that name, else the app's bundled picture; undefined when neither exists.
 */
export function homePictureUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  const name = dot > 0 ? file.slice(0, dot) : file;
  return byName.get(name) ?? resolveAssetImage(path);
}

/** The sections' pictures by their app names. */
export const HomeImages = {
  qrScanRed: 'assets/images/qr_scan_red.png',
  qrScan: 'assets/images/qr_scan.png',
  searchRed: 'assets/images/search_red.png',
  searchGrey: 'assets/images/icon_search.png',
  homeMsgRed: 'assets/images/home_msg_red.png',
  homeMsg: 'assets/images/home_msg.png',
  mascot: 'assets/images/ip_icon.png',
  noticeIcon: 'assets/images/icon_home_notify.png',
  noticeMore: 'assets/images/icon_home_more.png',
  tabSelected: 'assets/images/icon_tab_sel.png',
  secBg: 'assets/images/home_sec_bg.png',
  secTitle: 'assets/images/home_sec_text2.png',
  saleMoreOrange: 'assets/images/home_sale_widget_more_orange.png',
  saleMoreRed: 'assets/images/home_sale_widget_more_red.png',
  shopBadge: 'assets/images/home_shop_recommend_badge.png',
} as const;

/** App pictures the sections share with other pages. */
export const HomeAssetPaths = {
  arrowRightGray: 'assets/images/arrow_right_gray.png',
  emptyHome: 'assets/images/empty_home.png',
} as const;
