import { isJsonMap, type JsonMap } from '@/utils/json_reader';

export const DEFAULT_LATITUDE = 39.909187;
export const DEFAULT_LONGITUDE = 116.397451;

/** Up to three characters whole, a longer name cut to three and "...". */
export function formatCityName(name: string): string {
  const chars = [...name];
  return chars.length <= 3 ? name : `${chars.slice(0, 3).join('')}...`;
}

const text = (m: JsonMap, key: string): string => {
  const v = m[key];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

function coordinate(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(String(v ?? ''));
  return Number.isFinite(n) ? n : fallback;
}

export interface StartingPlace {
  latitude: number;
  longitude: number;
  name: string;
  detail: string;
  city: string;
  adCode: string;
  /** The city or the area code is missing: ask the reverse geocoding. */
  needsGeocode: boolean;
}

/** Where the picker starts, from the page's argument {"info": …}; undefined without one. */
export function startingPlace(args: unknown): StartingPlace | undefined {
  if (!isJsonMap(args) || !isJsonMap(args.info)) return undefined;
  const info = args.info;
  const name = text(info, 'address') || text(info, 'selectName') || '--';
  const adCode = text(info, 'adCode');
  const base = {
    latitude: coordinate(info.latitude, DEFAULT_LATITUDE),
    longitude: coordinate(info.longitude, DEFAULT_LONGITUDE),
    name,
    adCode,
  };
  if (info.detail === undefined || info.detail === null) {
    const joined = ['province', 'city', 'district', 'street', 'streetNumber']
      .map((k) => text(info, k))
      .join('');
    return { ...base, detail: joined || '--', city: text(info, 'city'), needsGeocode: false };
  }
  const city = text(info, 'city');
  return {
    ...base,
    detail: text(info, 'detail'),
    city,
    needsGeocode: city === '' || adCode === '',
  };
}

/** Longitude and latitude of a geocode's "lng,lat"; undefined when it has not two numbers. */
export function lngLatOf(location: string | undefined): [number, number] | undefined {
  const parts = (location ?? '').split(',');
  if (parts.length < 2) return undefined;
  const lng = Number.parseFloat(parts[0]);
  const lat = Number.parseFloat(parts[1]);
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined;
}

/** The keyword's occurrences in a name, for highlighting: pieces with a flag. */
export function matchPieces(name: string, keyword: string): { text: string; hit: boolean }[] {
  if (keyword === '') return [{ text: name, hit: false }];
  const out: { text: string; hit: boolean }[] = [];
  let rest = name;
  for (let at = rest.indexOf(keyword); at >= 0; at = rest.indexOf(keyword)) {
    if (at > 0) out.push({ text: rest.slice(0, at), hit: false });
    out.push({ text: keyword, hit: true });
    rest = rest.slice(at + keyword.length);
  }
  if (rest !== '') out.push({ text: rest, hit: false });
  return out;
}
