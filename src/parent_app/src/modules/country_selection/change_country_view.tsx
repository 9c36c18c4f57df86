/*
 * Draws the searchable country list, marks the tapped row and takes the choice through to a
 * confirmation dialog. The list, the search text and the marked country live in
 * ChangeCountryCubit: taps and typing call the cubit, and each state it emits renders the screen
 * again. The confirm button asks the cubit for a decision, and the dialog opens only when that
 * decision needs confirming. Closing the dialog and the screen is also the cubit's work, so the
 * view never pops a route itself.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { platform } from '@/platform';
import type { Dialogs } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { CustomDelayedDisplay } from '@/parent_app/widgets/animation/custom_delayed_display';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import type { Country } from '@/parent_app/utils/helper/countries';
import { FlagImage } from '@/parent_app/widgets/country_code_pickr/flag_image';
import { CountryWidget } from '@/parent_app/src/modules/auth/login/create_account_view';
import { assetUrl } from '@/foundation/image/box_fit';
import { AppDivider } from '@/parent_app/widgets/divider/app_divider';
import { ChangeCountryCubit } from './change_country_cubit';
import styles from './change_country.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/**
 * Shared by the screen's confirm button and the dialog's, so the two stay the same colour.
 */
const PURPLE = '#6555C0';

/**
 * The platform is looked up at each tap, not when the module loads.
 */
const mediumTap = () => platform().feedback.haptic('mediumImpact');

/** One country of the list, drawn as the create-account screen draws the account's country. */
export function CountryRow({ country, selected }: { readonly country: Country; readonly selected: boolean }) {
  return (
    <span className={styles.row}>
      <CountryWidget country={country} selected={selected} />
    </span>
  );
}

/**
 * Everything is optional: left out, the screen fades in, taps give a medium haptic and nothing
 * extra runs on a build.
 */
export interface ChangeCountryViewProps {
  /** Sign-in's first-run flags, set on every build of the screen. */
  readonly onBuild?: () => void;
  readonly showAnimation?: boolean;
  readonly haptic?: () => void;
}

/** "/change-country": the parent marks the account's country and confirms it. */
export function ChangeCountryView({
  onBuild,
  showAnimation = true,
  haptic = mediumTap,
}: ChangeCountryViewProps) {
  // Needs a provider of ChangeCountryCubit above it in the tree, as the page sets up.
  const cubit = useBloc(ChangeCountryCubit);
  const state = useBlocState(cubit);
  const { dialogs } = useScreenContext();
  const list = useRef<HTMLUListElement>(null);
  /** The keyboard goes down and the tap is felt, before a row or a button acts. */
  const tapFeedback = () => {
    // Blurring the focused field is what lowers the keyboard. The check is needed because
    // activeElement can be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    haptic();
  };
  // Called while rendering, so it runs again on every emitted state, a typed letter included; the
  // callback has to bear being repeated.
  onBuild?.();
  // No dependency list, so this runs after every render. It does not loop, because the cubit emits
  // nothing while a search is typed or when the marked country already heads the list. It matters
  // after the search is emptied by hand, when the marked country may have to move back to the top.
  useEffect(() => cubit.getCountriesList());
  // The effect follows a counter and not the marked country, so tapping the row that is already
  // marked scrolls up too. The counter starts at 0, which keeps the first render from scrolling;
  // the first selection makes it 1.
  useEffect(() => {
    if (state.scrollToTop > 0) list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, [state.scrollToTop]);

  // When the marked country is the stored one, confirmTap has already closed the screen and gone
  // on, so nothing is left to do here. Otherwise the decision carries the old and the new country
  // for the dialog.
  const confirm = () => {
    tapFeedback();
    const decision = cubit.confirmTap();
    if (decision.confirm) showConfirmDialog(dialogs, cubit, decision.from, decision.to);
  };

  // Built once because it is placed either inside the fade-in wrapper or directly in the page
  // below.
  const content = (
    <div className={styles.content}>
      <label className={styles.search} data-testid="id_change_country_search_input">
        <span className={styles.searchIcon} aria-hidden="true">
          <AppIcon name="search" size={20} />
        </span>
        <input
          type="search"
          value={state.query}
          placeholder={Strings.searchCountry}
          style={{ ['--hint' as string]: AppColors.dustyGray.css }}
          onChange={(event) => cubit.onContrySearch(event.target.value)}
        />
      </label>
      <ul className={styles.list} ref={list}>
        {state.countriesList.map((country, index) => (
          <li key={country.code}>
            {index > 0 && <AppDivider />}
            <button
              type="button"
              className={styles.item}
              data-testid={`id_change_country_item_${country.code.toLowerCase()}`}
              onClick={() => {
                // The search field must lose focus here, since selecting also clears the search
                // and reorders the rows under the finger.
                tapFeedback();
                cubit.selectCountry(country);
              }}
            >
              <CountryRow country={country} selected={country.code === state.selectedCountry.code} />
            </button>
          </li>
        ))}
      </ul>
      <CustomFilledButton
        text={Strings.changeToCountry(state.selectedCountry.name)}
        color={PURPLE}
        semanticsId="id_change_country_confirm_btn"
        onPressed={confirm}
      />
    </div>
  );
  return (
    <div className={styles.screen} data-testid="id_change_country_screen">
      <NewBasePage
        extendBodyBehindAppBar
        useCloseIcon
        body={
          showAnimation ? (
            <CustomDelayedDisplay delayMs={400} fadeMs={400}>
              {content}
            </CustomDelayedDisplay>
          ) : (
            content
          )
        }
      />
    </div>
  );
}

/** "You won't be able to change this later": old to new country, confirmed or taken back. */
function showConfirmDialog(dialogs: Dialogs, cubit: ChangeCountryCubit, from: Country, to: Country): void {
  // The result of showDialog is dropped: both buttons report through the cubit, which pops the
  // dialog. The two countries are fixed when the dialog opens, so the country named in the text is
  // the one handed to confirmFromDialog.
  void dialogs.showDialog(() => (
    <div className={styles.dialog} role="dialog" data-testid="id_change_country_dialog">
      <div className={styles.change}>
        <span className={styles.side}>
          <FlagImage code={from.code} className={styles.bigFlag} />
          <span>{from.name}</span>
        </span>
        <img src={assetUrl(AssetTable.changeCountry)} alt="" className={styles.arrow} />
        <span className={styles.side}>
          <FlagImage code={to.code} className={styles.bigFlag} />
          <span>{to.name}</span>
        </span>
      </div>
      <AppDivider />
      <h2 className={styles.dialogTitle}>{Strings.confirmYourCountry}</h2>
      <p className={styles.dialogText}>{Strings.youSelectedCountry(to.name)}</p>
      <CustomFilledButton
        text={Strings.confirm}
        color={PURPLE}
        height={56}
        semanticsId="id_change_country_dialog_confirm_btn"
        onPressed={() => void cubit.confirmFromDialog(to)}
      />
      <button
        type="button"
        className={styles.textButton}
        data-testid="id_change_country_dialog_back_btn"
        onClick={() => cubit.dismissDialog()}
      >
        {Strings.goBack}
      </button>
    </div>
  ));
}
