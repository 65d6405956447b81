/*
 * Checks how server-given names become file names: two tables run getFileName and safeExtension
 * one input at a time, and the last test runs documentPath, which joins both results.
 */
import { documentPath, getFileName, safeExtension } from './file_names';

describe('getFileName', () => {
  // The first dot is found before cleaning and trimming, so ".hidden" and ".." leave an empty base
  // and fall back to "tavrisen".
  it.each([
    ['报告.pdf', '报告'],
    ['a.b.c', 'a'],
    ['说明', '说明'],
    [null, 'tavrisen'],
    ['.hidden', 'tavrisen'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'tavrisen'],
    ['dir\\sub\\合同.docx', '合同'],
    ['a\u0000b\nc.pdf', 'abc'],
    ['invoice\u202Efdp.exe', 'invoicefdp'],
    ['  what?*.pdf ', 'what'],
    ['x'.repeat(300), 'x'.repeat(100)],
  ])('%j → %s', (name, expected) => {
    expect(getFileName(name)).toBe(expected);
  });
});

describe('safeExtension', () => {
  it.each([
    ['pdf', 'pdf'],
    ['.PDF', 'pdf'],
    ['jpeg', 'jpeg'],
    ['exe', undefined],
    ['pdf/../x', undefined],
    ['', undefined],
  ])('%j → %s', (ext, expected) => {
    expect(safeExtension(ext)).toBe(expected);
  });
});

it('keeps a document named 说明 as 说明.pdf in the folder "tavrisen"', () => {
  expect(documentPath('说明', 'pdf')).toBe('tavrisen/说明.pdf');
  // "sh" is not an allowed extension, which gives undefined whatever the name is.
  expect(documentPath('../x', 'sh')).toBeUndefined();
});
