/*
 * Draws the page where a company uploads its qualification pictures and fills in their rows, one
 * card per descriptor in the controller's list. State lives in the controller: cards and rows
 * receive it with their positions i and j, read from it while drawing, and send taps and edits
 * back under the same positions. A row's label decides whether it is picked or typed. Submitting
 * passes the controller's completeness check, then a confirm dialog, then submitInfo.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  CertificationBottomBar,
  CertificationBottomPromptInfoWidget,
  CertificationCard,
  CertificationPicUploadWidgetMutImg,
  CertificationStep,
  CertificationStepWidget,
  CertificationUpAndDownStyleWidget,
  CertificationVerifyFailWidget,
  showBackHintAlert,
} from '@/components/certification';
import { showConfirmDialog } from '@/components/dialog';
import { QImage } from '@/components/q_image';
import { AppBarBack, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import {
  FocusNode,
  QFilteringTextInputFormatter,
  type TextInputFormatter,
} from '@/components/q_text_field';
import { argb, QColors, QFontSize } from '@/common/style';
import { h, Nav, useController, usePopScope, w } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { hideKeyboard } from '../certification_info/certification_info_controller';
import { seeSingleImage } from '@/components/image_gallery/view_image';
import {
  END_DATE_LABEL,
  SCOPE_LABEL,
  START_DATE_LABEL,
  WAREHOUSE_LABEL,
} from '../model/qualification_model';
import { CertificationSubmitController } from './certification_submit_controller';
import { rowInputRule } from './qualification_rules';
import {
  acquireTitleSamplePrompt,
  selectBrowserImageOrDownloadFile,
} from '../widgets/sample_and_template';
import { session } from '@/session';

const SELECT_LABELS = [START_DATE_LABEL, END_DATE_LABEL, SCOPE_LABEL];
/**
 * Shared by the cards, since the label alone decides the formatters. A label without a pattern is
 * stored as undefined, so the lookup must ask has(): testing get() would work out the rule again
 * on every draw of such a row.
 */
const formatterCache = new Map<string, TextInputFormatter[] | undefined>();

function formattersOf(label: string): TextInputFormatter[] | undefined {
  if (!formatterCache.has(label)) {
    const rule = rowInputRule(label);
    formatterCache.set(
      label,
      rule.pattern ? [new QFilteringTextInputFormatter(rule.pattern)] : undefined,
    );
  }
  return formatterCache.get(label);
}

const InputRow = observer(function InputRow({
  c,
  i,
  j,
  label,
  last,
}: {
  c: CertificationSubmitController;
  i: number;
  j: number;
  label: string;
  last: boolean;
}) {
  // The initialiser form creates one FocusNode per mounted row and keeps it across redraws. It has
  // to stay above the early return, because React needs the same hooks in the same order on every
  // render.
  const [node] = useState(() => new FocusNode());
  const d = c.qualifiDescList[i];
  // Controllers are found by position, so their order must match the descriptor's needInputInfo,
  // from which the card takes j.
  const controller = c.rowControllers(i)[j];
  if (!d || !controller) return null;
  // The warehouse row is not marked required even on a required card, in line with
  // qualificationsError, which lets it stay blank.
  const required = d.required && label !== WAREHOUSE_LABEL;
  if (SELECT_LABELS.includes(label)) {
    // The value is thrown away; the read itself makes this observer follow the card's version, so
    // the overdue text is worked out again when the version changes. The card's own read does not
    // cover this row, which is a separate observer.
    if (label === END_DATE_LABEL) void c.cardVersion[i];
    // The flag must be exactly true: an absent showPermanent counts as no, and the issue date and
    // scope rows pass false.
    const permanent = label === END_DATE_LABEL && d.showPermanent === true;
    return (
      <CertificationUpAndDownStyleWidget
        title={label}
        value={controller.text}
        hint={`请选择${label}`}
        required={required}
        editCon={controller}
        onTap={() => c.selectDateOrScope(controller, label, i, permanent)}
        overdueStr={label === END_DATE_LABEL ? c.acquireOverText(i) : ''}
        arrowPath="assets/images/icon_right_arrow.png"
        isShowBottomLine={!last}
      />
    );
  }
  // For example, 电话 takes digits only, at most 20, with the number keyboard, while 名称 falls
  // through to the default of 50 characters and no pattern.
  const rule = rowInputRule(label);
  return (
    <CertificationUpAndDownStyleWidget
      title={label}
      value=""
      hint={`请输入${label}`}
      required={required}
      editCon={controller}
      node={node}
      maxLength={rule.maxLength}
      keyboardType={rule.keyboard}
      inputFormatters={formattersOf(label)}
      onChanged={(t) => c.rowChanged(i, j, t)}
      isShowBottomLine={!last}
    />
  );
});

/** One qualification card; it redraws by itself, so typing in one card leaves the others alone. */
const QualificationCard = observer(function QualificationCard({
  c,
  i,
}: {
  c: CertificationSubmitController;
  i: number;
}) {
  const d = c.qualifiDescList[i];
  if (!d) return null;
  void c.cardVersion[i];
  const extra = c.extraImageUrls[i] ?? [];
  // With a limit of 3, two extra pictures leave canAdd true and the third turns it false.
  const limit = d.extraPictureLimit;
  const prompt = acquireTitleSamplePrompt(d.samplePic, d.templateUrl);
  // A label's index here is also its row position in the controller. The key joins both, so a
  // label that occurs twice still gives two distinct rows.
  const labels = d.needInputInfo ?? [];
  return (
    <CertificationCard testId="qualification-card">
      <div
        style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(12)} 0`, gap: w(6) }}
      >
        <div
          style={{ width: w(3), height: h(14), borderRadius: w(2), background: QColors.brandRed }}
        />
        <QText fontSize={QFontSize.fs15} fontWeight={600} color={QColors.title} css={{ flex: 1 }}>
          {d.name}
        </QText>
        {prompt ? (
          <div
            role="button"
            onClick={() =>
              selectBrowserImageOrDownloadFile(
                d.samplePic,
                d.templateUrl,
                `${d.name}示例图`,
                d.templateName,
              )
            }
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <QText fontSize={QFontSize.fs12} color={QColors.brandRed}>
              {prompt}
            </QText>
            <QImage path="assets/images/certification_arrow.png" size={w(16)} />
          </div>
        ) : null}
      </div>
      <CertificationPicUploadWidgetMutImg
        description={d.description}
        mainPath={c.mainImagePaths[i]}
        extra={extra}
        recognise={d.recognise}
        canAdd={extra.length < limit}
        onMainTap={() => c.previewImageOrUploadImage(i)}
        onMainDelete={() => c.showDeleteImageAlert(i)}
        onExtraTap={(p) => {
          hideKeyboard();
          seeSingleImage(extra[p] ?? '');
        }}
        onExtraDelete={(p) => c.showMorePicDeleteImageAlert(i, p)}
        onAdd={() => c.addExtraTapped(i)}
      />
      <div style={{ padding: `0 ${w(12)} ${h(8)}` }}>
        {labels.map((label, j) => (
          <InputRow
            key={`${label}-${j}`}
            c={c}
            i={i}
            j={j}
            label={label}
            last={j === labels.length - 1}
          />
        ))}
      </div>
    </CertificationCard>
  );
});

const Counsellor = observer(function Counsellor({ c }: { c: CertificationSubmitController }) {
  // An empty phone falls back to the service number as well as a missing one, hence || here.
  const phone = c.salesman.phone || session.servicePhone;
  return <CertificationBottomPromptInfoWidget phone={phone} name={c.salesman.name ?? ''} />;
});

function confirmSubmit(c: CertificationSubmitController): void {
  // The submitting test comes first, so a second tap during a running submission neither repeats
  // the check nor opens another dialog.
  if (c.submitting || !c.checkDataComplete()) return;
  showConfirmDialog('提交', {
    topImage: <QImage path="assets/images/certification_info.png" size={w(48)} />,
    title: '请注意',
    content: '企业信息提交后无法修改，\n请确认信息无误！',
    cancel: '修改',
    // Opening the result page is handed to submitInfo as a callback, so confirming does not
    // navigate by itself.
    confirmFunc: () => void c.submitInfo(() => void Nav.push(R.CertificationResult)),
  });
}

export const CertificationSubmitPage = observer(function CertificationSubmitPage() {
  const c = useController(CertificationSubmitController);
  // Leaving through the pop scope and through the app bar arrow both end in showBackHintAlert; a
  // change to one needs the same change to the other.
  usePopScope(() => {
    showBackHintAlert();
    return false;
  });
  // The body extends behind the app bar, so the scrolling part pads its top by the bar height plus
  // the safe area; without that the step widget would start underneath. Only this part scrolls,
  // while the counsellor line and submit button stay below it.
  return (
    <BaseScaffold
      title="资质图片上传"
      titleFontWeight={600}
      appBarColor={argb(0xffffeaea)}
      extendBodyBehindAppBar
      elevation={0}
      leading={<AppBarBack imagePath={BACK_IMAGE} onTap={showBackHintAlert} />}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: `linear-gradient(${argb(0xffffeaea)} 50%, ${QColors.transparentWhite} 80%)`,
        }}
      >
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            paddingTop: `calc(${h(44)} + env(safe-area-inset-top))`,
          }}
        >
          <CertificationStepWidget step={CertificationStep.twoStep} />
          {c.reason ? <CertificationVerifyFailWidget reason={c.reason} /> : null}
          {c.qualifiDescList.map((d, i) => (
            <QualificationCard key={`${d.id}-${i}`} c={c} i={i} />
          ))}
          <div style={{ height: h(12) }} />
        </div>
        <Counsellor c={c} />
        <CertificationBottomBar title="确定提交" onPressed={() => confirmSubmit(c)} />
      </div>
    </BaseScaffold>
  );
});
