/** The category panel: the top-level column, the rows of the chosen category and their chips. */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { QColors, QFontSize } from '@/common/style';
import { QImage } from '@/components/q_image';
import { bottomBtn, filterWarpItem, groupTop, itemTitle } from '@/components/q_search_filter';
import { QText } from '@/components/q_text';
import type { SearchClassifyModel } from '@/pages/home/home_search_result/home_search_result_model';
import { h, r, w } from '@/platform';
import type { AddOnController } from '../add_on_controller';

/**
 * Adapts a category node to the shape filterWarpItem takes, with the node's id as the code. The
 * result is a throwaway copy for drawing. The tap handler gets the node itself, so a selection is
 * made on the tree and not on this copy.
 */
const chipOf = (n: SearchClassifyModel) => ({ code: n.id, name: n.name, isSelect: n.isSelect });

/**
 * One layout for the chips of each open row. It is spread into a new object where the bottom
 * padding is added, so this shared constant stays unchanged.
 */
const wrap: CSSProperties = { display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: h(10) };

/**
 * Draws three levels of one tree: the tops in the left column, the children of the chosen top as
 * rows, and the children of an open row as chips. The component keeps no state of its own. Flags,
 * counts and names are read from the nodes during render, and taps go to the controller, whose
 * observable changes bring the next render. Several controller methods are handed over without a
 * wrapper, for example closeGroupFilter and onConfirmTap, so they must work when called without
 * their object.
 */
export const AddOnGroupFilter = observer(function AddOnGroupFilter({ c }: { c: AddOnController }) {
  // Read once, so the left column and the chosen category come from the same list within a render.
  const tops = c.showClassifyList;
  // Guards against an index beyond the list. With no categories and groupIndex 0, the test 0 < 0
  // fails and chosen is undefined: the right side stays blank while the title and the bottom
  // buttons still show. With three categories and index 2, the third one is chosen.
  const chosen = c.groupIndex < tops.length ? tops[c.groupIndex] : undefined;
  // The middle part takes the height left between title and buttons. Its minHeight of 0 lets it
  // shrink below its content, so the two columns scroll separately and a long list doesn't push
  // the buttons out of the panel. A row shows chips only while its isSelect is set and it has
  // children. The summary line above them needs a selectCount of at least 1: with 2 it reads
  // "已选2个" beside the names, which are cut to one line.
  return (
    <div
      data-testid="add-on-group-filter"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: QColors.white,
        borderTopLeftRadius: r(12),
        borderTopRightRadius: r(12),
        overflow: 'hidden',
      }}
    >
      {groupTop(c.closeGroupFilter, '分类')}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: w(100), background: QColors.pageBackground, overflowY: 'auto' }}>
          {tops.map((top, i) => {
            // Compares positions and not ids, so two categories with the same or no id are never
            // highlighted together.
            const on = i === c.groupIndex;
            // The key joins id and position because an id may be missing: two tops without one get
            // "-0" and "-1". Rows and chips build their keys the same way.
            return (
              <div
                key={`${top.id ?? ''}-${i}`}
                role="tab"
                aria-selected={on}
                onClick={() => c.setGroupIndex(i)}
                style={{
                  position: 'relative',
                  height: h(48),
                  display: 'flex',
                  alignItems: 'center',
                  padding: `0 ${w(10)}`,
                  background: on ? QColors.white : QColors.pageBackground,
                  cursor: 'pointer',
                }}
              >
                {on && (
                  <span
                    style={{
                      position: 'absolute',
                      left: 0,
                      width: w(3),
                      height: h(16),
                      background: QColors.brandRed,
                    }}
                  />
                )}
                <QText
                  fontSize={QFontSize.fs13}
                  color={on ? QColors.brandRed : QColors.secondary}
                  maxLines={2}
                >
                  {top.name ?? ''}
                </QText>
              </div>
            );
          })}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(12)}` }}>
          {chosen && (
            <>
              <div style={{ display: 'flex', alignItems: 'center', height: h(48), gap: w(8) }}>
                <span
                  role="checkbox"
                  aria-checked={chosen.isSelect}
                  aria-label="全选"
                  onClick={c.selectAllGroupAction}
                  style={{ display: 'flex' }}
                >
                  <QImage
                    path={
                      chosen.isSelect ? 'assets/images/select.png' : 'assets/images/unselect.png'
                    }
                    size={r(20)}
                  />
                </span>
                <QText fontSize={QFontSize.fs15} color={QColors.body}>
                  全选
                </QText>
              </div>
              {(chosen.children ?? []).map((row, rowIndex) => (
                <div key={`${row.id ?? ''}-${rowIndex}`} data-testid="add-on-category-row">
                  <div
                    role="button"
                    onClick={() => c.onOpenOrClose(rowIndex)}
                    style={{ cursor: 'pointer' }}
                  >
                    {itemTitle(row.isSelect, row.name ?? '', {
                      isAllSelect: row.isAllSelect,
                      // Rows are reported by their position among the chosen category's children,
                      // and a chip tap sends its row's position too. Filtering or sorting the rows
                      // before this map would make the controller act on the wrong row.
                      onTap: () => c.onMiddleGroupAllSelectOrCancel(rowIndex),
                    })}
                  </div>
                  {row.isSelect && (row.children?.length ?? 0) > 0 && (
                    <>
                      {row.selectCount >= 1 && (
                        <div
                          style={{
                            display: 'flex',
                            gap: w(8),
                            fontSize: QFontSize.fs12,
                            color: QColors.brandRed,
                            marginBottom: h(8),
                          }}
                        >
                          <span
                            style={{
                              flex: 1,
                              overflow: 'hidden',
                              textOverflow: 'ellipsis',
                              whiteSpace: 'nowrap',
                            }}
                          >
                            {row.selectNames}
                          </span>
                          <span>{`已选${row.selectCount}个`}</span>
                        </div>
                      )}
                      <div style={{ ...wrap, paddingBottom: h(8) }}>
                        {(row.children ?? []).map((chip, i) => (
                          <div key={`${chip.id ?? ''}-${i}`}>
                            {filterWarpItem(
                              rowIndex,
                              () => c.onTagTap(chip, rowIndex),
                              chipOf(chip),
                            )}
                          </div>
                        ))}
                      </div>
                    </>
                  )}
                </div>
              ))}
            </>
          )}
        </div>
      </div>
      <div style={{ height: 1, background: QColors.divider }} />
      {bottomBtn(c.onResetTap, c.onConfirmTap)}
    </div>
  );
});
