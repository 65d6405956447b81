/*
 * Registers the seckill page's controller by its class, leaving its creation to lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { SeckillPageController } from './seckill_page_controller';

export const SeckillPageBinding = lazyBinding(SeckillPageController);
