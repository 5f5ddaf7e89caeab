/*
 * Pins down value equality through pairs that must or must not be equal. The first table hands
 * mixed values straight to valueEquals, with two small point classes supplying the Equatable
 * cases. The second does the same for a family built on ByKind, where the class alone decides
 * unless a subclass lists values in props.
 */
import { describe, expect, it } from 'vitest';
import { ByKind, Equatable, valueEquals } from './Equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly note = '',
  ) {
    super();
  }
  /**
   * Leaves note out, so points with notes 'a' and 'b' still compare equal.
   */
  get props() {
    return [this.x, this.y];
  }
}
/**
 * Inherits props unchanged, so only the constructor comparison can tell it from a Point at the
 * same coordinates.
 */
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
    // Equality must hold in both directions. The swapped call puts the subclass, the undefined or
    // the object with the extra key on the other side.
    expect(valueEquals(b, a)).toBe(equal);
  });
});

describe('ByKind', () => {
  abstract class Step extends ByKind {}
  class Started extends Step {}
  class Stopped extends Step {}
  class Failed extends Step {
    constructor(readonly reason: string) {
      super();
    }
    /**
     * Replaces the empty list of ByKind. Without it 'offline' and 'refused' would compare equal,
     * because both objects are of class Failed.
     */
    override get props() {
      return [this.reason];
    }
  }

  it.each([
    [new Started(), new Started(), true],
    [new Started(), new Stopped(), false],
    [new Failed('offline'), new Failed('offline'), true],
    [new Failed('offline'), new Failed('refused'), false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
