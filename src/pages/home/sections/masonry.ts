/**
 * Column placement of the staggered feed: each cell goes to the column that is shortest so far
 * (the leftmost of equals). Placement only ever grows at the end, so appending a page never moves
 * a cell that is already on screen.
 */
export class MasonryPlacement {
  readonly columns: number;
  /** The list this placement belongs to. */
  readonly source: unknown;
  /** Column of each placed cell, in list order. */
  readonly assignment: number[] = [];
  /** The list indices of each column, top to bottom. */
  readonly columnLists: number[][];
  private readonly _heights: number[];

  constructor(columns: number, source?: unknown) {
    this.source = source;
    this.columns = Math.max(1, Math.floor(columns));
    this._heights = Array.from({ length: this.columns }, () => 0);
    this.columnLists = Array.from({ length: this.columns }, () => []);
  }

  /** Places the next cells, given their expected heights. */
  extend(heights: readonly number[]): void {
    for (const h of heights) {
      let best = 0;
      for (let c = 1; c < this.columns; c++) if (this._heights[c] < this._heights[best]) best = c;
      this.columnLists[best].push(this.assignment.length);
      this.assignment.push(best);
      this._heights[best] += Math.max(0, h);
    }
  }

  get count(): number {
    return this.assignment.length;
  }

  /** The list indices of each column, top to bottom (copies). */
  columnIndices(): number[][] {
    return this.columnLists.map((l) => [...l]);
  }
}

/**
 * Keeps a placement in step with a list that grows by appending: the same placement is extended
 * while the same list only grew; another list, a shorter one or another column count starts anew.
 */
export function syncPlacement<T>(
  current: MasonryPlacement | undefined,
  items: readonly T[],
  columns: number,
  estimate: (item: T) => number,
): MasonryPlacement {
  const reuse =
    current !== undefined &&
    current.source === items &&
    current.columns === columns &&
    current.count <= items.length;
  const placement = reuse ? current : new MasonryPlacement(columns, items);
  if (placement.count < items.length) placement.extend(items.slice(placement.count).map(estimate));
  return placement;
}
