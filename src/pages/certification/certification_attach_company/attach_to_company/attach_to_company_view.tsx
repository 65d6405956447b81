/*
 * Draws the page for attaching to a company: a row with city and search on top, and below it a
 * prompt until a city is chosen, then the company cards with the confirm button. The state lives
 * in the controller that useController supplies; taps and typing call its methods, and the
 * observer components redraw from its fields. List and keyword pass through deferred values on
 * their way from CompanyList to CompanyRows, so the cards may lag behind the search field for a
 * moment. CompanyRows draws a growing slice of the cards rather than the full list at once.
 */
import { useDeferredValue } from 'react';
import { observer } from 'mobx-react-lite';
import { QGradientButton, singleBottomButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { useRevealCount } from '@/components/reveal';
import { QNoData } from '@/components/q_no_data';
import { BaseScaffold } from '@/components/q_scaffold';
import { buildMatchingRichText, SearchCancel, SearchPill } from '@/components/q_search_bar';
import { QText } from '@/components/q_text';
import { QColors, QFontSize, QFontWeight } from '@/common/style';
import type { AttachToCompanyModel } from '@/pages/certification/model/certification_model';
import { h, r, safeTop, useController, w } from '@/platform';
import { AttachToCompanyController } from './attach_to_company_controller';

/**
 * While the search field has the focus, the city selector gives way to the cancel button, so the
 * city cannot be changed in that state. cleanSearch, textChanged and cancelSearch are handed over
 * as bare functions although they use `this`, so they must stay bound to the controller.
 */
const TopRow = observer(function TopRow({ c }: { c: AttachToCompanyController }) {
  return (
    <div
      style={{
        height: h(48),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(12)}`,
        boxSizing: 'border-box',
      }}
    >
      {c.searchHasFocus ? null : (
        <div
          role="button"
          data-testid="city-selector"
          onClick={() => void c.jumpToCitySelect()}
          style={{ display: 'flex', alignItems: 'center', maxWidth: w(90) }}
        >
          <QText fontSize={QFontSize.fs14} color={QColors.title} maxLines={1}>
            {c.cityLabel}
          </QText>
          <QImage path="assets/images/icon_arrow_down.png" size={w(16)} />
        </div>
      )}
      <SearchPill
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        hintText="店铺名称"
        ariaLabel="店铺名称"
        showClean={c.showClean}
        onClean={c.cleanSearch}
        onChanged={c.textChanged}
      />
      {c.searchHasFocus ? <SearchCancel onTap={c.cancelSearch} /> : null}
    </div>
  );
});

function CompanyCard({
  m,
  checked,
  keyword,
  onTap,
}: {
  m: AttachToCompanyModel;
  /**
   * Passed apart from `m` because this component is no observer: the tick is changed inside the
   * record, and CompanyRows reads it during its own observed render.
   */
  checked: boolean;
  keyword: string;
  onTap: () => void;
}) {
  return (
    <div
      role="button"
      data-testid="attach-company"
      data-checked={checked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        background: QColors.white,
        borderRadius: r(8),
        padding: w(12),
        margin: `${h(8)} ${w(8)} 0`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {buildMatchingRichText(m.name ?? '', keyword, QFontWeight.w500, QFontSize.fs15)}
        <QText
          fontSize={QFontSize.fs13}
          color={QColors.hint}
          maxLines={2}
          css={{ marginTop: h(4) }}
        >
          {m.address ?? ''}
        </QText>
      </div>
      {checked ? (
        <QImage path="assets/images/icon_company_check.png" size={w(24)} alt="已选择" />
      ) : null}
    </div>
  );
}

/**
 * The cards of the list as it stood at the last drawing that had time for it: a keystroke draws
 * the search field at once, and the cards of the new filter follow in a render that yields to the
 * next keystroke, so typing over thousands of companies makes no long task.
 */
const CompanyRows = observer(function CompanyRows({
  c,
  list,
  keyword,
}: {
  c: AttachToCompanyController;
  list: readonly AttachToCompanyModel[];
  keyword: string;
}) {
  // The key restarts the reveal count on a new load, on entering or leaving a search, and on
  // another keyword, for example from "2|true|雪" to "2|true|雪莲". A tick changes the list but not
  // the key, so the user keeps the rows already revealed and the scroll position that depends on
  // them.
  const { count, sentinel } = useRevealCount(
    `${c._loadSeq}|${c.isSearching}|${keyword}`,
    list.length,
  );
  // Reached not just by a keyword without matches: a list still loading, a failed load and a
  // focused but empty search field also come here.
  if (list.length === 0) {
    return (
      <div style={{ paddingTop: h(70) }}>
        <QNoData
          imagePath="assets/images/empty_search.png"
          text={'找不到对应企业?\n点击右上角添加企业'}
        />
      </div>
    );
  }
  // The index in the row key keeps apart records that have no id or share one. The sentinel is
  // drawn only while rows remain to be revealed. A tap hands over the record as drawn, possibly
  // from a slightly older list, which works because selectOneItem looks it up by id.
  return (
    <>
      {list.slice(0, count).map((m, i) => (
        <CompanyCard
          key={`${m.id ?? ''}-${i}`}
          m={m}
          checked={m.checked}
          keyword={keyword}
          onTap={() => c.selectOneItem(m)}
        />
      ))}
      {count < list.length ? <div ref={sentinel} style={{ height: 1 }} /> : null}
    </>
  );
});

const CompanyList = observer(function CompanyList({ c }: { c: AttachToCompanyController }) {
  // The list and the keyword are deferred together, so the highlighted text fits the filter that
  // produced the rows. hasSelected is read directly, so the confirm button does not wait for the
  // cards.
  const list = useDeferredValue(c.displayList);
  const keyword = useDeferredValue(c.keyword);
  // The 48 in the height is the height of TopRow, so the two have to change together. The confirm
  // button gets no handler until a company is ticked.
  return (
    <div
      style={{
        height: `calc(100vh - ${safeTop} - ${h(44 + 48)})`,
        display: 'flex',
        flexDirection: 'column',
        background: QColors.pageBackground,
      }}
    >
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CompanyRows c={c} list={list} keyword={keyword} />
      </div>
      <div style={{ height: 1, background: QColors.divider }} />
      {singleBottomButton('确定', c.hasSelected ? c.attachToCompany : undefined)}
    </div>
  );
});

export const AttachToCompanyPage = observer(function AttachToCompanyPage() {
  // The controller sets isCitySelected on the first choice and does not take it back, so the
  // prompt below is not seen again after that, even when a load fails.
  const c = useController(AttachToCompanyController);
  return (
    <BaseScaffold
      title="关联企业"
      backgroundColor={QColors.white}
      actions={
        <div role="button" onClick={c.addEnterprise} style={{ padding: `0 ${w(12)}` }}>
          <QText fontSize={QFontSize.fs14} color={QColors.brandRed}>
            添加企业
          </QText>
        </div>
      }
    >
      <TopRow c={c} />
      {c.isCitySelected ? (
        <CompanyList c={c} />
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            paddingTop: h(40),
            gap: h(12),
          }}
        >
          <QImage path="assets/images/open_location.png" size={w(228)} />
          <QText fontSize={QFontSize.fs14} color={QColors.hint}>
            开启定位权限，获取当前位置
          </QText>
          <QGradientButton
            title="开启定位"
            width={w(88)}
            height={h(36)}
            fontSize={QFontSize.fs14}
            onPressed={() => undefined}
          />
        </div>
      )}
    </BaseScaffold>
  );
});
