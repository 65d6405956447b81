/*
 * Builds the environment page's binding by handing its controller class to `lazyBinding`.
 */
import { lazyBinding } from '@/platform';
import { EnvironmentSwitchController } from './environment_switch_controller';

export const EnvironmentSwitchBinding = lazyBinding(EnvironmentSwitchController);
