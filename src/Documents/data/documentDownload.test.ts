/*
 * Checks that safeFileName cuts path-like or hidden names to one plain segment, such as
 * "/etc/passwd" to "passwd", and turns empty ones into "download".
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './documentDownload';

describe('safe file names', () => {
  it.each([
    ['plan.pdf', 'plan.pdf'],
    ['../../site-plan.pdf', 'site-plan.pdf'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['/etc/passwd', 'passwd'],
    ['.hidden', 'hidden'],
    ['..', 'download'],
    ['', 'download'],
    ['a\u0000b\u001f<c>.txt', 'abc.txt'],
  ])('"%s" is saved as "%s"', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
