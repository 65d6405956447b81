import { observableRef } from 'mobx';
import { GetxController, makeController } from '@/platform';
import { acquireSelectScopeList, type BusinessScopeModel } from '../model/business_scope_model';

/** The scope picker: parents on the left, the highlighted parent's children to tick on the right. */
export class BusinessScopeSelectController extends GetxController {
  selectedScopeList: BusinessScopeModel[] = [];
  leftIndex = 0;
  /** Parent position → positions of its ticked children. */
  selectedIndexMap = new Map<number, number[]>();
  roots: BusinessScopeModel[] = [];

  constructor() {
    super();
    makeController(this, {
      roots: observableRef,
      selectedScopeList: observableRef,
      selectedIndexMap: observableRef,
    });
  }

  /** Pre-selects once, when the sheet opens; later ticks are never reset by a redraw. */
  start(selectIds: string, roots: BusinessScopeModel[]): void {
    this.roots = roots;
    const pre = acquireSelectScopeList(selectIds, roots);
    this.selectedScopeList = pre?.selected ?? [];
    if (pre) this.selectedIndexMap = pre.indexMap;
  }

  get rightList(): BusinessScopeModel[] {
    return this.roots[this.leftIndex]?.children ?? [];
  }

  isTicked(j: number): boolean {
    return this.selectedIndexMap.get(this.leftIndex)?.includes(j) ?? false;
  }

  tapLeft(i: number): void {
    this.leftIndex = i;
  }

  tapRight(j: number): void {
    const child = this.rightList[j];
    if (!child) return;
    const positions = [...(this.selectedIndexMap.get(this.leftIndex) ?? [])];
    if (positions.includes(j)) {
      positions.splice(positions.indexOf(j), 1);
      this.selectedScopeList = this.selectedScopeList.filter((s) => s !== child);
    } else {
      positions.push(j);
      this.selectedScopeList = [...this.selectedScopeList, child];
    }
    const next = new Map(this.selectedIndexMap);
    next.set(this.leftIndex, positions);
    this.selectedIndexMap = next;
  }
}
