/*
 * Draws a decorative frame around the book by nesting three padded border-box elements, the outer
 * one enlarged by the sum of their paddings, so that the space left inside them is the size the
 * caller passed in.
 */
import type { ReactNode } from 'react';
import type { BoxConstraints } from './book_layout';

/** The paper frame's fixed look. */
export const PaperBoundaryDecoration = {
  borderColor: 'rgba(205, 133, 63, 0.1)',
  borderWidth: 0.1,
  radius: 4,
  shadow: '0.5px 0.5px 0.5px -0.5px rgba(139, 69, 19, 0.05)',
} as const;

export interface PaperWidgetProps {
  readonly size: BoxConstraints;
  readonly usePortrait: boolean;
  readonly pagesBoundaryIsEnabled: boolean;
  readonly children: ReactNode;
}

/** A thin paper frame around the book, three insets deep; a one-page book has no margin on its spine side. */
export function PaperWidget({ size, usePortrait, pagesBoundaryIsEnabled, children }: PaperWidgetProps) {
  if (!pagesBoundaryIsEnabled) return <>{children}</>;
  // Three nested insets add up: a book 300 wide gets 300 + 3 * (0 + 4) = 312 in portrait and 300 +
  // 3 * (4 + 4) = 324 otherwise.
  const start = usePortrait ? 0 : 4;
  const [top, end, bottom] = [1, 4, 2];
  const padding = `${top}px ${end}px ${bottom}px ${start}px`;
  const d = PaperBoundaryDecoration;
  // Radii run clockwise from the top left, so portrait squares both left corners, the side without
  // a margin.
  const corners = usePortrait ? `0 ${d.radius}px ${d.radius}px 0` : `${d.radius}px`;
  return (
    <div
      data-testid="book_paper"
      dir="ltr"
      style={{
        width: size.width + 3 * (start + end),
        height: size.height + 3 * (top + bottom),
        padding,
        boxSizing: 'border-box',
        margin: '0 auto',
      }}
    >
      <div style={{ padding, width: '100%', height: '100%', boxSizing: 'border-box' }}>
        <div style={{ padding, width: '100%', height: '100%', boxSizing: 'border-box' }}>
          <div
            style={{
              overflow: 'hidden',
              border: `${d.borderWidth}px solid ${d.borderColor}`,
              borderRadius: corners,
              boxShadow: d.shadow,
            }}
          >
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}
