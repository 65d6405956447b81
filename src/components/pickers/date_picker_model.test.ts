/*
 * Pins down the date arithmetic behind the picker: month lengths, clamping a day to its month, the
 * confirmed text and the overdue check. Fixed dates are passed in as today, so the results do not
 * depend on when the tests run.
 */
import {
  clampDay,
  confirmedText,
  daysInMonth,
  generateDayList,
  generateYearList,
  judgeOverdueWithDay,
  matchDate,
} from './date_picker_model';

describe('day wheel', () => {
  // Century years are the edge: 2000 is divisible by 400 and is a leap year, 2100 is not.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [2000, 2, 29],
    [2100, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
    expect(generateDayList(year, month).at(-1)).toBe(`${days}日`);
  });

  it('brings a day beyond the month back to its last day', () => {
    // 31 January turned to February of a common year.
    const sel = { yearIndex: 2025 - 1980, monthIndex: 1, dayIndex: 30 };
    expect(clampDay(sel).dayIndex).toBe(27);
    // confirmedText gets the unclamped selection here, so it has to bring the day back by itself.
    expect(confirmedText(sel, false)).toBe('2025-02-28');
  });
});

describe('confirmation', () => {
  it('opens on today and gives it with fixed widths', () => {
    expect(confirmedText(matchDate(new Date(2026, 2, 5)), false)).toBe('2026-03-05');
  });

  it('gives "长期有效" when ticked, whatever the wheels show', () => {
    expect(confirmedText({ yearIndex: 47, monthIndex: 11, dayIndex: 0 }, true)).toBe('长期有效');
  });

  it('starts a year outside the wheel at its nearest end', () => {
    expect(generateYearList()[matchDate(new Date(1970, 0, 1)).yearIndex]).toBe('1980年');
    expect(generateYearList()[matchDate(new Date(2300, 0, 1)).yearIndex]).toBe('2200年');
  });
});

describe('judgeOverdueWithDay', () => {
  // Mid-afternoon shows that today's date is not yet overdue. With 30 days the limit is
  // 2026-04-04: the day before it counts as overdue, the day itself does not.
  const now = new Date(2026, 2, 5, 15, 0);
  it.each([
    ['2026-03-05', undefined, false],
    ['2026-03-04', undefined, true],
    ['2026-04-03', 30, true],
    ['2026-04-04', 30, false],
    ['', undefined, true],
  ])('%s with %s days → %s', (date, day, expected) => {
    expect(judgeOverdueWithDay(date, day, now)).toBe(expected);
  });
});
