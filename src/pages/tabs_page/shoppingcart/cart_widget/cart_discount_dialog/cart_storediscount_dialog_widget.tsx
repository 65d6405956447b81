/** "店铺活动": a store's activities as cards; every tap goes back to the opener. */
import { TopHintMsg } from '@/components/hint';
import {
  StoreDiscountItem,
  type AddOnCallback,
  type RuleLineCallback,
} from '@/components/store_activity';
import { Nav, h } from '@/platform';
import type { StoreActivityModel } from '@/domain/cart/records/store_activity_model';
import { CartSheetFrame } from '@/domain/cart/sheets/cart_dialog_top';

export const STORE_ACTIVITY_HINT =
  '提示：特价商品不支持与其他活动叠加；指定商品仅可参与指定商品活动';

/**
 * Keeps no state and passes onJoin and onDetail unchanged to each card. Neither closes the sheet
 * here, so an opener that wants it gone after a tap has to see to that. An empty list leaves only
 * the hint.
 */
export function StoreDiscountDialog({
  activities,
  onJoin,
  onDetail,
  onClose,
}: {
  activities: readonly StoreActivityModel[];
  onJoin: AddOnCallback;
  onDetail: RuleLineCallback;
  onClose: () => void;
}) {
  return (
    <CartSheetFrame title="店铺活动" testId="store-discount-sheet" onClose={onClose}>
      <TopHintMsg text={STORE_ACTIVITY_HINT} />
      <div style={{ height: h(10) }} />
      {activities.map((a, i) => (
        <StoreDiscountItem
          key={a.id ?? i}
          activityId={a.id ?? ''}
          activity={a}
          onAddOn={onJoin}
          onLevel={onDetail}
        />
      ))}
    </CartSheetFrame>
  );
}

/** Opens the sheet; resolves when it closes. */
export function showStoreDiscountDialog(
  activities: readonly StoreActivityModel[],
  onJoin: AddOnCallback,
  onDetail: RuleLineCallback,
): Promise<void> {
  // The list is captured when the sheet opens, so an array that replaces it later is not shown.
  // The last step drops whatever the sheet resolves with, so callers can wait for the closing but
  // get no result from it.
  return Nav.showSheet<void>((close) => (
    <StoreDiscountDialog
      activities={activities}
      onJoin={onJoin}
      onDetail={onDetail}
      onClose={() => close()}
    />
  )).then(() => undefined);
}
