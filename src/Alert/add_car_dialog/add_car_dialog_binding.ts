import { factoryBinding } from '@/platform';
import { AddCarDialogController } from './add_car_dialog_controller';

// One controller per opening: a dialog reopened while the last one fades out keeps its own goods.
export const AddCarDialogBinding = factoryBinding(AddCarDialogController);
