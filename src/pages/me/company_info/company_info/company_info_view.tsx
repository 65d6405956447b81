/*
 * Renders the company information page as one scrolling column of cards: company name, delivery
 * address, business scope and qualification documents. The page component gets its controller from
 * useController and reads the detail model from it on each render, while the helper components
 * receive plain props, except the update button, which receives the controller itself. Taps go
 * back to controller methods, so the view keeps no state of its own. The body is built in full
 * even while loading and then passed to addSkeletonization with the loading flag, so everything in
 * it must also render from an empty detail.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argb, QColors } from '@/common/style';
import { addSkeletonization } from '@/components/extensions/view_extensions';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, sp, useController, w } from '@/platform';
import type { Qualifications } from '../model/cer_info_model';
import { CompanyInfoController } from './company_info_controller';

/**
 * The margin covers the top and the sides but not the bottom. Stacked cards are therefore one h(8)
 * gap apart, and the page adds its own spacer after the last card.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${h(8)} ${w(12)} 0`,
        padding: `${h(12)} ${w(12)}`,
        borderRadius: r(8),
        background: QColors.white,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The title takes all the free width, which pushes the optional trailing element to the right
 * edge. A null or missing trailing element leaves just the icon and the title.
 */
function CardTitle({
  icon,
  title,
  trailing,
}: {
  icon: string;
  title: string;
  trailing?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), minHeight: h(24) }}>
      <QImage path={icon} size={r(18)} />
      <span style={{ fontSize: sp(15), fontWeight: 600, color: QColors.title, flex: 1 }}>
        {title}
      </span>
      {trailing}
    </div>
  );
}

/**
 * The height is a minimum, so a long address can wrap and make the row taller. Breaking at any
 * character keeps a long run without spaces inside the card.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: h(54),
        borderBottom: `0.5px solid ${QColors.divider}`,
        fontSize: sp(14),
      }}
    >
      <span style={{ minWidth: w(80), color: QColors.hint }}>{label}</span>
      <span style={{ color: QColors.body, flex: 1, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

/**
 * With border-box sizing, the cell's width of 100 less 4 of padding on each side leaves 92, the
 * width of the picture. There are two positioned ancestors: the validity badge sits in the bottom
 * right corner of the picture box, while the core marker sits in the top right corner of the whole
 * cell. The name is cut after two lines. Core is compared with true, so a document without the
 * field gets no marker.
 */
function QualificationCell({ q, onTap }: { q: Qualifications; onTap: () => void }) {
  // A value other than 1 or 2, including a missing one, gives no badge. The label further down
  // tests just for 1 and treats the rest as expiring soon, which holds because it is drawn only
  // when a badge was chosen here. A third badge would need its own label there.
  const badge =
    q.invalid === 1
      ? 'assets/images/certification_overdue.png'
      : q.invalid === 2
        ? 'assets/images/certification_will_overdue.png'
        : undefined;
  return (
    <div
      role="button"
      data-testid="qualification-cell"
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(100),
        padding: `${h(6)} ${w(4)} 0`,
        borderRadius: r(6),
        background: QColors.panel,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', width: w(92), height: h(64) }}>
        <QImage path={q.picture} width={w(92)} height={h(64)} fit="contain" />
        {badge ? (
          <div
            role="img"
            aria-label={q.invalid === 1 ? '已过期' : '即将过期'}
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          >
            <QImage path={badge} size={r(40)} />
          </div>
        ) : null}
      </div>
      <div
        style={{
          height: h(36),
          maxWidth: w(92),
          fontSize: sp(12),
          color: QColors.body,
          textAlign: 'center',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {q.qualificationName ?? ''}
      </div>
      {q.core === true ? (
        <div style={{ position: 'absolute', top: 0, right: 0 }}>
          <QImage path="assets/images/corequalification_conner.png" size={r(40)} alt="核心资质" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * It has its own observer wrapper, so it can re-render when the controller values it reads change,
 * even if the page itself does not.
 */
const UpdateButton = observer(function UpdateButton({ c }: { c: CompanyInfoController }) {
  if (!c.isManager) {
    return <div role="button" onClick={c.onUpdateAction} style={{ height: h(12) }} />;
  }
  // This is a getter, read without a call. It changes the colours and the label but does not
  // disable the button, so a tap during a review still reaches onUpdateAction and has to be dealt
  // with there.
  const reviewing = c.getModifyStatus;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(16) }}>
      <button
        type="button"
        onClick={c.onUpdateAction}
        style={{
          width: w(160),
          height: h(36),
          borderRadius: h(18),
          fontSize: sp(14),
          color: reviewing ? argb(0xfff98e88) : QColors.brandRed,
          border: `1px solid ${reviewing ? argb(0xfffcc7c4) : QColors.brandRed}`,
          background: reviewing ? argb(0xfffff1f0) : QColors.white,
        }}
      >
        {reviewing ? '变更资质审核中' : '更新资质'}
      </button>
    </div>
  );
});

export const CompanyInfoPage = observer(function CompanyInfoPage() {
  const c = useController(CompanyInfoController);
  // The members of the detail may be missing, hence the fallback for the name below. The index
  // given to openGallery is a position in info.pictured, not in info.qualifications: if the second
  // of three documents has no web picture, the third one is opened with index 1. Whatever list the
  // gallery uses must keep that order.
  const info = c.cerInfo;
  const body = (
    <>
      <Card>
        <div style={{ fontSize: sp(12), color: QColors.hint }}>当前企业</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: h(6) }}>
          <span
            style={{
              flex: 1,
              fontSize: sp(16),
              fontWeight: 600,
              color: QColors.title,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {info.baseInfo?.name ?? ''}
          </span>
          {c.meTagImage ? <QImage path={c.meTagImage} height={h(24)} /> : null}
        </div>
      </Card>
      <Card>
        <div
          role={c.isManager ? 'button' : undefined}
          onClick={c.isManager ? () => void c.toManagerAddress() : undefined}
        >
          <CardTitle
            icon="assets/images/my_enterprise_address.png"
            title="收货地址"
            trailing={
              c.isManager ? (
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    fontSize: sp(13),
                    color: QColors.hint,
                  }}
                >
                  管理收货信息
                  <QImage path="assets/images/icon_right_arrow.png" size={r(16)} />
                </span>
              ) : null
            }
          />
        </div>
        <InfoRow label="企业地址" value={info.address} />
        <InfoRow label="联系人" value={info.connectPerson} />
      </Card>
      <Card>
        <CardTitle icon="assets/images/my_scope.png" title="经营范围" />
        <div
          style={{
            marginTop: h(10),
            padding: `${h(10)} ${w(10)}`,
            borderRadius: r(6),
            background: QColors.panel,
            fontSize: sp(13),
            color: QColors.body,
            minHeight: h(20),
            wordBreak: 'break-all',
          }}
        >
          {info.classify}
        </div>
      </Card>
      <Card>
        <CardTitle icon="assets/images/my_certification.png" title="资质信息" />
        {c.invalidCount > 0 ? (
          <div style={{ marginTop: h(8), fontSize: sp(12), color: QColors.hint }}>
            {`*当前有 ${c.invalidCount} 项资质已过期或即将过期（0天<=资质有效期至-当前日期<=30天），资质过期会影响您的采购，请尽快更新资质`}
          </div>
        ) : null}
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            columnGap: w(4),
            rowGap: h(8),
            marginTop: h(10),
          }}
        >
          {info.pictured.map((q, i) => (
            <QualificationCell key={i} q={q} onTap={() => c.openGallery(i)} />
          ))}
        </div>
        <UpdateButton c={c} />
      </Card>
      <div style={{ height: h(8) }} />
    </>
  );
  // The inner box fills the scaffold's height and scrolls by itself, so the title stays in place
  // while the cards move.
  return (
    <BaseScaffold title="企业信息" backgroundColor={QColors.pageBackground}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        {addSkeletonization(body, c.isLoading)}
      </div>
    </BaseScaffold>
  );
});
