import type { ReactNode } from 'react';
import './commonUi.css';

/** An indeterminate spinner; `size` is its outer diameter and `strokeWidth` its line width, in CSS pixels. */
export function CircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color = 'var(--hx-progress)',
  label = 'Loading',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** Read to accessibility services. */
  label?: string;
}): ReactNode {
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className="hx-progress"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
        strokeDasharray="70 30"
      />
    </svg>
  );
}
