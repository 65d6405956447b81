/*
 * Runs the place picker from a starting place to a chosen one. onInit keeps the page's argument;
 * onReady applies it, asks for reverse geocoding if startingPlace calls for it, and then watches
 * the text field and its focus. Text or focus changes lead to onSearch, whose answer passes
 * through setResults into the result list, while an empty, unfocused field leads to cleanSearch.
 * Choosing a place, choosing a city and geocoding write into the same fields, and toPrePage hands
 * back their current values.
 */
import { observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import { showToast } from '@/components/toast';
import { GetxController, makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { qlog } from '@/utils/log/qlog';
import { MethodBridge } from '@/utils/method_bridge/method_bridge';
import type { LocationMapArgs, LocationMapResult } from './location_map_args';
import { MapAPIResultModel, PoiSearResultModel } from './location_map_model';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE, lngLatOf, startingPlace } from './location_map_rules';
import { mapServiceGet } from './map_service';

/** The place picker: native place search, city choice, web geocoding. */
export class LocationMapController extends GetxController<LocationMapArgs> {
  latitude = DEFAULT_LATITUDE;
  longitude = DEFAULT_LONGITUDE;
  info: Record<string, unknown> = {};
  selectName = '';
  selectDetailAddress = '';
  currentCity = '';
  adCode = '';
  adCodeTown = '';
  readonly searchController = new TextEditingController();
  readonly focusNode = new FocusNode();
  hasFocus = false;
  hasText = false;
  keyword = '';
  results: PoiSearResultModel[] = [];
  isLoading = false;
  /** A place was chosen: the panel with "确定" stays. */
  placeChosen = false;
  private _args: LocationMapArgs = undefined;

  constructor() {
    super();
    // The field and focus objects are left out of this controller's observables. info and results
    // are tracked by reference, so a change shows only when the whole value is replaced, not when
    // the array is mutated.
    makeController(this, {
      searchController: false,
      focusNode: false,
      info: observableRef,
      results: observableRef,
    });
  }

  /** The result list and the chosen-place panel show while a keyword is set or once a place is chosen. */
  get isShow(): boolean {
    return this.keyword !== '' || this.placeChosen;
  }

  override onInit(args: LocationMapArgs): void {
    this._args = args;
  }

  override onReady(): void {
    // Without an info map this is undefined, and the default position stays, with name, detail and
    // city empty.
    const start = startingPlace(this._args);
    if (start) {
      const info = (this._args as { info: Record<string, unknown> }).info;
      this.applyStart(info, start);
      // Not awaited, so the reactions below are set up before the service answers.
      if (start.needsGeocode) void this.webApiGeocode(start.longitude, start.latitude);
    }
    this.scope.reaction(
      () => this.searchController.text,
      (text) => this.onTextChanged(text),
    );
    this.scope.reaction(
      () => this.focusNode.hasFocus,
      (focused) => this.onFocusChanged(focused),
    );
  }

  applyStart(info: Record<string, unknown>, start: NonNullable<ReturnType<typeof startingPlace>>) {
    this.info = info;
    this.latitude = start.latitude;
    this.longitude = start.longitude;
    this.selectName = start.name;
    this.selectDetailAddress = start.detail;
    // An empty starting city leaves currentCity as it is.
    if (start.city !== '') this.currentCity = start.city;
    this.adCode = start.adCode;
    // The town code starts as the area code; reverse geocoding later replaces it with the answer's
    // towncode.
    this.adCodeTown = start.adCode;
  }

  /**
   * Emptying the text while the field has focus still goes through onSearch, which empties keyword
   * and results; without focus cleanSearch does it.
   */
  onTextChanged(text: string): void {
    if (text === '') {
      this.hasText = false;
      if (!this.hasFocus) {
        this.cleanSearch();
        return;
      }
    } else {
      this.hasText = true;
    }
    void this.onSearch();
  }

  /**
   * Gaining focus repeats the search for text already in the field. Losing it closes the search
   * only when the text is empty, so scrolling the list, which drops focus, keeps the results.
   */
  onFocusChanged(focused: boolean): void {
    this.hasFocus = focused;
    if (focused) void this.onSearch();
    else if (this.searchController.text === '') this.cleanSearch();
  }

  async onSearch(): Promise<void> {
    const keyword = this.searchController.text;
    // Set before the call, so isShow is true while the answer is still on its way.
    this.keyword = keyword;
    if (keyword === '') {
      this.results = [];
      return;
    }
    this.isLoading = true;
    let answer: unknown = null;
    try {
      answer = await MethodBridge.getPoiLocationResult(this.currentCity, keyword);
    } catch (e) {
      qlog.w('the place search failed', e);
    }
    // After a failed call the answer is still null; setResults turns that into an empty list and
    // ends the loading state.
    this.setResults(answer);
  }

  /** The shell answers a JSON text of places, or nothing. */
  setResults(answer: unknown): void {
    // JSON that is not an array also ends as an empty list. Entries that fail to parse are dropped
    // one by one, so a bad place does not lose the others.
    let list: unknown = [];
    if (typeof answer === 'string' && answer !== '') {
      try {
        list = JSON.parse(answer);
      } catch {
        list = [];
      }
    }
    this.results = Array.isArray(list)
      ? list
          .map((e) => tryParse(PoiSearResultModel.fromJson, e))
          .filter((e): e is PoiSearResultModel => e !== undefined)
      : [];
    this.isLoading = false;
  }

  /**
   * The cleared text also reaches onTextChanged through the reaction; keyword and results end
   * empty on that path too.
   */
  cleanSearch(): void {
    this.searchController.clear();
    this.keyword = '';
    this.results = [];
  }

  /**
   * placeChosen keeps isShow true once cleanSearch has emptied the keyword. A place without
   * coordinates is stored as 0, 0 and does not keep the previous position.
   */
  selectPoiSearch(poi: PoiSearResultModel): void {
    this.selectName = poi.name ?? '';
    this.selectDetailAddress = poi.detailAddress ?? '';
    this.latitude = poi.latitude ?? 0;
    this.longitude = poi.longitude ?? 0;
    this.placeChosen = true;
    this.cleanSearch();
    this.focusNode.unfocus();
  }

  async webApiGeocode(longitude: number, latitude: number): Promise<void> {
    // Longitude goes first: 120.1 and 30.2 are sent as "120.1,30.2".
    const answer = await mapServiceGet('/v3/geocode/regeo', {
      output: 'json',
      location: `${longitude},${latitude}`,
    });
    if (!answer) return;
    // String() lets the number 1 and the text "1" both count as success.
    if (String(answer.status) !== '1') {
      showToast('解析地址信息出错了');
      return;
    }
    const regeo = answer.regeocode;
    if (!isJsonMap(regeo)) return;
    this.applyAddressComponent(regeo.addressComponent);
  }

  applyAddressComponent(component: unknown): void {
    // Without an address component the city and the detail are emptied, while both area codes keep
    // their values.
    if (!isJsonMap(component)) {
      this.currentCity = '';
      this.selectDetailAddress = '';
      return;
    }
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    this.adCode = text(component.adcode);
    this.adCodeTown = text(component.towncode);
    // A city that is not text falls back to the province: city [] with province "上海市" gives "上海市".
    this.currentCity =
      typeof component.city === 'string' ? component.city : text(component.province);
  }

  async jumpToCitySelect(): Promise<void> {
    const picked: unknown = await Nav.pushNamed(R.LocationSelectPage);
    if (!isJsonMap(picked) || typeof picked.cityName !== 'string') return;
    // Set before geocoding, so the picked city counts for the next search even when no position
    // comes back and the coordinates stay as they were.
    this.currentCity = picked.cityName;
    const answer = await mapServiceGet('/v3/geocode/geo', {
      address: this.currentCity,
      output: 'json',
    });
    const model = answer ? tryParse(MapAPIResultModel.fromJson, answer) : undefined;
    const lngLat = lngLatOf(model?.geocodes?.[0]?.location);
    if (!lngLat) return;
    this.setPosition(lngLat[0], lngLat[1]);
  }

  setPosition(longitude: number, latitude: number): void {
    this.longitude = longitude;
    this.latitude = latitude;
  }

  /**
   * Coordinates go out as text: 30.1 becomes "30.1".
   */
  result(): LocationMapResult {
    return {
      name: this.selectName,
      detail: this.selectDetailAddress,
      long: String(this.longitude),
      lati: String(this.latitude),
      city: this.currentCity,
      adCode: this.adCode,
      adCodeTown: this.adCodeTown,
    };
  }

  toPrePage(): void {
    Nav.back(this.result());
  }
}
