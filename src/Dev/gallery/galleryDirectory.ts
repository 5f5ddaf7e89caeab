/*
 * Turns query parameters into settings and serves generated employees from them, so lists, delays
 * and failures can be reproduced from an address. Each directory instance counts its own fetches,
 * and that count decides whether a call throws or returns rows. Rows depend only on their index
 * and the size, so successful fetches give equal data.
 */
import { Employee } from '../../Common/domain/Employee';
import { TimeoutError } from '../../Platform/timeout';
import type { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';

const FIRST = [
  'Aisha',
  'ben',
  'Chloe',
  'Daniel',
  'Ella',
  'Finn',
  'Grace',
  'Harry',
  'Isla',
  'Jack',
  'Kiera',
  'Liam',
];
const LAST = ['Adams', 'Brooks', 'Carter', 'Doyle', 'Evans', 'Fraser', 'Gill', 'Hughes', 'Iqbal', 'Jones'];

export interface GalleryDirectorySettings {
  size: number;
  /** The first `failures` fetches fail this way. */
  fail: 'timeout' | 'error' | undefined;
  failures: number;
  delayMs: number;
}

/** Reads the gallery's directory settings from its address: ?directory=stub&size=3000&fail=timeout&failures=1. */
export function gallerySettings(search: string): { stub: boolean; directory: GalleryDirectorySettings } {
  const params = new URLSearchParams(search);
  const number = (name: string, fallback: number) => {
    // An absent parameter takes the fallback, and so does text such as "abc" (NaN), a negative
    // number or Infinity.
    const value = Number(params.get(name) ?? fallback);
    return Number.isFinite(value) && value >= 0 ? value : fallback;
  };
  const fail = params.get('fail');
  return {
    stub: params.get('directory') === 'stub',
    directory: {
      size: Math.min(number('size', 40), 20_000),
      fail: fail === 'timeout' || fail === 'error' ? fail : undefined,
      failures: number('failures', 1),
      delayMs: Math.min(number('delayMs', 300), 20_000),
    },
  };
}

/**
 * A made-up directory for the gallery: a few former employees, one record without a first name and one without
 * an id (which cannot be picked), in no particular order.
 */
export class GalleryDirectory implements RiskAssessmentSelectPersonRepoProtocol {
  private attempts = 0;
  constructor(private readonly settings: GalleryDirectorySettings) {}

  async getEmployees(): Promise<Employee[]> {
    // Counted before the wait, so overlapping calls keep their call order. With failures=1 the
    // first call rejects after the delay and the second succeeds.
    this.attempts += 1;
    await new Promise((resolve) => setTimeout(resolve, this.settings.delayMs));
    if (this.settings.fail && this.attempts <= this.settings.failures) {
      throw this.settings.fail === 'timeout'
        ? new TimeoutError('Message')
        : new Error('The directory failed');
    }
    const people: Employee[] = [];
    for (let i = 0; i < this.settings.size; i++) {
      // 7 shares no factor with the 12 first names, so 12 consecutive rows use each name once:
      // indexes 0, 7, 2, 9 and so on.
      const index = (i * 7) % FIRST.length;
      people.push(
        new Employee({
          uid: i === 3 ? undefined : `g-${i}`,
          firstName: i === 5 ? undefined : FIRST[index],
          lastName: `${LAST[(i * 3) % LAST.length]}${i >= FIRST.length ? ` ${i}` : ''}`,
          jobTitle: 'Site Engineer',
          terminated: i % 5 === 2,
        }),
      );
    }
    return people;
  }
}
