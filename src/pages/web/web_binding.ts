import { Controllers, type Binding } from '@/platform';
import { WebController } from './web_controller';

export class WebBinding implements Binding {
  dependencies(): void {
    // One controller per opened page: a web page can be opened again above an open one.
    Controllers.create(WebController, () => new WebController());
  }
}
