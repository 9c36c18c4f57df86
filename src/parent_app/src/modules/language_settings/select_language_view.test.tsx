/*
 * Renders SelectLanguageView over a seeded cubit state and checks what the parent sees: the
 * device-language notice, the continue button and the countdown line. The show helper seeds the
 * state, silences the cubit's load and save, and renders with defaults that a test overrides one
 * by one. The cases then read the page through its test ids.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedState } from '@/foundation/testing';
import { Language } from '@/parent_app/app/data/models/response/available_languages';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { SettingsLanguageState } from './settings_language_state';
import { quietSettingsLanguageCubit, renderLanguageView } from './testing/language_view_fixture';
import { SelectLanguageView } from './select_language_view';

afterEach(cleanup);

/**
 * Each language gets id 1; the view's list keys stay distinct because they join the locale to the
 * id.
 */
const language = (locale: string, title: string): Language =>
  Language.fromJson({ id: 1, locale, title, subtitle: title });
const FR_CA = language('fr_CA', 'Français (Canada)');
const EN_US = language('en_US', 'English');

/**
 * Defaults give sign-in mode with no wait, no chosen language and both languages offered; the
 * state option is spread last, so it wins over them.
 */
function show(options: {
  state: Partial<SettingsLanguageState>;
  fromSettings?: boolean;
  localeCode?: string;
  storedCode?: string;
  deviceLanguageTitle?: string;
}) {
  const { context } = recordingScreenContext();
  const cubit = quietSettingsLanguageCubit(context);
  seedState(
    cubit,
    new SettingsLanguageState().copyWith({
      showAnimation: false,
      availableLanguagesList: [EN_US, FR_CA],
      ...options.state,
    }),
  );
  // The view calls this in an effect on mount; left alone it could replace the seeded list and
  // choice.
  vi.spyOn(cubit, 'loadSelectLanguage').mockReturnValue(undefined);
  const onContinue = vi.spyOn(cubit, 'continueWithLanguage').mockReturnValue(undefined);
  renderLanguageView(context, cubit, () => (
    <SelectLanguageView
      fromSettings={options.fromSettings ?? false}
      localeCode={options.localeCode ?? 'fr_CA'}
      storedCode={options.storedCode ?? ''}
      deviceLanguageTitle={options.deviceLanguageTitle ?? ''}
      countryCode="CA"
    />
  ));
  // Looks the button up at each call, so a check made after a re-render sees the current element.
  const continueButton = () => screen.getByTestId('id_select_lang_continue_btn').querySelector('button')!;
  return { cubit, onContinue, continueButton };
}

describe('SelectLanguageView', () => {
  // The notice needs two things: not exactly one offered language with the screen's code, and a
  // title to name. The pl_PL row has no match and the title "Polski", so it shows; de_DE has no
  // match either but no title, so it stays hidden.
  it.each<{ name: string; localeCode: string; title: string; notice: boolean }>([
    { name: 'an offered device language', localeCode: 'fr_CA', title: 'Français (Canada)', notice: false },
    {
      name: 'a device language the app has but the country does not offer',
      localeCode: 'pl_PL',
      title: 'Polski',
      notice: true,
    },
    { name: 'a device language the app does not have', localeCode: 'de_DE', title: '', notice: false },
  ])('$name: notice shown $notice', ({ localeCode, title, notice }) => {
    show({ state: {}, localeCode, deviceLanguageTitle: title });
    const shown = screen.queryByTestId('id_select_lang_device_notice');
    expect(shown !== null).toBe(notice);
    if (notice) expect(shown?.textContent).toContain(title);
  });

  it.each<{ name: string; fromSettings: boolean; storedCode: string; cooldown: number; enabled: boolean }>([
    {
      name: 'sign-in mode is always enabled',
      fromSettings: false,
      storedCode: 'fr_CA',
      cooldown: 0,
      enabled: true,
    },
    {
      name: 'settings mode with the stored language',
      fromSettings: true,
      storedCode: 'fr_CA',
      cooldown: 0,
      enabled: false,
    },
    {
      name: 'settings mode with another language',
      fromSettings: true,
      storedCode: 'en_US',
      cooldown: 0,
      enabled: true,
    },
    { name: 'while the wait runs', fromSettings: false, storedCode: '', cooldown: 3725, enabled: false },
  ])('continue: $name', ({ fromSettings, storedCode, cooldown, enabled }) => {
    // FR_CA is chosen in each row. Settings mode compares it with the stored code, so fr_CA
    // disables the button and en_US enables it; sign-in mode skips that comparison, and a running
    // wait disables in either mode.
    const { continueButton } = show({
      state: { selectedLangaugeLocale: FR_CA, languageCooldownTime: cooldown },
      fromSettings,
      storedCode,
    });
    expect(continueButton().disabled).toBe(!enabled);
    expect(continueButton().textContent).toBe('Continue in Français (Canada)');
  });

  it('while the wait runs a row tap changes nothing and the line shows hours and minutes', () => {
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, hence "1:02:05" below.
    const { cubit } = show({ state: { selectedLangaugeLocale: FR_CA, languageCooldownTime: 3725 } });
    fireEvent.click(screen.getByTestId('id_select_lang_item_en_US'));
    // Checks the same instance, so the tap on the English row did not reach setLangaugeLocale.
    expect(cubit.state.selectedLangaugeLocale).toBe(FR_CA);
    expect(screen.getByTestId('id_select_lang_timer').textContent).toContain('1:02:05');
  });
});
