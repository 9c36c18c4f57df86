/*
 * Shows the account's country and city and lets the parent pick another city through a search.
 * Typed text lives in the page's own state and is passed on to the cubit, whose state supplies
 * both the current city and the list of matches. Tapping a match changes nothing yet: it opens a
 * confirmation sheet on the screen's sheet host, and only the confirm button leads to the cubit's
 * city change. Cancelling just closes the sheet, so the typed text and the matches stay as they
 * were.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { InfoCoachmark } from '../widgets/info_coachmark';
import { CitySelectionCubit } from './city_selection_cubit';
import pages from '../widgets/robot_pages.module.css';
import styles from './city_selection.module.css';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';

const NONE = '—';
/**
 * Null, undefined and an empty text all give the dash, so a card line is never blank for them:
 * orDash('') gives "—" and orDash('Pune') gives "Pune". A text of blanks only has a length above 0
 * and is shown as it is.
 */
const orDash = (text: string | null | undefined) => (text && text.length > 0 ? text : NONE);

/** Asks before the location changes; Confirm closes the sheet, then runs the action once. */
export function showChangeLocationSheet(host: SheetHost, onConfirm: () => void): void {
  // The sheet's result is not awaited because the choice comes back through onConfirm; closing the
  // sheet in another way simply never calls it.
  void host.showModalBottomSheet(() => <ChangeLocationSheet host={host} onConfirm={onConfirm} />);
}

function ChangeLocationSheet({
  host,
  onConfirm,
}: {
  readonly host: SheetHost;
  readonly onConfirm: () => void;
}) {
  // Belongs to one opened sheet: each opening mounts a new component and starts again at false.
  const [done, setDone] = useState(false);
  return (
    <CustomModelSheet showTopLine={false} radius={24}>
      <div className={styles.sheet} role="dialog" aria-label={Strings.confirmChangeLocation}>
        <AssetImage path={AssetTable.changeLocationPin} width={76} height={76} />
        <h2 className={styles.sheetTitle}>{Strings.confirmChangeLocation}</h2>
        <CustomFilledButton
          text={Strings.confirm}
          isFullWidth
          height={52}
          semanticsId="id_confirm_change_location_btn"
          onPressed={() => {
            // Once the sheet has rendered with the flag set, a further tap ends here, without
            // another pop or another run of the action.
            if (done) return;
            setDone(true);
            host.pop();
            onConfirm();
          }}
        />
        <CustomFilledButton
          text={Strings.cancel}
          isFullWidth
          isBorder
          color="#FFFFFF"
          height={52}
          semanticsId="id_confirm_change_location_cancel_btn"
          onPressed={() => host.pop()}
        />
      </div>
    </CustomModelSheet>
  );
}

export function CitySelectionView() {
  const cubit = useBloc(CitySelectionCubit);
  const state = useBlocState(cubit);
  const context = useScreenContext();
  // The input is controlled by this value and not by the cubit's state, so letters appear at once,
  // whatever the search is doing.
  const [text, setText] = useState('');
  // Undefined until the state holds a city. The account card then shows two dashes, and the change
  // row ends after its label with no country.
  const value = state.getCity?.value;
  // Shared by typing and the clear button. Clearing passes an empty query through the same path,
  // so the cubit hears about it as well as the input.
  const search = (next: string) => {
    setText(next);
    void cubit.searchCity(next);
  };
  const body = (
    <div className={pages.body}>
      <h2 className={styles.heading}>{Strings.accountCountryAndCity}</h2>
      <div className={styles.card} data-testid="id_manage_location_account_card">
        <AppIcon name="locationPin" size={22} />
        <div>
          <strong className={styles.country}>{orDash(value?.country)}</strong>
          <div>{orDash(value?.name)}</div>
        </div>
      </div>
      <div className={styles.card} data-testid="id_manage_location_usage_card">
        <div>
          <strong>{Strings.howYourLocationIsUsed}</strong>
          <p className={styles.intro}>{Strings.howYourLocationIsUsedIntro}</p>
          <ul className={styles.bullets}>
            <li>
              <b>{`${Strings.locationUsageAccountCountryLabel}: `}</b>
              {Strings.locationUsageAccountCountryValue}
            </li>
            <li>
              <b>{`${Strings.locationUsageSelectedCityLabel}: `}</b>
              {Strings.locationUsageSelectedCityValue}
            </li>
          </ul>
        </div>
      </div>
      <div className={styles.changeRow}>
        <span>{`${Strings.toChangeChooseCityIn}${value?.country ?? ''}`}</span>
        <InfoCoachmark
          text={Strings.cityOnlyWithinAccountCountry}
          semanticsId="id_manage_location_info_icon"
        />
      </div>
      <div className={styles.searchBox} data-testid="id_city_search">
        <input
          type="text"
          placeholder={Strings.search}
          aria-label={Strings.search}
          value={text}
          onFocus={() => cubit.trackLocationSearched()}
          onChange={(event) => search(event.target.value)}
        />
        {text.length > 0 ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={Strings.cancel}
            onClick={() => search('')}
          >
            <AppIcon name="close" size={20} />
          </button>
        ) : (
          <AppIcon name="search" size={20} />
        )}
      </div>
      <ul className={styles.results}>
        {state.placesList.map((place, index) => (
          <li key={`${place.placeId}-${index}`}>
            <button
              type="button"
              className={styles.result}
              data-testid={`id_city_item_${index}`}
              onClick={() =>
                showChangeLocationSheet(screenSheetHost(context), () => {
                  // Takes the focus off whatever holds it, such as the search input, before the
                  // change starts. The cast is needed because activeElement is typed as Element,
                  // which has no blur, and the optional call covers a page with nothing focused.
                  (document.activeElement as HTMLElement | null)?.blur();
                  // The id tells the cubit which place was chosen, and the description is the same
                  // text the tapped row shows.
                  void cubit.setCity(place.placeId, place.description);
                })
              }
            >
              <span>{place.description}</span>
              <AppIcon name="forward" size={18} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
  return (
    <div className={pages.screen} data-testid="id_city_selection_screen">
      <NewBasePage
        title={Strings.manageLocation}
        showHelpButton={false}
        backgroundColor="#ffffff"
        body={body}
      />
    </div>
  );
}
