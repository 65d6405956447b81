/*
 * Holds the state of the city picker and returns the chosen city through Nav.back. Once ready, it
 * watches the text and focus of the search field and requests the letter groups and the hot
 * cities, neither waiting for the other. A search runs over the groups already in memory, without
 * a request. Whichever list the user picks from, the choice is brought into one result shape.
 */
import { observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast';
import { makeController, Nav } from '@/platform';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import type { LocationSelectResult } from './location_select_args';
import {
  CityList,
  HotCityModel,
  indexLettersOf,
  LocationSelectModel,
  searchCities,
} from './location_select_model';

export const LOCATING_TEXT = '定位中...';

/**
 * Gives an empty list for data that is not an array, and leaves out elements that are not objects
 * or fail to parse, so one bad record does not lose the rest.
 */
function parsedList<T>(data: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isJsonMap)
    .map((e) => tryParse(fromJson, e))
    .filter((e): e is T => e !== undefined);
}

/** Picks one city: hot cities, every city by letter, or a search by name. */
export class LocationSelectController extends QGetxController {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  showClean = false;
  searchHasFocus = false;
  currentCityName = LOCATING_TEXT;
  currentCityCode = '';
  cityGroups: LocationSelectModel[] = [];
  searchCityList: CityList[] = [];
  hotCityList: HotCityModel[] = [];
  indexLetters: string[] = [];

  /**
   * Pushing into one of the ref-tracked arrays would redraw nothing, since only the assignment of
   * a new array is noticed.
   */
  constructor() {
    super();
    // The lists are only ever replaced, never changed in place.
    makeController(this, {
      searchController: false,
      searchFocusNode: false,
      cityGroups: observableRef,
      searchCityList: observableRef,
      hotCityList: observableRef,
    });
  }

  override onReady(): void {
    // Clearing the field through cleanSearch passes through here too: the text '' hides the clean
    // button and empties the results.
    this.scope.reaction(
      () => this.searchController.text,
      (text) => {
        this.showClean = text !== '';
        this.searchCity(text);
      },
    );
    this.scope.reaction(
      () => this.searchFocusNode.hasFocus,
      (focus) => {
        this.searchHasFocus = focus;
      },
    );
    void this.citySortedList();
    void this.getHotCityList();
  }

  get isSearchMode(): boolean {
    // Focus alone opens the search before anything is typed, and text left in the field keeps it
    // open after the focus is gone.
    return this.searchHasFocus || this.searchController.text !== '';
  }

  async citySortedList(): Promise<void> {
    ShowAnimationLoading();
    await APITQ.citySortedList(
      (_code, message) => {
        showToast(message ?? '');
        dismissShowingOverlay();
      },
      (m) => {
        // Dismissed ahead of the checks, so the loading overlay goes away even when the controller
        // is closed or the answer reports no success.
        dismissShowingOverlay();
        if (this.scope.closed || m.success !== true) return;
        this.cityGroups = parsedList(m.data, LocationSelectModel.fromJson);
        // Derived from the groups just set, with one entry in front, so strip entry i belongs to
        // group i - 1.
        this.indexLetters = indexLettersOf(this.cityGroups);
      },
    );
  }

  async getHotCityList(): Promise<void> {
    await APITQ.dictDataList(
      (_code, message) => showToast(message ?? ''),
      (m) => {
        if (this.scope.closed || m.success !== true) return;
        this.hotCityList = parsedList(m.data, HotCityModel.fromJson);
      },
    );
  }

  searchCity(text: string): void {
    this.searchCityList = searchCities(this.cityGroups, text);
  }

  cleanSearch(): void {
    this.searchController.setText('');
  }

  cancelSearch(): void {
    this.searchFocusNode.unfocus();
  }

  onCitySelect(city: CityList): void {
    const result: LocationSelectResult = {
      cityName: city.name ?? null,
      cityCode: city.code ?? null,
    };
    Nav.back(result);
  }

  onHotCitySelect(city: HotCityModel): void {
    const result: LocationSelectResult = {
      cityName: city.label ?? null,
      cityCode: city.value ?? null,
    };
    Nav.back(result);
  }

  onLocationCitySelect(): void {
    // While the placeholder stands there is no city to return, so the tap is ignored.
    if (this.currentCityName === LOCATING_TEXT) return;
    const result: LocationSelectResult = {
      cityName: this.currentCityName,
      cityCode: this.currentCityCode,
    };
    Nav.back(result);
  }

  /** There is no location source here: the row goes back to waiting for one. */
  reLocation(): void {
    this.currentCityName = LOCATING_TEXT;
  }
}
