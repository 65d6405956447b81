import { asMap, readInt, readList, readString, readStringLenient } from '@/utils/json_reader';

/** One node of the platform's business-scope tree. */
export class BusinessScopeModel {
  id?: string;
  name?: string;
  /** Null for a leaf (an absent or empty member). */
  children?: BusinessScopeModel[];

  constructor(init: Partial<BusinessScopeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BusinessScopeModel {
    const m = asMap(json, 'BusinessScopeModel');
    readStringLenient(m, 'parentId');
    readInt(m, 'sort');
    const children = readList(m, 'children')?.map((c) => BusinessScopeModel.fromJson(c));
    return new BusinessScopeModel({
      id: readStringLenient(m, 'id'),
      name: readString(m, 'name'),
      children: children && children.length > 0 ? children : undefined,
    });
  }
}

/** The tree's nodes from an answer's data; anything but a list gives none. */
export function scopeTreeOf(data: unknown): BusinessScopeModel[] {
  return Array.isArray(data) ? data.map((n) => BusinessScopeModel.fromJson(n)) : [];
}

/** The picker's pre-selection: the children of the given parents whose ids are chosen. */
export function acquireSelectScopeList(
  selectIds: string,
  list: readonly BusinessScopeModel[],
): { selected: BusinessScopeModel[]; indexMap: Map<number, number[]> } | undefined {
  if (list.length === 0) return undefined;
  const ids = new Set(selectIds.split(','));
  const selected: BusinessScopeModel[] = [];
  const indexMap = new Map<number, number[]>();
  list.forEach((parent, i) => {
    const positions: number[] = [];
    (parent.children ?? []).forEach((child, j) => {
      if (child.id != null && ids.has(child.id)) {
        selected.push(child);
        positions.push(j);
      }
    });
    indexMap.set(i, positions);
  });
  return { selected, indexMap };
}

/** The names of the parent's children whose ids are chosen, in the tree's order. */
export function scopeNamesOf(
  tree: readonly BusinessScopeModel[],
  parentId: string | undefined,
  ids: string,
): string[] {
  const wanted = new Set(ids.split(','));
  const parent = tree.find((n) => n.id === parentId);
  return (parent?.children ?? [])
    .filter((c) => c.id != null && wanted.has(c.id))
    .map((c) => c.name ?? '');
}
