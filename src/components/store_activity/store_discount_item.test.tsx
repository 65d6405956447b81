/*
 * Checks the activity card, the two text functions behind it and the tabbed sheet header. The
 * component tests pass mock callbacks and look at the exact arguments, because the defaults for
 * absent fields differ between callbacks. `rerender` swaps the props within one mounted tree, so
 * the later checks also show that the earlier content is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  DetailActivityAndCouponDialogTop,
  StoreDiscountItem,
  activityTitle,
  buildActivityShowText,
  type StoreActivityLike,
} from './store_discount_item';

describe('activity card', () => {
  // A known type without a product type takes the second title of its pair; an unlisted or absent
  // type has no title.
  it.each([
    ['exchange for the whole store', { activityType: 2, activityProductType: 0 }, '全店商品换购'],
    ['coupon gift without product type', { activityType: 3 }, '指定商品送券'],
    ['group buy', { activityType: 6 }, ''],
    ['no type', {}, ''],
  ])('titles %s', (_c, activity: StoreActivityLike, title) => {
    expect(activityTitle(activity)).toBe(title);
  });

  it('leaves the prefix out on goods detail only', () => {
    // All five parts are filled so that a wrong joining order would show as well as a missing
    // prefix.
    const line = {
      prefix: '全店',
      content: '满100减10',
      extensionStart: '(',
      extension: '1',
      extensionEnd: ')',
    };
    expect(buildActivityShowText(line, true)).toBe('满100减10(1)');
    expect(buildActivityShowText(line, false)).toBe('全店满100减10(1)');
  });

  it('passes type 1 to "去凑单" and type 0 to the rule lines of an untyped activity', () => {
    const onAddOn = vi.fn();
    const onLevel = vi.fn();
    render(
      <StoreDiscountItem
        activityId="7"
        activity={{ listDescription: [{ content: '满200换购', level: 2 }] }}
        onAddOn={onAddOn}
        onLevel={onLevel}
      />,
    );
    expect(screen.getByText('满减')).toBeTruthy();
    fireEvent.click(screen.getByText('去凑单'));
    fireEvent.click(screen.getByText('满200换购'));
    // The −1 stands for the absent product type; 0 cannot serve, as it already means the whole
    // store in the title choice.
    expect(onAddOn).toHaveBeenCalledWith(1, '7', -1);
    // The line's own level 2 is passed on, while the absent type arrives as 0 here, not as the 1
    // given to the other callback.
    expect(onLevel).toHaveBeenCalledWith('7', 2, 0);
  });

  it('shows a full reduction’s only line without arrow, and nothing for two lines', () => {
    const { rerender } = render(
      <StoreDiscountItem
        activityId="1"
        activity={{ activityType: 1, listDescription: [{ content: '满100减10' }] }}
        onAddOn={vi.fn()}
        onLevel={vi.fn()}
      />,
    );
    expect(screen.getByText('满100减10')).toBeTruthy();
    rerender(
      <StoreDiscountItem
        activityId="1"
        activity={{ activityType: 1, listDescription: [{ content: 'a' }, { content: 'b' }] }}
        onAddOn={vi.fn()}
        onLevel={vi.fn()}
      />,
    );
    // With two lines a full reduction draws an empty text, so neither `a` nor `b` is found.
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('sheet header', () => {
  it('changes tab only to the other one; a single tab has no underline', () => {
    const onTab = vi.fn();
    const { rerender } = render(
      <DetailActivityAndCouponDialogTop
        selectedIndex={0}
        onTabChange={onTab}
        onClose={vi.fn()}
        showActivities
        showCoupons
      />,
    );
    fireEvent.click(screen.getByText('活动'));
    fireEvent.click(screen.getByText('领券'));
    // The mock leaves `selectedIndex` at 0, so the tap on 活动 is ignored and only the tap on 领券
    // reports a change.
    expect(onTab.mock.calls).toEqual([[1]]);
    rerender(
      <DetailActivityAndCouponDialogTop
        selectedIndex={1}
        onTabChange={onTab}
        onClose={vi.fn()}
        showActivities={false}
        showCoupons
      />,
    );
    expect(screen.queryByText('活动')).toBeNull();
    // The single child is the title; with both tabs shown, a bar would follow it.
    expect(screen.getByRole('tab').children).toHaveLength(1);
  });
});
