/*
 * Typed forms of two JSON answers: the places of the native search and the geocodes of the web map
 * service. fromJson reads field by field into an init object for the constructor, and toJson
 * builds a plain map again. The controller runs fromJson through tryParse, and of a geocoding
 * answer it uses the first geocode's location.
 */
import {
  asMap,
  readNum,
  readObjectList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One place of the shell's place search. */
export class PoiSearResultModel {
  detailAddress?: string;
  /**
   * A place may come without coordinates; it still parses, and the controller then puts 0 for
   * them.
   */
  latitude?: number;
  longitude?: number;
  name?: string;

  constructor(init: Partial<PoiSearResultModel> = {}) {
    // Runs after the field declarations, so the values in init are what remains.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PoiSearResultModel {
    const m = asMap(json, 'PoiSearResultModel');
    return new PoiSearResultModel({
      detailAddress: readString(m, 'detailAddress'),
      latitude: readNum(m, 'latitude'),
      longitude: readNum(m, 'longitude'),
      name: readString(m, 'name'),
    });
  }

  /**
   * Absent fields stay as keys holding undefined, which JSON.stringify leaves out.
   */
  toJson(): JsonMap {
    return {
      detailAddress: this.detailAddress,
      latitude: this.latitude,
      longitude: this.longitude,
      name: this.name,
    };
  }
}

/** One geocode of the web map service. */
export class Geocodes {
  formatted_address?: string;
  country?: string;
  province?: string;
  citycode?: string;
  city?: string;
  /** Longitude, a comma and latitude. */
  location?: string;
  level?: string;

  constructor(init: Partial<Geocodes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Geocodes {
    const m = asMap(json, 'Geocodes');
    // The service sends an empty list where it has no text.
    const text = (key: string) => (Array.isArray(m[key]) ? undefined : readStringLenient(m, key));
    // A field sent as a list becomes undefined: city [] gives no city, while location "120.1,30.2"
    // stays one text for lngLatOf to split.
    return new Geocodes({
      formatted_address: text('formatted_address'),
      country: text('country'),
      province: text('province'),
      citycode: text('citycode'),
      city: text('city'),
      location: text('location'),
      level: text('level'),
    });
  }

  toJson(): JsonMap {
    return {
      formatted_address: this.formatted_address,
      country: this.country,
      province: this.province,
      citycode: this.citycode,
      city: this.city,
      location: this.location,
      level: this.level,
    };
  }
}

/** The geocoding answer of the web map service. */
export class MapAPIResultModel {
  status?: string;
  info?: string;
  infocode?: string;
  count?: string;
  geocodes?: Geocodes[];

  constructor(init: Partial<MapAPIResultModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MapAPIResultModel {
    const m = asMap(json, 'MapAPIResultModel');
    return new MapAPIResultModel({
      status: readStringLenient(m, 'status'),
      info: readStringLenient(m, 'info'),
      infocode: readStringLenient(m, 'infocode'),
      count: readStringLenient(m, 'count'),
      geocodes: readObjectList(m, 'geocodes', Geocodes.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      status: this.status,
      info: this.info,
      infocode: this.infocode,
      count: this.count,
    };
    // Without geocodes the key itself is left out, so an absent list stays distinct from an empty
    // one.
    if (this.geocodes) out.geocodes = this.geocodes.map((g) => g.toJson());
    return out;
  }
}
