/** The whole text of the accepted login code. */
export type QrScanResult = string;
