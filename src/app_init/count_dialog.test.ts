/*
 * Checks both directions of the installed opener: the arguments reach the navigator with the right
 * route, and the route's answer returns to the caller.
 */
import { openCountDialog } from '@/components/q_stepper/count_dialog';
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { installCountDialogOpener } from './count_dialog';

describe('installCountDialogOpener', () => {
  it('lets the steppers open the quantity dialog route and hands back its answer', async () => {
    // The stub answers "12" at once, so no dialog page is opened.
    const push = vi.spyOn(Nav, 'push').mockResolvedValue('12' as never);
    installCountDialogOpener();
    await expect(openCountDialog({ skuCount: '3' })).resolves.toBe('12');
    expect(push).toHaveBeenCalledWith(AppRoutes.ShopCarInputNumDialogPage, { skuCount: '3' });
    push.mockRestore();
  });
});
