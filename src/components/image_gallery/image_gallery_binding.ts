import { factoryBinding } from '@/platform';
import { ImageBrowserController } from './image_gallery_controller';

/** One gallery controller for each opening. */
export const ImageBrowserBinding = factoryBinding(ImageBrowserController);
