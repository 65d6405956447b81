import { factoryBinding } from '@/platform';
import { WebController } from './web_controller';

// One controller per opened page: a web page can be opened again above an open one.
export const WebBinding = factoryBinding(WebController);
