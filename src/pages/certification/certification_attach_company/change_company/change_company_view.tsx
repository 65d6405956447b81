/*
 * Draws the page of related companies: a hint, the scrolling cards or an empty notice, and a
 * button at the bottom for adding a company. The page takes the controller and passes it, with one
 * record, to each card. The card derives its stamp, buttons and divider from the model's rules and
 * hands taps back to the controller, holding no state of its own. As observers, page and cards
 * redraw when observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { argb, QColors } from '@/common/style';
import { topHintMsg } from '@/components/hint';
import { singleBottomButton } from '@/components/q_button/single_bottom_button';
import { QDivider } from '@/components/q_divider';
import { QImage } from '@/components/q_image';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { JumpToCertificationChoose } from '@/navigation';
import { h, r, sp, useController, w } from '@/platform';
import { ChangeCompanyController } from './change_company_controller';
import { CommonInfoItem } from './common_info_item';
import {
  canDelete,
  companyStamp,
  showsDivider,
  STAMP_IMAGES,
  STAMP_TEXTS,
  type ChangeCompanyModel,
} from './change_company_model';

function Tag({
  icon,
  text,
  color,
  background,
}: {
  icon: string;
  text: string;
  color: string;
  background: string;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        padding: `${h(2)} ${w(6)}`,
        borderRadius: r(4),
        fontSize: sp(12),
        color,
        background,
      }}
    >
      <QImage path={icon} size={r(12)} />
      {text}
    </span>
  );
}

/**
 * The radius is half the height of 36, which makes both ends round. The explicit button type keeps
 * a tap from submitting a form that might enclose it.
 */
function Pill({
  title,
  color,
  border,
  onTap,
}: {
  title: string;
  color: string;
  border: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(84),
        height: h(36),
        borderRadius: h(18),
        border: `1px solid ${border}`,
        background: QColors.white,
        color,
        fontSize: sp(14),
      }}
    >
      {title}
    </button>
  );
}

/** The stamp's 20 units from the card's right and its 60 width, less the card's 15 of padding, plus a gap. */
const STAMP_CLEARANCE = w(20 + 60 - 15 + 5);

/**
 * The role is read in two ways: the staff button needs roleType to be exactly 1, while the last
 * text line shows 管理员 for every value except 0 and a missing one.
 */
const CompanyCard = observer(function CompanyCard({
  c,
  m,
}: {
  c: ChangeCompanyController;
  m: ChangeCompanyModel;
}) {
  // A missing id becomes '' because the comparison, switch and delete take a plain string; the
  // employee and chain routes accept undefined and get the raw value.
  const id = m.customerId ?? '';
  const current = c.isCurrentCompany(id);
  const stamp = companyStamp(m);
  // Each entry is a pill or null, and the filter drops the nulls, so the length tells further down
  // whether the button row is drawn at all. For example, the current company with roleType 1,
  // approvalStatus 4 and no chain flag keeps only the staff pill.
  const buttons = [
    !current ? (
      <Pill
        key="switch"
        title="切换企业"
        color={QColors.body}
        border={QColors.greyed}
        onTap={() => c.switchCustomer(id)}
      />
    ) : null,
    m.roleType === 1 ? (
      <Pill
        key="staff"
        title="员工信息"
        color={QColors.body}
        border={QColors.greyed}
        onTap={() => c.openEmployees(m.customerId)}
      />
    ) : null,
    m.mainChainEnterprise === true ? (
      <Pill
        key="chain"
        title="多店组织"
        color={QColors.warning}
        border={QColors.warning}
        onTap={() => c.openChain(m.customerId)}
      />
    ) : null,
    canDelete(m) ? (
      <Pill
        key="delete"
        title="删除企业"
        color={QColors.brandRed}
        border={QColors.brandRed}
        onTap={() => c.deleteCompany(id)}
      />
    ) : null,
  ].filter(Boolean);
  // The relative position makes the card the frame for the stamp, which is placed absolutely from
  // its top right corner. In design units the stamp's left edge lies 20 + 60 = 80 from the card's
  // right, and the texts end at 15 + 70 = 85, which leaves the gap of 5.
  return (
    <div
      data-testid="company-card"
      style={{
        position: 'relative',
        margin: `${h(8)} ${w(10)} 0`,
        padding: w(15),
        borderRadius: r(8),
        background: QColors.white,
      }}
    >
      {/* The stamp sits over the top right corner; the texts end before its left edge. */}
      <div style={{ paddingRight: STAMP_CLEARANCE }}>
        <div style={{ fontSize: sp(16), fontWeight: 600, color: QColors.title }}>
          {m.customerName ?? ''}
        </div>
        <div style={{ display: 'flex', gap: w(6), marginTop: h(6) }}>
          {m.mainChainEnterprise === true ? (
            <Tag
              icon="assets/images/icon_total_store.png"
              text="总店"
              color={argb(0xff2f7bff)}
              background={argb(0xffeaf2ff)}
            />
          ) : null}
          {current ? (
            <Tag
              icon="assets/images/icon_current_company.png"
              text="当前企业"
              color={QColors.brandRed}
              background={QColors.lightRed}
            />
          ) : null}
        </div>
        <CommonInfoItem label="地址：" value={m.address} />
        <CommonInfoItem label="联系人：" value={m.contacts} />
        <CommonInfoItem label="联系电话：" value={m.contactsPhone} />
        <CommonInfoItem
          label="职务："
          value={m.roleType != null && m.roleType !== 0 ? '管理员' : '员工'}
        />
      </div>
      {showsDivider(m, current) ? (
        <div style={{ height: 1, background: QColors.divider, margin: `${h(12)} 0` }} />
      ) : null}
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>{buttons}</div>
      ) : null}
      <div
        role="img"
        aria-label={STAMP_TEXTS[stamp]}
        style={{ position: 'absolute', top: h(15), right: w(20), opacity: 0.6 }}
      >
        <QImage path={STAMP_IMAGES[stamp]} size={r(60)} />
      </div>
    </div>
  );
});

export const ChangeCompanyPage = observer(function ChangeCompanyPage() {
  const c = useController(ChangeCompanyController);
  // The column fills the height and only its middle part grows, so the cards scroll between a
  // fixed hint and a fixed bottom button. A card's key joins the id with the position, which keeps
  // keys distinct when ids are missing or repeated.
  return (
    <BaseScaffold title="关联企业" backgroundColor={QColors.pageBackground}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: `${h(8)} ${w(10)} 0` }}>
          {topHintMsg('您可在此切换企业，或查看员工账号')}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(10) }}>
          {c.companyList.length === 0 ? (
            <QNoData imagePath="assets/images/empty_search.png" text="暂无关联企业" />
          ) : (
            c.companyList.map((m, i) => <CompanyCard key={`${m.id ?? ''}-${i}`} c={c} m={m} />)
          )}
        </div>
        <QDivider />
        {singleBottomButton('添加企业', JumpToCertificationChoose)}
      </div>
    </BaseScaffold>
  );
});
