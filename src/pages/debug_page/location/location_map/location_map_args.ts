/** A starting place: {"info": {latitude, longitude, address | selectName, detail | parts, city, adCode}}. */
export type LocationMapArgs = { info?: Record<string, unknown> } | void;

/** The chosen place, all texts. */
export interface LocationMapResult {
  name: string;
  detail: string;
  long: string;
  lati: string;
  city: string;
  adCode: string;
  adCodeTown: string;
}
