/*
 * Runs the choice of a company to join: pick a city, load its companies, search and tick one, then
 * open the application form with it. cityCompanyList is the master that holds the ticks, and
 * displayList is what the page draws: the matches of a search, or the whole list. A tap writes to
 * the master first, then checkListData carries the tick over and refreshes hasSelected. The focus
 * reaction set up in onReady starts and ends searches, so onReady must run before the search field
 * is used.
 */
import { observableRef } from 'mobx';
import { FocusNode, TextEditingController } from '@/components/q_text_field';
import {
  dismissShowingOverlay,
  QGetxController,
  ShowAnimationLoading,
  showToast,
} from '@/components/toast';
import { JumpToCertificationChoose } from '@/navigation';
import { AttachToCompanyModel } from '@/pages/certification/model/certification_model';
import { makeController, Nav } from '@/platform';
import { AppRoutes as R } from '@/router/app_routes';
import { APITQ } from '@/services/api_tq';
import { isJsonMap, tryParse } from '@/utils/json_reader';
import { LOCATING_TEXT } from '../location_select/location_select/location_select_controller';
import { cityCodeText, copyOf, formatCityName, matching, tickOne } from './attach_to_company_rules';

/** Joins a certified company of a chosen city. */
export class AttachToCompanyController extends QGetxController {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  isSearching = false;
  showClean = false;
  searchHasFocus = false;
  isCitySelected = false;
  cityLabel = LOCATING_TEXT;
  selectedCityCode = '';
  cityCompanyList: AttachToCompanyModel[] = [];
  displayList: AttachToCompanyModel[] = [];
  hasSelected = false;
  keyword = '';
  /** Bumped on every city choice: an answer for an earlier choice is dropped. */
  _loadSeq = 0;

  constructor() {
    super();
    // The lists are only ever replaced, never changed in place: no deep copies of thousands of rows.
    makeController(this, {
      searchController: false,
      searchFocusNode: false,
      cityCompanyList: observableRef,
      displayList: observableRef,
      // The list's reveal count starts again from each load.
      _loadSeq: true,
    });
  }

  override onReady(): void {
    this.scope.reaction(
      () => this.searchFocusNode.hasFocus,
      (focus) => {
        this.searchHasFocus = focus;
        if (focus) this.onSearch();
        else if (this.searchController.text === '') this.cleanSearch();
      },
    );
  }

  async jumpToCitySelect(): Promise<void> {
    const result = await Nav.push(R.LocationSelectPage);
    // A closed page or a return without a city name leaves the earlier city and its list as they
    // were.
    if (this.scope.closed || !result || typeof result.cityName !== 'string') return;
    this.cityLabel = formatCityName(result.cityName);
    this.selectedCityCode = cityCodeText(result.cityCode);
    this.hasSelected = false;
    // The companies of the city before are no choice under the new label, even when its load fails.
    this.cityCompanyList = [];
    this.displayList = [];
    // Not awaited, so the page switches to the list view at once, while the companies are still
    // loading.
    void this.unAttachedCompanyList();
    this.isCitySelected = true;
  }

  async unAttachedCompanyList(): Promise<void> {
    // Two quick choices take 1 and 2. When the answer for 1 comes, _loadSeq is already 2, and
    // neither its rows nor its error message is shown.
    const seq = ++this._loadSeq;
    ShowAnimationLoading();
    await APITQ.unAttachedCompanyList(
      this.selectedCityCode,
      (_code, message) => {
        dismissShowingOverlay();
        if (seq === this._loadSeq) showToast(message ?? '');
      },
      (m) => {
        dismissShowingOverlay();
        if (this.scope.closed || seq !== this._loadSeq || m.success !== true) return;
        const rows = isJsonMap(m.data) && Array.isArray(m.data.data) ? m.data.data : [];
        // A row that is no object or does not parse is left out, so one bad record does not cost
        // the whole list.
        const list = rows
          .filter(isJsonMap)
          .map((e) => tryParse(AttachToCompanyModel.fromJson, e))
          .filter((e): e is AttachToCompanyModel => e !== undefined);
        this.cityCompanyList = list;
        // A new array over the same records: until checkListData makes copies, both lists share
        // their ticks.
        this.displayList = [...list];
      },
    );
  }

  /** What the user types; a text set by the page itself (the clear icon) does not come here. */
  textChanged(text: string): void {
    if (text === '') {
      this.showClean = false;
      // Emptied with the focus kept, the field stays in search mode and onSearch shows no rows;
      // without the focus the full list returns.
      if (!this.searchFocusNode.hasFocus) {
        this.cleanSearch();
        return;
      }
    } else this.showClean = true;
    this.onSearch();
  }

  onSearch(): void {
    this.isSearching = true;
    this.keyword = this.searchController.text;
    this.displayList = matching(this.cityCompanyList, this.keyword);
  }

  cleanSearch(): void {
    this.searchController.setText('');
    this.showClean = false;
    this.isSearching = false;
    this.keyword = '';
    this.checkListData();
  }

  cancelSearch(): void {
    // Losing the focus does the rest, through the reaction in onReady.
    this.searchFocusNode.unfocus();
  }

  selectOneItem(tapped: AttachToCompanyModel): void {
    // Ticked in the master by id, since the tapped record may be a copy.
    tickOne(this.cityCompanyList, tapped);
    this.checkListData();
  }

  checkListData(): void {
    if (this.isSearching) {
      for (const m of this.displayList) {
        const own = this.cityCompanyList.find((x) => x.id === m.id);
        if (own) m.checked = own.checked;
      }
      // displayList is observed by reference, so ticks changed inside its records reach the page
      // through a new array.
      this.displayList = [...this.displayList];
    } else {
      this.displayList = this.cityCompanyList.map(copyOf);
    }
    this.hasSelected = this.displayList.some((m) => m.checked);
  }

  attachToCompany(): void {
    // Read from the master, so a ticked company is found even when the current search hides it.
    const chosen = this.cityCompanyList.find((m) => m.checked);
    if (!chosen) return;
    void Nav.push(R.StaffCertificationApplyPage, { model: chosen });
  }

  addEnterprise(): void {
    JumpToCertificationChoose();
  }
}
