/*
 * Shows a list of stories as a stack of cards that can be swiped, each with its cover, name and
 * prices. `useSwipeStack` holds the position and the drag, `bookStackCards` turns the position
 * into layered cards, and the widget places each layer and draws its face. Stories and their price
 * records are matched by list position, so both must keep the same order and length. The dots
 * appear only from two books up.
 */
import type { CSSProperties } from 'react';
import type { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { StoryData, textOrEmpty } from '@/parent_app/app/data/models/dto/story_data';
import { StackDots, SwipeStackCards, topCardPlacement } from './swipe_stack_card';
import { bookStackCards, dragProgress, type StackCard } from './swipe_stack_rules';
import { useSwipeStack } from './use_swipe_stack';
import styles from './swipe_stack.module.css';

/**
 * Paired by position with the backgrounds below, so the two lists have to stay in step and hold
 * four entries each.
 */
const CARD_COLOURS = ['#DAF8EB', '#F8F2DB', '#F5D9F6', '#D9ECF7'];
const CARD_BACKGROUNDS = [
  Assets.book1Background,
  Assets.book2Background,
  Assets.book3Background,
  Assets.book4Background,
];

/** The colour and the decorated background of the book card at a list position, in turns of four. */
export function bookCardLook(index: number): { readonly colour: string; readonly background: string } {
  return {
    colour: CARD_COLOURS[index % 4] ?? '#DAF8EB',
    background: CARD_BACKGROUNDS[index % 4] ?? Assets.book1Background,
  };
}

/** The price cards of the books, with the price entry read now. */
function createStory(stories: readonly Story[], price: Readonly<Record<string, unknown>>): StoryData[] {
  return stories.map((story) => StoryData.fromStory(story, price, Strings.off));
}

export interface BookSwipeCardWidgetProps {
  readonly stories: readonly Story[];
  readonly price: Readonly<Record<string, unknown>>;
  /** A tap on a card: the host opens the story's purchase page. */
  readonly onOpen: (story: Story) => void;
}

/** The child's favourite books as a stack: drag the top one left to bring the next, round the list. */
export function BookSwipeCardWidget({ stories, price, onOpen }: BookSwipeCardWidgetProps) {
  // Called before the empty-list return below, because React needs the same hooks in the same
  // order on every render, including when the list goes from empty to filled.
  const stack = useSwipeStack(stories.length);
  const records = createStory(stories, price);
  if (stories.length === 0) return null;
  const p = dragProgress(stack.offset.x, stack.width);
  // Layers are moved by transforms alone. The next card follows the drag of the top one: at `p` =
  // 0 it sits 25px to the right at scale 0.93, at 0.5 it is at 12.5px and 0.97, and at 1 its
  // offset is gone.
  const placement = (card: StackCard): CSSProperties => {
    switch (card.layer) {
      case 'previous':
        // Parked 350px to the left, further than the 320px width of a card.
        return { transform: 'translateX(-350px)' };
      case 'second':
        return { transform: 'translateX(70px) scale(0.85)' };
      case 'next':
        return { transform: `translateX(${(1 - p) * 25}px) scale(${0.93 + 0.08 * p})` };
      case 'top':
        return topCardPlacement(stack);
    }
  };
  return (
    <div className={styles.bookStack} data-testid="id_book_swipe_stack">
      <div className={styles.stackArea}>
        <SwipeStackCards
          cards={bookStackCards(stack.index, stories.length)}
          stack={stack}
          placement={placement}
          topTestId="id_book_swipe_top_card"
          face={(card) => {
            // Both lookups can be undefined to the type checker; a position outside the list draws
            // an empty face instead of failing.
            const story = stories[card.index];
            const record = records[card.index];
            if (!story || !record) return null;
            return (
              <StoryBookCard
                data={record}
                sizeFactor={card.layer === 'second' ? 0.85 : 1}
                {...bookCardLook(card.index)}
                onTap={() => {
                  // Letting go of a dragged card can also end in a click on its button, so the top
                  // card opens only when the stack says the gesture was a tap. Cards in the other
                  // layers open on any click.
                  if (card.layer !== 'top' || stack.wasTap()) onOpen(story);
                }}
              />
            );
          }}
        />
      </div>
      {stories.length >= 2 && <StackDots stack={stack} className={styles.dots} />}
    </div>
  );
}

/** One book of the stack: the cover on its decorated background over the name and prices. */
export function StoryBookCard({
  data,
  sizeFactor,
  colour,
  background,
  onTap,
}: {
  readonly data: StoryData;
  /**
   * Scales the card's width and cover height but not its texts: 0.85 gives 272 by 204 instead of
   * 320 by 240. The layer's own transform comes on top of this.
   */
  readonly sizeFactor: number;
  readonly colour: string;
  readonly background: string;
  readonly onTap: () => void;
}) {
  // The rupee sign is drawn 4px smaller than other currency symbols, in both the discounted and
  // the main price.
  const rupee = data.isRupee;
  return (
    <button
      type="button"
      className={styles.bookCard}
      style={{ width: 320 * sizeFactor, background: colour }}
      onClick={onTap}
    >
      <AssetImage path={background} className={styles.bookCardBackground} />
      <span className={styles.bookImage} style={{ height: 240 * sizeFactor }}>
        <SmartNetworkImage url={data.thumbnail} encryptedKey={data.encryptedKey} fit="cover" />
      </span>
      <span className={styles.bookDetails}>
        <span className={styles.bookName}>{data.storyName}</span>
        <span className={styles.bookPrices}>
          <span className={styles.bookPrice}>
            <span style={{ fontSize: rupee ? 14 : 18 }}>{data.currencySymbol}</span>
            {textOrEmpty(data.discountedPrice)}
          </span>
          <span className={styles.bookMainPrice}>
            <span style={{ fontSize: rupee ? 12 : 16 }}>{data.currencySymbol}</span>
            {textOrEmpty(data.mainPrice)}
          </span>
          <span className={styles.bookDiscount}>{data.discountLabel}</span>
        </span>
      </span>
    </button>
  );
}
