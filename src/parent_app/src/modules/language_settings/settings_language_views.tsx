/*
 * Renders the account language screen and the per-robot language screen from the state of one
 * SettingsLanguageCubit. Each view starts its load in a mount effect, draws whatever the state
 * holds and passes picks back to the cubit through callbacks given to the sheets and dialogs. On
 * the account screen a pick only changes the holder, and a separate confirmed save sends it on; on
 * the robot screen the pick leads straight to the confirmation. Both views share
 * useLanguageSignals for the overlay, the error messages and the cleanup on leaving.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { Language } from '@/parent_app/app/data/models/response/available_languages';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomDelayedDisplay } from '@/parent_app/widgets/animation/custom_delayed_display';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { advancedLanguageView } from './advanced_language_rows';
import { cooldownTimeText } from './language_cooldown';
import {
  additionalLangsBottomSheet,
  showConfirmLanguageDialog,
  switchLanguageBottomSheet,
} from './language_bottom_sheet';
import { InfoWidget } from '@/parent_app/widgets/info_widget/info_widget';
import { LanguageWidget } from './language_widget';
import { SettingsLanguageCubit } from './settings_language_cubit';
import styles from './language_screens.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/**
 * The loading overlay and the error snack bar follow the holder's one-shot signals: true shows the overlay, false
 * dismisses it, and a message is shown only in a state that leaves the overlay as it is.
 */
export function useLanguageSignals(cubit: SettingsLanguageCubit): void {
  const state = useBlocState(cubit);
  const { overlay, snackBars } = useScreenContext();
  // The effect depends on the whole state object, not on its two signal fields. An equal message
  // in a new state is therefore shown again, while a render with the same state object shows
  // nothing twice.
  useEffect(() => {
    if (state.showLoader === true) overlay.show();
    else if (state.showLoader === false) overlay.dismiss();
    else if (state.errorMessage) snackBars.error(state.errorMessage);
  }, [state, overlay, snackBars]);
  // Cleanup has its own effect because its dependencies stay the same across state changes; merged
  // with the effect above, it would dismiss the overlay and stop the timer on each new state. On
  // unmount it takes down an overlay that a pending load may have left up, and ends the cooldown
  // timer.
  useEffect(
    () => () => {
      overlay.dismiss();
      cubit.disposeLangCooldownTimer();
    },
    [cubit, overlay],
  );
}

/** The language sheets and dialogs, on the root navigator through the screen context. */
function useSheets() {
  const context = useScreenContext();
  return screenSheetHost(context);
}

/** The content slides in once, after 400 ms, when the holder asks for the entrance. */
export function Entrance({ enabled, children }: { readonly enabled: boolean; readonly children: ReactNode }) {
  // The two branches have different root elements, so flipping enabled while mounted makes React
  // remount the children and drop their local state.
  return enabled ? (
    <CustomDelayedDisplay delayMs={400} fadeMs={400}>
      {children}
    </CustomDelayedDisplay>
  ) : (
    <>{children}</>
  );
}

/** The remaining wait, as the language screens show it. */
export function CooldownLine({ seconds, testId }: { readonly seconds: number; readonly testId: string }) {
  return (
    <p className={styles.timer} data-testid={testId}>
      {Strings.switchLanguagesAfterTime(cooldownTimeText(seconds))}
    </p>
  );
}

export interface SettingsLanguageViewProps {
  /** The keys record's country and primary locale. */
  readonly countryCode: string;
  /**
   * Used only by the additional languages sheet; the load goes by countryCode.
   */
  readonly primaryLocale: string;
}

/** "/select-language-settings": the account's preferred and additional languages. */
export function SettingsLanguageView({ countryCode, primaryLocale }: SettingsLanguageViewProps) {
  const cubit = useBloc(SettingsLanguageCubit);
  const state = useBlocState(cubit);
  const sheets = useSheets();
  useLanguageSignals(cubit);
  // The promise is dropped on purpose: the view learns of the outcome through the state alone. A
  // changed countryCode loads again.
  useEffect(() => {
    void cubit.getAvailableLanguages({ countryCode, showAll: true, isFromSettings: true });
  }, [cubit, countryCode]);
  const cooling = state.isCooling;
  // A display value only: the chosen language, else the first offered one, else English. With
  // nothing chosen and [A, B] offered the row shows A, yet the sheet below still receives
  // undefined as the selection.
  const preferred = state.selectedLangaugeLocale ?? state.availableLanguagesList[0] ?? Language.enUS;
  // Two chosen languages titled A and B read "A, B"; an empty choice gives the prompt instead.
  const additionalLabel =
    state.additionalSelectedLangs.length === 0
      ? Strings.selectLanguage
      : state.additionalSelectedLangs.map((language) => language.title).join(', ');
  const body = (
    <Entrance enabled={state.showAnimation}>
      <div className={styles.body}>
        <h2 className={styles.heading}>{Strings.preferredLanguage}</h2>
        <p className={styles.text}>{Strings.choosePreferredLanguage}</p>
        <LanguageWidget
          language={preferred}
          selected={false}
          arrow
          testId="id_settings_lang_selected"
          onTap={() => {
            // The row gets no disabled flag, so the handler itself has to refuse the tap during
            // the wait.
            if (cooling) return;
            // Picking calls setLangaugeLocale and nothing more; saveAccountLanguage runs from the
            // save button's confirmation.
            switchLanguageBottomSheet(
              sheets,
              state.availableLanguagesList,
              state.selectedLangaugeLocale,
              (language) => cubit.setLangaugeLocale(language),
            );
          }}
        />
        <h2 className={styles.heading}>{Strings.additionalLanguages}</h2>
        <p className={styles.text}>{Strings.chooseAdditionalLanguages}</p>
        <button
          type="button"
          className={styles.dropdownBox}
          data-testid="id_settings_lang_additional"
          onClick={() => {
            if (cooling) return;
            // This sheet draws on additionalLangList, not on the country's availableLanguagesList
            // used by the preferred row. The fallback language is looked up in the latter and is
            // undefined when no offered language is marked.
            additionalLangsBottomSheet(
              sheets,
              state.fallbackLanguage,
              state.additionalLangList,
              state.additionalSelectedLangs,
              primaryLocale,
              (languages) => cubit.setAdditionalLangauge(languages),
            );
          }}
        >
          <span style={{ flex: 1 }}>{additionalLabel}</span>
          <AppIcon name="dropdown" size={20} />
        </button>
        {cooling && <CooldownLine seconds={state.languageCooldownTime} testId="id_settings_lang_timer" />}
        <CustomFilledButton
          text={Strings.saveChanges}
          semanticsId="id_settings_lang_save_btn"
          isEnabled={!cooling}
          onPressed={() => {
            // Repeats the isEnabled condition, so the confirmation stays closed during the wait
            // even if the button passes a press on.
            if (cooling) return;
            // Stores the chosen language as the app language, saves it to the account and, when that went
            // through, moves the root to it (the save itself restarts at the splash).
            showConfirmLanguageDialog(sheets, () => void cubit.saveAccountLanguage());
          }}
        />
        <button
          type="button"
          className={styles.link}
          data-testid="id_settings_lang_advanced_btn"
          onClick={() => {
            if (cooling) return;
            cubit.openAdvancedSettings();
          }}
        >
          {Strings.advancedLanguageSettings}
        </button>
      </div>
    </Entrance>
  );
  return (
    <div className={styles.screen} data-testid="id_settings_lang_screen">
      <NewBasePage showHelpButton={false} body={body} />
    </div>
  );
}

/** "/advanced-language-settings": a language for one robot that differs from the account's. */
export function AdvancedLanguageSettingsView() {
  const cubit = useBloc(SettingsLanguageCubit);
  const state = useBlocState(cubit);
  const sheets = useSheets();
  useLanguageSignals(cubit);
  // The void matters: without it the arrow would return the promise, and React accepts only a
  // function or undefined as an effect's result.
  useEffect(() => void cubit.getBotLanguages(), [cubit]);
  // The ?? replaces only a missing list, so an empty one goes through unchanged and can give the
  // "empty" kind instead of "loading".
  const view = advancedLanguageView(state.botsList ?? null);
  let content: ReactNode;
  if (view.kind === 'loading') {
    content = (
      <div className={styles.progress}>
        <CircularProgress />
      </div>
    );
  } else {
    // Rows are keyed by botId, which keeps them apart when several robots share a language; their
    // test ids carry only the locale and may repeat. A tap opens the sheet with that robot's own
    // offer, the pick opens the confirmation, and setBotLanguage runs from there with the same
    // robot.
    content = (
      <Entrance enabled={state.showAnimation}>
        <div className={styles.body}>
          <h2 className={styles.heading}>{Strings.setDifferentLanguageOnPebo}</h2>
          <p className={styles.text}>{Strings.setLanguageDifferentFromAccount}</p>
          <InfoWidget points={[Strings.advanceSettingsDescription]} />
          {view.kind === 'empty' ? (
            <p className={styles.text} data-testid="id_advanced_lang_empty">
              {Strings.advancedLanguageNoRobots}
            </p>
          ) : (
            <div className={styles.list}>
              {view.rows.map((row) => (
                <LanguageWidget
                  key={row.bot.botId}
                  language={row.language}
                  selected={false}
                  arrow
                  bot={row.bot}
                  testId={`id_advanced_lang_item_${row.language.locale}`}
                  onTap={() =>
                    switchLanguageBottomSheet(
                      sheets,
                      row.available,
                      row.language,
                      (picked) =>
                        showConfirmLanguageDialog(sheets, () => void cubit.setBotLanguage(row.bot, picked), {
                          bot: row.bot,
                        }),
                      { bot: row.bot },
                    )
                  }
                />
              ))}
            </div>
          )}
        </div>
      </Entrance>
    );
  }
  // The frame is shared by the loading, empty and filled contents, so the title stays in place
  // while the list loads.
  return (
    <div className={styles.screen} data-testid="id_advanced_lang_screen">
      <NewBasePage title={Strings.advancedLanguageSettings} showHelpButton={false} body={content} />
    </div>
  );
}
