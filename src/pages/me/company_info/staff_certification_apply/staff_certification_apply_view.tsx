/*
 * Draws the application page: a company summary on top, then one card per descriptor with its
 * picture, recognised fields and dates. The page pairs descriptor i with `entries[i]` and passes
 * both to the card, which hands taps and typed values back to the controller. The controller holds
 * the state, down to whether a card is expanded. An entry can be undefined, so the card's handlers
 * either check for it or leave that to the controller.
 */
import { observer } from 'mobx-react-lite';
import {
  CertificationCard,
  CertificationTopPromptInfoWidget,
  CertificationUpAndDownStyleWidget,
} from '@/components/certification';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { PERMANENT_TEXT } from '@/pages/certification/model/qualification_model';
import { h, ScreenUtil, useController, w } from '@/platform';
import {
  CardTitle,
  CertificationPicUploadWidget,
  QualificationFieldRows,
  QualificationPageFrame,
} from '../certification_update_pages/certification_update_widget/certification_changed_widget';
import type { Qualifications } from '../model/cer_info_model';
import type { QuaModel } from '../model/qualifications_model';
import { StaffCertificationApplyController } from './staff_certification_apply_controller';

/**
 * Values of `invalid` other than 1 and 2, and a missing entry, give no badge.
 */
function badgeOf(q: Qualifications | undefined): { path: string; label: string } | undefined {
  if (q?.invalid === 1) return { path: 'assets/images/certification_overdue.png', label: '已过期' };
  if (q?.invalid === 2) {
    return { path: 'assets/images/certification_will_overdue.png', label: '即将过期' };
  }
  return undefined;
}

const StaffQualificationCard = observer(function StaffQualificationCard({
  c,
  d,
  q,
}: {
  c: StaffCertificationApplyController;
  d: QuaModel;
  q: Qualifications | undefined;
}) {
  // Reading the counter subscribes this observer to it. Entries are changed in place, so without
  // this read an edit might not redraw the card. The counter is also the key of the field rows: a
  // bump remounts them, and they start again from the entry's current values, for example after
  // recognition has filled them in.
  void c.version;
  // An absent flag counts as not required. The same flag decides whether staffVerify looks at this
  // document at all.
  const required = d.required === true;
  // Brings in the two date rows. For an optional document they are shown, but staffVerify does not
  // ask for them.
  const dated = d.requireValidDate === true;
  // A card without an entry is shown open, and since the toggle needs an entry it stays open.
  const expanded = q?.isItemExpanded ?? true;
  const badge = badgeOf(q);
  return (
    <CertificationCard testId="staff-qualification-card">
      <CardTitle
        title={d.name ?? ''}
        expanded={expanded}
        onToggle={() => {
          if (!q) return;
          // Kept on the entry rather than in component state, so it lasts as long as the entry
          // does; the refresh below makes the change visible.
          q.isItemExpanded = !q.isItemExpanded;
          c.onRefresh();
        }}
        trailing={badge ? <QImage path={badge.path} size={w(40)} alt={badge.label} /> : null}
      />
      {expanded ? (
        <div style={{ padding: `0 ${w(12)} ${h(8)}` }}>
          <CertificationPicUploadWidget
            path={q?.contentUrl ?? ''}
            descriptor={d}
            onTap={() => q && c.imageTapped(q, d)}
            onDelete={() => q && c.deleteImage(q)}
          />
          {d.qualificationRecogniseInfo ? (
            <QualificationFieldRows
              key={`${c.version}`}
              template={d.qualificationRecogniseInfo}
              document={q}
              required={required}
              requireValidDate={dated}
              onChanged={(label, value) => q && c.fieldChanged(q, d, label, value)}
            />
          ) : null}
          {dated ? (
            <>
              <CertificationUpAndDownStyleWidget
                title="发证日期"
                value={q?.qualificationStartTime ?? ''}
                hint="请选择发证日期"
                required={required}
                onTap={() => c.startDateTapped(q)}
                arrowPath="assets/images/icon_right_arrow.png"
                isShowBottomLine
              />
              <CertificationUpAndDownStyleWidget
                title="有效期至"
                value={
                  q?.qualificationPermanent === true
                    ? PERMANENT_TEXT
                    : (q?.qualificationEndTime ?? '')
                }
                hint="请选择有效期"
                required={required}
                onTap={() => c.endDateTapped(q, d)}
                overdueStr={q ? q.acquireOverdueStr() : ''}
                arrowPath="assets/images/icon_right_arrow.png"
                isShowBottomLine={false}
              />
            </>
          ) : null}
        </div>
      ) : null}
    </CertificationCard>
  );
});

export const StaffCertificationApplyPage = observer(function StaffCertificationApplyPage() {
  const c = useController(StaffCertificationApplyController);
  const topInset = ScreenUtil.h(0);
  // Undefined when the page was opened without arguments; the prompt then gets no company. The
  // cards below follow the descriptors, so loaded entries beyond them have no card although they
  // are submitted.
  const m = c.model;
  return (
    <BaseScaffold
      title="采购资质申请"
      titleFontWeight={600}
      appBarColor={`rgba(255,255,255,${c.appBarOpacity})`}
      extendBodyBehindAppBar
      elevation={0}
    >
      <QualificationPageFrame
        empty={c.descriptors.length === 0}
        onScroll={(offset) => c.onScroll(offset, topInset)}
        phone={c.counsellorPhone}
        name={c.salesManModel.name ?? ''}
        onSubmit={c.onSubmit}
      >
        <CertificationTopPromptInfoWidget
          staff
          update={c.isUpdate}
          company={
            m
              ? {
                  name: m.name,
                  address: m.address,
                  customerType: m.customerType,
                  contacts: m.contacts,
                  contactsPhone: m.contactsPhone,
                }
              : undefined
          }
        />
        {c.descriptors.map((d, i) => (
          <div key={`${d.id ?? ''}-${i}`} style={{ margin: `0 0 ${h(8)}` }}>
            <StaffQualificationCard c={c} d={d} q={c.entries[i]} />
          </div>
        ))}
      </QualificationPageFrame>
    </BaseScaffold>
  );
});
