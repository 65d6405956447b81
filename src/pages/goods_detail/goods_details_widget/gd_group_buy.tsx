/** The open groups of a group-buy goods, each joinable, and the row that opens the rules. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { argb, QColors, QFontSize, QFontWeight } from '@/common/style';
import { CountdownTimerText } from '@/components/countdown';
import { QImage } from '@/components/q_image';
import { Nav, h, r, safeBottom, w } from '@/platform';
import type { GoodsDetailController } from '../goods_detail_controller';
import type { GroupBuyInfo } from '@/domain/goods/goods_detail_model';

const TITLE = argb(0xff20232b);
const GREY = argb(0xff4e5969);
const RED = argb(0xffe1251b);
/**
 * Time between two page changes; it has to stay above the 300 ms slide for a page to come to rest.
 */
const CAROUSEL_MS = 2000;

/** (g1, g2), (g3, g4), (g5): the pages of the groups carousel. */
export function splitIntoPairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  // slice stops at the end of the list, so an odd count leaves a last page of one, and an empty
  // list gives no pages.
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/** What a group still lacks; shown as it comes out. */
export function peopleMissing(g: GroupBuyInfo): number {
  // Five needed and three joined gives 2. A missing number counts as 0.
  return (g.peopleNum ?? 0) - (g.joinedNum ?? 0);
}

/**
 * One group with its join button. Without an end time the countdown is left out.
 */
const GroupRow = function GroupRow({ g, c }: { g: GroupBuyInfo; c: GoodsDetailController }) {
  return (
    <div
      data-testid="gd-group-row"
      style={{ display: 'flex', alignItems: 'center', height: h(40), padding: `${h(16)} 0` }}
    >
      <QImage path="assets/images/groupbuy_head.png" size={r(40)} />
      <div
        style={{
          flex: 1,
          marginLeft: w(8),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
        }}
      >
        <span style={{ fontSize: QFontSize.fs14, fontWeight: QFontWeight.w500, color: TITLE }}>
          {g.headCustomerName ?? ''}
        </span>
        <span style={{ fontSize: QFontSize.fs13, color: GREY }}>
          还差<span style={{ color: RED }}>{peopleMissing(g)}</span>人成团，剩余时间{' '}
          {g.groupFormationEndTime ? (
            <CountdownTimerText
              endTime={g.groupFormationEndTime}
              fontSize={QFontSize.fs13}
              color={RED}
            />
          ) : null}
        </span>
      </div>
      <div
        role="button"
        onClick={() => {
          // A group without a number would open a new group instead: nothing to join.
          if (!g.sn) return;
          // Passes this row's own number, so the first group repeated on an odd last page is
          // joined under its own number too. The result is not awaited.
          void c.showCartAlert({ openGroup: true, groupSn: g.sn });
        }}
        style={{
          width: w(60),
          height: h(30),
          borderRadius: r(15),
          backgroundImage: `linear-gradient(to right, ${argb(0xfffa570b)}, ${RED})`,
          boxShadow: '0 2px 6px rgba(225,37,27,0.3)',
          color: QColors.white,
          fontSize: QFontSize.fs13,
          fontWeight: QFontWeight.w500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        去参团
      </div>
    </div>
  );
};

const Divider = () => <div style={{ height: 0.5, background: QColors.divider }} />;

/**
 * Stacks the pages in one column inside a window one page high and moves the column up by index
 * pages. It needs a non-empty list: with no pages the modulo in the timer would give NaN.
 */
function GroupCarousel({ list, c }: { list: GroupBuyInfo[]; c: GoodsDetailController }) {
  // A page draws two rows, so a lone last group is paired with the first: g1, g2, g3 become (g1,
  // g2), (g3, g1). Reading p[1] below relies on this.
  const pages = splitIntoPairs(list).map((p) => (p.length === 2 ? p : [p[0], list[0]]));
  const [index, setIndex] = useState(0);
  // Depends on the page count and not on pages, which is a new array at each render and would
  // restart the timer each time. The cleanup clears the interval on unmount and before a new one
  // starts.
  useEffect(() => {
    // The updater form reads the current index; a plain index would stay at the value captured
    // when the effect ran. With 3 pages it goes 0, 1, 2, 0.
    const id = setInterval(() => setIndex((i) => (i + 1) % pages.length), CAROUSEL_MS);
    return () => clearInterval(id);
  }, [pages.length]);
  // Must follow GroupRow: 40 high with 16 of padding above and below is 72, and two rows make 144.
  const pageHeight = h(144);
  // At index 2 the column is shifted by -2 page heights. The step from the last page to the first
  // uses the same transition, so it slides back over the pages between. Pages outside the window
  // are still mounted, hence the aria-hidden.
  return (
    <div style={{ height: pageHeight, overflow: 'hidden' }}>
      <div
        style={{
          transform: `translateY(calc(${pageHeight} * ${-index}))`,
          transition: 'transform 300ms ease',
        }}
      >
        {pages.map((p, i) => (
          <div
            key={i}
            data-testid="gd-group-page"
            style={{ height: pageHeight }}
            aria-hidden={i !== index}
          >
            <GroupRow g={p[0]} c={c} />
            <Divider />
            <GroupRow g={p[1]} c={c} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Expects at least one group, which GdGroupBuyListContent checks first. One or two groups fit
 * without paging and start no paging timer; from three on the carousel takes over.
 */
function GroupBuySwiperItem({ list, c }: { list: GroupBuyInfo[]; c: GoodsDetailController }) {
  if (list.length === 1) return <GroupRow g={list[0]} c={c} />;
  if (list.length === 2) {
    return (
      <>
        <GroupRow g={list[0]} c={c} />
        <Divider />
        <GroupRow g={list[1]} c={c} />
      </>
    );
  }
  return <GroupCarousel list={list} c={c} />;
}

/**
 * Base style of the white cards. Where a card differs, this is spread first and margin or padding
 * set after it, so the order of the keys matters.
 */
const card = {
  background: QColors.white,
  borderRadius: r(8),
  margin: `${h(8)} ${w(8)} 0`,
  padding: `${h(12)} ${r(12)}`,
};

/**
 * The line breaks show because the text is drawn with pre-line. The picture path is also the React
 * key, so the paths must differ.
 */
const RULE_STEPS: [string, string][] = [
  ['assets/images/group_rule_1.png', '选择商品\n开团/参团'],
  ['assets/images/group_rule_2.png', '分享拼团活动\n等待他人参团'],
  ['assets/images/group_rule_3.png', '人满成团\n失败退款'],
];

function RuleCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ ...card, margin: `${h(8)} ${w(16)} 0`, padding: r(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <QImage path="assets/images/group_rule_point.png" size={r(12)} />
        <span
          style={{
            marginLeft: w(8),
            fontSize: QFontSize.fs15,
            fontWeight: QFontWeight.w500,
            color: TITLE,
          }}
        >
          {title}
        </span>
      </div>
      {children}
    </div>
  );
}

/**
 * The left margin of 20 is the point's 12 plus the title's 8, which lines the text up under the
 * title where r and w scale alike.
 */
const paragraph = { margin: `${h(8)} 0 0 ${w(20)}`, fontSize: QFontSize.fs14, color: GREY };

/**
 * The sheet has a fixed height of 498 plus safeBottom and hides overflow, so longer rule text is
 * cut off unless the height grows with it. The cards start at 82, below the heading, and are
 * placed absolutely, so they do not stretch the sheet.
 */
export function showGroupBuyRuleDialog(): void {
  // showSheet hands in close for the cross button; its own result is dropped. display contents
  // takes each step's wrapper out of the layout, so space-evenly spreads five items: three steps
  // and the two arrows drawn before the second and third.
  void Nav.showSheet<void>((close) => (
    <div
      data-testid="group-rule-sheet"
      style={{
        position: 'relative',
        height: `calc(${h(498)} + ${safeBottom})`,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        backgroundImage: `linear-gradient(to right, ${argb(0xffffe4e1)}, ${argb(0xfffff8ec)})`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: w(30) }}>
        <QImage path="assets/images/group_rule_top.png" width={w(344)} height={h(92)} />
      </div>
      <div style={{ position: 'absolute', left: w(16), top: h(16), color: argb(0xffff322a) }}>
        <div style={{ fontSize: QFontSize.fs22, fontWeight: QFontWeight.bold }}>拼团玩法详情</div>
        <div style={{ fontSize: QFontSize.fs14 }}>拼团享包邮，不成团即退款</div>
      </div>
      <div
        role="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{ position: 'absolute', top: h(20), right: w(20) }}
      >
        <QImage path="assets/images/icon_dialog_close.png" size={r(20)} />
      </div>
      <div style={{ position: 'absolute', top: h(82), left: 0, right: 0 }}>
        <RuleCard title="拼团流程">
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-evenly',
              alignItems: 'center',
              marginTop: h(16),
            }}
          >
            {RULE_STEPS.map(([pic, text], i) => (
              <div key={pic} style={{ display: 'contents' }}>
                {i > 0 && <QImage path="assets/images/group_rule_arrow.png" size={r(14)} />}
                <div style={{ textAlign: 'center' }}>
                  <QImage path={pic} size={r(28)} />
                  <div
                    style={{
                      marginTop: h(8),
                      fontSize: QFontSize.fs12,
                      color: argb(0xff323843),
                      whiteSpace: 'pre-line',
                    }}
                  >
                    {text}
                  </div>
                </div>
              </div>
            ))}
          </div>
        </RuleCard>
        <RuleCard title="怎样算拼团成功？">
          <div style={paragraph}>
            在成团有效期内找到满足人数的用户参与拼团，即可算拼团成功。拼团过程中不允许进行退货退款操作。
          </div>
        </RuleCard>
        <RuleCard title="拼团失败，怎样退款？">
          <div style={paragraph}>
            若拼团有效期内没有凑齐人数，即算作拼团失败。系统会自动将所支付的货款原路退回，具体到账时间以各银行为准。
          </div>
        </RuleCard>
      </div>
    </div>
  ));
}

/**
 * Reads groupBuyInfoList inside the observer, so the count in the heading, the rows and the number
 * of pages follow the list when it is replaced.
 */
export const GdGroupBuyListContent = observer(function GdGroupBuyListContent({
  c,
}: {
  c: GoodsDetailController;
}) {
  // A missing list counts as empty: the groups card is left out, while the rules row below stays.
  const list = c.detailModel.groupBuyInfoList ?? [];
  const head = { fontSize: QFontSize.fs15, fontWeight: QFontWeight.w500, color: TITLE };
  return (
    <>
      {list.length > 0 && (
        <div data-testid="gd-groups" style={card}>
          <div style={head}>
            当前<span style={{ color: RED }}>{list.length}</span>家客户正在拼团，可直接参与
          </div>
          <GroupBuySwiperItem list={list} c={c} />
        </div>
      )}
      <div
        role="button"
        onClick={showGroupBuyRuleDialog}
        style={{ ...card, display: 'flex', alignItems: 'center', padding: r(12) }}
      >
        <div style={{ flex: 1 }}>
          <div style={head}>拼团规则说明</div>
          <div style={{ marginTop: h(8), fontSize: QFontSize.fs13, color: GREY }}>
            拼团享包邮，不成团即退款
          </div>
        </div>
        <QImage path="assets/images/arrow_right_gray.png" size={r(20)} />
      </div>
    </>
  );
});
