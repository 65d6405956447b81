/** The path of the cancellation agreement on the platform's web site. */
export const CANCELLATION_PATH = '/cancellation';
