/*
 * Registers a factory for the me tab's controller, so `dependencies` itself builds nothing.
 */
import { Controllers, type Binding } from '@/platform';
import { MeController } from './me_controller';

export class MeBinding implements Binding {
  dependencies(): void {
    Controllers.lazyPut(MeController, () => new MeController());
  }
}
