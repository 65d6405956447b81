import { Nav } from '@/platform';

/** The pages opened for a verified or bound phone take it as a bare text; empty when absent. */
export function phoneArg(): string {
  const args = Nav.arguments;
  return typeof args === 'string' ? args : '';
}
