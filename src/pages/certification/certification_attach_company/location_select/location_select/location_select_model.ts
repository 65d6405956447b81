import {
  asMap,
  isJsonMap,
  readInt,
  readList,
  readString,
  readStringLenient,
  type JsonMap,
} from '@/utils/json_reader';

/** One city of a letter group. */
export class CityList {
  name?: string;
  code?: number;
  pinYin?: string;

  constructor(init: Partial<CityList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CityList {
    const m = asMap(json, 'CityList');
    return new CityList({
      name: readString(m, 'name'),
      code: readInt(m, 'code'),
      pinYin: readString(m, 'pinYin'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null, pinYin: this.pinYin ?? null };
  }
}

/** The cities whose names start with one letter. */
export class LocationSelectModel {
  firstLetter?: string;
  /** Absent when the answer has no list for the letter. */
  cityList?: CityList[];

  constructor(init: Partial<LocationSelectModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LocationSelectModel {
    const m = asMap(json, 'LocationSelectModel');
    return new LocationSelectModel({
      firstLetter: readString(m, 'firstLetter'),
      cityList: readList(m, 'cityList')
        ?.filter(isJsonMap)
        .map((c) => CityList.fromJson(c)),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { firstLetter: this.firstLetter ?? null };
    if (this.cityList) out.cityList = this.cityList.map((c) => c.toJson());
    return out;
  }
}

/** One entry of the platform's hot-city dictionary. */
export class HotCityModel {
  label?: string;
  value?: string;
  dictType?: string;
  sort?: number;
  remark?: string;
  id?: string;

  constructor(init: Partial<HotCityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HotCityModel {
    const m = asMap(json, 'HotCityModel');
    return new HotCityModel({
      label: readString(m, 'label'),
      value: readStringLenient(m, 'value'),
      dictType: readString(m, 'dictType'),
      sort: readInt(m, 'sort'),
      remark: readString(m, 'remark'),
      id: readStringLenient(m, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      label: this.label ?? null,
      value: this.value ?? null,
      dictType: this.dictType ?? null,
      sort: this.sort ?? null,
      remark: this.remark ?? null,
      id: this.id ?? null,
    };
  }
}

/** Every city whose name holds the text, as plain case-sensitive text, in list order. */
export function searchCities(groups: readonly LocationSelectModel[], text: string): CityList[] {
  if (!text) return [];
  return groups.flatMap((g) => (g.cityList ?? []).filter((c) => (c.name ?? '').includes(text)));
}

/** The strip's entries: "顶部", then each group's letter. */
export function indexLettersOf(groups: readonly LocationSelectModel[]): string[] {
  return ['顶部', ...groups.map((g) => g.firstLetter ?? '')];
}

/** The strip position under a touch `y` pixels below its top, or -1 outside it. */
export function stripIndex(y: number, itemHeight: number, count: number): number {
  // A touch just above the first cell truncates to -0: still the first cell.
  const i = Math.trunc(y / itemHeight) || 0;
  return i >= 0 && i < count ? i : -1;
}
