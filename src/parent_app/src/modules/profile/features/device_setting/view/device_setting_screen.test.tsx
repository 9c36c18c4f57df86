/*
 * Drives the rendered settings screen with clicks, over a real cubit and a fake store that logs
 * theme writes. show mounts the screen in a navigator with a stub language route and returns the
 * cubit, the write log and the tracking spy. The tests open the appearance sheet from its row and
 * compare the row text, the checked radios, the writes and the number of tracking calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, rootNavigatorKey } from '@/foundation/navigation';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { DeviceSettingCubit, type DeviceSettingStore } from '../cubit/device_setting_cubit';
import { DeviceSettingScreen } from './device_setting_screen';
import { storedAppLanguageName } from './device_setting_values';

afterEach(cleanup);

function show(storedTheme: number | null) {
  // Null stands for no stored theme and becomes 1, which is why that case reads Light.
  let theme = storedTheme ?? 1;
  const writes: number[] = [];
  const store = {
    getLanguageLocale: () => 'en_US',
    setLanguageLocale: () => Promise.resolve(),
    getKeysConfig: () => ({ primaryLocale: '' }),
    isRTL: false,
    getTheme: () => theme,
    // Logs each write as well as keeping the value, so a test can tell that no write happened from
    // a write of the same value.
    setTheme: (value: number) => ((theme = value), writes.push(value), Promise.resolve()),
  } as unknown as DeviceSettingStore;
  const cubit = new DeviceSettingCubit({
    store,
    loadTexts: () => Promise.resolve(),
    haptic: () => undefined,
  });
  // The cubit's state starts at theme 0, so the stored theme has to be read in before the first
  // render. init is not run here, and the locale stays null.
  cubit.checkTheme();
  const fire = vi.fn();
  const { context } = keyScreenContext(rootNavigatorKey);
  render(
    <AppProviders screen={context}>
      <Navigator
        navigatorKey={rootNavigatorKey}
        routes={{
          '/': () => (
            <BlocProvider value={cubit}>
              <DeviceSettingScreen appLanguageName="Polski" segmentUtilsFire={fire} />
            </BlocProvider>
          ),
          '/LanguageSettingScreen': () => <p>languages</p>,
        }}
      />
    </AppProviders>,
  );
  return { cubit, writes, fire };
}

const appearanceRow = () => screen.getByTestId('id_device_setting_appearance_btn');
/**
 * The void drops the boolean that fireEvent returns, so act gets a callback without a result.
 */
const openSheet = () => act(() => void fireEvent.click(appearanceRow()));
const radio = (name: string) => screen.getByRole('radio', { name });

describe('device settings screen', () => {
  // 5 lies outside the known values 0 to 2: the row falls back to System, yet no radio is checked,
  // so a null marked expects an empty list.
  it.each([
    { stored: null, shown: 'Light', marked: 'Light' },
    { stored: 0, shown: 'System', marked: 'System' },
    { stored: 2, shown: 'Dark', marked: 'Dark' },
    { stored: 5, shown: 'System', marked: null },
  ])('stored appearance $stored reads "$shown"', ({ stored, shown, marked }) => {
    show(stored);
    expect(appearanceRow().textContent).toContain(shown);
    openSheet();
    // Collects every checked radio instead of looking up the expected one, so a second checked
    // choice would fail the test too.
    const checked = screen.getAllByRole('radio').filter((input) => (input as HTMLInputElement).checked);
    expect(checked.map((input) => input.parentElement?.textContent)).toEqual(marked === null ? [] : [marked]);
  });

  it('a choice is applied and stored at once, and both the opening and the choice are tracked', () => {
    const { writes, fire } = show(null);
    openSheet();
    act(() => void fireEvent.click(radio('System')));
    // 0 is the value of System. It is written on the tap itself, before the confirm button is
    // pressed; confirming then only has to close the sheet.
    expect(writes).toEqual([0]);
    // One call comes from opening the sheet and one from the choice.
    expect(fire).toHaveBeenCalledTimes(2);
    expect((radio('System') as HTMLInputElement).checked).toBe(true);
    act(
      () =>
        void fireEvent.click(screen.getByTestId('id_device_setting_confirm_btn').querySelector('button')!),
    );
    expect(screen.queryByRole('radio')).toBeNull();
    expect(appearanceRow().textContent).toContain('System');
  });

  it('the marked row changes nothing', () => {
    const { writes, fire } = show(1);
    openSheet();
    act(() => void fireEvent.click(radio('Light')));
    expect(writes).toEqual([]);
    // The single call is the opening; tapping the choice already in force is neither stored nor
    // tracked.
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it('the language row shows the stored name and opens the language settings', async () => {
    show(1);
    const row = screen.getByTestId('id_device_setting_language_btn');
    // Polski comes from the appLanguageName prop while the fake store holds en_US, so the row
    // shows the name it is given and does not derive one from the code.
    expect(row.textContent).toContain('Polski');
    act(() => void fireEvent.click(row));
    // The push passes the navigator's connectivity guard first.
    expect(await screen.findByText('languages')).toBeTruthy();
  });

  it.each([
    { stored: '', shown: '-' },
    { stored: 'English', shown: 'English' },
  ])('stored language name "$stored" reads "$shown"', ({ stored, shown }) => {
    // Called directly, because show passes a fixed name to the screen and does not go through this
    // helper.
    expect(storedAppLanguageName({ getAppLanguage: () => stored })).toBe(shown);
  });
});
