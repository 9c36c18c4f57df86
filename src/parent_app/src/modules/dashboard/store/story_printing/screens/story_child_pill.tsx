import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './story_printing.module.css';

/** Names longer than this many UTF-16 units are cut on the pill. */
const PILL_NAME_LIMIT = 12;

export function pillName(name: string | null | undefined): string {
  const shown = name && name.length > 0 ? name : Strings.unknown;
  return shown.length > PILL_NAME_LIMIT ? `${shown.slice(0, PILL_NAME_LIMIT)}..` : shown;
}

/** The children the pill offers, and which of them it shows: the given one when offered, else the first. */
export function pillChoice(
  children: readonly ChildProfile[],
  selectedChild: ChildProfile | undefined,
): { readonly offered: ChildProfile[]; readonly index: number } {
  const offered = children.filter((child) => (child.childId ?? '').length > 0);
  const wanted = selectedChild?.childId;
  const index = wanted ? offered.findIndex((child) => child.childId === wanted) : -1;
  return { offered, index: Math.max(0, index) };
}

/**
 * The store's child pill: the shown child's name and a down arrow at the right of its space, one tap target.
 * `onOpen` gets the offered children and the shown one's index; the sheet it opens reports back through it.
 */
export function StoryChildPill({
  children,
  selectedChild,
  onOpen,
}: {
  readonly children: readonly ChildProfile[];
  readonly selectedChild: ChildProfile | undefined;
  readonly onOpen: (offered: ChildProfile[], index: number) => void;
}) {
  const { offered, index } = pillChoice(children, selectedChild);
  const shown = offered[index];
  return (
    <div className={styles.pillSpace}>
      {shown === undefined ? (
        <p className={styles.pillEmpty}>{Strings.noProfilesAvailable}</p>
      ) : (
        <button
          type="button"
          className={styles.pill}
          data-testid="id_story_maker_child_pill"
          onClick={() => onOpen(offered, index)}
        >
          <span className={styles.pillName}>{pillName(shown.firstName)}</span>
          <AppIcon name="dropdown" size={16} color="#ffffff" />
        </button>
      )}
    </div>
  );
}
