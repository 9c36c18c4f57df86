/*
 * Opens the modal surfaces for choosing languages: a sheet for one language, a sheet for several
 * and a dialog that asks before a save. The exported functions put a component on the given
 * navigator and return nothing; the answer comes back through a callback. Each sheet keeps its
 * choice in local state, so the caller hears of it only on confirm, and closing the sheet in
 * another way drops it. Both sheets share one frame, which pops itself before it hands over the
 * result.
 */
import { type ReactNode, useState } from 'react';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { Strings } from '@/parent_app/l10n/strings';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { Language } from '@/parent_app/app/data/models/response/available_languages';
import { platform } from '@/platform';
import { showCustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { LanguageWidget } from './language_widget';
import styles from './language_screens.module.css';

/** The language sheets' top corners, rounder than the app's default sheet. */
const LANGUAGE_SHEET_RADIUS = 25;

/** A sheet of language rows under a title, with the confirm that closes the sheet before it reports. */
function LanguageListSheet({
  navigator,
  title,
  listTestId,
  onConfirm,
  children,
}: {
  readonly navigator: SheetHost;
  readonly title: string;
  readonly listTestId: string;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.sheetList} data-testid={listTestId}>
        {children}
      </div>
      <CustomFilledButton
        text={Strings.confirm}
        semanticsId="id_confirm"
        onPressed={() => {
          // The pop has to come first: it removes whatever is on top, so if the callback opened
          // another sheet or dialog before it, that one would be closed instead of this.
          navigator.pop();
          onConfirm();
        }}
      />
    </div>
  );
}

/**
 * With a robot given, the title names it; without one it asks for the account's preferred
 * language. The rows and the confirm work the same in both cases.
 */
function SwitchLanguageSheet({
  navigator,
  languages,
  current,
  bot,
  onSelect,
}: {
  readonly navigator: SheetHost;
  readonly languages: readonly Language[];
  readonly current: Language | undefined;
  readonly bot?: Bot;
  readonly onSelect: (language: Language) => void;
}) {
  // `current` only seeds the pick. Taps change this copy, and a later change of the prop does not
  // move it.
  const [pick, setPick] = useState(current);
  return (
    <LanguageListSheet
      navigator={navigator}
      title={bot ? Strings.chooseLanguageFor(bot.botId) : Strings.yourPreferredLanguage}
      listTestId="id_advanced_language_scroll"
      onConfirm={() => {
        // With no current language and no tap there is nothing to report, so confirm just closes
        // the sheet.
        if (pick) onSelect(pick);
      }}
    >
      {languages.map((language) => (
        <LanguageWidget
          key={`${language.locale}-${language.id}`}
          language={language}
          selected={pick !== undefined && language.equals(pick)}
          testId={`id_language_item_${language.locale}`}
          onTap={setPick}
        />
      ))}
    </LanguageListSheet>
  );
}

/** Picks one language; the confirm reports the pick, also when it is the language the sheet opened with. */
export function switchLanguageBottomSheet(
  navigator: SheetHost,
  languages: readonly Language[],
  current: Language | undefined,
  onSelect: (language: Language) => void,
  { bot }: { readonly bot?: Bot } = {},
): void {
  showCustomModelSheet(
    navigator,
    <SwitchLanguageSheet
      navigator={navigator}
      languages={languages}
      current={current}
      bot={bot}
      onSelect={onSelect}
    />,
    { radius: LANGUAGE_SHEET_RADIUS },
  );
}

/** Adds or removes a language at the end of the working list; the account's and the fallback's stay as they are. */
export function toggleAdditional(
  working: readonly Language[],
  language: Language,
  fixedLocales: readonly string[],
): readonly Language[] {
  // Hands back the same array, so React sees an unchanged state and has nothing to update. With
  // en_US fixed, a tap on it leaves the list as it was, whether or not it is in there.
  if (fixedLocales.includes(language.locale)) return working;
  // Membership goes by equals, not by reference, so a candidate matches a chosen language that is
  // another object. From IT and DE, tapping IT gives DE; tapping FR, if not fixed, gives IT, DE,
  // FR. Both branches build a new array and leave the old one untouched, as React state needs.
  return working.some((each) => each.equals(language))
    ? working.filter((each) => !each.equals(language))
    : [...working, language];
}

/**
 * Shows the candidates as rows that toggle. Chosen languages that are not among the candidates
 * have no row, but they stay in the working list and are reported with the rest.
 */
function AdditionalLanguagesSheet({
  navigator,
  fixedLocales,
  candidates,
  chosen,
  onConfirm,
}: {
  readonly navigator: SheetHost;
  readonly fixedLocales: readonly string[];
  readonly candidates: readonly Language[];
  readonly chosen: readonly Language[];
  readonly onConfirm: (languages: readonly Language[]) => void;
}) {
  // Starts as the caller's own array and is replaced, not changed, on each toggle, so the caller's
  // list stays intact until confirm.
  const [working, setWorking] = useState(chosen);
  return (
    <LanguageListSheet
      navigator={navigator}
      title={Strings.chooseAdditionalContentLanguages}
      listTestId="id_additional_language_scroll"
      onConfirm={() => {
        // Clearing every row reports nothing: the previous choice stays.
        if (working.length > 0) onConfirm(working);
      }}
    >
      {candidates.map((language, index) => (
        <LanguageWidget
          key={`${language.locale}-${index}`}
          language={language}
          additionalMode
          selected={working.some((each) => each.equals(language))}
          testId={`id_additional_language_${index}`}
          onTap={(tapped) => setWorking((list) => toggleAdditional(list, tapped, fixedLocales))}
        />
      ))}
    </LanguageListSheet>
  );
}

/** Toggles additional content languages; the account's primary and the fallback language cannot be toggled. */
export function additionalLangsBottomSheet(
  navigator: SheetHost,
  fallback: Language | undefined,
  candidates: readonly Language[],
  chosen: readonly Language[],
  primaryLocale: string,
  onConfirm: (languages: readonly Language[]) => void,
): void {
  // With primary fr_FR and fallback en_US both locales are fixed; without a fallback only the
  // primary is. If the two are the same the locale stands here twice, which does no harm because
  // the list is only tested for membership.
  const fixedLocales = [primaryLocale, ...(fallback ? [fallback.locale] : [])];
  showCustomModelSheet(
    navigator,
    <AdditionalLanguagesSheet
      navigator={navigator}
      fixedLocales={fixedLocales}
      candidates={candidates}
      chosen={chosen}
      onConfirm={onConfirm}
    />,
    { radius: LANGUAGE_SHEET_RADIUS },
  );
}

/**
 * The robot decides the wording and whether the link to the language article appears: only the
 * question about the account's language has it. Cancel pops the dialog and calls nothing.
 */
function ConfirmLanguageDialog({
  navigator,
  bot,
  onConfirm,
}: {
  readonly navigator: SheetHost;
  readonly bot?: Bot;
  readonly onConfirm: () => void;
}) {
  return (
    <div className={styles.dialog} role="dialog" data-testid="id_confirm_language_dialog">
      <h2 className={styles.sheetTitle}>{bot ? Strings.applyLanguageOn(bot.botId) : Strings.changeLang}</h2>
      <p className={styles.dialogText}>
        {bot ? Strings.onlySelectedPeboLanguageChanged : Strings.chosenLanguagesAcrossApp}
      </p>
      {!bot && (
        <button
          type="button"
          className={styles.link}
          onClick={() => void platform().urlLauncher.launchExternal(Strings.langArticleLink)}
        >
          {Strings.moreAboutLanguageSupport}
        </button>
      )}
      <CustomFilledButton
        text={Strings.confirm}
        semanticsId="id_confirm"
        onPressed={() => {
          // Closed before the callback runs, for the same reason as in the sheets: the pop must
          // hit this dialog and not something the callback opens.
          navigator.pop();
          onConfirm();
        }}
      />
      <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
        {Strings.cancel}
      </button>
    </div>
  );
}

/** Asks before a language save: the account's (no robot) or one robot's. */
export function showConfirmLanguageDialog(
  navigator: SheetHost,
  onConfirm: () => void,
  { bot }: { readonly bot?: Bot } = {},
): void {
  // The dialog's own result is dropped, because a yes arrives through onConfirm. A caller is
  // therefore not told of a cancel.
  void navigator.showDialog(() => (
    <ConfirmLanguageDialog navigator={navigator} bot={bot} onConfirm={onConfirm} />
  ));
}
