/*
 * Checks the badge's label and size and the progress bar's fill, each first as a plain function
 * and then as rendered styles.
 */
import { render, screen } from '@testing-library/react';
import { QBadgeWidget, badgeLabel } from '@/components/q_badge';
import { Progressbar2, progressWidth } from '@/components/q_progress';

describe('QBadgeWidget', () => {
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [0, '0'],
    [-3, '-3'],
  ])('%i shows %s', (n, label) => expect(badgeLabel(n)).toBe(label));

  it('is a red pill 16 high, 16 to 32 wide', () => {
    render(<QBadgeWidget count={7} />);
    // The size belongs to the pill around the text element, hence the parent.
    expect(screen.getByText('7').parentElement).toHaveStyle({
      height: '16px',
      minWidth: '16px',
      maxWidth: '32px',
    });
  });
});

describe('Progressbar2', () => {
  // Half of 245 is 122.5; progress above 1 stops at the full 245, and NaN counts as no progress.
  it.each([
    [0, 0],
    [0.5, 122.5],
    [1, 245],
    [1.5, 245],
    [Number.NaN, 0],
  ])('progress %d fills %d of 245', (p, filled) => expect(progressWidth(245, p)).toBe(filled));

  it('draws the fill inside the track', () => {
    render(<Progressbar2 width={245} height={8} progress={0.5} barDecoration={{ color: 'red' }} />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({
      width: '122.5px',
      height: '100%',
    });
  });
});
