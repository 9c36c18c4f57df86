/*
 * Mounts the exit dialog on a real navigator and checks which screens are left after each answer.
 * A shared helper stacks home, home menu, splash and talent, then opens the dialog on top, so a
 * test reads the result from the text still on screen. Most tests use the usual answers; others
 * pass spies to see whether an answer ran. The last group taps while the dialog's route is still
 * settling, then again once it has settled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fingerTap } from '@/foundation/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { companionFlags } from '@/companion/common/companion_flags';
import { CompanionNavigationService } from '@/companion/common/navigation_service';
import { TargetArgs } from '@/companion/common/target_args';
import { Navigator, NavigatorKey, NavigatorState, Route } from '@/foundation/navigation';
import { settlingCoverOver } from '@/foundation/navigation/testing/settling_cover';
import { kidsZoneTexts } from '@/companion/testing/screen_context_fakes';
import { showDialogZureredidiExit, talentExitActions, type ExitDialogActions } from './dialog_exit_roziro';

afterEach(() => {
  cleanup();
  // This flag is shared module state: left true, it would make Yes in later tests leave the kids
  // zone instead of popping screens.
  companionFlags.parentTalentLaunch = false;
  vi.restoreAllMocks();
});

/** The home's menu, a splash and a talent screen on the kids zone's navigator, with the exit dialog over them. */
function openOverTalent(actions?: (service: CompanionNavigationService) => ExitDialogActions) {
  // The rendered navigator and the service share this key, so the service's pops act on the stack
  // built here.
  const key = new NavigatorKey();
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  render(<Navigator navigator={navigator} navigatorKey={key} />);
  const service = new CompanionNavigationService(key);
  act(() => {
    void navigator.push(new Route(() => <p>home menu</p>));
    void navigator.push(new Route(() => <p>splash</p>));
    void navigator.push(new Route(() => <p>talent</p>));
  });
  // With 2 pops, Yes removes three routes: the dialog, then the talent, then the splash. The home
  // menu is left on top.
  const chosen = actions?.(service) ?? talentExitActions(2, service);
  act(() => void showDialogZureredidiExit(navigator, chosen, kidsZoneTexts()));
  return navigator;
}

describe('DialogZureredidiExit', () => {
  it('asks in the parent’s words, with the two answers as named buttons', () => {
    openOverTalent();
    expect(screen.getByText(/Do you really/)).toBeTruthy();
    expect(screen.getByTestId('exit_dialog_no').getAttribute('aria-label')).toBe('No');
    expect(screen.getByTestId('exit_dialog_yes').getAttribute('aria-label')).toBe('Yes');
    // The question and both answers are in the app's face, not the kids zone's rounded one.
    const texts = [screen.getByText(/Do you really/), screen.getByText('No'), screen.getByText('Yes')];
    // The pattern is anchored at the start, so Degular must come first in the font list; the quote
    // before it is optional.
    for (const text of texts) expect(text.style.fontFamily).toMatch(/^["']?Degular/);
  });

  it('Yes closes the dialog and the talent with its splash, once however often it is tapped', () => {
    openOverTalent();
    const yes = screen.getByTestId('exit_dialog_yes');
    // A second run of the action would pop beyond the splash and take the home menu away too.
    act(() => {
      fireEvent.click(yes);
      fireEvent.click(yes);
    });
    expect(screen.getByText('home menu')).toBeTruthy();
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('No closes only the dialog', () => {
    openOverTalent();
    act(() => {
      fireEvent.click(screen.getByTestId('exit_dialog_no'));
    });
    expect(screen.queryByText(/Do you really/)).toBeNull();
    expect(screen.getByText('talent')).toBeTruthy();
  });

  it('a tap outside closes it and runs neither answer', async () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    // These spies close nothing, so the dialog can only go through the tap on the barrier.
    openOverTalent(() => ({ onYes, onNo }));
    await act(async () => {
      fingerTap(screen.getByTestId('navigator_barrier'));
      await Promise.resolve();
    });
    expect(screen.queryByText(/Do you really/)).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
  });

  it('Yes leaves the kids zone instead when the parent side opened the talent', () => {
    companionFlags.parentTalentLaunch = true;
    // The stub keeps the real exit from running and returns a promise, as the dialog's handler
    // expects.
    const leave = vi.spyOn(TargetArgs, 'goToParentApp').mockResolvedValue();
    const onYes = vi.fn();
    openOverTalent(() => ({ onYes, onNo: vi.fn() }));
    act(() => {
      fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    });
    expect(leave).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });
});

describe('the exit board growing in under the finger that asked to leave', () => {
  it.each([
    ['exit_dialog_yes', 'home menu'],
    ['exit_dialog_no', 'talent'],
  ] as const)(
    '%s: a tap on it while its route settles does nothing, a tap once settled shows %j',
    (id, shown) => {
      // Set before the dialog opens, so timers started from then on are under the test's control.
      vi.useFakeTimers();
      try {
        openOverTalent();
        const cover = settlingCoverOver(screen.getByTestId(id));
        act(() => fingerTap(cover));
        expect(screen.getByText(/Do you really/)).toBeTruthy();
        expect(screen.getByText('talent')).toBeTruthy();
        // Ends the settling by hand; the button is then looked up again and tapped directly.
        act(() => void fireEvent.animationEnd(cover));
        act(() => fingerTap(screen.getByTestId(id)));
        act(() => {
          vi.advanceTimersByTime(1_000);
        });
        expect(screen.queryByText(/Do you really/)).toBeNull();
        expect(screen.getByText(shown)).toBeTruthy();
      } finally {
        // Runs even when an expectation fails, because the shared cleanup does not put real timers
        // back.
        vi.useRealTimers();
      }
    },
  );
});
