/*
 * Checks what the two language views render for a given holder state and that the wait blocks the
 * save and the pickers. Each case seeds a state over the defaults, renders one view inside a
 * navigator and reads the result by test id. No case waits for a load, since the state is in place
 * before the first render.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedState } from '@/foundation/testing';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Language } from '@/parent_app/app/data/models/response/available_languages';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import type { SettingsLanguageCubit } from './settings_language_cubit';
import { SettingsLanguageState } from './settings_language_state';
import { quietSettingsLanguageCubit, renderLanguageView } from './testing/language_view_fixture';
import { AdvancedLanguageSettingsView, SettingsLanguageView } from './settings_language_views';

afterEach(cleanup);

/** A holder whose loads never answer, so the seeded state is what the screen shows. */
function holder(state: Partial<SettingsLanguageState>): SettingsLanguageCubit {
  // This context serves the cubit alone; show makes a second one for the rendered tree.
  const { context } = recordingScreenContext();
  const cubit = quietSettingsLanguageCubit(context);
  // Both views start a load in a mount effect. The stubs resolve with undefined without running
  // the real methods, so nothing replaces the seeded state.
  vi.spyOn(cubit, 'getAvailableLanguages').mockResolvedValue(undefined);
  vi.spyOn(cubit, 'getBotLanguages').mockResolvedValue(undefined);
  // With showAnimation false, Entrance renders its children directly and the queries need not wait
  // out the 400 ms delay. The case's own state is spread last, so it can still override this.
  seedState(cubit, new SettingsLanguageState().copyWith({ showAnimation: false, ...state }));
  return cubit;
}

function show(cubit: SettingsLanguageCubit, view: 'settings' | 'advanced') {
  const { context } = recordingScreenContext();
  renderLanguageView(context, cubit, () =>
    view === 'settings' ? (
      <SettingsLanguageView countryCode="US" primaryLocale="en_US" />
    ) : (
      <AdvancedLanguageSettingsView />
    ),
  );
}

describe('SettingsLanguageView', () => {
  it('while the wait runs it shows hours and minutes and refuses the save and the pickers', () => {
    // 5 * 3600 - 1 is 17999 seconds, which is 4 hours, 59 minutes and 59 seconds: one second short
    // of five hours, so every part of the text is exercised.
    show(holder({ languageCooldownTime: 5 * 3600 - 1 }), 'settings');
    expect(screen.getByTestId('id_settings_lang_timer').textContent).toContain('4:59:59');
    // The test id is looked up first and the button inside it second. If no button is found, the
    // optional chain gives undefined and the check fails rather than passing by accident.
    expect(screen.getByTestId('id_settings_lang_save_btn').querySelector('button')?.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('id_settings_lang_selected'));
    expect(screen.queryByTestId('id_advanced_language_scroll')).toBeNull();
  });

  it('without offered languages the preferred row shows English and the additional row asks to select', () => {
    // The default state has no chosen language and an empty offer, so the preferred row reaches
    // its last fallback, Language.enUS. A cooldown of 0 leaves the timer line out.
    show(holder({}), 'settings');
    expect(screen.getByTestId('id_settings_lang_selected').textContent).toContain('English');
    expect(screen.getByTestId('id_settings_lang_additional').textContent).toContain('Select Language');
    expect(screen.queryByTestId('id_settings_lang_timer')).toBeNull();
  });
});

describe('AdvancedLanguageSettingsView', () => {
  const robot = (id: string) => Bot.fromJson({ bot_id: id, product_id: 1 });
  // An empty botsList stands for a loaded account without robots; leaving it undefined would mean
  // not loaded yet.
  it.each<{ name: string; state: Partial<SettingsLanguageState>; rows: string[]; empty: boolean }>([
    {
      name: 'an account without robots gets the empty state',
      state: { botsList: [] },
      rows: [],
      empty: true,
    },
    {
      name: 'two robots give two rows with their ids',
      state: {
        botsList: [
          { bot: robot('pebo-1'), selected_languages: [Language.enUS], available_languages: [Language.enUS] },
          { bot: robot('pebo-2'), selected_languages: [Language.enUS], available_languages: [Language.enUS] },
        ],
      },
      rows: ['pebo-1', 'pebo-2'],
      empty: false,
    },
  ])('$name', ({ state, rows, empty }) => {
    show(holder(state), 'advanced');
    expect(screen.queryByTestId('id_advanced_lang_empty') !== null).toBe(empty);
    // Both robots use en_US and the row's test id is built from the locale, so the two rows share
    // one id. The ids "pebo-1" and "pebo-2" are six characters long, so slice(0, 6) keeps just the
    // id at the start of each row's text.
    expect(
      screen.queryAllByTestId('id_advanced_lang_item_en_US').map((row) => row.textContent?.slice(0, 6)),
    ).toEqual(rows);
  });
});
