/**
 * The navigation operations the start-up path (tab shell, home tab, its cells) runs on a tap, with
 * their code out of the start-up bundle: the module loads when the home tab has drawn
 * (`preloadNavigation`) or at the first tap, whichever comes first; from then on each operation
 * runs within the tap, as itself. Import from `@/navigation` everywhere else.
 */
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
      m.preloadAddToCartDialog();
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
