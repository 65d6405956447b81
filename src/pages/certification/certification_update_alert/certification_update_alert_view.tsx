/*
 * Draws the start-up alert that lists expired and soon expiring qualifications, core ones first.
 * The controller supplies both lists and the administrator flag, and the observer redraws the page
 * when the loaded rows arrive. The flag picks the notice and the buttons together: an
 * administrator may postpone or go on to the update, while an employee can just acknowledge. The
 * buttons call controller methods, which close the alert with a result.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { DialogBackdrop, OutlinedDialogButton } from '@/components/dialog';
import { QText } from '@/components/q_text';
import { QColors, QFontSize } from '@/common/style';
import { h, useController, usePopScope, w } from '@/platform';
import { CertificationUpdateAlertController } from './certification_update_alert_controller';
import { outTimeBadge, type CertificationOutTimeModel } from './certification_out_time_model';

/**
 * Asks the reader to update the qualifications, which fits the administrator's "前往查看" button.
 */
const ADMIN_NOTICE =
  '温馨提示：存在资质过期/即将过期。核心资质过期，将无法正常采购，请尽快更新资质！';
/**
 * An employee gets no button leading to the update, so this text sends them to the company's
 * administrator instead.
 */
const EMPLOYEE_NOTICE =
  '温馨提示：存在资质过期/即将过期。核心资质过期，将无法正常采购，请联系该企业的管理员尽快更新资质！';

/**
 * The caller states whether the row is core, since outTimeBadge takes that along with the record.
 * A missing name leaves the text empty but still shows the badge.
 */
function Row({ record, core }: { record: CertificationOutTimeModel; core: boolean }) {
  // The badge has flexShrink 0, so a long name cannot squeeze it; its radius of 9 is half its
  // height of 18, which rounds the ends fully.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(6) }}>
      <QText fontSize={QFontSize.fs13} color={QColors.title}>
        {record.qualificationName ?? ''}
      </QText>
      <span
        style={{
          height: h(18),
          lineHeight: h(18),
          padding: `0 ${w(6)}`,
          borderRadius: h(9),
          background: QColors.lightRed,
          color: QColors.brandRed,
          fontSize: QFontSize.fs11,
          flexShrink: 0,
        }}
      >
        {outTimeBadge(record, core)}
      </span>
    </div>
  );
}

/** Expired or expiring qualifications at start-up; only its buttons close it. */
export const CertificationUpdateAlertPage = observer(function CertificationUpdateAlertPage() {
  // isAdmin starts false, so the employee notice and button apply until onReady has read the page
  // argument.
  const c = useController(CertificationUpdateAlertController);
  // Refuses to be popped by a back action, so leaving goes through a button and its result value.
  usePopScope(() => false);
  // Gates the core heading and the gap below the core rows. Before loading ends, or after it
  // fails, both lists are empty and the tinted panel stays blank at its minimum height.
  const hasCore = c.coreList.length > 0;
  const hasNonCore = c.nonCoreList.length > 0;
  // The picture is taken out of the flow and the white card starts 78 below the top, positioned so
  // that it paints over the picture. The notice and rows scroll inside a fixed height of 210,
  // which keeps the buttons in place however long the lists grow.
  return (
    <DialogBackdrop>
      <div role="dialog" style={{ width: w(305), position: 'relative' }}>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <QImage path="assets/images/certification_update_alert_bg.png" width={w(305)} />
        </div>
        <div
          style={{
            marginTop: h(78),
            position: 'relative',
            background: QColors.white,
            borderRadius: w(20),
            padding: `${h(16)} ${w(16)}`,
          }}
        >
          <div style={{ height: h(210), overflowY: 'auto' }}>
            <QText fontSize={QFontSize.fs14} color={QColors.secondary}>
              {c.isAdmin ? ADMIN_NOTICE : EMPLOYEE_NOTICE}
            </QText>
            <div
              style={{
                minHeight: h(110),
                marginTop: h(10),
                padding: w(10),
                borderRadius: w(8),
                background: '#fff7ee',
              }}
            >
              {hasCore && (
                <QText fontSize={QFontSize.fs14} fontWeight={600} color={QColors.title}>
                  核心资质：
                </QText>
              )}
              {c.coreList.map((r, i) => (
                <Row key={`c${i}`} record={r} core />
              ))}
              {hasCore && <div style={{ height: h(30) }} />}
              {hasNonCore && (
                <QText fontSize={QFontSize.fs14} fontWeight={600} color={QColors.title}>
                  非核心资质：
                </QText>
              )}
              {c.nonCoreList.map((r, i) => (
                <Row key={`n${i}`} record={r} core={false} />
              ))}
            </div>
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: c.isAdmin ? 'space-between' : 'center',
              marginTop: h(16),
            }}
          >
            {c.isAdmin ? (
              <>
                <OutlinedDialogButton
                  title="暂不更新"
                  width={127}
                  height={44}
                  onPressed={c.postpone}
                />
                <QGradientButton
                  title="前往查看"
                  width={w(127)}
                  height={h(44)}
                  onPressed={c.checkAction}
                />
              </>
            ) : (
              <OutlinedDialogButton
                title="知道了"
                width={127}
                height={44}
                onPressed={c.acknowledge}
              />
            )}
          </div>
        </div>
      </div>
    </DialogBackdrop>
  );
});
