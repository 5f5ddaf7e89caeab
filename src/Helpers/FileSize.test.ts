/*
 * Checks unit steps and decimals: 1,048,577 bytes is just over one MB, hence "1.00 MB", and sizes
 * beyond PB stay in PB.
 */
import { describe, expect, it } from 'vitest';
import { formatFileSize } from './FileSize';

describe('file sizes', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [1_048_576, '1 MB'],
    [1_572_864, '1.50 MB'],
    [1_048_577, '1.00 MB'],
    [5 * 1024 ** 3, '5 GB'],
    [2 * 1024 ** 5, '2 PB'],
    [3 * 1024 ** 6, '3072 PB'],
  ])('%s bytes is %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
