import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { useNavigator } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { Language } from '@/parent_app/app/data/models/response/available_languages';
import { applySignals } from '@/parent_app/src/modules/auth/sign_in_signals';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomDelayedDisplay } from '@/parent_app/widgets/animation/custom_delayed_display';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { advancedLanguageView } from './advanced_language_rows';
import { cooldownTimeText } from './language_cooldown';
import {
  additionalLangsBottomSheet,
  showConfirmLanguageDialog,
  switchLanguageBottomSheet,
} from './language_bottom_sheet';
import { InfoBox, LanguageWidget } from './language_widget';
import { SettingsLanguageCubit } from './settings_language_cubit';
import styles from './language_screens.module.css';

/** The loading overlay and the error snack bar follow the holder's one-shot signals. */
export function useLanguageSignals(cubit: SettingsLanguageCubit): void {
  const state = useBlocState(cubit);
  useEffect(() => applySignals(state), [state]);
  useEffect(
    () => () => {
      LoadingOverlay.instance.dismiss();
      cubit.disposeLangCooldownTimer();
    },
    [cubit],
  );
}

/** The content slides in once, after 400 ms, when the holder asks for the entrance. */
export function Entrance({ enabled, children }: { readonly enabled: boolean; readonly children: ReactNode }) {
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
  readonly primaryLocale: string;
  /**
   * Saves the chosen account language: stores it as the app language, saves it to the account and, when that
   * went through, moves the root to it (the save itself restarts at the splash).
   */
  readonly saveAccountLanguage: (cubit: SettingsLanguageCubit) => Promise<unknown>;
  readonly track: (event: string) => void;
}

/** "/select-language-settings": the account's preferred and additional languages. */
export function SettingsLanguageView({
  countryCode,
  primaryLocale,
  saveAccountLanguage,
  track,
}: SettingsLanguageViewProps) {
  const cubit = useBloc(SettingsLanguageCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  useLanguageSignals(cubit);
  useEffect(() => {
    void cubit.getAvailableLanguages({ countryCode, showAll: true, isFromSettings: true });
  }, [cubit, countryCode]);
  const cooling = state.isCooling;
  const preferred = state.selectedLangaugeLocale ?? state.availableLanguagesList[0] ?? Language.enUS;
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
            if (cooling) return;
            switchLanguageBottomSheet(
              navigator,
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
            additionalLangsBottomSheet(
              navigator,
              state.fallbackLanguage,
              state.additionalLangList,
              state.additionalSelectedLangs,
              primaryLocale,
              (languages) => cubit.setAdditionalLangauge(languages),
            );
          }}
        >
          <span style={{ flex: 1 }}>{additionalLabel}</span>
          <span aria-hidden="true">▾</span>
        </button>
        {cooling && <CooldownLine seconds={state.languageCooldownTime} testId="id_settings_lang_timer" />}
        <CustomFilledButton
          text={Strings.saveChanges}
          semanticsId="id_settings_lang_save_btn"
          isEnabled={!cooling}
          onPressed={() => {
            if (cooling) return;
            showConfirmLanguageDialog(navigator, () => void saveAccountLanguage(cubit));
          }}
        />
        <button
          type="button"
          className={styles.link}
          data-testid="id_settings_lang_advanced_btn"
          onClick={() => {
            if (cooling) return;
            track('Advanced Language Setting Opened');
            void navigator
              .pushNamed('/advanced-language-settings')
              .then(() => track('Language Settings Opened'));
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
  const navigator = useNavigator();
  useLanguageSignals(cubit);
  useEffect(() => void cubit.getBotLanguages(), [cubit]);
  const view = advancedLanguageView(state.botsList ?? null);
  let content: ReactNode;
  if (view.kind === 'loading') {
    content = (
      <div className={styles.progress}>
        <CircularProgress />
      </div>
    );
  } else {
    content = (
      <Entrance enabled={state.showAnimation}>
        <div className={styles.body}>
          <h2 className={styles.heading}>{Strings.setDifferentLanguageOnPebo}</h2>
          <p className={styles.text}>{Strings.setLanguageDifferentFromAccount}</p>
          <InfoBox heading={Strings.pleaseNoteHeading} texts={[Strings.advanceSettingsDescription]} />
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
                      navigator,
                      row.available,
                      row.language,
                      (picked) =>
                        showConfirmLanguageDialog(
                          navigator,
                          () => void cubit.setBotLanguage(row.bot, picked),
                          {
                            bot: row.bot,
                          },
                        ),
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
  return (
    <div className={styles.screen} data-testid="id_advanced_lang_screen">
      <NewBasePage title={Strings.advancedLanguageSettings} showHelpButton={false} body={content} />
    </div>
  );
}
