/*
 * Draws the building blocks of the qualification update pages: collapsible titles, picture tiles,
 * input rows for the recognised fields and the page frame. A descriptor says what is demanded and
 * a document holds what was entered; edits go back up through callbacks, and nothing here writes
 * to the document itself. Each input row keeps a text controller of its own, which is brought into
 * line when the document's value changes. The formatters are shared between rows through a cache
 * keyed by label.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import {
  CertificationBottomBar,
  CertificationBottomPromptInfoWidget,
  CertificationCard,
  CertificationPicUploadWidgetMutImg,
  CertificationUpAndDownStyleWidget,
  PictureFace,
} from '@/components/certification';
import { QNoData } from '@/components/q_no_data';
import { QImage } from '@/components/q_image';
import { QText } from '@/components/q_text';
import {
  QFilteringTextInputFormatter,
  TextEditingController,
  type TextInputFormatter,
} from '@/components/q_text_field';
import { argb, QColors, QFontSize } from '@/common/style';
import { rowInputRule } from '@/pages/certification/certification_submit/qualification_rules';
import {
  decodeRecogniseList,
  PERMANENT_TEXT,
  WAREHOUSE_LABEL,
} from '@/pages/certification/model/qualification_model';
import {
  acquireTitleSamplePrompt,
  selectBrowserImageOrDownloadFile,
} from '@/pages/certification/widgets/sample_and_template';
import { h, safeTop, w } from '@/platform';
import type { Qualifications } from '../../model/cer_info_model';
import type { QuaModel } from '../../model/qualifications_model';
import { valueOf, valuesWithTemplate } from '../certification_update/certification_update_rules';

/**
 * Filled on demand, one entry per distinct label. A stored undefined is a valid entry and means
 * that the label has no pattern to filter by.
 */
const formatters = new Map<string, TextInputFormatter[] | undefined>();

/**
 * Gives the length limit, keyboard and pattern of a field by its label. The warehouse field
 * differs only in its limit of 100, set on a spread copy so that the rule object from rowInputRule
 * is not altered.
 */
function inputRule(label: string) {
  const rule = rowInputRule(label);
  return label === WAREHOUSE_LABEL ? { ...rule, maxLength: 100 } : rule;
}

function formattersOf(label: string): TextInputFormatter[] | undefined {
  // Tests with has and not with the value from get: a label without a pattern is stored as
  // undefined, and a test of the value would work its rule out again on each call.
  if (!formatters.has(label)) {
    const rule = inputRule(label);
    formatters.set(
      label,
      rule.pattern ? [new QFilteringTextInputFormatter(rule.pattern)] : undefined,
    );
  }
  return formatters.get(label);
}

/** The arrow at the right of a card's title: up while the card is open. */
export function ExpandArrow({ expanded }: { expanded: boolean }) {
  return (
    <div style={{ transform: expanded ? 'rotate(180deg)' : undefined, display: 'flex' }}>
      <QImage path="assets/images/icon_arrow_down.png" size={w(20)} />
    </div>
  );
}

/** A card title: the orange bar, the text, what follows it and the expand arrow. */
export function CardTitle({
  title,
  expanded,
  onToggle,
  trailing,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * Drawn inside the clickable title, so an element with its own tap must stop propagation, or the
   * tap would also fold or unfold the card.
   */
  trailing?: ReactNode;
}) {
  return (
    <div
      role="button"
      aria-expanded={expanded}
      onClick={onToggle}
      style={{ display: 'flex', alignItems: 'center', padding: `${h(14)} ${w(12)}`, gap: w(6) }}
    >
      <div
        style={{ width: w(3), height: h(12), borderRadius: w(2), background: QColors.warning }}
      />
      <QText fontSize={QFontSize.fs16} fontWeight={600} color={QColors.title} css={{ flex: 1 }}>
        {title}
      </QText>
      {trailing}
      <ExpandArrow expanded={expanded} />
    </div>
  );
}

/**
 * One input row with a text controller of its own. Typing is reported through onChanged, and the
 * stored value comes back as initial, so the row follows the document in both directions.
 */
function FieldRow({
  label,
  initial,
  required,
  line,
  onChanged,
}: {
  label: string;
  initial: string;
  required: boolean;
  /**
   * Whether a separator is drawn below; the caller knows if another row follows.
   */
  line: boolean;
  onChanged: (text: string) => void;
}) {
  // The initialiser runs only on mount, so the controller, and with it the typed text, outlives
  // redraws. A later change of initial reaches it only through the effect below.
  const [con] = useState(() => new TextEditingController(initial));
  // A recognised picture rewrites the record: the row shows what will be submitted.
  useEffect(() => {
    // The comparison leaves ordinary typing alone: after typing "AB" the document's value returns
    // as "AB", equals the controller's text, and nothing is set. Only a value changed from
    // elsewhere, such as a recognised picture, replaces the text.
    if (con.text !== initial) con.setText(initial);
  }, [con, initial]);
  const rule = inputRule(label);
  return (
    <CertificationUpAndDownStyleWidget
      title={label}
      value=""
      hint={`请输入${label}`}
      required={required}
      editCon={con}
      maxLength={rule.maxLength}
      keyboardType={rule.keyboard}
      inputFormatters={formattersOf(label)}
      onChanged={onChanged}
      isShowBottomLine={line}
    />
  );
}

/** The input rows of a document's recognised fields, in the order of the template. */
export function QualificationFieldRows({
  template,
  document,
  required,
  requireValidDate = true,
  onChanged,
}: {
  /**
   * The descriptor's encoded field list. It decides which rows exist and their order; when it
   * cannot be decoded, no row is drawn.
   */
  template: string | undefined;
  document: Qualifications | undefined;
  required: boolean;
  /**
   * Affects only the separator here: with date rows to follow, the last field needs its line as
   * well. The date rows themselves are drawn by the card.
   */
  requireValidDate?: boolean;
  onChanged: (label: string, text: string) => void;
}) {
  // Labels come from the template alone, so an entry that only the document holds gets no row,
  // although it stays in the document's values.
  const labels = (decodeRecogniseList(template) ?? []).map((e) => e.label);
  // Fills gaps from the template without touching the document. With template fields A and B, both
  // empty, and a document holding only A = "7", the rows show "7" and an empty B.
  const values = valuesWithTemplate(template, document?.qualificationRecogniseInfo);
  return (
    <>
      {labels.map((label, i) => (
        <FieldRow
          key={`${label}-${i}`}
          label={label}
          initial={valueOf(values, label)}
          required={required && label !== WAREHOUSE_LABEL}
          line={i < labels.length - 1 || requireValidDate}
          onChanged={(t) => onChanged(label, t)}
        />
      ))}
    </>
  );
}

/** The sample prompt with its arrow; a tap shows the sample or offers the template. */
export function SamplePromptLink({ descriptor: d }: { descriptor: QuaModel }) {
  const prompt = acquireTitleSamplePrompt(d.samplePic, d.templateUrl);
  // Without a prompt there is nothing to tap, so the link takes no place in the title or the
  // picture card.
  if (!prompt) return null;
  return (
    <div
      role="button"
      onClick={(e) => {
        // The link also sits in a card title whose click toggles the card; without this, opening
        // the sample would fold the card too.
        e.stopPropagation();
        selectBrowserImageOrDownloadFile(d.samplePic, d.templateUrl, d.name ?? '', d.templateName);
      }}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <QText fontSize={QFontSize.fs12} color={QColors.brandRed}>
        {prompt}
      </QText>
      <QImage path="assets/images/certification_arrow.png" size={w(16)} />
    </div>
  );
}

/** The delete mark of a picture: the red cross in a square easy to hit. */
function DeleteMark({ size, onDelete }: { size: string; onDelete: () => void }) {
  // The size sets only the square that takes the tap; the cross inside stays at w(16), so the
  // target can grow without a larger icon.
  return (
    <div
      role="button"
      aria-label="删除图片"
      onClick={(e) => {
        // Keeps the tap from reaching a clickable parent, where deleting a picture could also
        // trigger the parent's own action.
        e.stopPropagation();
        onDelete();
      }}
      style={{
        width: size,
        height: size,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <QImage path="assets/images/certification_red_delete.png" size={w(16)} />
    </div>
  );
}

/**
 * The card of one document with a single picture: "上传证件", the format note and the sample
 * prompt on the left, the picture tile on the right, its delete mark over the tile's corner.
 */
export function CertificationPicUploadWidget({
  path,
  descriptor: d,
  onDelete,
  onTap,
}: {
  /** A network address or a local path; '' is no picture. */
  path: string;
  descriptor: QuaModel;
  onDelete: () => void;
  onTap: () => void;
}) {
  // The single test for a picture: border, background, spoken label and delete mark all follow it,
  // so an absent picture has to arrive as the empty string.
  const has = path !== '';
  // Serves as the tile's spoken label and is handed to the picture face. Without a descriptor name
  // it is just the verb.
  const label = `上传${d.name ?? ''}`;
  return (
    <div
      data-testid="single-picture-card"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: h(148),
        borderRadius: w(8),
        background: QColors.panel,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${h(27)} 0 ${h(27)} ${w(20)}`,
        }}
      >
        <QText fontSize={QFontSize.fs15} color={QColors.title}>
          上传证件
          {d.required === true ? <span style={{ color: QColors.brandRed }}> *</span> : null}
        </QText>
        <QText fontSize={QFontSize.fs11} color={QColors.hint} css={{ width: w(125) }}>
          JPG或PNG格式，大小控制在4M以内
        </QText>
        <SamplePromptLink descriptor={d} />
      </div>
      <div
        role="button"
        aria-label={has ? `${label}图片` : label}
        data-filled={has}
        onClick={onTap}
        style={{
          position: 'relative',
          marginRight: w(19),
          width: w(154),
          height: w(100),
          borderRadius: w(4),
          border: has ? `0.5px solid ${QColors.greyed}` : '0.5px solid transparent',
          background: has ? QColors.white : undefined,
          isolation: 'isolate',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(4),
        }}
      >
        <PictureFace path={path} label={label} />
      </div>
      {has ? (
        // Over the card's corner, where the mark overhangs the picture, so a thumb finds it.
        <div style={{ position: 'absolute', top: h(9), right: w(5) }}>
          <DeleteMark size={w(30)} onDelete={onDelete} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The frame of the qualification pages: the scrolling cards over the warm band, the counsellor
 * strip and "提交审核"; the empty view in place of the cards when there are none.
 */
export function QualificationPageFrame({
  empty,
  onScroll,
  phone,
  name,
  onSubmit,
  children,
}: {
  /**
   * Replaces only the cards. The counsellor strip and the submit bar stay, so onSubmit can also be
   * called while there is nothing to show.
   */
  empty: boolean;
  /**
   * Receives the scroll container's scrollTop in CSS pixels on every scroll event, so the handler
   * should stay cheap.
   */
  onScroll: (offset: number) => void;
  phone: string;
  name: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  // Both colour stops of the gradient lie at the same height, safeTop plus h(383), which gives a
  // hard edge instead of a fade. The background belongs to the scroll container and stays put
  // while the cards move over it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        onScroll={(e) => onScroll(e.currentTarget.scrollTop)}
        style={{
          flex: 1,
          overflowY: 'auto',
          background: `linear-gradient(${argb(0xffffe8d6)} calc(${safeTop} + ${h(383)}), ${QColors.pageBackground} calc(${safeTop} + ${h(383)}))`,
        }}
      >
        {empty ? (
          <div style={{ paddingTop: `calc(${safeTop} + ${h(44)})` }}>
            <QNoData imagePath="assets/images/empty_order.png" text="暂无数据" />
          </div>
        ) : (
          children
        )}
      </div>
      <CertificationBottomPromptInfoWidget phone={phone} name={name} />
      <CertificationBottomBar title="提交审核" onPressed={onSubmit} />
    </div>
  );
}

/**
 * What a card can ask of its page. The page binds each callback to one document beforehand, so the
 * card passes on only what varies: a picture's index, or a field's label and text.
 */
export interface QualificationCardActions {
  toggle: () => void;
  mainTap: () => void;
  mainDelete: () => void;
  add: () => void;
  extraTap: (i: number) => void;
  extraDelete: (i: number) => void;
  fieldChanged: (label: string, text: string) => void;
  startTap: () => void;
  endTap: () => void;
}

/** The card of one qualification document on the update pages. */
export const QualificationItemCard = observer(function QualificationItemCard({
  document: q,
  descriptor: d,
  version,
  actions: a,
}: {
  document: Qualifications;
  descriptor: QuaModel;
  /** Changes on every edit of the document, so the card redraws. */
  version: number;
  actions: QualificationCardActions;
}) {
  // The value is not used for drawing. A new number is a changed prop, which gets the card past
  // the memoisation of observer even when the document is the same object; this statement merely
  // counts as a use of the variable.
  void version;
  // A missing list counts as empty. Its length is held against extraLimit: with a limit of 3, two
  // pictures still allow adding and three do not.
  const extra = q.imgUrl ?? [];
  // Optional flags are compared with true, so an undefined flag means not required, and likewise
  // no date rows below.
  const required = d.required === true;
  const dated = d.requireValidDate === true;
  // Folding unmounts the rows together with their text controllers. On unfolding they start again
  // from the document's values, so text survives only if fieldChanged has stored it there.
  const expanded = q.isItemExpanded;
  return (
    <CertificationCard testId="qualification-card">
      <CardTitle
        title={d.name ?? ''}
        expanded={expanded}
        onToggle={a.toggle}
        trailing={<SamplePromptLink descriptor={d} />}
      />
      {expanded ? (
        <>
          <CertificationPicUploadWidgetMutImg
            description={d.description}
            mainPath={q.contentUrl ?? ''}
            extra={extra}
            recognise={d.recognise === true}
            canAdd={extra.length < d.extraLimit}
            onMainTap={a.mainTap}
            onMainDelete={a.mainDelete}
            onExtraTap={a.extraTap}
            onExtraDelete={a.extraDelete}
            onAdd={a.add}
          />
          <div style={{ padding: `${h(12)} ${w(12)} ${h(8)}` }}>
            {d.qualificationRecogniseInfo ? (
              <QualificationFieldRows
                template={d.qualificationRecogniseInfo}
                document={q}
                required={required}
                requireValidDate={dated}
                onChanged={a.fieldChanged}
              />
            ) : null}
            {dated ? (
              <>
                <CertificationUpAndDownStyleWidget
                  title="发证日期"
                  value={q.qualificationStartTime ?? ''}
                  hint="请选择发证日期"
                  required={required}
                  onTap={a.startTap}
                  arrowPath="assets/images/icon_right_arrow.png"
                  isShowBottomLine
                />
                <CertificationUpAndDownStyleWidget
                  title="有效期至"
                  value={
                    q.qualificationPermanent === true
                      ? PERMANENT_TEXT
                      : (q.qualificationEndTime ?? '')
                  }
                  hint="请选择有效期"
                  required={required}
                  onTap={a.endTap}
                  overdueStr={q.acquireOverdueStr()}
                  arrowPath="assets/images/icon_right_arrow.png"
                  isShowBottomLine={false}
                />
              </>
            ) : null}
          </div>
        </>
      ) : null}
    </CertificationCard>
  );
});
