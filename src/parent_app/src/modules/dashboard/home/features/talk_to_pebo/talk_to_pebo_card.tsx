/*
 * Draws one topic as a button and leaves what a tap does to its caller, so the overview and the
 * full list can share it.
 */
import type { TalkToPeboItem } from '@/parent_app/app/data/models/response/home/talk_to_pebo_list_response';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { NewTag } from '@/parent_app/widgets/tags/new_tag';
import { DashboardAssets } from '../../../dashboard_assets';
import styles from './talk_to_pebo.module.css';
import shared from '../feature_page.module.css';

export interface TalkToPeboCardProps {
  readonly item: TalkToPeboItem;
  /**
   * Position in the caller's list, used here only to build the test id.
   */
  readonly index: number;
  /**
   * Adds the `square` style; when left out the card keeps its plain shape.
   */
  readonly square?: boolean;
  readonly onTap: () => void;
}

/** One topic: its picture, the new tag, the category and its label. */
export function TalkToPeboCard({ item, index, square = false, onTap }: TalkToPeboCardProps) {
  // The tag needs `isNew` to be exactly true, so a missing value shows none. A missing category or
  // label becomes empty text.
  return (
    <button
      type="button"
      className={`${styles.card} ${square ? styles.square : ''}`}
      data-testid={`id_talk_to_pebo_card_${index}`}
      onClick={onTap}
    >
      <CachedImage
        url={item.categoryImage}
        fit="cover"
        height={110}
        placeholderAsset={DashboardAssets.talkTopic}
      />
      {item.isNew === true && (
        <span className={shared.tag}>
          <NewTag />
        </span>
      )}
      <span className={styles.cardTitle}>{item.category ?? ''}</span>
      <span className={styles.cardLabel}>{item.categoryLabel ?? ''}</span>
    </button>
  );
}
