/*
 * Holds the packages that the page lists and supplies the text helpers its cards use. The route
 * argument is stored raw in onInit and filtered into the displayed list in onReady, so the two
 * must run in that order. The helpers work only from their parameters and touch no controller
 * state.
 */
import { QGetxController, showToast } from '@/components/toast';
import { copyToClipboard } from '@/utils/clipboard';
import type { LogisticsLike } from '@/navigation/navigation_models';
import { LogisticsModel } from '@/domain/orders/order_list_model';
import { makeController } from '@/platform';

/** "/PackageListPage": the packages of one shop order. */
export class PackageListController extends QGetxController<readonly LogisticsLike[] | undefined> {
  packageList: LogisticsModel[] = [];
  _args: readonly LogisticsLike[] = [];

  constructor() {
    super();
    makeController(this);
  }

  override onInit(args: readonly LogisticsLike[] | undefined): void {
    this._args = Array.isArray(args) ? args : [];
  }

  override onReady(): void {
    // Entries that are not real LogisticsModel instances, such as plain objects of the same shape,
    // are dropped, so the count shown on the page excludes them.
    this.packageList = this._args.filter((p): p is LogisticsModel => p instanceof LogisticsModel);
  }
}

/** The pieces in a package, as text. */
export function getSkuTotalCount(skus: readonly { skuCount?: number }[] | undefined): string {
  // Missing counts add 0: counts 2, undefined and 3 give "5", and an undefined list gives "0".
  return String((skus ?? []).reduce((s, l) => s + (l.skuCount ?? 0), 0));
}

/** The newest step's description, or an empty text. */
export function getLogisticsProgresses(
  progresses: readonly { description?: string }[] | undefined,
): string {
  // Nothing is sorted here, so the list has to arrive newest first.
  return progresses?.[0]?.description ?? '';
}

const STATE_LABELS: Readonly<Record<number, string>> = {
  1: '待揽件',
  2: '在途',
  3: '派件中',
  4: '已签收',
};

export function packageStateLabel(state: number | undefined): string {
  // An undefined state becomes 0, which has no entry, so it reads 在途 just like an unknown state
  // such as 9.
  return STATE_LABELS[state ?? 0] ?? '在途';
}

/** Puts a tracking number on the clipboard. */
export function copyExpressNum(num: string): void {
  void copyToClipboard(num).then(() => showToast('复制成功'));
}
