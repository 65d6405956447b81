/** The city picked: a listed city's code is a number, a hot city's a text. */
export interface LocationSelectResult {
  cityName: string | null;
  cityCode: number | string | null;
}
