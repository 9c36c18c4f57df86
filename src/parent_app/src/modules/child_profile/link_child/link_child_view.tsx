/*
 * Draws the children held in a cubit's state as a list of tappable rows, with a further row for a
 * new profile while there is room. The view holds no state of its own: taps go to the cubit, the
 * rows are drawn from the state it emits, and the listener passes state changes to a shared effect
 * handler together with the overlay and snack bars. With an empty list only the title and subtitle
 * show.
 */
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { onChildProfileState } from '../child_profile_state_effects';
import { ChildProfileCubit } from './child_profile_cubit';
import styles from './link_child_view.module.css';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** The account's children, one of which the parent links to the robot, or a new profile. */
export function LinkChildView() {
  // The same instance supplies the rows, takes the taps and feeds the listener below, so what is
  // shown and what is acted on cannot drift apart.
  const cubit = useBloc(ChildProfileCubit);
  const state = useBlocState(cubit);
  const { overlay, snackBars } = useScreenContext();
  // Picks the page's module index: 2 during onboarding, -1 otherwise.
  const isOnboarding = cubit.isOnboarding;

  // An unset list counts as empty, so the page can draw before the cubit has any children to give.
  const children = state.childProfileList ?? [];
  // The new-profile row goes once the limit is reached: with a limit of 4, three children still
  // show it and four do not.
  const canAdd = children.length === 0 || children.length < cubit.maxChildren;
  return (
    <BlocListener bloc={cubit} listener={(next) => onChildProfileState({ overlay, snackBars }, next)}>
      <NewBasePage
        moduleIndex={isOnboarding ? 2 : -1}
        body={
          <div className={styles.content}>
            <h1 className={styles.title}>{Strings.linkProfile}</h1>
            <p className={styles.subtitle}>{Strings.selectProfileToLink}</p>
            {children.length > 0 && (
              <ul className={styles.list}>
                {children.map((child, index) => (
                  <li key={child.childId ?? index}>
                    <button
                      type="button"
                      className={styles.row}
                      data-testid={`id_link_profile_row_${index}`}
                      onClick={() => void cubit.linkChildToBot(child)}
                    >
                      <span className={styles.avatar}>
                        <CachedImage
                          url={child.image}
                          placeholderAsset={AssetTable.dashboardAvatarDefault}
                          width={40}
                          height={40}
                          fit="cover"
                        />
                      </span>
                      <span>{child.firstName ?? ''}</span>
                    </button>
                  </li>
                ))}
                {canAdd && (
                  <li>
                    <button
                      type="button"
                      className={styles.row}
                      data-testid="id_link_profile_add_new"
                      onClick={() => cubit.addNewProfile()}
                    >
                      <span className={styles.plus} aria-hidden="true">
                        <AssetImage path={AssetTable.addProfile} width={18} height={18} />
                      </span>
                      <span>{Strings.newProfile}</span>
                    </button>
                  </li>
                )}
              </ul>
            )}
          </div>
        }
      />
    </BlocListener>
  );
}
