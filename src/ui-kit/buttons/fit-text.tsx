import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

const MIN_FONT_SIZE = 9;

export interface FitTextProps {
  readonly text: string;
  readonly style?: CSSProperties;
  /** The lines the text may take; it shrinks only once it needs more (one by default). */
  readonly maxLines?: number;
  /** The smallest font it shrinks to (9 by default). */
  readonly minFontSize?: number;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly testId?: string;
}

/**
 * Text whose font shrinks a pixel at a time, down to its smallest size, until it fits its
 * box in its lines (one centred line by default); text that still does not fit is cut.
 */
export function FitText({ text, style, maxLines = 1, minFontSize = MIN_FONT_SIZE, textAlign = 'center', testId }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const base = typeof style?.fontSize === 'number' ? style.fontSize : 12;
  const [fontSize, setFontSize] = useState(base);

  const fit = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    let size = base;
    el.style.fontSize = `${size}px`;
    const overflows = () => (maxLines === 1 ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight + 1);
    while (size > minFontSize && overflows()) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
    setFontSize(size);
  }, [base, maxLines, minFontSize]);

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
      data-testid={testId}
      data-font-size={fontSize}
      style={{
        ...style,
        fontSize,
        width: '100%',
        minWidth: 0,
        overflow: 'hidden',
        textAlign,
        ...(maxLines === 1
          ? { display: 'block', whiteSpace: 'nowrap' }
          : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', whiteSpace: 'normal' }),
      }}
    >
      {text}
    </span>
  );
}
