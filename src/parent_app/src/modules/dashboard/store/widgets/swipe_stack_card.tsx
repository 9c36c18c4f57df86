import type { CSSProperties, ReactNode } from 'react';
import { topCardTilt, type StackCard } from './swipe_stack_rules';
import type { SwipeStack } from './use_swipe_stack';
import styles from './swipe_stack.module.css';

/** Where the top card stands while it is dragged: with the finger, tilted, the page still scrolling up and down. */
export function topCardPlacement(stack: SwipeStack): CSSProperties {
  return {
    transform: `translate(${stack.offset.x}px, ${stack.offset.y}px) rotate(${topCardTilt(stack.offset.x, stack.width)}rad)`,
    touchAction: 'pan-y',
  };
}

/** One card of a swipe stack, placed by its layer; only the top card takes the drag and the top id. */
export function SwipeStackCard({
  card,
  stack,
  placement,
  topTestId,
  children,
}: {
  readonly card: StackCard;
  readonly stack: SwipeStack;
  readonly placement: CSSProperties;
  readonly topTestId: string;
  readonly children: ReactNode;
}) {
  const top = card.layer === 'top';
  return (
    <div
      className={styles.stackCard}
      style={placement}
      {...(top ? stack.handlers : {})}
      data-testid={top ? topTestId : undefined}
    >
      {children}
    </div>
  );
}
