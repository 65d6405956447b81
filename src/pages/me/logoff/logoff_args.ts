/** The cancellation pages take the bound phone as a bare text. */
export { phoneArg } from '@/pages/login/common/route_args';

/** The path of the cancellation agreement on the platform's web site. */
export const CANCELLATION_PATH = '/cancellation';
