/*
 * Renders the state of a purchasing-qualification application as one of two screens, under review
 * or rejected. Two flags from the controller choose the wording, the picture and the buttons:
 * isChange picks the noun used in the titles, isInCheck picks the rest. A resubmission goes back
 * through the controller, while going home and calling the service phone are handled here.
 */
import { observer } from 'mobx-react-lite';
import { QColors } from '@/common/style';
import { QGradientButton } from '@/components/q_button/q_gradient_button';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { JumpToTabPage } from '@/navigation';
import { h, r, sp, useController, w } from '@/platform';
import { callPhone } from '@/utils/media/phone';
import { ShowApplyStatusController } from './show_apply_status_controller';

export const REVIEW_TEXT = '您提交的企业信息加急审核中，审核结果将短信通知您，审核时间通常为3-5天';

/**
 * The rejected screen hands staffInfoRecheck over as a bare method reference, so that method must
 * stay bound to its controller; a version that loses its this could not read companyModel.
 */
export const ShowApplyStatusPage = observer(function ShowApplyStatusPage() {
  const c = useController(ShowApplyStatusController);
  // This word goes into both the page title and the headline. With isChange true and status 3 the
  // title reads 采购资质变更 and the headline 采购资质变更被驳回.
  const kind = c.isChange ? '变更' : '申请';
  // Any status other than 2 or a missing one takes the rejected branch, where the reason comes
  // from qualificationsApprovalInfo and is blank if there is none.
  const checking = c.isInCheck;
  const phone = c.servicePhone;
  // Shared by both screens: it is the single button while under review and the left one of two
  // after a rejection.
  const home = () => JumpToTabPage();
  return (
    <BaseScaffold title={`采购资质${kind}`} backgroundColor={QColors.white}>
      <div style={{ borderTop: `1px solid ${QColors.divider}`, textAlign: 'center' }}>
        <div style={{ marginTop: h(60), display: 'flex', justifyContent: 'center' }}>
          <QImage
            path={
              checking
                ? 'assets/images/apply_status_applying.png'
                : 'assets/images/apply_status_reject.png'
            }
            size={r(100)}
          />
        </div>
        <div style={{ marginTop: h(40), fontSize: sp(17), fontWeight: 500, color: QColors.title }}>
          {`采购资质${kind}${checking ? '审核中' : '被驳回'}`}
        </div>
        <div style={{ margin: `${h(12)} ${w(50)} 0`, fontSize: sp(14), color: QColors.hint }}>
          {checking ? REVIEW_TEXT : (c.companyModel.qualificationsApprovalInfo ?? '')}
        </div>
        <div
          role="button"
          onClick={() => void callPhone(phone)}
          style={{ margin: `${h(10)} 0 ${h(30)}`, fontSize: sp(14), color: QColors.body }}
        >
          {checking ? '催审电话：' : '有疑问可拨打：'}
          <span style={{ textDecoration: 'underline' }}>{phone}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(12) }}>
          {checking ? (
            <QGradientButton
              title="返回首页"
              width={w(121)}
              height={h(36)}
              fontSize={16}
              onPressed={home}
            />
          ) : (
            <>
              <button
                type="button"
                onClick={home}
                style={{
                  width: w(121),
                  height: h(36),
                  borderRadius: h(18),
                  border: `1px solid ${QColors.brandRed}`,
                  background: QColors.white,
                  color: QColors.brandRed,
                  fontSize: sp(16),
                }}
              >
                返回首页
              </button>
              <QGradientButton
                title="重新提交"
                width={w(121)}
                height={h(36)}
                fontSize={16}
                onPressed={c.staffInfoRecheck}
              />
            </>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
});
