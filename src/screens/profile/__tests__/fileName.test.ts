/*
 * Checks that `baseName` keeps only the last part of a path, drops control and text-direction
 * characters, and falls back to 'file' when nothing usable remains.
 */
import { baseName } from '../fileName';

describe('baseName', () => {
  it.each([
    ['Salary March.pdf', 'Salary March.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\scan.jpg', 'scan.jpg'],
    ['bad\u0000name\n.pdf', 'badname.pdf'],
    ['folder/', 'file'],
    ['..', 'file'],
    ['', 'file'],
    ['invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['\u2066scan\u2069.jpg', 'scan.jpg'],
    ['\u202A\u202B\u202C\u202D', 'file'],
  ])('sends %p as %p', (name, sent) => {
    expect(baseName(name)).toBe(sent);
  });
});
