/*
 * Tests when the empty view offers its pill button, which taps reach which callback, and that the
 * listed pictures resolve to app files.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyImages, QNoData } from './index';

describe('QNoData', () => {
  it.each([undefined, ''])('shows no button for the label %s', (buttonText) => {
    render(<QNoData imagePath={EmptyImages.search} text="暂无搜索结果" buttonText={buttonText} />);
    expect(screen.getByText('暂无搜索结果')).toBeInTheDocument();
    expect(screen.queryByTestId('q-no-data-button')).toBeNull();
  });

  it('runs only the button tap from the pill, and the content tap from the text', () => {
    const onTap = vi.fn();
    const onButtonTap = vi.fn();
    render(
      <QNoData
        imagePath={EmptyImages.store}
        text="暂无数据"
        buttonText="进店逛逛"
        onTap={onTap}
        onButtonTap={onButtonTap}
      />,
    );
    fireEvent.click(screen.getByText('进店逛逛'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('暂无数据'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The outer column has no click handler, and a click bubbles up, never down into the content,
    // so the count stays at 1.
    fireEvent.click(screen.getByTestId('q-no-data'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws its own picture for every empty-state name', () => {
    for (const path of Object.values(EmptyImages)) {
      const { container, unmount } = render(<QNoData imagePath={path} text="x" />);
      // QImage draws an img only when the asset path resolves; a name without a file would leave
      // just the grey box.
      expect(container.querySelector('img')).not.toBeNull();
      unmount();
    }
  });
});
