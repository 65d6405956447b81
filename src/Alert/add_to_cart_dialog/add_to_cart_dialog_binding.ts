import { factoryBinding } from '@/platform';
import { AddToCartDialogController } from './add_to_cart_dialog_controller';

// One controller per opening: a dialog reopened while the last one fades out keeps its own goods.
export const AddToCartDialogBinding = factoryBinding(AddToCartDialogController);
