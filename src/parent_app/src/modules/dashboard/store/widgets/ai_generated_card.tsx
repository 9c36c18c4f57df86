import type { CSSProperties } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { Pebo, sw } from '@/parent_app/src/utils/widgets/pebo';
import { SwipeStackCards, topCardPlacement } from './swipe_stack_card';
import { dragProgress, textStackCards, type StackCard } from './swipe_stack_rules';
import { useSwipeStack } from './use_swipe_stack';
import styles from './swipe_stack.module.css';

/** Background, border and text colours of a ready-made text, by its position mod 5. */
const CARD_LOOKS = [
  ['#DAF8EB', '#D0ECE0', '#2F9167'],
  ['#F8F3DA', '#ECE7D0', '#75692B'],
  ['#F6DAF8', '#EAD0EC', '#65166A'],
  ['#DAEEF8', '#D0E3EC', '#124F8C'],
  ['#FEF0F0', '#F2E5E5', '#8B4646'],
] as const;

/** A text card's size and corners in screen-width units, its text in text units. */
const MAIN_CARD_WIDTH = 260;
const MAIN_CARD_HEIGHT = 280;
const MAIN_CARD_RADIUS = 40;
const MAIN_TEXT_SIZE = 22;
/** Room under the top card for the cards behind it, which sit a little lower. */
const STACK_ROOM_BELOW = 20;

export interface AiGeneratedCardProps {
  readonly texts: readonly string[];
  /** After every completed swipe: the new top position and its text. */
  readonly onSelected: (index: number, text: string) => void;
}

/** The ready-made about texts as a stack of cards; swiping one away brings the next up. */
export function AiGeneratedCard({ texts, onSelected }: AiGeneratedCardProps) {
  const stack = useSwipeStack(texts.length, (index) => onSelected(index, texts[index] ?? ''));
  const p = dragProgress(stack.offset.x, stack.width);
  const screen = Pebo.size;
  const placement = (card: StackCard): CSSProperties => {
    switch (card.layer) {
      case 'second':
        return { transform: 'translateX(60px) scale(0.8)' };
      case 'next':
        return { transform: `translate(${(1 - p) * 32}px, ${(1 - p) * -1}px) scale(${0.9 + 0.08 * p})` };
      case 'top':
        return topCardPlacement(stack);
      case 'previous':
        return {};
    }
  };
  return (
    <div
      className={styles.textStack}
      style={{ height: sw(MAIN_CARD_HEIGHT, screen) + STACK_ROOM_BELOW }}
      data-testid="id_about_child_templates"
    >
      <SwipeStackCards
        cards={textStackCards(stack.index, texts.length)}
        stack={stack}
        placement={placement}
        topTestId="id_about_child_template_top"
        face={(card) => {
          const look = CARD_LOOKS[card.index % 5] ?? CARD_LOOKS[0];
          return (
            <div
              className={styles.mainCard}
              style={{
                width: sw(MAIN_CARD_WIDTH, screen),
                height: sw(MAIN_CARD_HEIGHT, screen),
                borderRadius: sw(MAIN_CARD_RADIUS, screen),
                background: look[0],
                borderColor: look[1],
                color: look[2],
              }}
            >
              <span className={styles.aiTag}>
                <AppIcon name="sparkle" size={16} />
                {Strings.examples}
              </span>
              <span className={styles.mainText} style={{ fontSize: MAIN_TEXT_SIZE * Pebo.textScale }}>
                {texts[card.index]}
              </span>
            </div>
          );
        }}
      />
    </div>
  );
}
