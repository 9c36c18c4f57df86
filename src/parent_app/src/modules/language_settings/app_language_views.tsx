/*
 * Draws the two screens on which the app language is chosen: the onboarding one and the one in the
 * settings. Both send events to a LanguageSelectionBloc and render its state through the same card
 * grid, so loading, failure and selection look after themselves in one place. On mount each view
 * adds the started event and then its own load event. A confirm only adds an event; when the state
 * later carries navigateTo, an effect asks the holder to open the next route.
 */
import { useEffect } from 'react';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import type { Language } from '@/parent_app/app/data/models/response/get_languages_response';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { CustomDelayedDisplay } from '@/parent_app/widgets/animation/custom_delayed_display';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { platform } from '@/platform';
import { LanguageSelectionBloc } from './language_selection_bloc';
import styles from './language_screens.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** The overlay follows the holder's loader signal: true shows it, false dismisses it, none leaves it. */
export function useLoaderSignal(showLoader: boolean | undefined): void {
  const { overlay } = useScreenContext();
  useEffect(() => {
    // Two separate tests rather than an else, because undefined has to leave the overlay as it is;
    // an else would dismiss it.
    if (showLoader === true) overlay.show();
    if (showLoader === false) overlay.dismiss();
  }, [showLoader, overlay]);
}

/**
 * Once the new app language is applied on the phone, the holder moves the root to it and opens the route: in
 * place of the onboarding view, or over nothing from the settings (`clearStack`).
 */
function useOpenOnApplied(
  bloc: LanguageSelectionBloc,
  navigateTo: string | undefined,
  clearStack: boolean,
): void {
  useEffect(() => {
    // navigateTo serves only as the signal here; the holder is given just clearStack. As an effect
    // it runs when one of its dependencies changes, not on every render, so an unrelated state
    // change does not open the route again.
    if (navigateTo !== undefined) void bloc.openAppliedLanguage(clearStack);
  }, [bloc, navigateTo, clearStack]);
}

interface CardProps {
  readonly language: Language;
  readonly selected: boolean;
  /**
   * Picks the second pair of card styles, which the settings use; the onboarding passes false.
   */
  readonly quiet: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}

function LanguageCard({ language, selected, quiet, testId, onTap }: CardProps) {
  // Four looks from two flags. A plain card that is not selected adds no class and keeps the base
  // card style.
  const look = quiet
    ? selected
      ? styles.cardQuietSelected
      : styles.cardQuiet
    : selected
      ? styles.cardSelected
      : '';
  return (
    <button
      type="button"
      className={`${styles.card} ${look}`}
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.greeting}>{language.greeting}</span>
      <span className={styles.cardName}>
        {language.imgSlug.length > 0 ? (
          <img className={styles.flag} src={language.imgSlug} alt="" />
        ) : (
          <span className={styles.flag} />
        )}
        {language.title}
      </span>
    </button>
  );
}

/**
 * The languages as cards, a spinner while they load, or the failure with its retry when they could not be had;
 * the card ids are the prefix and the language code.
 */
function LanguageCardGrid({
  isLoading,
  failed,
  onRetry,
  languages,
  selectedIndex,
  quiet,
  testIdPrefix,
  onTap,
}: {
  /**
   * Takes precedence over `failed`: when both are true the spinner is shown.
   */
  readonly isLoading: boolean;
  readonly failed: boolean;
  readonly onRetry: () => void;
  readonly languages: readonly Language[];
  /**
   * A position in `languages`, not an id. Undefined equals no index, so no card is then marked.
   */
  readonly selectedIndex: number | undefined;
  readonly quiet: boolean;
  readonly testIdPrefix: string;
  readonly onTap: (index: number) => void;
}) {
  if (isLoading) {
    return (
      <div className={styles.progress}>
        <CircularProgress />
      </div>
    );
  }
  if (failed) return <ControlLoadFailed onRetry={onRetry} />;
  // The language code is both the React key and the end of the test id, so codes must be unique
  // within the list. An empty list that neither loads nor failed gives an empty grid.
  return (
    <div className={styles.grid}>
      {languages.map((language, index) => (
        <LanguageCard
          key={language.code}
          language={language}
          selected={index === selectedIndex}
          quiet={quiet}
          testId={`${testIdPrefix}${language.code}`}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}

/** "/language-selection": the first choice of the app language, before or after sign-in. */
export function LanguageSelectionView({ showBack }: { readonly showBack: boolean | undefined }) {
  const bloc = useBloc(LanguageSelectionBloc);
  const state = useBlocState(bloc);
  // Runs once for each holder, with started ahead of the load. Retry later adds the load event
  // alone, so it does not go through started again.
  useEffect(() => {
    bloc.add({ type: 'started' });
    bloc.add({ type: 'getLanguages' });
  }, [bloc]);
  useLoaderSignal(state.showLoader);
  // False opens the next route in place of this view and leaves the routes below it alone.
  useOpenOnApplied(bloc, state.navigateTo, false);
  return (
    <div className={styles.onboarding} data-testid="id_language_selection_screen">
      <CustomDelayedDisplay delayMs={1500}>
        <img className={styles.topPicture} src={assetUrl(AssetTable.languageSelectionBg)} alt="" />
      </CustomDelayedDisplay>
      <div className={styles.onboardingContent}>
        <CustomDelayedDisplay delayMs={500}>
          <h1 className={styles.title}>{Strings.changeling}</h1>
          <LanguageCardGrid
            isLoading={state.isLoading}
            failed={state.listLoadFailed}
            onRetry={() => bloc.add({ type: 'getLanguages' })}
            languages={state.languageList}
            selectedIndex={state.selectedLanguageIndex}
            quiet={false}
            testIdPrefix="id_language_item_"
            onTap={(index) => bloc.add({ type: 'onLanguageItemTap', index })}
          />
        </CustomDelayedDisplay>
      </div>
      {showBack === true && (
        <button
          type="button"
          className={styles.backButton}
          data-testid="id_language_back_btn"
          aria-label="Back"
          onClick={() => bloc.goBack()}
        >
          <AppIcon name="arrowBack" />
        </button>
      )}
      {state.selectedLanguageIndex !== undefined && (
        <div className={styles.bottom} style={{ position: 'fixed', left: 0, right: 0 }}>
          <CustomFilledButton
            text={Strings.confirmAndContinue}
            semanticsId="id_language_confirm_btn"
            onPressed={() => {
              // Given on the tap itself, before the event is added, so the feedback does not wait
              // for the save.
              platform().feedback.haptic('mediumImpact');
              bloc.add({ type: 'onContinueTap' });
            }}
          />
        </div>
      )}
    </div>
  );
}

/** "/LanguageSettingScreen": the app language from the settings. */
export function LanguageSettingView() {
  const bloc = useBloc(LanguageSelectionBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // The same start as in the onboarding view, but the list is asked for with getAppLanguages,
    // and Retry has to repeat that same event.
    bloc.add({ type: 'started' });
    bloc.add({ type: 'getAppLanguages' });
  }, [bloc]);
  useLoaderSignal(state.showLoader);
  // True clears the stack, so after a save there is no way back to settings that were opened in
  // the former language.
  useOpenOnApplied(bloc, state.navigateTo, true);
  // The save button depends only on there being a selection. The stored language counts as one, so
  // the button can be there before the parent taps a card.
  const body = (
    <div className={styles.panel}>
      <p className={styles.text}>{Strings.theApplicationWillDisplay}</p>
      <LanguageCardGrid
        isLoading={state.isLoading}
        failed={state.listLoadFailed}
        onRetry={() => bloc.add({ type: 'getAppLanguages' })}
        languages={state.languageList}
        selectedIndex={state.selectedLanguageIndex}
        quiet
        testIdPrefix="id_device_lang_item_"
        onTap={(index) => bloc.add({ type: 'onLanguageItemTap', index })}
      />
      {state.selectedLanguageIndex !== undefined && (
        <CustomFilledButton
          text={Strings.saveChanges}
          semanticsId="id_device_lang_save_btn"
          onPressed={() => bloc.add({ type: 'onContinueTap' })}
        />
      )}
    </div>
  );
  return (
    <div className={styles.screen} data-testid="id_device_lang_setting_screen">
      <NewBasePage title={Strings.applicationLanguage} showHelpButton={false} body={body} />
    </div>
  );
}
