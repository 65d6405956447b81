import { useState } from 'react';
import { Controllers, type ControllerClass } from './controllers';
import { useRoute } from './navigator';

/**
 * The controller for this page: looked up once per mount, against the page's own route, so a
 * factory registration gives each open page its own controller.
 */
export function useController<T>(cls: ControllerClass<T>, tag?: string): T {
  const route = useRoute();
  const [controller] = useState(() => Controllers.find(cls, tag, route?.key));
  return controller;
}
