/*
 * Draws the package list page: a header with the package count above a scrolling column of cards.
 * The page takes its list from PackageListController, and each card turns one package into text
 * through that module's helpers. Tapping a card opens its logistics page, while the copy control
 * inside it handles its own tap.
 */
import { observer } from 'mobx-react-lite';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { JumpToLogisticsWebPage } from '@/navigation';
import type { LogisticsModel } from '@/domain/orders/order_list_model';
import { InfoItem, MoreInfoItem, RED, TopState } from '@/pages/orders/order_widget/order_widget';
import { h, r, useController, w } from '@/platform';
import {
  PackageListController,
  copyExpressNum,
  getLogisticsProgresses,
  getSkuTotalCount,
  packageStateLabel,
} from './package_list_controller';

/**
 * The state picks the icon and the label separately: 4 shows the select icon and any other state
 * the sending icon, so an unknown state gets the sending icon with 在途. The lower part depends on
 * the number of sku lines: two or more use the compact MoreInfoItem plus a total (counts 2 and 3
 * give 共5件), exactly one uses InfoItem without its price, and none leaves the area out.
 */
function PackageCard({ p }: { p: LogisticsModel }) {
  // An empty number hides both the 单号 text and the copy control, leaving just the company name.
  const num = p.expressNum ?? '';
  // An empty text here removes the progress line altogether, so no blank gap is left.
  const latest = getLogisticsProgresses(p.progresses);
  const skus = p.skus ?? [];
  return (
    <div
      role="button"
      data-testid="package-card"
      onClick={() => void JumpToLogisticsWebPage(p)}
      style={{
        background: '#fff',
        borderRadius: r(8),
        padding: w(12),
        margin: `${h(8)} ${w(8)} 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(8) }}>
        <QImage
          path={
            p.logisticsState === 4 ? 'assets/images/select.png' : 'assets/images/icon_sending.png'
          }
          size={w(20)}
        />
        <span style={{ color: RED, fontSize: 16, fontWeight: 600 }}>
          {packageStateLabel(p.logisticsState)}
        </span>
        <span style={{ flex: 1 }} />
        <span style={{ color: RED, fontSize: 13 }}>详细信息</span>
        <QImage path="assets/images/icon_red_right_arrow.png" size={w(12)} />
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          fontSize: 13,
          marginBottom: h(4),
        }}
      >
        {/* One line, its two spaces before "单号：" kept. */}
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'pre' }}>
          {num ? `${p.expressCompany ?? ''}  单号：${num}` : (p.expressCompany ?? '')}
        </span>
        {num && (
          <span
            role="button"
            style={{ color: RED, flex: 'none' }}
            onClick={(e) => {
              // Without this the click would bubble to the card and open the logistics page as
              // well as copying.
              e.stopPropagation();
              copyExpressNum(num);
            }}
          >
            复制
          </span>
        )}
      </div>
      {latest !== '' && (
        <div
          style={{
            color: '#86909C',
            fontSize: 13,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            marginBottom: h(8),
          }}
        >
          {latest}
        </div>
      )}
      {skus.length >= 2 && (
        <>
          <MoreInfoItem lines={skus} />
          <div style={{ textAlign: 'right', fontSize: 12 }}>共{getSkuTotalCount(skus)}件</div>
        </>
      )}
      {skus.length === 1 && <InfoItem line={skus[0]} showPrice={false} />}
    </div>
  );
}

/**
 * Being an observer, the page draws again when observable controller state it has read changes,
 * which matters because the list is filled in onReady and starts empty.
 */
export const PackageListPage = observer(function PackageListPage() {
  const c = useController(PackageListController);
  return (
    <BaseScaffold
      title=""
      appBarColor="transparent"
      extendBodyBehindAppBar
      backgroundColor="#F2F3F5"
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TopState title="包裹列表" subtitle={`${c.packageList.length}个包裹已发出`} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {c.packageList.map((p, i) => (
            <PackageCard key={p.expressNum ?? i} p={p} />
          ))}
        </div>
      </div>
    </BaseScaffold>
  );
});
