/*
 * Shows the account's children as cards and lets the user pick one. The outer component creates a
 * ChildSelectionCubit wired to the app's storage, analytics and navigation, and the inner view
 * draws whatever state it emits. On mount the view asks the cubit to load the list and mark the
 * stored child; a tap on a card goes through the same method, which stores that child and reopens
 * the root route. The view keeps no selection of its own, so the highlight follows the cubit's
 * selectedIndex.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { leaveKidsZone } from '@/companion/common/companion_exit';
import { navigationService } from '@/companion/common/navigation_service';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { RemoteConfig } from '@/companion/data/remote_config/remote_config';
import { childSelectionArg } from '@/companion/presentation/routes/route_arguments';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import {
  ChildSelectionCubit,
  getProfileImage,
  getProfileName,
  type ProfileImage,
} from './child_selection_cubit';
import styles from '../companion_screens.module.css';

/**
 * Typed over all of ProfileImage, so adding a picture kind there fails to compile until it gets an
 * asset here.
 */
const AVATARS: Readonly<Record<ProfileImage, string>> = {
  boy: AssetTable.companionBoy,
  girl: AssetTable.companionGirl,
  dragon: AssetTable.companionDragon,
};

/** The picker's text when the account has no child: the sign-in's own words. */
export const NO_CHILD_TEXT = 'Child Not Found';

/** "/ChildSelectionScreen": the account's children; the argument true when it is the only screen. */
export function ChildSelectionScreen({ argument }: { readonly argument?: unknown }) {
  return (
    <BlocProvider
      create={() =>
        new ChildSelectionCubit({
          storage: AppStorage.shared,
          // A function rather than a value: the cubit calls it on each selection, so the switch is
          // read at that moment and not when the picker opens.
          analyticsOn: () => RemoteConfig.instance.enableMixpanelKidsZone,
          analytics: AnalyticsUtils,
          navigator: navigationService,
        })
      }
    >
      <ChildSelectionView onlyScreen={childSelectionArg(argument)} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component because useBloc looks the cubit up from a provider above
 * it. The flag replaces the back button with an empty spacer, as there is no screen to return to.
 */
function ChildSelectionView({ onlyScreen }: { readonly onlyScreen: boolean }) {
  const cubit = useBloc(ChildSelectionCubit);
  const state = useBlocState(cubit);
  // With true as the second argument the 0 is ignored and no navigation follows, but storage is
  // still written: with no stored id, the first child becomes the stored one. The void matters,
  // since React would take a returned promise for a cleanup function.
  useEffect(() => void cubit.onChildSelection(0, true), [cubit]);
  // The cubit starts with an empty list, so the empty branch below is drawn until the first load
  // emits, as well as for an account without children.
  return (
    <div className={styles.picker} data-testid="id_companion_child_selection">
      <AssetImage path={AssetTable.childSelectionBackground} alt="" className={styles.fill} />
      <div className={styles.pickerTop}>
        {onlyScreen ? (
          <span className={styles.backSpace} />
        ) : (
          <button
            type="button"
            className={styles.shadowButton}
            data-testid="id_companion_child_selection_back"
            onClick={() => navigationService.pop()}
          >
            <AppIcon name="back" size={24} label="Back" />
          </button>
        )}
        <h1 className={styles.pickerTitle}>Profile</h1>
      </div>
      {state.childProfilesList.length === 0 ? (
        <div className={styles.emptyPicker} data-testid="id_companion_child_selection_empty">
          <p>{NO_CHILD_TEXT}</p>
          <button
            type="button"
            className={styles.shadowButton}
            data-testid="id_companion_child_selection_leave"
            onClick={leaveKidsZone}
          >
            <AppIcon name="close" size={24} label="Close" />
          </button>
        </div>
      ) : (
        <div className={styles.cards}>
          {state.childProfilesList.map((profile, index) => {
            // A selectedIndex of -1, as when the stored child is no longer configured, equals no
            // card's index, so no card is highlighted.
            const selected = index === state.selectedIndex;
            // The tap passes the card's position, not the child's id, and the cubit looks it up in
            // a list it reads again from the configuration. The cards must therefore stay in the
            // state's order: sorting or filtering them here would make a tap store a different
            // child.
            return (
              <button
                key={profile.childId ?? index}
                type="button"
                className={styles.childCard}
                data-testid={`id_companion_child_card_${index}`}
                data-selected={selected}
                onClick={() => void cubit.onChildSelection(index, false)}
              >
                <AssetImage
                  path={selected ? AssetTable.childSelected : AssetTable.childUnSelected}
                  alt=""
                  className={styles.fill}
                />
                <span className={`${styles.avatar} ${selected ? styles.avatarSelected : ''}`}>
                  <AssetImage path={AVATARS[getProfileImage(profile.egender)]} alt="" />
                </span>
                <span className={styles.childName}>{getProfileName(profile.firstName ?? '')}</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
