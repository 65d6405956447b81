/*
 * Draws the favourites search: a back arrow, a text field with its button, and below them the
 * results. The field's text and focus live in MyCollectSearchController, so the page only forwards
 * the search and the taps. Focus decides the lower half: while the field has it nothing is drawn
 * there, and afterwards come either the rows or the no-result picture.
 */
import { observer } from 'mobx-react-lite';
import { QGradientButton } from '@/components/q_button';
import { QImage } from '@/components/q_image';
import { EmptyImages, QNoData } from '@/components/q_no_data';
import { QLengthLimitingTextInputFormatter, QTextFieldNoBorder } from '@/components/q_text_field';
import { QColors } from '@/common/style';
import { h, Nav, r, safeTop, useController, w } from '@/platform';
import { SearchCollectItem } from '../my_collect_widget';
import { MyCollectSearchController } from './my_collect_search_controller';

/**
 * Kept outside the component so that each render passes the same array and formatter. The limit is
 * 40.
 */
const WORD_LIMIT = [new QLengthLimitingTextInputFormatter(40)];

/** The favourites search. */
export const MyCollectSearchPage = observer(function MyCollectSearchPage() {
  const c = useController(MyCollectSearchController);
  // Shared by the keyboard's submit and the button. It reads the controller's text at the time of
  // the call, so both send the same word.
  const search = () => c.onSearch(c.textController.text);
  return (
    <div
      data-page="collect-search"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: QColors.pageBackground,
      }}
      onClick={(e) => {
        // Clicks bubble up here from the whole page, so a tap beside the field closes the keyboard
        // and lets the results show. The input itself is left out, as a tap on it would otherwise
        // drop the focus it has just gained.
        if (!(e.target instanceof HTMLInputElement)) c.focusNode.unfocus();
      }}
    >
      <div style={{ height: safeTop, background: QColors.white }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          padding: `${h(8)} ${w(12)}`,
          background: QColors.white,
        }}
      >
        <span role="button" aria-label="返回" onClick={() => Nav.back()}>
          <QImage path="assets/images/search_left_arrow.png" size={r(22)} />
        </span>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 1,
            height: h(34),
            padding: `0 ${w(4)} 0 ${w(12)}`,
            borderRadius: r(17),
            background: QColors.pageBackground,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <QTextFieldNoBorder
              controller={c.textController}
              focusNode={c.focusNode}
              hintText="请输入商品名称查找"
              inputFormatters={WORD_LIMIT}
              autoFocus
              border="none"
              onSubmitted={search}
            />
          </div>
          <QGradientButton
            title="搜索"
            height={h(26)}
            radius={r(13)}
            width={w(56)}
            onPressed={search}
          />
        </div>
      </div>
      {!c.hasFocus && (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {c.goods.length > 0 ? (
            <div
              style={{
                margin: `${h(8)} ${w(8)}`,
                borderRadius: r(8),
                overflow: 'hidden',
                background: QColors.white,
              }}
            >
              {c.goods.map((g, i) => (
                <SearchCollectItem key={g.id || i} goods={g} onTap={() => c.onItemTap(g)} />
              ))}
            </div>
          ) : (
            <QNoData imagePath={EmptyImages.search} text="暂无搜索结果" />
          )}
        </div>
      )}
    </div>
  );
});
