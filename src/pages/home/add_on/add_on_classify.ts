/**
 * The add-on page's category panel: three levels (the left column, the rows, the chips of a
 * row). The flags of `SearchClassifyModel` mean per level: top `isSelect` every choice below is
 * made; row `isSelect` expanded, `isAllSelect` all its chips (or the chipless row itself) chosen,
 * `isOpen` all chips shown; chip `isSelect` chosen.
 */
import {
  LESS_CODE,
  MORE_CODE,
  classifyLessEntry,
  classifyMoreEntry,
  type SearchClassifyModel,
} from '@/pages/home/home_search_result/home_search_result_model';

/** A row of more chips than this shows its first eight and "更多". */
export const SHORT_ROW_MAX = 9;
const SHORT_ROW_SHOWN = 8;

const kids = (n: SearchClassifyModel | undefined) => n?.children ?? [];

/** The tree as loaded: nothing chosen, every row expanded, no row unfolded. */
export function prepareTree(tree: readonly SearchClassifyModel[]): void {
  for (const top of tree) {
    top.isSelect = false;
    for (const row of kids(top)) {
      row.isSelect = true;
      for (const chip of kids(row)) {
        chip.isSelect = false;
        chip.isOpen = false;
      }
    }
  }
}

/**
 * Works out each top-level flag and each row's summary in the tree, and returns the copies the
 * panel shows, long rows folded.
 */
export function checkSelect(tree: readonly SearchClassifyModel[]): SearchClassifyModel[] {
  const more = classifyMoreEntry();
  const less = classifyLessEntry();
  return tree.map((top) => {
    let allChosen = kids(top).length > 0;
    for (const row of kids(top)) {
      const chips = kids(row);
      if (chips.length > 0) {
        const chosen = chips.filter((c) => c.isSelect);
        if (chosen.length < chips.length) allChosen = false;
        row.selectCount = chosen.length;
        row.selectNames = chosen.map((c) => c.name ?? '').join('、');
      } else if (!row.isAllSelect) {
        allChosen = false;
      }
    }
    top.isSelect = allChosen;
    const copy = top.copy();
    for (const row of kids(copy)) {
      const chips = kids(row);
      if (chips.length <= SHORT_ROW_MAX) continue;
      row.children = row.isOpen ? [...chips, less] : [...chips.slice(0, SHORT_ROW_SHOWN), more];
    }
    return copy;
  });
}

export function onOpenOrClose(top: SearchClassifyModel | undefined, rowIndex: number): void {
  const row = kids(top)[rowIndex];
  if (row) row.isSelect = !row.isSelect;
}

export function onMiddleGroupAllSelectOrCancel(
  top: SearchClassifyModel | undefined,
  rowIndex: number,
): void {
  const row = kids(top)[rowIndex];
  if (!row) return;
  row.isAllSelect = !row.isAllSelect;
  for (const chip of kids(row)) chip.isSelect = row.isAllSelect;
}

export function onTagTap(
  top: SearchClassifyModel | undefined,
  node: SearchClassifyModel,
  rowIndex: number,
): void {
  const row = kids(top)[rowIndex];
  if (!row) return;
  if (node.id === MORE_CODE) row.isOpen = true;
  else if (node.id === LESS_CODE) row.isOpen = false;
  else for (const chip of kids(row)) if (chip.id === node.id) chip.isSelect = !chip.isSelect;
  const chips = kids(row);
  row.isAllSelect = chips.length > 0 && chips.every((c) => c.isSelect);
}

export function selectAllGroupAction(top: SearchClassifyModel | undefined): void {
  if (!top) return;
  top.isSelect = !top.isSelect;
  for (const row of kids(top)) {
    row.isAllSelect = top.isSelect;
    for (const chip of kids(row)) chip.isSelect = top.isSelect;
  }
}

/** Clears every choice of the whole tree. */
export function resetTree(tree: readonly SearchClassifyModel[]): void {
  for (const top of tree) {
    for (const row of kids(top)) {
      row.isAllSelect = false;
      for (const chip of kids(row)) chip.isSelect = false;
    }
  }
}

/** A wholly chosen category sends its own id, else its wholly chosen rows and chosen chips. */
export function categoryIdsOf(tree: readonly SearchClassifyModel[]): string[] {
  const ids: string[] = [];
  const push = (id: string | undefined) => {
    if (id !== undefined) ids.push(id);
  };
  for (const top of tree) {
    if (top.isSelect) {
      push(top.id);
      continue;
    }
    for (const row of kids(top)) {
      if (row.isAllSelect) push(row.id);
      else for (const chip of kids(row)) if (chip.isSelect) push(chip.id);
    }
  }
  return ids;
}
