/*
 * Drives the enter-details form as a parent would, through taps and keys, and checks both the page
 * and the cubit behind it. `renderDetails` mounts the bare view with a given cubit, for the age
 * and consent tests. `renderPage` mounts the whole page, which takes its form from
 * `sharedLoginSlot` and its language from a device-settings cubit over a fake store. The slot, the
 * window size and the app's locale outlive a single render, so tests that change them must put
 * them back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fingerTap } from '@/foundation/testing';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { NavigationFlags } from '@/parent_app/service/shell_flags';
import { appTexts, setAppLocale } from '@/parent_app/l10n/app_texts';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import {
  DeviceSettingCubit,
  type DeviceSettingStore,
} from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import type { LoginCubit } from './login_cubit';
import { testLoginCubit, testLoginStore } from './testing/login_cubit_kit';
import { EnterDetailsView } from './enter_details_view';
import { EnterDetailsPage } from './registration_pages';
import { sharedLoginSlot } from './shared_login_slot';

beforeEach(() => installPlatform(createMemoryPlatform()));
// The slot is module-level: left filled, it would hand one test's form to the next page rendered.
afterEach(() => {
  cleanup();
  sharedLoginSlot.cubit = null;
});

function loginCubit(): LoginCubit {
  return testLoginCubit({ store: testLoginStore('US') });
}

/**
 * The same key goes to the screen context and to the `Navigator`, so sheets opened through the
 * context appear in this tree, and a test can pop them through the returned `key`.
 */
function renderDetails(cubit = loginCubit()) {
  const key = new NavigatorKey();
  const { context, record } = keyScreenContext(key);
  render(
    <AppProviders screen={context}>
      <BlocProvider value={cubit}>
        <Navigator navigatorKey={key} routes={{ '/': () => <EnterDetailsView /> }} initialRoute="/" />
      </BlocProvider>
    </AppProviders>,
  );
  return { cubit, record, key };
}

/**
 * These helpers are functions, not stored elements, so each call looks at the page as it is now.
 */
const ageField = () => screen.getByTestId('id_enter_details_age_input');
const ageText = () => within(ageField()).getByRole<HTMLInputElement>('textbox');
/** The wheel's rows that show an age (the age is drawn on the row's face, inside it). */
const ageRows = (wheel: HTMLElement) =>
  within(wheel)
    .queryAllByText(/^\d+$/)
    .map((face) => face.closest<HTMLElement>('[data-selected]')!);
/**
 * Gives a list, so comparing it with one id also proves that no second row is highlighted.
 */
const highlighted = () =>
  ageRows(screen.getByTestId('age_picker_list'))
    .filter((row) => row.getAttribute('data-selected') === 'true')
    .map((row) => row.getAttribute('data-testid'));
/**
 * The test id sits on a wrapper; the click has to go to the real button inside it.
 */
const done = () => fireEvent.click(within(screen.getByTestId('id_done')).getByRole('button'));

/** A phone-sized window (the test page is tablet-sized), given back after the test. */
function phoneScreen(): void {
  // Taken before the change, as these are the values to restore. No resize event is sent, so call
  // this before rendering.
  const { innerWidth, innerHeight } = globalThis;
  const size = (width: number, height: number) => {
    // `configurable` lets the same property be defined a second time when the old size is put
    // back.
    Object.defineProperty(globalThis, 'innerWidth', { value: width, configurable: true });
    Object.defineProperty(globalThis, 'innerHeight', { value: height, configurable: true });
  };
  // On a 915 high phone the sheet may take 366, more than the 274 it needs, so rows keep their
  // full 24 and the wheel is 7 × 24 = 168 high.
  size(412, 915);
  onTestFinished(() => size(innerWidth, innerHeight));
}

describe('the age field of enter-details', () => {
  it.each<{ where: string; hit: () => HTMLElement }>([
    { where: 'the middle of the text', hit: ageText },
    { where: 'the padding of the box', hit: () => ageText().parentElement! },
    { where: 'the arrow', hit: () => screen.getByTestId('id_enter_details_age_dropdown') },
  ])('a tap on $where opens one picker, at 2 for an empty field', async ({ hit }) => {
    renderDetails();
    fireEvent.click(hit());
    // The second tap comes before the first one's sheet has been awaited; it must not stack
    // another picker on top.
    fireEvent.click(hit());
    await screen.findByTestId('age_picker_list');
    expect(screen.getAllByTestId('age_picker_list')).toHaveLength(1);
    expect(highlighted()).toEqual(['age_item_2']);
    done();
    await waitFor(() => expect(ageText().value).toBe('2 years'));
    expect(screen.queryByTestId('age_picker_list')).toBeNull();
  });

  it('rows carry their ages within three of the centre; the one turned to is the one Done gives', async () => {
    phoneScreen();
    renderDetails();
    fireEvent.click(ageText());
    const wheel = await screen.findByTestId('age_picker_list');
    const ids = () => ageRows(wheel).map((row) => row.getAttribute('data-testid'));
    // Age 2 is row 0 with nothing above it, so only the three rows below join it.
    expect(ids()).toEqual(['age_item_2', 'age_item_3', 'age_item_4', 'age_item_5']);
    // Five steps down from 2 centre 7; three rows either side then make 4 to 10, the full seven.
    for (let i = 0; i < 5; i += 1) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(highlighted()).toEqual(['age_item_7']);
    expect(ids()).toEqual(
      ['age_item_4', 'age_item_5', 'age_item_6', 'age_item_7'].concat([
        'age_item_8',
        'age_item_9',
        'age_item_10',
      ]),
    );
    expect(within(wheel).getByTestId('age_item_7').style.height).toBe('24px');
    done();
    await waitFor(() => expect(ageText().value).toBe('7 years'));
  });

  it('draws the ages round a drum as high as the wheel, the centre row facing the viewer', async () => {
    phoneScreen();
    renderDetails();
    fireEvent.click(ageText());
    const wheel = await screen.findByTestId('age_picker_list');
    const bent = (age: number) => within(wheel).getByText(String(age)).style.transform;
    // The pattern admits an exponent because an angle near zero may be printed like 1e-17.
    const angle = (age: number) => Number(/rotateX\((-?[\d.e-]+)rad\)/.exec(bent(age))?.[1]);
    expect(angle(2)).toBeCloseTo(0);
    // Rows below the centre tilt by a negative angle.
    expect(angle(3)).toBeLessThan(0);
    // The drum's axis lies half the wheel's height behind it: its diameter is the wheel's height.
    const radius = Number(/translateZ\((-?[\d.e-]+)px\)/.exec(bent(3))?.[1]);
    // The shift is negative, away from the viewer, so its sign is turned before doubling: a 168
    // high wheel means a shift of -84.
    expect(-radius * 2).toBeCloseTo(parseFloat(wheel.style.height));
  });

  it('opens at the age the field shows; closing the sheet without Done keeps the field', async () => {
    const { cubit, key } = renderDetails();
    act(() => cubit.updateAge('35'));
    fireEvent.click(ageText());
    await screen.findByTestId('age_picker_list');
    expect(highlighted()).toEqual(['age_item_35']);
    // Turns the wheel away from 35 first, so the unchanged field below shows that the turned row
    // was discarded.
    fireEvent.keyDown(screen.getByTestId('age_picker_list'), { key: 'ArrowUp' });
    // Popping without a value is how a sheet closes without Done: the picker resolves to
    // undefined. `void` keeps `act` from receiving a return value.
    act(() => void key.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('age_picker_list')).toBeNull());
    expect(ageText().value).toBe('35 years');
    // The field opens again once the sheet is gone.
    fireEvent.click(ageText());
    await screen.findByTestId('age_picker_list');
  });
});

describe('the text-message consent of enter-details', () => {
  const box = () => screen.getByTestId<HTMLInputElement>('id_enter_details_sms_consent');
  // The click alone changes nothing yet; it opens the question, and waiting for its picture
  // ensures there is something to close.
  const untick = async () => {
    fireEvent.click(box());
    await screen.findByTestId('id_enter_details_sms_picture');
  };

  it.each<{ how: string; close: () => void; ticked: boolean }>([
    { how: 'a tap outside', close: () => fingerTap(screen.getByTestId('navigator_barrier')), ticked: true },
    {
      how: 'Cancel',
      close: () => fireEvent.click(screen.getByTestId('id_enter_details_sms_cancel_btn')),
      ticked: true,
    },
    {
      how: 'Yes, Confirm',
      close: () =>
        fireEvent.click(within(screen.getByTestId('id_enter_details_sms_confirm_btn')).getByRole('button')),
      ticked: false,
    },
  ])(
    'unticking asks first; closing the question by $how leaves the box ticked: $ticked',
    async ({ close, ticked }) => {
      const { cubit } = renderDetails();
      act(() => cubit.onSmsConsentChange(true));
      await untick();
      // The consent must still stand while the question is open; only confirming may withdraw it.
      expect(cubit.state.smsConsent).toBe(true);
      close();
      await waitFor(() => expect(screen.queryByTestId('id_enter_details_sms_picture')).toBeNull());
      // State and checkbox are compared together, so a box that drifts from the cubit fails too.
      expect([cubit.state.smsConsent, box().checked]).toEqual([ticked, ticked]);
    },
  );

  it('ticking the box again needs no question', async () => {
    const { cubit } = renderDetails();
    act(() => cubit.onSmsConsentChange(false));
    fireEvent.click(box());
    await waitFor(() => expect(cubit.state.smsConsent).toBe(true));
    expect(screen.queryByTestId('id_enter_details_sms_picture')).toBeNull();
  });
});

describe('the enter-details page', () => {
  function renderPage(storedLocale: string, applyLocale?: (name: string) => void, form = loginCubit()) {
    const key = new NavigatorKey();
    const setupFlags = new NavigationFlags();
    // Both flags start as the opposite of what the page should leave, so the later check cannot
    // pass by default.
    setupFlags.isFirstRun = false;
    setupFlags.isSetupFromHome = true;
    // The form is made already (the sign-in screen made it), so the page asks no repository for one.
    const repositories = { get: <T,>(): T => ({}) as T };
    const { context, record } = keyScreenContext(key, { setupFlags, repositories });
    const applied: string[] = [];
    // Holds just what these tests need from the store; the cast covers the rest of the interface.
    const store = {
      getLanguageLocale: () => storedLocale,
      setLanguageLocale: () => Promise.resolve(),
      getKeysConfig: () => KeysConfig.fromJson({}),
      isRTL: false,
      getTheme: () => 1,
      setTheme: () => Promise.resolve(),
    } as unknown as DeviceSettingStore;
    const devices = new DeviceSettingCubit({
      store,
      // Splits by position: 'en_US' gives 'en' from the first two characters and 'US' from the
      // fourth on.
      resolve: (code) => ({ languageCode: code.slice(0, 2), countryCode: code.slice(3) }),
      loadTexts: () => Promise.resolve(),
      // Records each locale name, then passes it to the test's own function, if given, which can
      // switch the real texts.
      applyLocale: (name) => {
        applied.push(name);
        applyLocale?.(name);
      },
    });
    // Must be filled before rendering, since the page looks here for its form.
    sharedLoginSlot.cubit = form;
    render(
      <AppProviders screen={context}>
        <BlocProvider value={devices}>
          <Navigator navigatorKey={key} routes={{ '/': () => <EnterDetailsPage /> }} initialRoute="/" />
        </BlocProvider>
      </AppProviders>,
    );
    return { applied, record, setupFlags, devices };
  }

  it('puts the stored language on screen, takes the overlay down and marks the first run', async () => {
    const { applied, record, setupFlags, devices } = renderPage('en_US');
    await screen.findByTestId('id_enter_details_screen');
    await waitFor(() => expect(applied).toEqual(['en_US']));
    expect(devices.state.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(record.overlay).toContain('dismiss');
    expect([setupFlags.isFirstRun, setupFlags.isSetupFromHome]).toEqual([true, false]);
  });

  it('is drawn again in the stored language once its texts are in, the form unchanged meanwhile', async () => {
    // The locale is shared by the whole module, so English is restored even when the test fails.
    onTestFinished(() => appTexts.whenLoaded('en_US').then(() => setAppLocale('en_US')));
    // English has to be loaded and active before the page is rendered, or the first draw could not
    // be told from the Spanish one that follows.
    await appTexts.whenLoaded('en_US');
    setAppLocale('en_US');
    renderPage('es_MX', setAppLocale);
    expect(await screen.findByText('Create Parent Account')).toBeTruthy();
    expect(
      await screen.findByText('Crear cuenta de padre o madre', undefined, { timeout: 5_000 }),
    ).toBeTruthy();
  });

  it('words an age chosen in another language in the language put on screen, with the rest of the form', async () => {
    // The parent chose the age in Spanish, then went back and came here again through a step that set English.
    onTestFinished(() => appTexts.whenLoaded('en_US').then(() => setAppLocale('en_US')));
    // Both languages are loaded up front, so the age is really worded in Spanish before the page
    // switches to English.
    await Promise.all([appTexts.whenLoaded('es_MX'), appTexts.whenLoaded('en_US')]);
    setAppLocale('es_MX');
    const form = loginCubit();
    form.updateAge('50');
    renderPage('en_US', setAppLocale, form);
    expect(await screen.findByText('Create Parent Account', undefined, { timeout: 5_000 })).toBeTruthy();
    // The field must be worded anew from the number 50, not keep the text made when the age was
    // chosen.
    expect(ageText().value).toBe('50 years');
    // The number stays the one chosen: the picker opens at it.
    fireEvent.click(ageText());
    await screen.findByTestId('age_picker_list');
    expect(highlighted()).toEqual(['age_item_50']);
  });
});
