/*
 * Opens the exit dialog over a small navigator with two mock actions and checks which of them a
 * press runs. The cases cover repeated taps, the launch from the parent app, and taps made while
 * the dialog's route is still settling. The last group sets the window size before opening and
 * compares the card and its buttons with their shares of the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { companionFlags } from '@/companion/common/companion_flags';
import { TargetArgs } from '@/companion/common/target_args';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { settlingCoverOver } from '@/foundation/navigation/testing/settling_cover';
import { fingerTap } from '@/foundation/testing/finger_tap';
import { showCommonExitDialog } from './common_exit_dialog';

afterEach(() => {
  cleanup();
  // The flag is shared by the whole module, so leaving it set would send "Yes" to the parent app
  // in later tests.
  companionFlags.parentTalentLaunch = false;
  vi.restoreAllMocks();
});

function open() {
  const navigator = new NavigatorState({ routes: { '/': () => <p>game</p> } });
  render(<Navigator navigator={navigator} />);
  const confirm = vi.fn();
  const cancel = vi.fn();
  // The void drops the promise of the push, so act stays synchronous and the dialog can be queried
  // as soon as this returns.
  act(() => void showCommonExitDialog(navigator, { confirm, cancel }));
  return { confirm, cancel };
}

describe('CommonExitDialog', () => {
  it.each([
    ['exit_dialog_yes', 'confirm'],
    ['exit_dialog_no', 'cancel'],
  ] as const)('%s runs the %s action once, however often it is tapped', (id, action) => {
    const actions = open();
    expect(screen.getByText(/Do you really/).textContent).toBe('Do you really \nwant to exit?');
    fireEvent.click(screen.getByTestId(id));
    // The mock actions close nothing, so the button is still there for a second click. The card
    // has no guard of its own; the single run comes from the exit choice hook.
    fireEvent.click(screen.getByTestId(id));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(actions[action === 'confirm' ? 'cancel' : 'confirm']).not.toHaveBeenCalled();
  });

  it('sets its question and its buttons in Degular', () => {
    open();
    for (const text of [screen.getByText(/Do you really/), screen.getByTestId('exit_dialog_no')])
      expect(text.style.fontFamily).toMatch(/^'?Degular'?,/);
  });

  it('"Yes" leaves for the parent app instead when it opened the kids zone for this talent', () => {
    companionFlags.parentTalentLaunch = true;
    // The stub keeps the test from really leaving; restoreAllMocks puts the method back
    // afterwards.
    const leave = vi.spyOn(TargetArgs, 'goToParentApp').mockResolvedValue();
    const { confirm } = open();
    fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('the exit card growing in under the finger that tapped the exit', () => {
  it.each([
    ['exit_dialog_yes', 'confirm'],
    ['exit_dialog_no', 'cancel'],
  ] as const)(
    '%s: a tap on it while its route settles does nothing, a tap once settled runs %s',
    (id, action) => {
      const actions = open();
      // The cover lies over the button while the route settles, so the early tap is aimed at it,
      // as a real finger would hit it.
      const cover = settlingCoverOver(screen.getByTestId(id));
      act(() => fingerTap(cover));
      expect(actions[action]).not.toHaveBeenCalled();
      // The end of the animation is sent by hand; after it, a tap on the button itself has to
      // count.
      act(() => void fireEvent.animationEnd(cover));
      act(() => fingerTap(screen.getByTestId(id)));
      expect(actions[action]).toHaveBeenCalledTimes(1);
    },
  );
});

/**
 * Read when the module loads, before any test changes the window, so that the original size can be
 * restored.
 */
const [startWidth, startHeight] = [window.innerWidth, window.innerHeight];
/**
 * No resize event is sent, so this has to run before the dialog is rendered. The properties stay
 * configurable so they can be defined again.
 */
function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

interface LookRow {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /**
   * The card's height as a fraction of the screen height; buttonShare is the same for each button.
   * The widths use fixed fractions on both screen classes.
   */
  readonly share: number;
  readonly buttonShare: number;
}

describe('CommonExitDialog on each screen class', () => {
  afterEach(() => resize(startWidth, startHeight));

  it.each<LookRow>([
    { name: 'a phone on its side', width: 844, height: 390, share: 0.65, buttonShare: 0.1 },
    { name: 'a tablet', width: 1024, height: 768, share: 0.6, buttonShare: 0.08 },
  ])('takes its size from the screen on $name, the buttons being pictures', (row) => {
    resize(row.width, row.height);
    open();
    const dialog = screen.getByTestId('common_exit_dialog').style;
    // On the phone the card is 422 by 253.5 and a button 185.68 by 39; on the tablet they are 512
    // by 460.8 and 225.28 by 61.44.
    expect(parseFloat(dialog.width)).toBeCloseTo(row.width * 0.5, 3);
    expect(parseFloat(dialog.height)).toBeCloseTo(row.height * row.share, 3);
    for (const id of ['exit_dialog_no', 'exit_dialog_yes']) {
      const button = screen.getByTestId(id).style;
      expect(parseFloat(button.width)).toBeCloseTo(row.width * 0.22, 3);
      expect(parseFloat(button.height)).toBeCloseTo(row.height * row.buttonShare, 3);
      expect(button.background).toContain('_button.png');
      expect(button.color.toUpperCase()).toBe('#FFFFFF');
    }
  });
});
