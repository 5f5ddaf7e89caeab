const UNITS = ['KB', 'MB', 'GB', 'TB', 'PB'] as const;

/**
 * A byte count as a short size in units of 1,024 bytes: below 1,024 the bytes and "B"; otherwise the largest of
 * KB to PB that it reaches, with two decimals, or none when the value in that unit is whole ("1 MB", "1.50 MB").
 */
export function formatFileSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 1024) return `${Math.max(0, Math.trunc(bytes || 0))} B`;
  let unit = 0;
  let value = bytes / 1024;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${Number.isInteger(value) ? String(value) : value.toFixed(2)} ${UNITS[unit]}`;
}
