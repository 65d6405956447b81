import { createDeferredTagRegistry } from '@/platform';
import type { MeController } from './me_controller';

/**
 * The `MeController` of the tab shell built last. Its code loads with its tab, so the shell does not
 * carry it; the module registers the class when it arrives.
 */
export const TagMeController = createDeferredTagRegistry<MeController>('me tab');
