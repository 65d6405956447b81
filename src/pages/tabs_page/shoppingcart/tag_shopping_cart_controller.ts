import type { Binding } from '@/platform';
import { createTagRegistry, type TagRegistry } from '@/pages/base/table/tag_controller';
import type { ShoppingCartController } from './shopping_cart_controller';

type CartClass = new () => ShoppingCartController;

let registry: TagRegistry<ShoppingCartController> | undefined;
/** The shell was built before the cart's code arrived: the registration waits for it. */
let putWaiting = false;

/**
 * The cart controller's registration under the tag of the tab shell built last. The shell's
 * binding runs before the cart's code is loaded (it loads with the cart tab), so the
 * registration is made as soon as the controller's module provides its class.
 */
export const TagShoppingCartController = {
  binding: {
    dependencies(): void {
      if (registry) registry.putController();
      else putWaiting = true;
    },
  } satisfies Binding,

  get currentTag(): string | undefined {
    return registry?.currentTag;
  },

  findController(route?: number): ShoppingCartController {
    if (!registry) throw new Error('the cart controller is not loaded');
    return registry.findController(route);
  },

  maybeFind(route?: number): ShoppingCartController | undefined {
    return registry?.maybeFind(route);
  },

  /** Called once by the controller's module. */
  provide(cls: CartClass): void {
    if (registry) return;
    registry = createTagRegistry(
      () => cls,
      () => new cls(),
    );
    if (putWaiting) {
      putWaiting = false;
      registry.putController();
    }
  },

  resetForTests(): void {
    registry?.resetForTests();
  },
};
