import { fireEvent, render, screen } from '@testing-library/react';
import type { GoodsDetailController } from '../goods_detail_controller';
import { GroupBuyInfo } from '@/domain/goods/goods_detail_model';
import { GdGroupBuyListContent } from './gd_group_buy';

function controllerWith(groups: Record<string, unknown>[]) {
  const showCartAlert = vi.fn();
  const c = {
    detailModel: { groupBuyInfoList: groups.map((g) => GroupBuyInfo.fromJson(g)) },
    showCartAlert,
  } as unknown as GoodsDetailController;
  return { c, showCartAlert };
}

describe('"去参团"', () => {
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    [
      'joins the group of its row',
      { sn: 'GS1', peopleNum: 3, joinedNum: 1 },
      [[{ openGroup: true, groupSn: 'GS1' }]],
    ],
    // Without a number the add would open a new group instead.
    ['does nothing for a group without a number', { peopleNum: 3, joinedNum: 1 }, []],
    ['does nothing for an empty number', { sn: '', peopleNum: 3, joinedNum: 1 }, []],
  ])('%s', (_case, group, calls) => {
    const { c, showCartAlert } = controllerWith([group]);
    render(<GdGroupBuyListContent c={c} />);
    fireEvent.click(screen.getAllByText('去参团', { exact: true })[0]);
    expect(showCartAlert.mock.calls).toEqual(calls);
  });
});
