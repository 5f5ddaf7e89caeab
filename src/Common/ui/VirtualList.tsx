import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Every row is this tall, in CSS pixels. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** Rows drawn beyond each edge of the view, so that a quick fling shows no gap. */
  overscan?: number;
  className?: string;
  label?: string;
}

/**
 * A scrolling list that draws only the rows in view (and a few around them), so that a list of thousands scrolls
 * and filters smoothly. Rows have one fixed height; the list fills the height its container gives it.
 */
export function VirtualList<T>({
  items,
  rowHeight,
  renderRow,
  overscan = 8,
  className,
  label,
}: VirtualListProps<T>): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [height, setHeight] = useState(0);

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

  // A shorter list (a new search) may leave the old scroll position past its end.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element && element.scrollTop > Math.max(0, items.length * rowHeight - element.clientHeight)) {
      element.scrollTop = 0;
      setScrollTop(0);
    }
  }, [items, rowHeight]);

  // Before the first measurement (and where layout is not computed) a screenful is drawn.
  const visibleRows = Math.ceil((height || 600) / rowHeight);
  const first = Math.max(0, Math.floor(scrollTop / rowHeight) - overscan);
  const last = Math.min(items.length, Math.floor(scrollTop / rowHeight) + visibleRows + overscan);
  const rows: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    rows.push(
      <div
        key={index}
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        style={{ position: 'absolute', top: index * rowHeight, left: 0, right: 0, height: rowHeight }}
      >
        {renderRow(items[index] as T, index)}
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
      <div role="list" aria-label={label} style={{ position: 'relative', height: items.length * rowHeight }}>
        {rows}
      </div>
    </div>
  );
}
