/**
 * The update package: 4 MiB with its length, sent in 1 MiB pieces so that the progress can be
 * seen, on an https address outside the gateway. `window.__mockUpdate` lets a browser test hold
 * the download at a byte count or drop it there.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import {
  STAND_IN_PACKAGE_BYTES,
  STAND_IN_PACKAGE_URL,
  appUpdatePackage,
} from '../tables/app_update';

const PIECE = 1024 * 1024;
const state = () => appUpdatePackage.value;

export const updateMock = {
  holdPackageAt(bytes: number | null) {
    state().holdAtBytes = bytes;
  },
  failPackageAt(bytes: number | null) {
    state().failAtBytes = bytes;
  },
  /** Lets held downloads go on (and later ones run through). */
  releasePackage() {
    state().holdAtBytes = null;
    const waiting = state().waiting.splice(0);
    for (const go of waiting) go();
  },
};

if (typeof window !== 'undefined') {
  (window as unknown as { __mockUpdate?: typeof updateMock }).__mockUpdate = updateMock;
}

function packageBody(): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      const { holdAtBytes, failAtBytes } = state();
      if (failAtBytes !== null && sent >= failAtBytes) {
        controller.error(new Error('the stand-in dropped the download'));
        return;
      }
      if (holdAtBytes !== null && sent >= holdAtBytes) {
        await new Promise<void>((resolve) => state().waiting.push(resolve));
      }
      const size = Math.min(PIECE, STAND_IN_PACKAGE_BYTES - sent);
      controller.enqueue(new Uint8Array(size));
      sent += size;
      if (sent >= STAND_IN_PACKAGE_BYTES) controller.close();
    },
  });
}

export const handlers: HttpHandler[] = [
  http.get(
    STAND_IN_PACKAGE_URL,
    () =>
      new HttpResponse(packageBody(), {
        headers: {
          'Content-Type': 'application/vnd.android.package-archive',
          'Content-Length': String(STAND_IN_PACKAGE_BYTES),
          'Access-Control-Allow-Origin': '*',
        },
      }),
  ),
];
