import type { CSSProperties, ReactNode } from 'react';
import { dotLooks, topCardTilt, type StackCard } from './swipe_stack_rules';
import type { SwipeStack } from './use_swipe_stack';
import styles from './swipe_stack.module.css';

/** Where the top card stands while it is dragged: with the finger, tilted, the page still scrolling up and down. */
export function topCardPlacement(stack: SwipeStack): CSSProperties {
  return {
    transform: `translate(${stack.offset.x}px, ${stack.offset.y}px) rotate(${topCardTilt(stack.offset.x, stack.width)}rad)`,
    touchAction: 'pan-y',
  };
}

/**
 * The cards of a swipe stack, each placed by its layer; only the top card takes the drag and the top id. A card
 * whose face is null is left out.
 */
export function SwipeStackCards({
  cards,
  stack,
  placement,
  topTestId,
  face,
}: {
  readonly cards: readonly StackCard[];
  readonly stack: SwipeStack;
  readonly placement: (card: StackCard) => CSSProperties;
  readonly topTestId: string;
  readonly face: (card: StackCard) => ReactNode | null;
}) {
  return cards.map((card) => {
    const content = face(card);
    if (content === null) return null;
    const top = card.layer === 'top';
    return (
      <div
        key={`${card.layer}-${card.index}`}
        className={styles.stackCard}
        style={placement(card)}
        {...(top ? stack.handlers : {})}
        data-testid={top ? topTestId : undefined}
      >
        {content}
      </div>
    );
  });
}

/** The five dots of a book stack; the large one follows the drag. `className` places the row. */
export function StackDots({ stack, className }: { readonly stack: SwipeStack; readonly className?: string }) {
  return (
    <div className={className} aria-hidden>
      {dotLooks(stack.offset.x, stack.width).map((dot, k) => (
        <span key={k} className={styles.dotCell}>
          <span
            className={styles.dot}
            style={{ width: dot.diameter, height: dot.diameter, opacity: dot.strong ? 1 : 0.4 }}
          />
        </span>
      ))}
    </div>
  );
}
