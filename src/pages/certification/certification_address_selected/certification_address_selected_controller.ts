import { showToast } from '@/components/toast/q_toast';
import { observableRef } from 'mobx';
import { GetxController, makeController } from '@/platform';
import { APIRV } from '@/services/api_rv';
import { qlog } from '@/utils/log/qlog';
import { AreaModel, type AreaFields, type PickedArea } from '../model/certification_model';

/** One level of the area tree: its areas by parent code; a failure is an empty list. */
export type AreaLoader = (code: number) => Promise<AreaModel[]>;

export const requestArea: AreaLoader = async (code) => {
  const model = await APIRV.provinceCityAreaList(code);
  if (model.success && Array.isArray(model.data)) {
    try {
      return model.data.map((a) => AreaModel.fromJson(a));
    } catch (e) {
      qlog.w('area list unreadable', String(e));
      return [];
    }
  }
  qlog.d(model.message || '错误了');
  return [];
};

/** Position of the first area with the code; 0 when none has it. */
export function acquireIndexFromCode(list: readonly AreaModel[], code: number): number {
  const i = list.findIndex((a) => a.code === code);
  return i < 0 ? 0 : i;
}

/**
 * The province / city / district sheet. A row tap counts only while the list shown is the one of
 * the highlighted level, so a choice is never taken from a list of another level; the levels
 * below a tapped area are dropped at once, so they never mix with the new one's.
 */
export class CertificationAddressSelectedController extends GetxController {
  tabTitles: string[] = [];
  selectedCodes: number[] = [];
  shownAreas: AreaModel[] = [];
  isThreeLevel = true;
  level = 0;
  provinces: AreaModel[] = [];
  provinceIndex = -1;
  cities: AreaModel[] = [];
  cityIndex = -1;
  districts: AreaModel[] = [];
  districtIndex = -1;
  /** The level whose areas `shownAreas` holds. */
  shownLevel = 0;
  _load: AreaLoader;
  _seq = 0;
  /** Set by the first row tap: from then on the user's choice stands over a late pre-selection. */
  _chosen = false;

  constructor(load: AreaLoader = requestArea) {
    super();
    this._load = load;
    makeController(this, {
      shownAreas: observableRef,
      provinces: observableRef,
      cities: observableRef,
      districts: observableRef,
      _load: false,
      _chosen: false,
    });
  }

  /** Pre-selects the record's area; runs beside `showProvinces`. */
  async handleDefaultInfo(model: AreaFields, isThreeLevel: boolean): Promise<void> {
    this.isThreeLevel = isThreeLevel;
    if (!model.provinceName) {
      if (this.provinceIndex === -1 && this.tabTitles.length === 0) this.tabTitles = ['所在省'];
      return;
    }
    const titles = [model.provinceName];
    const codes = [Number.parseInt(model.provinceCode, 10) || 0];
    if (model.cityCode !== model.districtCode) {
      titles.push(model.cityName);
      codes.push(Number.parseInt(model.cityCode, 10) || 0);
      if (isThreeLevel) {
        titles.push(model.districtName);
        codes.push(Number.parseInt(model.districtCode, 10) || 0);
      }
    }
    this.setTabs(titles, codes);
    if (this.level !== 0) return;
    // Each answer may come after the user has tapped an area of the list already shown; it is
    // then stale and must not replace the choice with the record's area.
    const provinces = await this._load(0);
    if (this._chosen) return;
    this.setProvinces(provinces, acquireIndexFromCode(provinces, codes[0]));
    const cities = await this._load(provinces[this.provinceIndex]?.code ?? 0);
    if (this._chosen) return;
    this.setCities(cities, codes.length > 1 ? acquireIndexFromCode(cities, codes[1]) : -1);
    if (codes.length > 2 && this.cityIndex >= 0) {
      const districts = await this._load(cities[this.cityIndex]?.code ?? 0);
      if (this._chosen) return;
      this.setDistricts(districts, acquireIndexFromCode(districts, codes[2]));
    }
  }

  async showProvinces(): Promise<void> {
    this.applyProvinces(await this._load(0));
  }

  applyProvinces(provinces: AreaModel[]): void {
    if (this.provinces.length === 0) this.provinces = provinces;
    if (this.level === 0) this.show(0, this.provinces);
  }

  show(level: number, list: AreaModel[]): void {
    this.shownLevel = level;
    this.shownAreas = list;
  }

  setTabs(titles: string[], codes: number[]): void {
    this.tabTitles = titles;
    this.selectedCodes = codes;
  }

  setProvinces(list: AreaModel[], index: number): void {
    this.provinces = list;
    this.provinceIndex = list.length > 0 ? index : -1;
    if (this.level === 0) this.show(0, list);
  }

  setCities(list: AreaModel[], index: number): void {
    this.cities = list;
    this.cityIndex = list.length > 0 ? index : -1;
  }

  setDistricts(list: AreaModel[], index: number): void {
    this.districts = list;
    this.districtIndex = list.length > 0 ? index : -1;
  }

  isSelected(area: AreaModel): boolean {
    return this.level < this.selectedCodes.length && area.code === this.selectedCodes[this.level];
  }

  /** Builds the tabs and the chosen codes from the indexes. */
  acquireSelectAddress(): void {
    const titles: string[] = [];
    const codes: number[] = [];
    const p = this.provinces[this.provinceIndex];
    if (this.provinceIndex === -1) titles.push('所在省');
    else if (p) {
      titles.push(p.name);
      codes.push(p.code);
    }
    if (this.cities.length > 0) {
      const c = this.cities[this.cityIndex];
      if (this.cityIndex === -1 && this.provinceIndex !== -1) titles.push('所在市');
      else if (c) {
        titles.push(c.name);
        codes.push(c.code);
      }
    }
    if (this.districts.length > 0 && this.isThreeLevel) {
      const d = this.districts[this.districtIndex];
      if (this.districtIndex === -1 && this.cityIndex !== -1) titles.push('所在区');
      else if (d) {
        titles.push(d.name);
        codes.push(d.code);
      }
    }
    this.tabTitles = titles;
    this.selectedCodes = codes;
  }

  async rowTapped(i: number): Promise<void> {
    if (this.shownLevel !== this.level) return;
    const area = this.shownAreas[i];
    if (!area || this.isSelected(area)) return;
    this._chosen = true;
    if (this.level === 0) {
      this.provinceIndex = i;
      this.level = 1;
      this.cityIndex = -1;
      this.districtIndex = -1;
      this.cities = [];
      this.districts = [];
      this.acquireSelectAddress();
      await this.requestLevel(1, area.code);
    } else if (this.level === 1) {
      this.cityIndex = i;
      this.districtIndex = -1;
      this.districts = [];
      if (this.isThreeLevel) {
        this.level = 2;
        this.acquireSelectAddress();
        await this.requestLevel(2, area.code);
      } else this.acquireSelectAddress();
    } else {
      this.districtIndex = i;
      this.acquireSelectAddress();
    }
  }

  /**
   * Loads the children of the tapped area; an empty level leaves the sheet on the level above. A
   * tab tap meanwhile does not cancel it: the children belong to the area chosen, and show once
   * their level is highlighted again.
   */
  async requestLevel(level: 1 | 2, code: number): Promise<void> {
    const seq = ++this._seq;
    const list = await this._load(code);
    if (seq === this._seq) this.applyLevel(level, list);
  }

  applyLevel(level: 1 | 2, list: AreaModel[]): void {
    const waiting = this.level === level;
    if (level === 1) {
      this.cities = list;
      this.districts = [];
      if (list.length === 0 && waiting) this.level = 0;
    } else {
      this.districts = list;
      if (list.length === 0 && waiting) this.level = 1;
    }
    if (list.length > 0 && waiting) this.show(level, list);
    this.acquireSelectAddress();
  }

  tabTapped(p: number): void {
    if (p === this.level) return;
    this.level = p;
    const list = [this.provinces, this.cities, this.districts][p] ?? [];
    if (list.length > 0) this.show(p, list);
    this.acquireSelectAddress();
  }

  /** The chosen areas, or the toast of what is missing. */
  confirm(): PickedArea | undefined {
    if (this.provinceIndex === -1) return void showToast('请选择所在省');
    if (this.cityIndex === -1 && this.cities.length > 0) return void showToast('请选择所在市');
    if (this.districtIndex === -1 && this.districts.length > 0 && this.isThreeLevel) {
      return void showToast('请选择所在区');
    }
    const province = this.provinces[this.provinceIndex];
    const city = this.cities[this.cityIndex] ?? province;
    const county = (this.isThreeLevel ? this.districts[this.districtIndex] : undefined) ?? city;
    return { province, city, county };
  }
}
