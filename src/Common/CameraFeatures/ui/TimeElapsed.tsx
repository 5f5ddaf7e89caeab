import { useEffect, useState } from 'react';

const DAY_SECONDS = 24 * 60 * 60;

/** Seconds since midnight as "HH:mm:ss"; a full day starts again at 00:00:00. */
export function formatElapsed(seconds: number): string {
  const within = ((seconds % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(within / 3600))}:${two(Math.floor((within % 3600) / 60))}:${two(within % 60)}`;
}

/**
 * The recording's elapsed time. It counts one-second waits from when it is shown (it reads no clock), so each
 * recording's display starts at zero; it stops counting when it is removed.
 */
export function TimeElapsed() {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    let running = true;
    let timer: ReturnType<typeof setTimeout>;
    const beginTimer = () => {
      timer = setTimeout(() => {
        if (!running) return;
        setSeconds((value) => (value + 1) % DAY_SECONDS);
        beginTimer();
      }, 1000);
    };
    beginTimer();
    return () => {
      running = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <span className="hx-time-elapsed" role="timer" aria-label="Time Elapsed">
      {formatElapsed(seconds)}
    </span>
  );
}
