import type { CSSProperties, ReactNode } from 'react';

/**
 * A dialog's card with its close button standing `outside` past one top corner. A dialog's box clips what
 * stands past its edge, so the card keeps that room around itself as a margin: the button is drawn whole and
 * a tap on any of it reaches the button, not the barrier.
 */
export function CloseOutsideCard({
  outside,
  corner,
  close,
  children,
  className,
  style,
  testId,
  look,
}: {
  /** How far the button stands past the card's top and side; 0 puts it on the corner itself. */
  readonly outside: number;
  readonly corner: 'left' | 'right';
  /** The button; nothing for a card without one, which then keeps no room either. */
  readonly close?: ReactNode;
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** The card's `data-look`, for a card drawn in more than one way. */
  readonly look?: string;
}) {
  const room = close ? outside : 0;
  return (
    <div
      data-testid={testId}
      data-look={look}
      className={className}
      style={{ position: 'relative', ...style, margin: room }}
    >
      {children}
      {close && <div style={{ position: 'absolute', top: -room, [corner]: -room }}>{close}</div>}
    </div>
  );
}
