/*
 * Lets the user pick a robot's display language and content languages and confirm them. The view
 * keeps just the dropdown's open flag itself; lists, choices, loading and failure come from the
 * bloc's state, and taps go back to it as events. Mounting requests the lists, and a failed load
 * swaps the whole body for a retry that sends the same request. Choices are submitted after the
 * user agrees in a confirmation sheet.
 */
import { useEffect, useState } from 'react';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import type { LanguageData } from '@/parent_app/app/data/models/dto/language_data';
import { getLanguageFromCode, localeFlagAsset } from '@/parent_app/app/data/values/constants';
import { screenSheetHost } from '@/parent_app/screen/sheet_host';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { ConfirmCancelBottomSheet } from '@/parent_app/widgets/bottom_sheet/confirm_cancel_sheet';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { assetUrl } from '@/foundation/image/box_fit';
import { LanguageSelectionBloc } from './language_selection_bloc';
import styles from './language_screens.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/**
 * The content tile for this locale ignores taps, whatever the display language is.
 */
const ENGLISH_US = 'en_US';

/** A content tile's name: the first word of the English display name, else the catalogue value. */
export function contentTileName(entry: LanguageData): string {
  // "English (United States)" has its first blank at 7, so the slice gives "English". "Français"
  // has none, indexOf returns -1 and the full name is used.
  const english = entry.displayName.enUs;
  // The fallback value is returned whole, without being cut at a blank.
  if (english.length === 0) return entry.value;
  const blank = english.indexOf(' ');
  return blank < 0 ? english : english.slice(0, blank);
}

/**
 * The alt text is empty because the language name stands beside the flag wherever it is drawn, so
 * a screen reader would gain nothing from it.
 */
function Flag({ locale }: { readonly locale: string }) {
  return (
    <img className={styles.flag} src={assetUrl(localeFlagAsset(locale))} alt="" width={20} height={20} />
  );
}

/** "/LanguageSelectionScreen": the selected robot's display language and content languages. */
export function RobotLanguageView() {
  const bloc = useBloc(LanguageSelectionBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();
  const { overlay } = context;
  // Local to the view: opening or closing the dropdown adds no event to the bloc.
  const [open, setOpen] = useState(false);
  // Requests the lists once the view has mounted, and again if a different bloc is provided.
  useEffect(() => bloc.add({ type: 'getLanguagesList' }), [bloc]);
  // The overlay follows isLoading in both directions, so it covers fetching the lists as well as
  // sending the choices.
  useEffect(() => {
    if (state.isLoading) overlay.show();
    else overlay.dismiss();
  }, [state.isLoading, overlay]);
  // The effect above has no clean-up of its own. Without this one, leaving the screen while
  // isLoading is still true would keep the overlay up over the next screen.
  useEffect(() => () => overlay.dismiss(), [overlay]);
  // Undefined until a display language is known. The dropdown then shows its prompt without a
  // flag, and no tile is locked as the display language.
  const display = state.selectedDisplayLanguage;
  const body = state.listLoadFailed ? (
    // Lists drawn without what they come from would offer no language, or none chosen: the failure stands instead.
    <div className={styles.body}>
      <ControlLoadFailed onRetry={() => bloc.add({ type: 'getLanguagesList' })} />
    </div>
  ) : (
    <div className={styles.body}>
      <h2 className={styles.heading}>{Strings.displayLanguage}</h2>
      <p className={styles.text}>{Strings.yourPeboWillInteract}</p>
      <div className={styles.dropdown}>
        <button
          type="button"
          className={styles.dropdownBox}
          data-testid="id_pebo_lang_display_dropdown"
          aria-expanded={open}
          onClick={() => setOpen((value) => !value)}
        >
          {display && <Flag locale={display.locale} />}
          <span style={{ flex: 1 }}>
            {display ? getLanguageFromCode(display.locale) : Strings.selectLanguage}
          </span>
          <AppIcon name="dropdown" size={20} />
        </button>
        {open && (
          <div className={styles.dropdownList} role="listbox">
            {state.displayLanguage.map((entry) => (
              <button
                type="button"
                key={entry.locale}
                role="option"
                aria-selected={display?.locale === entry.locale}
                className={styles.dropdownItem}
                data-testid={`id_pebo_lang_display_item_${entry.locale}`}
                onClick={() => {
                  // Picking an entry closes the list at once, even when it is the entry already
                  // selected; the event is added in either case.
                  setOpen(false);
                  bloc.add({ type: 'selectedDisplayLanguage', languageData: entry });
                }}
              >
                <Flag locale={entry.locale} />
                {getLanguageFromCode(entry.locale)}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className={styles.noteBox}>
        <strong>{Strings.note}</strong>
        <p className={styles.text}>{Strings.theDisplayLanguage}</p>
      </div>
      <h2 className={styles.heading}>{Strings.contentLanguage}</h2>
      <p className={styles.text}>{Strings.allTheContents}</p>
      <div className={styles.tiles}>
        {state.contentLanguage.map((entry) => {
          // Membership is tested with the entry's own equals, since the chosen entries need not be
          // the same objects as the offered ones.
          const selected = state.selectedContentLanguage.some((each) => each.equals(entry));
          return (
            <button
              type="button"
              key={`${entry.locale}-${entry.id}`}
              className={`${styles.tile} ${selected ? styles.tileSelected : ''}`}
              data-testid={`id_pebo_lang_content_item_${entry.locale}`}
              aria-pressed={selected}
              onClick={() => {
                // English (US) and the display language always stay among the content languages.
                if (entry.locale === ENGLISH_US || entry.locale === display?.locale) return;
                // One event serves both directions: the same tap is sent for a chosen tile and for
                // an unchosen one, and the view does not change the selection itself.
                bloc.add({ type: 'selectedContentLanguage', languageData: entry });
              }}
            >
              <Flag locale={entry.locale} />
              {contentTileName(entry)}
            </button>
          );
        })}
      </div>
      <CustomFilledButton
        text={Strings.confirm}
        semanticsId="id_pebo_lang_confirm_btn"
        onPressed={() => {
          // Pressing confirm sends nothing yet. It opens a sheet, and setLanguage is added from
          // the callback passed to that sheet.
          const sheets = screenSheetHost(context);
          ConfirmCancelBottomSheet.sheet(
            sheets,
            () => {
              // The sheet is taken down first, then focus is dropped from whatever element holds
              // it, and then the change is submitted. The optional call covers the case where no
              // element is active.
              sheets.pop();
              (document.activeElement as HTMLElement | null)?.blur();
              bloc.add({ type: 'setLanguage' });
            },
            Strings.applyLanguageChanges,
            Strings.confirmLanguageChange,
          );
        }}
      />
    </div>
  );
  // The page frame with its title stays the same for both bodies, so a failed load still shows the
  // screen's heading above the retry.
  return (
    <div className={styles.screen} data-testid="id_pebo_lang_selection_screen">
      <NewBasePage title={Strings.languageSettings} showHelpButton={false} body={body} />
    </div>
  );
}
