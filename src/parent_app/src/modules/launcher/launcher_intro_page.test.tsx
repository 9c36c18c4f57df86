/*
 * Renders the intro page over a small fake store and reads its events and navigation from a
 * recording context. The hashed passcode given to `renderIntro` decides the button's text, where
 * it leads and whether the coach-mark event is sent. The page also writes to the module-wide
 * passcode flags, so these are put back after each test.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { AppStore } from '@/parent_app/screen/screen_context';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { passcodeFlags } from '@/parent_app/src/modules/passcode/passcode_flags';
import { LauncherIntroPage } from './launcher_intro_page';

// The flags outlive the rendered page: the first test leaves the intro flag true, and the last one
// expects it false.
afterEach(() => {
  cleanup();
  passcodeFlags.isPasscodeSetupFromIntro = false;
});

/** The intro over a store whose keys hold the hashed passcode (or none); no robot, so its start asks nothing. */
function renderIntro(hashedPin: string) {
  // The intro reads the keys and, at its start, the robots and the set-up marker; nothing else of the store.
  const store = {
    getKeysConfig: () => KeysConfig.fromJson({ hashed_pin: hashedPin }),
    setShowCoachMark: () => Promise.resolve(),
    // With no robot, a marker of 0 and an empty list, the set-up steps take none of their
    // branches, so the repository the page builds itself is not called.
    getSelectedBot: () => null,
    getSetUpDone: () => 0,
    setSetUpDone: () => Promise.resolve(),
    isPeboSetup: false,
    getBotList: () => [],
  } as unknown as AppStore;
  const { context, record } = recordingScreenContext({ store, currentRoute: '/launcher-intro-screen' });
  const { repositories: _none, ...screenContext } = context;
  // A function, because React may skip a rerender when it is given the very same element; each
  // call makes a new one.
  const view = () => (
    <AppProviders screen={screenContext}>
      <LauncherIntroPage />
    </AppProviders>
  );
  const { rerender } = render(view());
  return {
    record,
    rebuild: () => rerender(view()),
    button: () => screen.getByTestId('id_launcher_intro_set_passcode_btn'),
  };
}

const coachMarks = (events: readonly { readonly event: string }[]) =>
  events.filter((entry) => entry.event === 'Coach mark shown').length;

describe('the launcher intro', () => {
  it('without a passcode tells each showing of its page, and leads to setting one', async () => {
    const { record, rebuild, button } = renderIntro('');
    expect(button().textContent).toBe('Set passcode');
    await waitFor(() => expect(coachMarks(record.events)).toBe(1));
    expect(record.events[0]?.properties).toEqual({ passcode: 'Not setup' });
    // Nothing has changed for the page, yet its effect has no dependency list, so one more render
    // means one more event: 1 becomes 2.
    rebuild();
    await waitFor(() => expect(coachMarks(record.events)).toBe(2));

    fireEvent.click(button());
    expect(passcodeFlags.isPasscodeSetupFromIntro).toBe(true);
    expect(record.events.map((entry) => entry.event)).toContain('Set Passcode Clicked');
    expect(record.navigation).toContainEqual({
      kind: 'push',
      name: '/create_new_passcode_screen',
      args: undefined,
    });
  });

  it('with a passcode offers "Start", which puts the launcher in its place, and tells no coach mark', () => {
    const { record, button } = renderIntro('hashed');
    expect(button().textContent).toBe('Start');
    fireEvent.click(button());
    // Comparing the whole list also shows that no passcode screen was pushed.
    expect(record.navigation).toEqual([{ kind: 'replace', name: '/launcher-screen', args: undefined }]);
    expect(coachMarks(record.events)).toBe(0);
    expect(passcodeFlags.isPasscodeSetupFromIntro).toBe(false);
  });
});
