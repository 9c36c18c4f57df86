/*
 * Shows the selected child's name on a button and passes a choice made in the sheet back to the
 * app-wide cubit. The sheet works with list positions and the cubit with child ids, so the click
 * handler converts between the two.
 */
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { GlobalSelectedChildCubit } from './cubit/global_selected_child_cubit';
import { childLabel } from './child_label';
import { showSwitchChildSheet } from './switch_child_sheet';
import styles from './switch_child_sheet.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** The compact child selector: the selected child's name; a tap opens the switch-child sheet. */
export function KidProfileDropdownWidget() {
  const context = useScreenContext();
  const cubit = useBloc(GlobalSelectedChildCubit);
  const state = useBlocState(cubit);
  const children = state.eligibleChildren;
  if (children.length === 0)
    return <span data-testid="id_kid_profile_dropdown">{Strings.noProfilesAvailable}</span>;
  const shown = state.selectedChild ?? children[0];
  // The shown child comes from this same array, so the search by identity finds its position.
  const position = Math.max(0, children.indexOf(shown!));
  return (
    <button
      type="button"
      className={styles.dropdown}
      data-testid="id_kid_profile_dropdown"
      onClick={() =>
        void showSwitchChildSheet(context, children, position, (index) => {
          // The position belongs to the list handed to the sheet; the cubit checks the id against
          // its current list and ignores one that is gone.
          const id = children[index]?.childId;
          if (id) cubit.selectChild(id, 'Vaz');
        })
      }
    >
      {childLabel(shown?.firstName, Strings.unknown)} <AppIcon name="dropdown" size={16} />
    </button>
  );
}
