import type { Story } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { isAuthoredStory } from '../story_printing/cubit/story_printing_rules';
import { PriceRow } from './price_row';
import styles from './store_widgets.module.css';

export interface StoryCardProps {
  readonly story: Story;
  /** The region's price entry. */
  readonly price: Readonly<Record<string, unknown>>;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A printed book in the grid: cover, kind tag, title and price. Knows no holder, so both flows place it. */
export function StoryCard({ story, price, onTap, testId }: StoryCardProps) {
  const authored = isAuthoredStory(story);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
      <SmartNetworkImage
        url={story.storyThumbnail ?? ''}
        encryptedKey={story.encryptedKey}
        height={190}
        fit="cover"
      />
      <span className={styles.cardBody}>
        <span className={`${styles.tag} ${authored ? styles.authored : styles.hero}`}>
          {authored ? Strings.authoredStories : Strings.heroStories}
        </span>
        <span className={styles.cardTitle}>{story.storyName}</span>
        <PriceRow price={price} couponApplied={false} />
      </span>
    </button>
  );
}
