/*
 * Checks the lazy wrappers against a mocked navigation module: calls wait for the first load, then
 * run synchronously. The first two tests share one loaded instance, so their order matters; the
 * last builds its own.
 */
import { JumpToGoodDetail, JumpToStoreDetailPage, preloadNavigation } from './deferred';

/**
 * Hoisted because `vi.mock` moves above the imports and its factory needs this object.
 */
const jumps = vi.hoisted(() => ({
  JumpToGoodDetail: vi.fn(),
  JumpToStoreDetailPage: vi.fn(() => {
    throw new Error('no store');
  }),
}));
vi.mock('./index', () => jumps);

describe('deferred navigation operations', () => {
  it('runs a tap that comes before the module loaded once it has, then within the tap', async () => {
    const first = JumpToGoodDetail('s1', { actType: 1, activityId: 'a' });
    expect(jumps.JumpToGoodDetail).not.toHaveBeenCalled();
    await first;
    expect(jumps.JumpToGoodDetail).toHaveBeenCalledWith('s1', { actType: 1, activityId: 'a' });

    await preloadNavigation();
    // Not awaited: the mock must already have been called when the wrapper returns.
    void JumpToGoodDetail('s2');
    expect(jumps.JumpToGoodDetail).toHaveBeenLastCalledWith('s2');
  });

  it('lets an operation that throws fail where its caller can see it', () => {
    // The throw is synchronous only because the first test has already loaded the module; before
    // that, the wrapper would return a rejected promise.
    expect(() => JumpToStoreDetailPage('x')).toThrow('no store');
  });

  it("fetches the add-to-cart dialog's code a while after its own", async () => {
    // Clears the cached load, which would otherwise skip scheduling the prefetch; `Nav` is
    // imported afterwards so the spy sits on the instance the fresh module uses.
    vi.resetModules();
    vi.useFakeTimers();
    try {
      const { Nav } = await import('@/platform');
      const prefetch = vi.spyOn(Nav, 'prefetch').mockResolvedValue();
      const fresh = await import('./deferred');
      await fresh.preloadNavigation();
      expect(prefetch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(prefetch).toHaveBeenCalledWith('/AddCarDialogPage');
    } finally {
      vi.useRealTimers();
    }
  });
});
