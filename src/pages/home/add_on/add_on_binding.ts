/*
 * Binds the add-on page's controller through the platform's factoryBinding helper.
 */
import { factoryBinding } from '@/platform';
import { AddOnController } from './add_on_controller';

export const AddOnBinding = factoryBinding(AddOnController);
