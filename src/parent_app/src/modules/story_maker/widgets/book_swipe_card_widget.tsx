/*
 * Stacks books as swipeable cards and opens a book when its card is tapped. The swipe hook holds
 * the index and the drag offset; from these come the cards to draw, their layers and their
 * transforms. The layer also sets the size of a card's own box, on top of the scale in its
 * transform. Each card's face is looked up by index in the stories and in the price records made
 * from them, so both lists must keep the same order.
 */
import type { CSSProperties } from 'react';
import type { Story } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { StoryData } from '@/parent_app/app/data/models/dto/story_price_card';
import {
  StackDots,
  SwipeStackCards,
  topCardPlacement,
} from '@/parent_app/src/modules/dashboard/store/widgets/swipe_stack_card';
import {
  dragProgress,
  storyMakerStackCards,
  type StackCard,
} from '@/parent_app/src/modules/dashboard/store/widgets/swipe_stack_rules';
import { bookCardLook } from '@/parent_app/src/modules/dashboard/store/widgets/book_swipe_card_widget';
import { useSwipeStack } from '@/parent_app/src/modules/dashboard/store/widgets/use_swipe_stack';
import stackStyles from '@/parent_app/src/modules/dashboard/store/widgets/swipe_stack.module.css';
import styles from './book_swipe_card_widget.module.css';

/** The card under the top one is drawn a little smaller. */
const NEXT_CARD_FACTOR = 0.96;

/** The price cards of the books with their price texts made, the price entry read now. */
function createStory(stories: readonly Story[], price: Readonly<Record<string, unknown>>): StoryData[] {
  return stories.map((story) => StoryData.fromStory(story, price, Strings.off));
}

export interface BookSwipeCardWidgetProps {
  readonly stories: readonly Story[];
  readonly price: Readonly<Record<string, unknown>>;
  /** A tap on a card: the host opens the story's purchase page. */
  readonly onOpen: (story: Story) => void;
}

/** The child's favourite books as the story maker stacks them: drag the top one left to bring the next. */
export function BookSwipeCardWidget({ stories, price, onOpen }: BookSwipeCardWidgetProps) {
  const stack = useSwipeStack(stories.length);
  // Made again on each render, one record per story in the same order, so the texts follow a
  // changed price entry.
  const records = createStory(stories, price);
  // This return has to stay below the hook, since React needs the same hooks to run on each
  // render, with an empty list too.
  if (stories.length === 0) return null;
  const p = dragProgress(stack.offset.x, stack.width);
  const placement = (card: StackCard): CSSProperties => {
    switch (card.layer) {
      case 'previous':
        // 350 px is more than the full card width of 320 px, so the swiped card rests wholly to
        // the left of the top one's place.
        return { transform: 'translateX(-350px)' };
      case 'second':
        return { transform: 'translateX(70px) scale(0.85)' };
      case 'next':
        // Grows towards the top card's place as the drag goes on: at p = 0 it is 25 px right, 1 px
        // up and scaled 0.96; at p = 0.5 it is 12.5 px right with scale 1; at p = 1 it has no
        // shift and scale 1.04. As `sizeOf` already narrows this card to 307.2 px, the last scale
        // brings it to about 319.5 px, close to the top card's 320.
        return {
          transform: `translate(${(1 - p) * 25}px, ${(1 - p) * -1}px) scale(${NEXT_CARD_FACTOR + 0.08 * p})`,
        };
      case 'top':
        return topCardPlacement(stack);
    }
  };
  const sizeOf = (card: StackCard): number => {
    if (card.layer === 'second') return 0.85;
    return card.layer === 'next' ? NEXT_CARD_FACTOR : 1;
  };
  return (
    <div className={styles.stack} data-testid="id_book_swipe_stack">
      <SwipeStackCards
        cards={storyMakerStackCards(stack.index, stories.length)}
        stack={stack}
        placement={placement}
        topTestId="id_book_swipe_top_card"
        face={(card) => {
          const story = stories[card.index];
          const record = records[card.index];
          // An index outside the list gives undefined here, and the card then gets no face.
          if (!story || !record) return null;
          return (
            <StoryBookCard
              data={record}
              sizeFactor={sizeOf(card)}
              {...bookCardLook(card.index)}
              onTap={() => {
                // A drag that ends on the top card can still raise a click, so that card opens
                // only if the stack saw a tap. Cards of the other layers open on a plain click.
                if (card.layer !== 'top' || stack.wasTap()) onOpen(story);
              }}
            />
          );
        }}
      />
      {stories.length >= 2 && <StackDots stack={stack} className={styles.dots} />}
    </div>
  );
}

/** One book of the stack: the cover on its decorated background over the name and the price line. */
export function StoryBookCard({
  data,
  sizeFactor,
  colour,
  background,
  onTap,
}: {
  readonly data: StoryData;
  /**
   * Scales the width of 320 and the cover height of 240 alike: 0.96 gives 307.2 by 230.4 px. The
   * text below the cover is not scaled by it.
   */
  readonly sizeFactor: number;
  readonly colour: string;
  readonly background: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={stackStyles.bookCard}
      style={{ width: 320 * sizeFactor, background: colour }}
      onClick={onTap}
    >
      <AssetImage path={background} className={stackStyles.bookCardBackground} />
      <span className={stackStyles.bookImage} style={{ height: 240 * sizeFactor }}>
        <CachedImage url={data.thumbnail} fit="cover" height={240 * sizeFactor} />
      </span>
      <span className={styles.details}>
        <span className={styles.name}>{data.storyName}</span>
        <span className={styles.prices}>
          <span className={styles.price}>{data.price}</span>
          <span className={styles.mainPrice}>{data.mainPrice}</span>
          <span className={styles.discount}>{data.discountLabel}</span>
        </span>
      </span>
    </button>
  );
}
