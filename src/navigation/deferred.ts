/**
 * The navigation operations the start-up path (tab shell, home tab, its cells) runs on a tap, with
 * their code out of the start-up bundle: the module loads when the home tab has drawn
 * (`preloadNavigation`) or at the first tap, whichever comes first; from then on each operation
 * runs within the tap, as itself. Import from `@/navigation` everywhere else.
 */
import { Nav } from '@/platform';
import { AppRoutes } from '@/router/app_routes';
import { whenIdleAfter } from '@/utils/idle';

type Navigation = typeof import('./index');
type Operation<K extends keyof Navigation> = Navigation[K] extends (...args: infer P) => infer R
  ? (...args: P) => Promise<Awaited<R>>
  : never;

let loading: Promise<Navigation> | undefined;
let loaded: Navigation | undefined;

/** Loads the navigation module (once). */
export function preloadNavigation(): Promise<Navigation> {
  loading ??= import('./index').then(
    (m) => {
      loaded = m;
      // The dialog of a card's cart, the one tap whose code is a chunk of its own beyond these.
      preloadAddToCartDialog();
      return m;
    },
    (e: unknown) => {
      // A failed chunk load is tried again at the next tap.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** How long after the navigation code the add-to-cart dialog's code is fetched. */
const DIALOG_PRELOAD_AFTER_MS = 1000;

/**
 * Fetches the add-to-cart dialog's code once the first screen is up and the main thread is free,
 * so that a tap on a card's cart draws the dialog at once instead of first loading its code.
 * Failures are left to the opening itself.
 */
function preloadAddToCartDialog(): void {
  whenIdleAfter(DIALOG_PRELOAD_AFTER_MS, () => void Nav.prefetch(AppRoutes.AddCarDialogPage));
}

function deferred<K extends keyof Navigation>(name: K): Operation<K> {
  const call = (m: Navigation, args: unknown[]) =>
    (m[name] as (...a: unknown[]) => unknown)(...args);
  // Once loaded, the operation runs within the tap, as a direct call would.
  const run = (...args: unknown[]) =>
    loaded ? Promise.resolve(call(loaded, args)) : preloadNavigation().then((m) => call(m, args));
  return run as Operation<K>;
}

export const JumpActivityHandler = deferred('JumpActivityHandler');
export const JumpEntryLoginOrAuthenticationList = deferred('JumpEntryLoginOrAuthenticationList');
export const JumpToGoodDetail = deferred('JumpToGoodDetail');
export const JumpToGoodDetailSeckill = deferred('JumpToGoodDetailSeckill');
export const JumpToMessage = deferred('JumpToMessage');
export const JumpToStoreDetailPage = deferred('JumpToStoreDetailPage');
export const ShowGlobalAddToCartPage = deferred('ShowGlobalAddToCartPage');
export const ShowGlobalCombinationAddToCartPage = deferred('ShowGlobalCombinationAddToCartPage');
export const jumpToComparativePricing = deferred('jumpToComparativePricing');
