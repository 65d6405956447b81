/** The share page: the poster over a dimmed backdrop and the share panel at the bottom. */
import { observer } from 'mobx-react-lite';
import { QColors, argb } from '@/common/style';
import { QImage } from '@/components/q_image';
import { GdPriceWidget } from '@/pages/goods_detail/goods_details_widget/gd_prices';
import { h, Nav, safeBottom, useController } from '@/platform';
import { GoodsDetailShareController } from './goods_detail_share_controller';

/**
 * Colour of the poster's small texts: the greeting above the goods and the hint at its foot.
 */
const GREY = argb(0xff86909c);

/**
 * One share choice, with the icon above its title and the whole column as the tap target. It is
 * called as a plain function during the page's render, so a hook placed in here would belong to
 * GoodsDetailSharePage.
 */
function createItem(icon: string, onTap: () => void, title: string) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        fontSize: 13,
        color: QColors.body,
        cursor: 'pointer',
      }}
    >
      <QImage path={icon} width={76} height={76} />
      {title}
    </div>
  );
}

/**
 * The part of the page that becomes the shared picture: whatever is drawn in here ends up in the
 * image, so controls belong outside it. It is an observer of its own and redraws when an
 * observable field it reads changes, such as qrImageUrl arriving after the first draw. Sizes are
 * fixed in pixels so that the layout does not follow the screen's width: 280 less 20 of padding on
 * each side leaves the 240 that the goods picture takes.
 */
const Poster = observer(function Poster({ c }: { c: GoodsDetailShareController }) {
  // The group case is tested first, so a group shows ??? whatever sharePrice says. A single goods
  // with sharePrice set passes its defaultPrice to the price widget and adds the unit, so 12.5 and
  // 盒 give the widget 12.5 and the text 元/盒. Otherwise only the notice that the price is not
  // visible is drawn, and the figure stays out of the captured picture.
  const price = c.isGroupBuy ? (
    <span style={{ color: QColors.brandRed }}>
      <span style={{ fontSize: 15 }}>拼团价</span>
      <span style={{ fontSize: 16 }}>￥</span>
      <span style={{ fontSize: 24, fontWeight: 700 }}>???</span>
    </span>
  ) : c.sharePrice ? (
    <span>
      <GdPriceWidget price={c.defaultPrice} />
      <span style={{ fontSize: 13, color: QColors.body }}>元/{c.basicUnit}</span>
    </span>
  ) : (
    <span style={{ fontSize: 15, color: QColors.brandRed }}>价格不可见</span>
  );
  // The ref sits on the outermost div so that the capture takes in the group's head band as well
  // as the white card. React calls it with null on unmount, which clears the controller's element.
  // Under the band the card loses its rounded top corners so that the two join. The QR cell keeps
  // its 68-pixel height while the address is still empty, so the card does not grow when the
  // picture comes.
  return (
    <div ref={c.attachPoster} data-testid="share-poster" style={{ width: 280 }}>
      {c.isGroupBuy && (
        <div style={{ position: 'relative', width: 280 }}>
          <QImage path="assets/images/groupbuy_share_head.png" width={280} height={48} />
          <span
            style={{
              position: 'absolute',
              left: 83,
              top: 5,
              color: QColors.white,
              fontSize: 16,
              fontWeight: 600,
            }}
          >
            一起拼，省更多
          </span>
        </div>
      )}
      <div
        style={{
          background: QColors.white,
          borderRadius: c.isGroupBuy ? '0 0 10px 10px' : 10,
          padding: '0 20px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {c.isGroupBuy ? (
          <div style={{ height: 16 }} />
        ) : (
          <div
            style={{
              width: 156,
              height: 22,
              margin: '12px 0',
              borderRadius: 11,
              background: argb(0xfff7f8fa),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              fontSize: 10,
              color: GREY,
            }}
          >
            <QImage
              path="assets/images/mine_logo.png"
              width={12}
              height={12}
              css={{ borderRadius: 6 }}
            />
            分享一个好物给你，请查收
          </div>
        )}
        <QImage path={c.mainImageUrl} width={240} height={240} fit="cover" />
        <div style={{ display: 'flex', width: 240, marginTop: 20, gap: 12 }}>
          <div style={{ width: 160, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div
              style={{
                fontWeight: 600,
                fontSize: 14,
                color: QColors.title,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {c.name}
            </div>
            {price}
          </div>
          <span style={{ flex: 1 }} />
          <div style={{ width: 68, height: 68 }}>
            {c.qrImageUrl !== '' && <QImage path={c.qrImageUrl} width={68} height={68} />}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            marginTop: 24,
            fontSize: 12,
            color: GREY,
          }}
        >
          <QImage path="assets/images/goods_share_arrow_left.png" width={47} height={6} />
          详情以登录显示为准
          <QImage path="assets/images/goods_share_arrow_right.png" width={47} height={6} />
        </div>
      </div>
    </div>
  );
});

/**
 * Lays a half-transparent black layer over its parent and stacks the poster and the panel at the
 * bottom edge. The panel is a sibling of the poster, not a child, which keeps the buttons out of
 * the picture. The two choices pass 0 for the picture and 1 for the link to shareButtonClick. The
 * backdrop has no tap handler, so the cancel button is the one control here that goes back.
 */
export const GoodsDetailSharePage = observer(function GoodsDetailSharePage() {
  // Poster and both buttons work on this one instance, so a picture tap captures the very element
  // that Poster attached.
  const c = useController(GoodsDetailShareController);
  return (
    <div
      data-testid="goods-share"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
      }}
    >
      <Poster c={c} />
      <div
        style={{
          marginTop: 34,
          width: '100%',
          background: QColors.white,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 16,
          paddingBottom: safeBottom,
        }}
      >
        <div style={{ fontSize: 17, fontWeight: 600, color: QColors.title }}>分享到</div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            width: '100%',
            margin: '20px 0',
          }}
        >
          {createItem(
            'assets/images/goods_share_icon_picture.png',
            () => void c.shareButtonClick(0),
            '图片分享好友',
          )}
          {createItem(
            'assets/images/goods_share_icon_link.png',
            () => void c.shareButtonClick(1),
            '链接分享好友',
          )}
        </div>
        <div
          role="button"
          onClick={() => void Nav.handleBack()}
          style={{
            width: 300,
            height: h(40),
            borderRadius: h(20),
            background: QColors.pageBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 15,
            color: QColors.body,
            marginBottom: 12,
            cursor: 'pointer',
          }}
        >
          取消
        </div>
      </div>
    </div>
  );
});
