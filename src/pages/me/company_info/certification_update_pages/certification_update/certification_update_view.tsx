/*
 * Renders the page where a company edits its base data and its qualification documents. One
 * controller holds all the state: the cards read it while rendering and hand taps and typed text
 * back to its methods, and the observer wrappers redraw them when what they read changes.
 * Descriptors and documents are two separate lists paired by index, so both have to keep the same
 * order. Back gesture and app bar arrow both lead to the same alert instead of leaving at once.
 */
import { observer } from 'mobx-react-lite';
import {
  CertificationCard,
  CertificationTopPromptInfoWidget,
  CertificationUpAndDownStyleWidget,
  showBackHintAlert,
} from '@/components/certification';
import { AppBarBack, BACK_IMAGE, BaseScaffold } from '@/components/q_scaffold';
import { QFilteringTextInputFormatter } from '@/components/q_text_field';
import { h, ScreenUtil, useController, usePopScope, w } from '@/platform';
import {
  CardTitle,
  QualificationItemCard,
  QualificationPageFrame,
} from '../certification_update_widget/certification_changed_widget';
import { CertificationUpdateController } from './certification_update_controller';

/**
 * Built once at module level, so each render hands the phone field the same array. The limit of 11
 * characters is set separately on the field.
 */
const PHONE_DIGITS = [new QFilteringTextInputFormatter(/[0-9]/)];

/**
 * The typed rows pass an empty value because their text lives in the controller's editing
 * controllers. The area row is picked, not typed, so it shows areaText and reacts to a tap
 * instead.
 */
const StoreLocationWidget = observer(function StoreLocationWidget({
  c,
}: {
  c: CertificationUpdateController;
}) {
  return (
    <CertificationCard testId="base-info-card">
      <CardTitle title="基本信息" expanded={c.isBaseInfoExpanded} onToggle={c.toggleBaseInfo} />
      {c.isBaseInfoExpanded ? (
        <div style={{ padding: `0 ${w(12)} ${h(8)}` }}>
          <CertificationUpAndDownStyleWidget
            title="企业名称"
            value=""
            hint="请输入企业名称"
            required
            editCon={c.nameController}
            maxLength={50}
            isShowBottomLine
          />
          <CertificationUpAndDownStyleWidget
            title="所在地区"
            value={c.areaText}
            hint="请输入所在地区"
            required
            onTap={c.areaSelectMethod}
            arrowPath="assets/images/icon_right_arrow.png"
            isShowBottomLine
          />
          <CertificationUpAndDownStyleWidget
            title="联系人姓名"
            value=""
            hint="请输入联系人姓名"
            required
            editCon={c.contactsController}
            maxLength={20}
            isShowBottomLine
          />
          <CertificationUpAndDownStyleWidget
            title="联系人手机号"
            value=""
            hint="请输入联系人手机号"
            required
            editCon={c.contactsPhoneController}
            keyboardType="phone"
            inputFormatters={PHONE_DIGITS}
            maxLength={11}
            isShowBottomLine={false}
          />
        </div>
      ) : null}
    </CertificationCard>
  );
});

const Cards = observer(function Cards({ c }: { c: CertificationUpdateController }) {
  return (
    <>
      {c.descriptors.map((d, i) => {
        // Documents have no lookup by id here: descriptor i is drawn with document i, and a
        // reordered list would put a document under the wrong title.
        const q = c.documents[i];
        // With fewer documents than descriptors the surplus descriptors draw nothing, where
        // reading a field of the absent document would throw.
        if (!q) return null;
        // The index keeps keys distinct when ids are absent: two descriptors without an id get
        // "-0" and "-1".
        return (
          <div key={`${d.id ?? ''}-${i}`} style={{ marginBottom: h(8) }}>
            <QualificationItemCard
              document={q}
              descriptor={d}
              version={c.version}
              actions={{
                toggle: () => c.toggleCard(q),
                mainTap: () => c.mainTileTapped(q, d),
                mainDelete: () => c.deleteMainImage(q),
                add: () => c.addTileTapped(q, d),
                extraTap: (k) => c.extraTapped(q, k),
                extraDelete: (k) => c.deleteMorePic(q, k),
                fieldChanged: (label, text) => c.fieldChanged(q, d, label, text),
                startTap: () => c.startDateTapped(q),
                endTap: () => c.endDateTapped(q, d),
              }}
            />
          </div>
        );
      })}
    </>
  );
});

export const CertificationUpdatePage = observer(function CertificationUpdatePage() {
  const c = useController(CertificationUpdateController);
  // The handler answers false in every case, so the decision to leave rests with the alert.
  usePopScope(() => {
    showBackHintAlert();
    return false;
  });
  const topInset = ScreenUtil.h(0);
  return (
    <BaseScaffold
      title="资质信息"
      titleFontWeight={600}
      appBarColor={`rgba(255,255,255,${c.appBarOpacity})`}
      extendBodyBehindAppBar
      elevation={0}
      leading={<AppBarBack imagePath={BACK_IMAGE} onTap={showBackHintAlert} />}
    >
      <QualificationPageFrame
        empty={c.isEmpty}
        onScroll={(offset) => c.onScroll(offset, topInset)}
        phone={c.counsellorPhone}
        name={c.salesManModel.name ?? ''}
        onSubmit={c.onSubmit}
      >
        <CertificationTopPromptInfoWidget staff={false} update={false} />
        <div style={{ position: 'relative' }}>
          <StoreLocationWidget c={c} />
          <div style={{ height: h(8) }} />
          <Cards c={c} />
        </div>
      </QualificationPageFrame>
    </BaseScaffold>
  );
});
