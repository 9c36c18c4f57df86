import { useLayoutEffect, useRef, useState } from 'react';

/** How many dashes of `dashWidth` plus `dashGap` fit in `width`. */
export const dashCount = (width: number, dashWidth: number, dashGap: number): number =>
  width > 0 && dashWidth + dashGap > 0 ? Math.floor(width / (dashWidth + dashGap)) : 0;

export interface DashedLineProps {
  readonly dashHeight: number;
  readonly dashWidth: number;
  readonly dashGap: number;
  readonly color?: string;
  /** The width to fill; measured from the parent when absent. */
  readonly width?: number;
}

/** A row of dash boxes spread evenly across the width. */
export function DashedLine({ dashHeight, dashWidth, dashGap, color = '#606060', width }: DashedLineProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (width !== undefined || !element) return undefined;
    setMeasured(element.clientWidth);
    // A turned phone or a resized window changes the width: the dashes are counted again.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setMeasured(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [width]);
  const count = dashCount(width ?? measured, dashWidth, dashGap);
  return (
    <div
      ref={ref}
      data-testid="dashed_line"
      style={{ display: 'flex', justifyContent: 'space-between', width: width ?? '100%', height: dashHeight }}
      aria-hidden="true"
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dashWidth, height: dashHeight, background: color }} />
      ))}
    </div>
  );
}
