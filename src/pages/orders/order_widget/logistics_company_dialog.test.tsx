/*
 * Exercises the logistics company picker against a small in-memory source. The sheet holds no
 * state of its own, so the source has to be observable: a tap or a typed text changes it, and the
 * sheet redraws from it. The tests then read the screen or the value given to `close`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import {
  LogisticsCompanyModel,
  type LogisticsCompanySource,
} from '../return_back/logistics_company_model';
import { LogisticsCompanySheet } from './logistics_company_dialog';

/** The members of the return-shipment controller the picker drives, as that page will keep them. */
class PickerController implements LogisticsCompanySource {
  searchText = '';
  isSearchFocused = false;
  all: LogisticsCompanyModel[];

  constructor(names: (string | undefined)[]) {
    // Codes follow the position in the list, so the second name gets 'C1', which the first test
    // relies on.
    this.all = names.map((name, i) => LogisticsCompanyModel.fromJson({ name, code: `C${i}` }));
    // Comes after the assignment of `all`, because makeAutoObservable handles only the members
    // that exist when it is called.
    makeAutoObservable(this);
  }

  get hasSearchText(): boolean {
    return this.searchText !== '';
  }

  get showCompanies(): LogisticsCompanyModel[] {
    // A company without a name counts as '' here, so it is listed without a search text and drops
    // out once there is one.
    return this.all.filter((c) => !this.searchText || (c.name ?? '').includes(this.searchText));
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setSearchFocused(focused: boolean): void {
    this.isSearchFocused = focused;
  }

  cleanSearchText(): void {
    this.searchText = '';
  }

  checkedItem(index: number): void {
    // `index` counts within the filtered rows, as the sheet passes it. The row at that index flips
    // and the other shown rows are cleared, so a second tap leaves none ticked.
    this.showCompanies.forEach((c, i) => {
      c.isChecked = i === index ? !c.isChecked : false;
    });
  }

  getCheckNameModel(): LogisticsCompanyModel | null {
    return this.showCompanies.find((c) => c.isChecked) ?? null;
  }
}

function open(names: (string | undefined)[]) {
  const source = new PickerController(names);
  const close = vi.fn();
  render(<LogisticsCompanySheet source={source} close={close} />);
  return { source, close };
}

describe('logistics company picker', () => {
  it('keeps at most one tick and confirms the ticked company', () => {
    const { close } = open(['顺丰速运', '中通快递']);
    fireEvent.click(screen.getByAltText('顺丰速运'));
    fireEvent.click(screen.getByAltText('中通快递'));
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ name: '中通快递', code: 'C1' }));
  });

  it('a second tap unticks; confirming nothing closes with no company', () => {
    const { close } = open(['顺丰速运']);
    fireEvent.click(screen.getByAltText('顺丰速运'));
    fireEvent.click(screen.getByAltText('顺丰速运'));
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalledWith(null);
  });

  it('filters by the search text and the clear icon brings all back', () => {
    open(['顺丰速运', '中通快递']);
    // Neither name contains this text, so the list is empty until the clear icon resets it.
    fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '京东' } });
    expect(screen.queryByText('顺丰速运')).toBeNull();
    fireEvent.click(screen.getByAltText('清除'));
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.getByText('中通快递')).toBeTruthy();
  });
});
