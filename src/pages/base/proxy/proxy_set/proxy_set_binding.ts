/*
 * Binds the proxy settings page to its controller through lazyBinding.
 */
import { lazyBinding } from '@/platform';
import { ProxySetController } from './proxy_set_controller';

export const ProxySetBinding = lazyBinding(ProxySetController);
