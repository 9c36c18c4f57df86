/*
 * Shows the account's country and lets the parent confirm it or go and change it. The view holds
 * no state: it reads the country from the `LoginCubit` and sends both button presses back to it.
 * What the cubit emits in answer reaches `showSignals` through the `BlocListener`, together with
 * the screen context.
 */
import { largeDisplay } from './large_display';
import { closeKeyboard } from './close_keyboard';
import { useEffect } from 'react';
import { BlocListener, useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import type { Country } from '@/parent_app/utils/helper/countries';
import { FlagImage } from '@/parent_app/widgets/country_code_pickr/flag_image';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { pressFeedback } from '../button_feedback';
import { showSignals } from '../sign_in_signals';
import { LoginCubit } from './login_cubit';
import styles from './registration.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** One country row: flag, name, and the chosen mark or an empty ring. */
export function CountryWidget({
  country,
  selected,
}: {
  readonly country: Country;
  /**
   * Chooses between the check mark and the ring, and is mirrored in the mark's `data-selected`,
   * which the tests count.
   */
  readonly selected: boolean;
}) {
  // A fragment, so the flag, name and mark become direct children of the caller's box, which lays
  // them out.
  return (
    <>
      {/* A country without its flag picture shows its emoji flag rather than a broken image. */}
      <FlagImage className={styles.flag} code={country.code} />
      <span className={styles.countryName}>{country.name}</span>
      {selected ? (
        <span className={styles.check} data-selected="true">
          <AppIcon name="check" size={18} />
        </span>
      ) : (
        <span className={styles.unchecked} data-selected="false" />
      )}
    </>
  );
}

/** "/create-account": the parent confirms the account's country. */
export function CreateAccountView() {
  const cubit = useBloc(LoginCubit);
  // The returned state is not used; the call is there to draw the view again when the cubit
  // changes, because `accountCountry` is read from the cubit itself.
  useBlocState(cubit);
  const screen = useScreenContext();
  // Without a dependency list this runs after every render, so marking must stay harmless when
  // repeated. The arrow also returns the call's result, which React would take as a cleanup if it
  // were a function.
  useEffect(() => cubit.markSignInFlow());
  const body = (
    <div className={styles.content}>
      <h1 className={styles.title}>{Strings.letsCreateAccount}</h1>
      <p className={styles.subtitle}>{Strings.chooseCountry}</p>
      <p className={styles.heading}>{Strings.yourCountry}</p>
      <div className={styles.countryBox}>
        <CountryWidget country={cubit.accountCountry} selected />
      </div>
      <p>
        {Strings.wantChangeCountry}
        {'  '}
        <button
          type="button"
          className={styles.link}
          data-testid="id_create_account_change_country"
          onClick={() => cubit.goToChangeCountryScreen()}
        >
          {Strings.changeNow}
        </button>
      </p>
      {/* On a large display the content scrolls, so the flexible gap becomes a fixed one. */}
      <div className={styles.flexGap} style={largeDisplay() ? { flex: 'none', height: 50 } : undefined} />
      <p className={styles.note}>
        {Strings.basedOnCountry} <span className={styles.accent}>{Strings.availableLanguage}</span>{' '}
        {Strings.selectOnNext}
      </p>
      <CustomFilledButton
        text={Strings.confirmContinue}
        semanticsId="id_create_account_continue_btn"
        onPressed={() => {
          closeKeyboard();
          pressFeedback('mediumImpact');
          // The promise is not awaited: the button returns at once, and the outcome arrives as
          // emitted state through the listener below.
          void cubit.changeCountry();
        }}
      />
    </div>
  );
  // The listener surrounds the whole screen but draws nothing from the state; it passes each
  // emitted state to `showSignals`.
  return (
    <BlocListener bloc={cubit} listener={(next) => showSignals(next, screen)}>
      <div data-testid="id_create_account_screen">
        <NewBasePage body={body} extendBodyBehindAppBar />
      </div>
    </BlocListener>
  );
}
