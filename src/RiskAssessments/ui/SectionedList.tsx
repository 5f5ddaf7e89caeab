/*
 * Draws a windowed list over rows of differing heights. Running sums of the heights give each
 * row's top edge, a binary search finds the first row in the band around the viewport, and a loop
 * draws from there to the band's end. Scroll position and viewport height are state, so scrolling
 * or resizing moves the band. The inner box has the full height of all rows, which keeps the
 * scrollbar true though few rows exist.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface SectionedListProps<T> {
  rows: readonly T[];
  /** Each kind of row has one fixed height, in CSS pixels. */
  heightOf: (row: T) => number;
  renderRow: (row: T, index: number) => ReactNode;
  keyOf: (row: T, index: number) => string;
  label?: string;
  className?: string;
}

/** A scrolling list that draws only the rows in view, for rows of a few fixed heights (headers and cards). */
export function SectionedList<T>({
  rows,
  heightOf,
  renderRow,
  keyOf,
  label,
  className,
}: SectionedListProps<T>): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(0);
  // Holds one entry more than there are rows: heights 40, 100, 100 give 0, 40, 140, 240, and the
  // last is the total. Pass a stable `rows` and `heightOf`, or the sums are rebuilt on each
  // render.
  const offsets = useMemo(() => {
    const result = new Array<number>(rows.length + 1);
    result[0] = 0;
    rows.forEach((row, index) => (result[index + 1] = (result[index] ?? 0) + heightOf(row)));
    return result;
  }, [rows, heightOf]);
  const total = offsets[rows.length] ?? 0;

  // Measures before the first paint, then follows size changes where `ResizeObserver` exists.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => setHeight(element.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (element && element.scrollTop > Math.max(0, total - element.clientHeight)) {
      element.scrollTop = 0;
      setScrollTop(0);
    }
  }, [total]);

  const overscan = 600;
  const top = Math.max(0, scrollTop - overscan);
  // The height is 0 until measured, so 900 stands in. With a scroll position of 1000 and a height
  // of 800, the band runs from 400 to 2400.
  const bottom = scrollTop + (height || 900) + overscan;
  // The first row whose bottom edge is below the top of the drawn band.
  let low = 0;
  let high = rows.length;
  // Rows before `low` end at or above `top`. With offsets 0, 40, 140, 240 and `top` 40, the search
  // settles on row 1, as row 0 ends exactly at 40. This relies on heights never being negative.
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle + 1] ?? 0) <= top) low = middle + 1;
    else high = middle;
  }
  const drawn: ReactNode[] = [];
  for (let index = low; index < rows.length && (offsets[index] ?? 0) < bottom; index++) {
    const row = rows[index] as T;
    drawn.push(
      <div
        key={keyOf(row, index)}
        role="listitem"
        style={{ position: 'absolute', top: offsets[index], left: 0, right: 0, height: heightOf(row) }}
      >
        {renderRow(row, index)}
      </div>,
    );
  }
  return (
    <div
      ref={viewport}
      className={className}
      style={{ overflowY: 'auto', position: 'relative', minHeight: 0, overscrollBehavior: 'contain' }}
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
    >
      <div role="list" aria-label={label} style={{ position: 'relative', height: total }}>
        {drawn}
      </div>
    </div>
  );
}
