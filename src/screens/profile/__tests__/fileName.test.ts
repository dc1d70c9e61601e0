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
  ])('sends %p as %p', (name, sent) => {
    expect(baseName(name)).toBe(sent);
  });
});
