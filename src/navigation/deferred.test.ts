import { JumpToGoodDetail, JumpToStoreDetailPage, preloadNavigation } from './deferred';

const jumps = vi.hoisted(() => ({
  JumpToGoodDetail: vi.fn(),
  JumpToStoreDetailPage: vi.fn(() => {
    throw new Error('no store');
  }),
  preloadAddToCartDialog: vi.fn(),
}));
vi.mock('./index', () => jumps);

describe('deferred navigation operations', () => {
  it('runs a tap that comes before the module loaded once it has, then within the tap', async () => {
    const first = JumpToGoodDetail('s1', { actType: 1, activityId: 'a' });
    expect(jumps.JumpToGoodDetail).not.toHaveBeenCalled();
    await first;
    expect(jumps.JumpToGoodDetail).toHaveBeenCalledWith('s1', { actType: 1, activityId: 'a' });

    await preloadNavigation();
    expect(jumps.preloadAddToCartDialog).toHaveBeenCalledTimes(1);
    void JumpToGoodDetail('s2');
    expect(jumps.JumpToGoodDetail).toHaveBeenLastCalledWith('s2');
  });

  it('lets an operation that throws fail where its caller can see it', () => {
    expect(() => JumpToStoreDetailPage('x')).toThrow('no store');
  });
});
