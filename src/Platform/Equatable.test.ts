import { describe, expect, it } from 'vitest';
import { Equatable, valueEquals } from './Equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly note = '',
  ) {
    super();
  }
  get props() {
    return [this.x, this.y];
  }
}
class OtherPoint extends Point {}

describe('valueEquals', () => {
  it.each([
    { a: new Point(1, 2), b: new Point(1, 2), equal: true, case: 'same props' },
    { a: new Point(1, 2, 'a'), b: new Point(1, 2, 'b'), equal: true, case: 'an unlisted field differs' },
    { a: new Point(1, 2), b: new Point(2, 1), equal: false, case: 'props differ' },
    { a: new Point(1, 2), b: new OtherPoint(1, 2), equal: false, case: 'another class' },
    { a: [new Point(1, 2)], b: [new Point(1, 2)], equal: true, case: 'lists of equal values' },
    { a: { p: [1, { q: 2 }] }, b: { p: [1, { q: 2 }] }, equal: true, case: 'nested plain objects' },
    { a: { p: 1 }, b: { p: 1, q: undefined }, equal: false, case: 'an extra key' },
    { a: new Date(5), b: new Date(5), equal: true, case: 'dates at the same moment' },
    { a: NaN, b: NaN, equal: true, case: 'NaN' },
    { a: null, b: undefined, equal: false, case: 'null and undefined' },
    { a: new Map([[1, new Point(0, 0)]]), b: new Map([[1, new Point(0, 0)]]), equal: true, case: 'maps' },
  ])('$case: $equal', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
  });
});
