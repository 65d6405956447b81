/*
 * Shows a company card above a paged list of its employees' phone numbers. The page obtains the
 * controller, gives its list and refresh controller to QPagedList, and routes pull-down and
 * load-more to the controller's two load methods. The card is the list's header and reads
 * customerInfo from the same controller, so a loaded page updates both.
 */
import { observer } from 'mobx-react-lite';
import { argb, QColors } from '@/common/style';
import { QImage } from '@/components/q_image';
import { QPagedList } from '@/components/q_paged_list';
import { BaseScaffold } from '@/components/q_scaffold';
import { h, r, sp, useController, w } from '@/platform';
import { CommonInfoItem } from '../change_company/common_info_item';
import { ViewEmployeeInformationController } from './view_employee_information_controller';
import { customerTagImage } from './view_employee_information_model';

/**
 * An observer of its own that receives the controller rather than the info object, so customerInfo
 * is read while the card renders and a replaced object is noticed.
 */
const CompanyCard = observer(function CompanyCard({ c }: { c: ViewEmployeeInformationController }) {
  // Before the first answer this is an empty CustomerInfo: the name is blank and the tag is the
  // unauthenticated one.
  const info = c.customerInfo;
  return (
    <div
      style={{
        margin: `${h(10)} ${w(10)} 0`,
        padding: w(15),
        borderRadius: r(8),
        background: `linear-gradient(${argb(0xffffeeee)}, ${QColors.white})`,
      }}
    >
      <div style={{ fontSize: sp(16), fontWeight: 600, color: QColors.title }}>
        {info.name ?? ''}
      </div>
      <div style={{ marginTop: h(6) }}>
        <QImage path={customerTagImage(info)} height={h(24)} />
      </div>
      <CommonInfoItem label="地址：" value={info.address} />
      <CommonInfoItem label="联系人：" value={info.contacts} />
      <CommonInfoItem label="联系电话：" value={info.contactsPhone} />
    </div>
  );
});

/**
 * Nothing is drawn in place of an empty or failed list, as both slots are null; a failure is told
 * by the controller's toast. Rows use their index as key, since an employee carries no id and the
 * phone may be missing.
 */
export const ViewEmployeeInformationPage = observer(function ViewEmployeeInformationPage() {
  const c = useController(ViewEmployeeInformationController);
  return (
    <BaseScaffold title="查看员工信息" backgroundColor={QColors.pageBackground}>
      <QPagedList
        list={c.list}
        controller={c.refreshController}
        onRefresh={() => void c.refreshData()}
        onLoadMore={() => void c.loadMoreData()}
        header={<CompanyCard c={c} />}
        empty={null}
        failed={null}
        renderItems={(items) =>
          items.length === 0 ? null : (
            <div
              style={{
                margin: `${h(10)} ${w(10)} 0`,
                padding: `0 ${w(15)}`,
                borderRadius: r(8),
                background: QColors.white,
              }}
            >
              {items.map((e, i) => (
                <div
                  key={i}
                  data-testid="employee-row"
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    height: h(44),
                    fontSize: sp(14),
                  }}
                >
                  <span style={{ color: QColors.hint }}>员工手机号</span>
                  <span style={{ color: QColors.body }}>{e.phone ?? ''}</span>
                </div>
              ))}
            </div>
          )
        }
      />
    </BaseScaffold>
  );
});
