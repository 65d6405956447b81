import { Nav } from '@/platform';

/** The cancellation pages take the bound phone as a bare text. */
export function phoneArg(): string {
  const args = Nav.arguments;
  return typeof args === 'string' ? args : '';
}

/** The path of the cancellation agreement on the platform's web site. */
export const CANCELLATION_PATH = '/cancellation';
