import { useState } from 'react';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Strings } from '@/parent_app/l10n/strings';
import { childLabel } from '@/parent_app/src/modules/dashboard/shared/child_label';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import styles from './child_selection_pill.module.css';

/** For a section of the page whose bottom line the pill would hide: room for the pill below it. */
export const ROOM_BELOW_CHILD_PILL = styles.roomBelow;

/**
 * The story maker's child pill: an inline drop-down of the stored children that have an id. It keeps the child
 * it shows from its creation on (a later `selectedChild` does not move it); choosing another child reports the
 * child and its index among the offered ones.
 */
export function StoryMakerChildPill({
  storedChildren,
  selectedChild,
  onChildChanged,
}: {
  readonly storedChildren: readonly ChildProfile[];
  readonly selectedChild: ChildProfile | undefined;
  readonly onChildChanged: (child: ChildProfile, index: number) => void;
}) {
  const [selectedId, setSelectedId] = useState<string | null>(() => selectedChild?.childId ?? null);
  const offered = storedChildren.filter((child) => (child.childId ?? '').length > 0);
  if (offered.length === 0)
    return (
      <div className={styles.pill} data-testid="id_story_maker_child_pill">
        <p className={styles.empty}>{Strings.noProfilesAvailable}</p>
      </div>
    );
  const shownId = offered.some((child) => child.childId === selectedId) ? selectedId : offered[0]?.childId;
  return (
    <div className={styles.pill} data-testid="id_story_maker_child_pill">
      <select
        className={styles.select}
        aria-label={Strings.switchChildProfile}
        data-testid="id_story_maker_child_select"
        value={shownId ?? ''}
        onChange={(event) => {
          const index = offered.findIndex((child) => child.childId === event.target.value);
          const child = offered[index];
          if (!child) return;
          setSelectedId(child.childId);
          onChildChanged(child, index);
        }}
      >
        {offered.map((child) => (
          <option key={child.childId} value={child.childId ?? ''}>
            {childLabel(child.firstName, Strings.unknown)}
          </option>
        ))}
      </select>
      <span className={styles.arrow} aria-hidden="true">
        <AppIcon name="dropdown" size={16} color="#ffffff" />
      </span>
    </div>
  );
}
