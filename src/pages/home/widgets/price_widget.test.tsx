/*
 * Checks the price text and the store lines by rendering them and reading the resulting DOM. The
 * price cases go from splitting the text, through the size of each part, to the hidden text that
 * changes with the sign-in state. That state comes from a source shared by the whole module, so a
 * test that replaces it must do so before rendering, and it is put back after each test. The store
 * cases build a model and look at the lines made from it.
 */
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { QFontSize } from '@/common/style';
import { StoreModel } from '@/domain/goods/store_model';
import { SIGNED_OUT, setSignInStateSource } from '@/utils/sign_in_state';
import { priceTextParts, priceWidget, storeItemRightArea } from './price_widget';

afterEach(() => setSignInStateSource(SIGNED_OUT));

describe('priceWidget', () => {
  it.each([
    { price: '12.50', integer: '12', decimal: '.50' },
    { price: '12', integer: '12', decimal: '' },
    { price: '1.2.3', integer: '1', decimal: '' },
    { price: '', integer: '', decimal: '' },
  ])('"$price" shows "$integer" and "$decimal"', ({ price, integer, decimal }) => {
    // Decimals are kept only when the split gives exactly two pieces: "1.2.3" gives three and
    // keeps just "1", while an empty text gives one empty piece.
    expect(priceTextParts(price)).toEqual({ integer, decimal });
  });

  it('styles the sign, integer and decimals apart', () => {
    // The three sizes differ, so a size handed to the wrong part would fail the test.
    render(<>{priceWidget(false, '12.50', undefined, 20, 14, { leftFont: 11 })}</>);
    const part = (name: string) =>
      screen.getByTestId('price').querySelector(`[data-part="${name}"]`);
    expect(part('sign')).toHaveStyle({ fontSize: '11px' });
    expect(part('integer')).toHaveTextContent('12');
    expect(part('decimal')).toHaveStyle({ fontSize: '14px' });
    expect(screen.queryByTestId('hidden-price')).toBeNull();
  });

  it('the hidden text follows the sign-in state while it shows', () => {
    // Observable, so changing it later re-renders the mounted widget without a new render call.
    const state = observable({ isLogin: false, isAuthentication: false, isFrozen: false });
    setSignInStateSource(state);
    render(<>{priceWidget(true, '12.50', undefined, 20, 20)}</>);
    const hidden = screen.getByTestId('hidden-price');
    expect(hidden).toHaveTextContent('价格登录可见');
    expect(hidden).toHaveStyle({ fontSize: `${QFontSize.fs14}px` });
    // One action groups the three changes into a single reaction, and act waits for React to apply
    // it before the next check.
    act(() =>
      runInAction(() =>
        Object.assign(state, { isLogin: true, isFrozen: true, isAuthentication: true }),
      ),
    );
    // The account is both certified and frozen here, and the frozen flag decides: the text still
    // asks for certification until the flag is lifted below.
    expect(screen.getByTestId('hidden-price')).toHaveTextContent('价格认证可见');
    act(() => runInAction(() => (state.isFrozen = false)));
    expect(screen.getByTestId('hidden-price')).toHaveTextContent('价格不可见');
    expect(screen.queryByTestId('price')).toBeNull();
  });
});

describe('storeItemRightArea', () => {
  const lines = (json: Record<string, unknown>) =>
    render(<div data-testid="lines">{storeItemRightArea(StoreModel.fromJson(json))}</div>);

  it('shows the name, the counts and the delivery terms', () => {
    // The store's name and the counts are separate elements, but their text content joins without
    // a gap, hence "店上架" in the expected text.
    lines({ shopName: '店', productTotal: 12, deliveringAmount: 300, initPrice: 100, freight: 8 });
    expect(screen.getByTestId('lines')).toHaveTextContent(
      '店上架 12 种商品，发货 300 件100元起配，运费8元',
    );
  });

  it('leaves out the delivery chip when the terms are empty', () => {
    // Built without fromJson, so apart from the name the model keeps its defaults, for which the
    // delivery text is expected to be empty.
    const store = Object.assign(new StoreModel(), { shopName: '店' });
    render(<div>{storeItemRightArea(store)}</div>);
    expect(screen.queryByTestId('store-delivery')).toBeNull();
  });
});
