import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { InfoWidget } from '@/parent_app/widgets/info_widget/info_widget';
import { LanguageWidget } from './language_widget';
import { SettingsLanguageCubit } from './settings_language_cubit';
import { CooldownLine, Entrance, useLanguageSignals } from './settings_language_views';
import styles from './language_screens.module.css';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export interface SelectLanguageViewProps {
  /** Settings mode (true) saves to the account; sign-in mode (false) goes on to the details. */
  readonly fromSettings: boolean;
  /** The screen's locale code: the stored app code, else the device's. */
  readonly localeCode: string;
  /** The stored app language code, against which settings mode enables its button. */
  readonly storedCode: string;
  /** The title of the app's display language of the device locale; empty when the app has none. */
  readonly deviceLanguageTitle: string;
  /** The keys record's country, whose languages settings mode lists. */
  readonly countryCode: string;
}

/** "/select-language": the preferred language among those offered for the account's country. */
export function SelectLanguageView({
  fromSettings,
  localeCode,
  storedCode,
  deviceLanguageTitle,
  countryCode,
}: SelectLanguageViewProps) {
  const cubit = useBloc(SettingsLanguageCubit);
  const state = useBlocState(cubit);
  useLanguageSignals(cubit);
  useEffect(() => cubit.loadSelectLanguage(fromSettings, countryCode), [cubit, fromSettings, countryCode]);
  const cooling = state.isCooling;
  const matching = state.availableLanguagesList.filter((language) => language.locale === localeCode);
  const showNotice = matching.length !== 1 && deviceLanguageTitle.length > 0;
  const chosen = state.selectedLangaugeLocale;
  const enabled = !cooling && (!fromSettings || storedCode !== chosen?.locale);
  const body = (
    <Entrance enabled={state.showAnimation}>
      <div className={styles.body} style={{ paddingBottom: 16 }}>
        <h1 className={styles.title}>{Strings.peboOfferingMultipleLanguage}</h1>
        <p className={styles.text}>{Strings.selectedLanguageWillBeUsed}</p>
        {fromSettings && <InfoWidget points={[Strings.updatingBotLanguage]} />}
        {showNotice && (
          <div className={styles.notice} data-testid="id_select_lang_device_notice">
            <img src={assetUrl(AssetTable.alertIcon)} alt="" width={20} height={20} />
            <span>{Strings.currentDeviceLanguageNotAvailable(deviceLanguageTitle)}</span>
          </div>
        )}
        <h2 className={styles.heading}>{Strings.yourPreferredLanguage}</h2>
        <div className={styles.list}>
          {state.availableLanguagesList.map((language) => (
            <LanguageWidget
              key={`${language.locale}-${language.id}`}
              language={language}
              selected={chosen !== undefined && language.equals(chosen)}
              testId={`id_select_lang_item_${language.locale}`}
              onTap={(tapped) => {
                if (!cooling) cubit.setLangaugeLocale(tapped);
              }}
            />
          ))}
        </div>
        {cooling && <CooldownLine seconds={state.languageCooldownTime} testId="id_select_lang_timer" />}
        <CustomFilledButton
          text={Strings.continueIn(chosen?.title ?? '')}
          semanticsId="id_select_lang_continue_btn"
          isEnabled={enabled}
          onPressed={() => {
            if (!cooling) cubit.continueWithLanguage(fromSettings);
          }}
        />
      </div>
    </Entrance>
  );
  return (
    <div className={styles.screen} data-testid="id_select_lang_screen">
      <NewBasePage showHelpButton={false} body={body} />
    </div>
  );
}
