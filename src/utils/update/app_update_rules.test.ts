/*
 * Checks the update decisions as plain tables: the rules get their facts as arguments and return a
 * value, so no network, preference store or clock is involved. The cases cover whether to ask,
 * whether the prompt opens, whether a version is newer, the texts of the download panel and the
 * package address. The last block takes the version record from JSON and back.
 */
import { AppUpdateModel } from './app_update_model';
import {
  bytesToMegabytes,
  isNewer,
  packageUrlOf,
  progressView,
  promptDecision,
  shouldAsk,
} from './app_update_rules';

describe('the start-up check runs once a run', () => {
  // A flag that is absent and one that is false both mean the check has not run yet; only a stored
  // true stops it, and `checkSelf` overrides even that.
  it.each([
    [false, null, true],
    [false, false, true],
    [false, true, false],
    [true, true, true],
    [true, null, true],
  ])('checkSelf %s, launched %s: asks %s', (checkSelf, launched, asks) => {
    expect(shouldAsk({ checkSelf, launched })).toBe(asks);
  });
});

describe('whether a newer record opens the prompt', () => {
  const today = '2026-12-26';
  // The columns after the name are checkSelf, alertFrequency, isMandatory and the stored day. Only
  // a frequency of 1 means every start, so an absent one falls under once a day, as 0 does.
  it.each([
    // checkSelf ignores the day and stores none.
    ['asked for, shown today', true, 0, false, today, { show: true, saveDay: false }],
    ['once a day, not shown yet', false, 0, false, null, { show: true, saveDay: true }],
    [
      'once a day, shown yesterday',
      false,
      undefined,
      false,
      '2026-12-25',
      { show: true, saveDay: true },
    ],
    ['once a day, shown today', false, 0, false, today, { show: false, saveDay: false }],
    ['every start, shown today', false, 1, false, today, { show: true, saveDay: true }],
    ['mandatory, shown today', false, 0, true, today, { show: true, saveDay: true }],
    ['mandatory absent, shown today', false, 0, undefined, today, { show: false, saveDay: false }],
  ])('%s', (_name, checkSelf, alertFrequency, isMandatory, shownDay, expected) => {
    expect(promptDecision({ checkSelf, alertFrequency, isMandatory, shownDay, today })).toEqual(
      expected,
    );
  });

  // An absent version counts as 0, which is not newer than 0 but is newer than -1.
  it.each([
    [2, 1, true],
    [1, 1, false],
    [undefined, 0, false],
    [undefined, -1, true],
  ])('offered %s over installed %s: newer %s', (offered, installed, newer) => {
    expect(isNewer(offered, installed)).toBe(newer);
  });
});

describe('the download panel', () => {
  // The percentage is cut, not rounded: one byte short of 4194304 shows 99%, although the
  // megabytes already round to 4.00. So 100% appears only when every byte has arrived.
  it.each([
    [1048576, 4194304, '已完成：1.00mb/4.00mb', '25%', 0.25],
    [0, 4194304, '已完成：0.00mb/4.00mb', '0%', 0],
    [4194303, 4194304, '已完成：4.00mb/4.00mb', '99%', 4194303 / 4194304],
    [4194304, 4194304, '已完成：4.00mb/4.00mb', '100%', 1],
    // No total: the bar stays empty and no percentage shows.
    [1048576, -1, '已完成：1.00mb', '', 0],
    [1048576, 0, '已完成：1.00mb', '', 0],
  ])('%i of %i bytes', (received, total, progressText, percentText, fraction) => {
    expect(progressView(received, total)).toEqual({ progressText, percentText, fraction });
  });

  it('writes megabytes with two decimals', () => {
    expect(bytesToMegabytes(1048576)).toBe('1.00');
    expect(bytesToMegabytes(1572864)).toBe('1.50');
  });
});

describe('the package address', () => {
  // Blanks around the address are trimmed before parsing. An address without a scheme has no base
  // to resolve against and fails to parse; the http, ftp and file ones parse but are turned down
  // for their scheme.
  it.each([
    ['https://dl.example.com/app.apk', 'https://dl.example.com/app.apk'],
    ['  https://dl.example.com/app.apk ', 'https://dl.example.com/app.apk'],
    ['http://dl.example.com/app.apk', undefined],
    ['ftp://dl.example.com/app.apk', undefined],
    ['file:///sdcard/app.apk', undefined],
    ['//dl.example.com/app.apk', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (bakUrl, expected) => {
    expect(packageUrlOf(bakUrl)).toBe(expected);
  });
});

describe('AppUpdateModel', () => {
  it('reads and writes the nine keys', () => {
    // Every key has a value, because `toEqual` treats an undefined key like an absent one and a
    // lost key could otherwise go unnoticed.
    const json = {
      versionNumber: 3,
      versionName: '2.0.1',
      updatedContent: '修复问题',
      bakUrl: 'https://dl.example.com/a.apk',
      marketplace: [1, 2],
      isMandatory: true,
      alertFrequency: 1,
      isCheck: false,
      isEffect: true,
    };
    expect(AppUpdateModel.fromJson(json).toJson()).toEqual(json);
  });

  it('names no brand for entries that are not integers', () => {
    // Bad entries drop out one by one; the good ones beside them stay.
    expect(AppUpdateModel.fromJson({ marketplace: [1, '2', null] }).marketplace).toEqual([1]);
  });
});
