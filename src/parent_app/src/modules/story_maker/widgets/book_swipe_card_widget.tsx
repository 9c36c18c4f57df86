import type { CSSProperties } from 'react';
import type { Story } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { priceText } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_rules';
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

/** A book of the story maker's stack with its texts made: name, cover and the ready price texts. */
export interface StoryData {
  readonly storyName: string;
  readonly thumbnailUrl: string;
  readonly priceText: string;
  readonly mainPriceText: string;
  readonly discountLabel: string;
}

/** The display records of the books, with the price entry read now. */
export function createStory(
  stories: readonly Story[],
  price: Readonly<Record<string, unknown>>,
): StoryData[] {
  const symbol = priceText(price['currencySymbol']);
  return stories.map((story) => ({
    storyName: story.storyName,
    thumbnailUrl: story.storyThumbnail ?? '',
    priceText: `${symbol}${priceText(price['discountedPrice'])}`,
    mainPriceText: `${symbol}${priceText(price['mainPrice'])}`,
    discountLabel: `${priceText(price['discountedPercentage'])}${Strings.off}`,
  }));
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
  const records = createStory(stories, price);
  if (stories.length === 0) return null;
  const p = dragProgress(stack.offset.x, stack.width);
  const placement = (card: StackCard): CSSProperties => {
    switch (card.layer) {
      case 'previous':
        return { transform: 'translateX(-350px)' };
      case 'second':
        return { transform: 'translateX(70px) scale(0.85)' };
      case 'next':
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
          if (!story || !record) return null;
          return (
            <StoryBookCard
              data={record}
              sizeFactor={sizeOf(card)}
              {...bookCardLook(card.index)}
              onTap={() => {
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
        <CachedImage url={data.thumbnailUrl} fit="cover" height={240 * sizeFactor} />
      </span>
      <span className={styles.details}>
        <span className={styles.name}>{data.storyName}</span>
        <span className={styles.prices}>
          <span className={styles.price}>{data.priceText}</span>
          <span className={styles.mainPrice}>{data.mainPriceText}</span>
          <span className={styles.discount}>{data.discountLabel}</span>
        </span>
      </span>
    </button>
  );
}
