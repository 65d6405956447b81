import { factoryBinding } from '@/platform';
import { RegisterController } from './register_controller';

/** One controller per open page: the registration can be opened again from its own login link. */
export const RegisterBinding = factoryBinding(RegisterController);
