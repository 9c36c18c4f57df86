import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { childLabel } from '../shared/child_label';
import { showSwitchChildSheet } from '../shared/switch_child_sheet';
import styles from './pebo_shield.module.css';

export interface ShieldKidSelectorProps {
  readonly eligibleChildren: readonly ChildProfile[];
  readonly selectedIndex: number;
  readonly isSingleChild: boolean;
  readonly onSelected: (index: number) => void;
}

/** The child the dashboard follows: a name alone for one child, a drop-down for several. */
export function ShieldKidSelectorWidget({
  eligibleChildren,
  selectedIndex,
  isSingleChild,
  onSelected,
}: ShieldKidSelectorProps) {
  const context = useScreenContext();
  const inRange = selectedIndex >= 0 && selectedIndex < eligibleChildren.length ? selectedIndex : 0;
  if (isSingleChild) {
    return (
      <div className={styles.kidSelector} data-testid="id_shield_kid_selector">
        {childLabel(eligibleChildren[0]?.firstName, Strings.unknown)}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.kidSelector}
      data-testid="id_shield_kid_selector"
      onClick={() => void showSwitchChildSheet(context, [...eligibleChildren], inRange, onSelected)}
    >
      {childLabel(eligibleChildren[inRange]?.firstName, Strings.unknown)}
      <AppIcon name="dropdown" size={16} />
    </button>
  );
}
