import { useEffect, useRef, useState } from 'react';

/**
 * Seconds left of a countdown that starts when the component mounts and ticks every second.
 * The time left is read from the clock on each tick, so a tab the browser throttled in the
 * background shows the right time when it wakes.
 */
export function useCountdown(seconds: number, onFinished?: () => void): number {
  const [left, setLeft] = useState(seconds);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    const endsAt = Date.now() + seconds * 1000;
    setLeft(seconds);
    if (seconds <= 0) {
      finished.current?.();
      return;
    }
    const timer = setInterval(() => {
      const remaining = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        clearInterval(timer);
        finished.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return left;
}

/** Minutes and seconds, two digits each ("01:59"). */
export function minutesAndSeconds(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
