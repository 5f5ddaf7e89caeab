import type { ReactNode } from 'react';
import './commonUi.css';

/** A fraction that is not a number (a share of a count of 0) counts as 0; the rest is held between 0 and 1. */
export function gaugeFraction(fraction: number): number {
  if (!Number.isFinite(fraction)) return Number.isNaN(fraction) ? 0 : fraction > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, fraction));
}

const GAUGE_REST = '#def1fd';

/**
 * One ring of the gauge on a square canvas of side 100: the arc of the circle inscribed in the box whose left
 * and top edges are at a tenth of the side and which is 0.8 of it across, stroked a tenth of the side wide. It
 * starts at the top and sweeps the fraction of a turn, clockwise or counter-clockwise.
 */
export function GaugePainter({
  fraction,
  color,
  counterClockwise,
}: {
  fraction: number;
  color: string;
  counterClockwise: boolean;
}): ReactNode {
  const share = gaugeFraction(fraction);
  if (share === 0) return null;
  // A circle drawn with a dash of the fraction's length; pathLength makes the dash a share of the whole ring.
  // The circle's path starts at 3 o'clock and runs clockwise; a quarter turn back starts it at the top, and a
  // mirror image makes it run counter-clockwise.
  const transform = counterClockwise ? 'translate(100 0) scale(-1 1) rotate(-90 50 50)' : 'rotate(-90 50 50)';
  return (
    <circle
      cx={50}
      cy={50}
      r={40}
      fill="none"
      stroke={color}
      strokeWidth={10}
      pathLength={1}
      strokeDasharray={share >= 1 ? undefined : `${share} ${1 - share}`}
      transform={transform}
      data-fraction={share}
    />
  );
}

/**
 * A round gauge: a white disc with a soft shadow, the text in bold in the middle, the fraction as an arc in
 * `color` running clockwise from the top and the rest in pale blue running counter-clockwise from the top.
 * It fills the width of its box.
 */
export function CircleGaugeWidget({
  text,
  fraction,
  color = '#e66943',
  fontSize,
  label,
}: {
  text: string;
  fraction: number;
  color?: string;
  fontSize: number;
  /** Read to accessibility services in place of the text alone. */
  label?: string;
}): ReactNode {
  const share = gaugeFraction(fraction);
  return (
    <div className="hx-gauge" role="img" aria-label={label ?? text} data-fraction={share}>
      <svg className="hx-gauge__rings" viewBox="0 0 100 100" aria-hidden="true">
        <GaugePainter fraction={share} color={color} counterClockwise={false} />
        <GaugePainter fraction={1 - share} color={GAUGE_REST} counterClockwise />
      </svg>
      <span className="hx-gauge__text" style={{ fontSize }} aria-hidden="true">
        {text}
      </span>
    </div>
  );
}
