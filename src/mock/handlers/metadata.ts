/** Metadata services: "/metadata/service/api/…". */
import { http, type HttpHandler } from 'msw';
import { gw, ok } from '../envelope';

/** A certificate-shaped text; the shell only passes it on to its device-id service. */
export const STAND_IN_DEVICE_PEM = [
  '-----BEGIN CERTIFICATE-----',
  'U1RBTkQtSU4gREVWSUNFIENFUlRJRklDQVRFIC0gTk9UIEEgUkVBTCBLRVk=',
  '-----END CERTIFICATE-----',
].join('\n');

export const handlers: HttpHandler[] = [
  http.get(gw('/metadata/service/api/device/pem'), () => ok(STAND_IN_DEVICE_PEM)),
];
