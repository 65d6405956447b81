/*
 * Builds the binding from the controller class itself, so importing it loads the controller's code
 * too.
 */
import { lazyBinding } from '@/platform';
import { MultipleCartController } from './multiple_cart_controller';

export const MultipleCartBinding = lazyBinding(MultipleCartController);
