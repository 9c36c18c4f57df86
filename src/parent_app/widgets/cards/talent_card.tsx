/*
 * Draws one catalogue entry as a single button, with the picture first, then the text lines, then
 * the language label where it is needed. Sizes and colours that depend on props are set inline,
 * and the rest of the look comes from the style module. The component keeps no state and listens
 * to nothing, so a changed window shows up at the next render.
 */
import type { Talent } from '@/parent_app/app/data/models/response/talent_response';
import { Strings } from '@/parent_app/l10n/strings';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { NewTag } from '@/parent_app/widgets/tags/new_tag';
import { Pebo } from '@/parent_app/src/utils/widgets/pebo';
import { UiUtils } from '@/parent_app/widgets/toast/ui_utils';
import styles from './talent_card.module.css';

export interface TalentCardProps {
  /**
   * Name and age may be absent and then print as empty text, but categories must be an array
   * because it is joined without a check.
   */
  readonly talent: Talent;
  readonly onTap: () => void;
  readonly semanticsId?: string;
  /** The app's language is English; other languages get the "only in English" label. */
  readonly isLocaleEnglish: boolean;
  /** Enlarged text on a dense screen: the fonts shrink. The window decides unless given. */
  readonly dense?: boolean;
  readonly isDarkMode?: boolean;
}

/** A talent of the catalogue: picture, name, categories and ages. */
export function TalentCard({
  talent,
  onTap,
  semanticsId,
  isLocaleEnglish,
  dense = UiUtils.addScrollView({ ...Pebo.size, pixelRatio: Pebo.pixelRatio, textScale: Pebo.textScale }),
  isDarkMode = false,
}: TalentCardProps) {
  // An omitted dense is measured from the window on each render, while an explicit false keeps the
  // large sizes. When dense, the name drops from 16 to 12.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: isDarkMode ? '#021110' : '#ffffff', color: isDarkMode ? '#ffffff' : '#0b3533' }}
      data-testid={semanticsId}
      onClick={onTap}
    >
      <span className={styles.picture}>
        <CachedImage url={talent.listingBackground} fit="cover" />
        {talent.isNew === true && (
          <span className={styles.tag}>
            <NewTag />
          </span>
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.name} style={{ fontSize: dense ? 12 : 16 }}>
          {talent.displayName ?? ''}
        </span>
        <span className={styles.categories} style={{ fontSize: dense ? 10 : 14 }}>
          {talent.categories.join(', ')}
        </span>
        <span className={styles.ages} style={{ fontSize: dense ? 10 : 14 }}>
          Ages {talent.age ?? ''}
        </span>
      </span>
      {!isLocaleEnglish && (
        <span className={styles.english} style={{ fontSize: dense ? 8 : 12 }}>
          {Strings.onlyInEnglish}
        </span>
      )}
    </button>
  );
}
