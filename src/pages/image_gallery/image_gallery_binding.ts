/*
 * Hands the platform a factory that builds a new gallery controller each time it is called.
 */
import { Controllers, type Binding } from '@/platform';
import { ImageBrowserController } from './image_gallery_controller';

/** One gallery controller for each opening. */
export class ImageBrowserBinding implements Binding {
  dependencies(): void {
    Controllers.create(ImageBrowserController, () => new ImageBrowserController());
  }
}
