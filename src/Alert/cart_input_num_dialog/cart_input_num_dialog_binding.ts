import { factoryBinding } from '@/platform';
import { CartInputNumDialogController } from './cart_input_num_dialog_controller';

// One controller per opening: a dialog reopened while the last one still fades out must not
// inherit that one's text, nor lose its controller when the old route goes.
export const CartInputNumDialogBinding = factoryBinding(CartInputNumDialogController);
