import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const MIN_FONT_SIZE = 9;

/**
 * One line of centred text whose font shrinks a pixel at a time, down to 9, until it fits
 * its box; text that still does not fit stays on one line.
 */
export function FitText({ text, style }: { text: string; style?: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const base = typeof style?.fontSize === 'number' ? style.fontSize : 12;
  const [fontSize, setFontSize] = useState(base);

  const fit = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    let size = base;
    el.style.fontSize = `${size}px`;
    while (size > MIN_FONT_SIZE && el.scrollWidth > el.clientWidth) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [base]);

  useLayoutEffect(() => {
    fit();
  }, [fit, text]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit());
    observer.observe(el);
    return () => observer.disconnect();
  }, [fit]);

  return (
    <span
      ref={ref}
      style={{
        ...style,
        fontSize,
        display: 'block',
        width: '100%',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
