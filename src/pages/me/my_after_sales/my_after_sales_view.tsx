/*
 * Shows a store's documents under three tabs: enterprise data with licences, account-opening
 * materials, and after-sale notes. The page gets the controller once and hands it to the tab whose
 * number equals selectIndex. Each tab is an observer of its own and reads the controller directly,
 * so it redraws when the data it uses arrives. Taps go back to the controller as positions in its
 * lists. Card and Row are plain building blocks that get everything through their props.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { QGradientButton } from '@/components/q_button';
import { QDivider } from '@/components/q_divider';
import { QDetailWebWidget } from '@/components/q_html_view';
import { QImage } from '@/components/q_image';
import { BaseScaffold } from '@/components/q_scaffold';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import { h, r, safeBottom, useController, w } from '@/platform';
import { MyAfterSalesController, SALE_AFTER_TABS } from './my_after_sales_controller';

/**
 * A white box with an icon and a bold title above its content. Its margin has no bottom part, so
 * stacked cards are spaced by the top margin of the next one.
 */
function Card({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div
      style={{
        margin: `${h(10)} ${w(12)} 0`,
        padding: w(14),
        borderRadius: r(8),
        background: QColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(10) }}>
        <QImage path={icon} size={r(18)} />
        <QText color={QColors.title} fontSize={QFontSize.fs15} fontWeight={QFontWeight.bold}>
          {title}
        </QText>
      </div>
      {children}
    </div>
  );
}

/**
 * The label has a fixed width and may not shrink, so values line up across rows and a long value
 * wraps within its own column.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div style={{ display: 'flex', gap: w(12), padding: `${h(10)} 0` }}>
        <QText color={QColors.hint} fontSize={QFontSize.fs14} css={{ width: w(70), flexShrink: 0 }}>
          {label}
        </QText>
        <QText color={QColors.title} fontSize={QFontSize.fs14}>
          {value}
        </QText>
      </div>
      <QDivider />
    </>
  );
}

const QualificationTab = observer(function QualificationTab({ c }: { c: MyAfterSalesController }) {
  // Undefined until the basic information has arrived, and also when the response lacks it; the
  // rows then show empty values.
  const base = c.basicInfo.baseInfo;
  // The cards scroll while the mail button stays fixed below them. The picture key joins address
  // and index, since two licences may share one address and keys must be unique. That index runs
  // over imageList, the same list openImage uses. At the bottom the safe area is added to the
  // padding: h(10) at 10px and an inset of 34px give 44px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Card icon="assets/images/my_info.png" title="企业信息">
          <Row label="企业名称" value={base?.name ?? ''} />
          <Row label="客服电话" value={base?.servicePhone ?? ''} />
        </Card>
        <Card icon="assets/images/my_scope.png" title="经营范围">
          <div style={{ padding: w(10), borderRadius: r(6), background: QColors.panel }}>
            <QText color={QColors.body} fontSize={QFontSize.fs13} css={{ whiteSpace: 'pre-wrap' }}>
              {c.scopeText}
            </QText>
          </div>
        </Card>
        <Card icon="assets/images/my_certification.png" title="商家资质">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10) }}>
            {c.imageList.map((img, i) => (
              <div
                key={`${img.src}-${i}`}
                role="button"
                aria-label={img.name}
                onClick={() => c.openImage(i)}
                style={{ width: w(98), cursor: 'pointer' }}
              >
                <QImage path={img.src} width={w(98)} height={h(70)} fit="fill" />
                <QText
                  color={QColors.body}
                  fontSize={QFontSize.fs12}
                  textAlign="center"
                  maxLines={2}
                  overflow="ellipsis"
                >
                  {img.name}
                </QText>
              </div>
            ))}
          </div>
        </Card>
      </div>
      <div
        style={{
          padding: `${h(10)} ${w(16)}`,
          paddingBottom: `calc(${h(10)} + ${safeBottom})`,
          background: QColors.white,
        }}
      >
        <QGradientButton
          title="下载全部到邮箱"
          height={h(44)}
          radius={r(22)}
          onPressed={c.toEmailPage}
        />
      </div>
    </div>
  );
});

/**
 * Lists the materials by enterprise type, each group opened and closed on its own, with the
 * store's notes in a second card.
 */
const OpenAccountTab = observer(function OpenAccountTab({ c }: { c: MyAfterSalesController }) {
  // Stays undefined until the notes are loaded, and a fixed text stands in for them. An empty
  // string counts as present and goes to the HTML view.
  const notes = c.qualificationInfo.openIllustrate;
  // Both indexes, gi for the group and mi for the material, are passed to the controller and must
  // stay the positions in the unfiltered lists. Materials are rendered only while their group is
  // open, and the download link only when hasFiles finds a document. The divider is skipped after
  // the last material, so three materials get two dividers. The keys can be plain indexes because
  // the lists are never reordered here.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Card icon="assets/images/my_materials.png" title="开户材料">
        <div style={{ padding: `0 ${w(10)}`, borderRadius: r(6), background: QColors.panel }}>
          {c.materialGroups.map((g, gi) => (
            <div key={gi} data-testid="material-group">
              <div
                role="button"
                aria-expanded={!g.isFold}
                onClick={() => c.updateExpansionAndFoldState(gi)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: h(44),
                  cursor: 'pointer',
                }}
              >
                <QText
                  color={QColors.title}
                  fontSize={QFontSize.fs14}
                  fontWeight={QFontWeight.bold}
                  css={{ flex: 1 }}
                >
                  {g.name}
                </QText>
                <QImage
                  path={
                    g.isFold
                      ? 'assets/images/keyboard_down_black.png'
                      : 'assets/images/keyboard_up_black.png'
                  }
                  size={r(16)}
                />
              </div>
              {!g.isFold &&
                g.child.map((name, mi) => (
                  <Fragment key={mi}>
                    <div
                      style={{ display: 'flex', alignItems: 'center', minHeight: h(40), gap: w(8) }}
                    >
                      <QText color={QColors.body} fontSize={QFontSize.fs13} css={{ flex: 1 }}>
                        {name}
                      </QText>
                      {c.hasFiles(gi, mi) && (
                        <span
                          role="button"
                          onClick={() => c.downloadMaterial(gi, mi)}
                          style={{
                            display: 'inline-flex',
                            alignItems: 'center',
                            gap: w(4),
                            cursor: 'pointer',
                          }}
                        >
                          <QImage path="assets/images/my_download.png" size={r(14)} />
                          <QText color={QColors.brandRed} fontSize={QFontSize.fs13} inline>
                            下载资料
                          </QText>
                        </span>
                      )}
                    </div>
                    {mi < g.child.length - 1 && <QDivider />}
                  </Fragment>
                ))}
            </div>
          ))}
        </div>
      </Card>
      <Card icon="assets/images/my_explain.png" title="开户说明">
        {notes !== undefined ? (
          <QDetailWebWidget htmlContent={notes} />
        ) : (
          <QText color={QColors.body} fontSize={QFontSize.fs13}>
            开户说明信息
          </QText>
        )}
      </Card>
    </div>
  );
});

const AfterSaleTab = observer(function AfterSaleTab({ c }: { c: MyAfterSalesController }) {
  // Missing notes are passed as an empty string, so this card has no substitute text, unlike the
  // one for account opening.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <Card icon="assets/images/my_explain.png" title="售后说明">
        <QDetailWebWidget htmlContent={c.qualificationInfo.afterSalesIllustrate ?? ''} />
      </Card>
    </div>
  );
});

/** A store's qualification and after-sale information. */
export const MyAfterSalesPage = observer(function MyAfterSalesPage() {
  const c = useController(MyAfterSalesController);
  // Only the selected tab is mounted. Switching discards the other tab's scroll position, while
  // loaded data and open groups survive because they live in the controller. The minHeight of 0
  // lets the content area shrink below its content's height, so the tabs scroll inside it and the
  // tab bar stays in view.
  return (
    <BaseScaffold title="资质/售后" backgroundColor={QColors.pageBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="tablist" style={{ display: 'flex', gap: w(10), padding: `${h(10)} ${w(12)} 0` }}>
          {SALE_AFTER_TABS.map((t, i) => {
            // Drives the colours as well as aria-selected, so what is seen and what is announced
            // agree.
            const selected = i === c.selectIndex;
            return (
              <div
                key={t}
                role="tab"
                aria-selected={selected}
                onClick={() => c.selectTab(i)}
                style={{
                  flex: 1,
                  height: h(34),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderRadius: r(17),
                  background: selected ? QColors.brandRed : QColors.white,
                  cursor: 'pointer',
                }}
              >
                <QText
                  color={selected ? QColors.white : QColors.title}
                  fontSize={QFontSize.fs14}
                  inline
                >
                  {t}
                </QText>
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {c.selectIndex === 0 && <QualificationTab c={c} />}
          {c.selectIndex === 1 && <OpenAccountTab c={c} />}
          {c.selectIndex === 2 && <AfterSaleTab c={c} />}
        </div>
      </div>
    </BaseScaffold>
  );
});
