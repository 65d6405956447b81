import axios, { AxiosError } from 'axios';
import type { GetxController } from '@/platform/controller_base';
import { Request } from '@/utils/net/request';

/**
 * The HTTP client gives up on requests to a path ending in `pathEnd` after `ms`, as at its
 * time-out, while the request goes on to the gateway. Returns the undoing.
 */
export function answersTimeOutAfter(pathEnd: string, ms: number): () => void {
  const client = Request.instance.client;
  const adapter = client.defaults.adapter;
  const real = axios.getAdapter(adapter);
  client.defaults.adapter = (config) => {
    if (!config.url?.endsWith(pathEnd)) return real(config);
    void real(config).catch(() => undefined);
    return new Promise((_resolve, reject) =>
      setTimeout(
        () => reject(new AxiosError(`timeout of ${ms}ms exceeded`, 'ECONNABORTED', config)),
        ms,
      ),
    );
  };
  return () => {
    client.defaults.adapter = adapter;
  };
}

/** The controller's timers of a second or more run a tenth of a second after they are set. */
export function quickTimers(c: Pick<GetxController<unknown>, 'scope'>): void {
  const scope = c.scope;
  const later = scope.setTimeout.bind(scope);
  vi.spyOn(scope, 'setTimeout').mockImplementation((fn, ms) => later(fn, ms >= 1000 ? 100 : ms));
}
