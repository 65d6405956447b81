import { allFontSizes } from '@/common/style';
import { warmUpFonts } from './font_warm_up';

describe('warmUpFonts', () => {
  afterEach(() => vi.useRealTimers());

  it('lays out a hidden line per size, weight and family, and takes it away after its time', () => {
    vi.useFakeTimers();
    warmUpFonts(1000);
    const box = document.querySelector<HTMLElement>('[data-font-warm-up]');
    expect(box).not.toBeNull();
    // One line a task: the first in the task that asked, the next in the task after.
    expect(box?.children).toHaveLength(1);
    vi.advanceTimersToNextTimer();
    expect(box?.children).toHaveLength(2);
    vi.advanceTimersByTime(100);
    // Never seen, never read out, never in the way of a tap.
    expect(box?.getAttribute('aria-hidden')).toBe('true');
    expect(box?.style.visibility).toBe('hidden');
    expect(box?.style.pointerEvents).toBe('none');
    const lines = [...(box?.children ?? [])] as HTMLElement[];
    expect(lines).toHaveLength(allFontSizes().length * 3 * 2);
    expect(new Set(lines.map((l) => `${l.style.fontSize}/${l.style.fontWeight}`)).size).toBe(
      allFontSizes().length * 3,
    );
    vi.advanceTimersByTime(899);
    expect(document.querySelector('[data-font-warm-up]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('[data-font-warm-up]')).toBeNull();
  });

  it('is taken away at once by what it returns', () => {
    const remove = warmUpFonts();
    remove();
    expect(document.querySelector('[data-font-warm-up]')).toBeNull();
  });
});
