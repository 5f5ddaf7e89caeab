import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';

/** How far the cards must be pulled down to refresh them, in CSS pixels. */
export const PULL_TO_REFRESH = 70;

/**
 * Pulling the scroll view down from its top (a finger, or the mouse) by `PULL_TO_REFRESH` refreshes at release;
 * the indicator ends at once, without waiting for the data. Touches are followed as touch events, which keep
 * coming while the browser pans (pointer events are cancelled then).
 */
export function usePullToRefresh(onRefresh: () => void) {
  const [distance, setDistance] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const begin = (element: HTMLElement, y: number) => {
    start.current = element.scrollTop > 0 ? undefined : y;
  };
  const move = (y: number) => {
    if (start.current !== undefined) setDistance(Math.max(0, y - start.current));
  };
  const end = (y: number | undefined) => {
    const from = start.current;
    start.current = undefined;
    setDistance(0);
    if (from !== undefined && y !== undefined && y - from >= PULL_TO_REFRESH) onRefresh();
  };
  const handlers = {
    onTouchStart: (event: TouchEvent<HTMLDivElement>) =>
      begin(event.currentTarget, event.touches[0]?.clientY ?? 0),
    onTouchMove: (event: TouchEvent<HTMLDivElement>) => move(event.touches[0]?.clientY ?? 0),
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => end(event.changedTouches[0]?.clientY),
    onTouchCancel: () => end(undefined),
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'mouse') begin(event.currentTarget, event.clientY);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      if (event.pointerType === 'mouse') end(event.clientY);
    },
  };
  return { distance, handlers };
}

/** The spinner that grows while the list is pulled down; it goes at the release. */
export function PullIndicator({ distance }: { distance: number }): ReactNode {
  if (distance <= 0) return null;
  return (
    <div className="hx-pull" style={{ height: Math.min(distance, PULL_TO_REFRESH) }} aria-hidden="true">
      <span className={`hx-pull__arrow${distance >= PULL_TO_REFRESH ? ' hx-pull__arrow--armed' : ''}`} />
    </div>
  );
}
