/*
 * Checks when the two journey feedback dialogs close and what they leave behind, by opening them
 * on a real navigator with fake timers and an in-memory audio platform. Each test opens a dialog,
 * moves the clock to just before and then onto the expected moment, and reads the screen, the
 * callbacks and the players. The multiple-choice pop-up closes on a fixed timer whatever its sound
 * does, while the match-the-column dialog follows its sound. Both groups also push a later screen
 * to show that a dialog's closing removes only itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { fingerTap } from '@/foundation/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { Feedbackform } from '../model/journey_model';
import { DIALOG_BOX_CLOSE_MS, showDialogBox } from '../templates/mcq/dialog_box';
import { FEEDBACK_SILENT_MS, showFeedbackDialog } from '../templates/mtc/feedback_dialog';

let memory: MemoryPlatform;
let navigator: NavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  // Eight seconds outlasts the pop-up's own 5 s, so closing by the timer and closing at the
  // sound's end can't be mistaken for each other.
  memory.audioPlayers.defaultDurationMs = 8000;
  installPlatform(memory);
  navigator = new NavigatorState({ routes: { '/': () => <p>game</p> } });
  render(<Navigator navigator={navigator} />);
});
afterEach(() => {
  // Unmounting comes first, so effects clean up while the fake platform and fake timers are still
  // in place.
  cleanup();
  resetPlatform();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async advance lets pending promises settle between timers, which the play and close chains
 * need; `act` applies the resulting React updates.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the multiple-choice feedback pop-up', () => {
  it.each([
    ['without a sound', false, false, 0],
    ['with a sound, counted from its start', true, false, 0],
    ['whose sound fails, as without one', true, true, 0],
  ])('closes 5 s after opening %s', async (_case, hasAudio, fails) => {
    // The fault has to be armed before the dialog opens, because it hits the next `play` call.
    if (fails) memory.audioPlayers.faults.failNext('play');
    let closed = false;
    act(() => {
      void showDialogBox(navigator, { message: 'Try again!', feedbackAudio: '/try.mp3', hasAudio }).then(
        () => {
          closed = true;
        },
      );
    });
    expect(screen.getByTestId('mcq_feedback_text').textContent).toBe('Try again!');
    // One millisecond short of the limit the pop-up must still show; the next one must both remove
    // it and settle its promise.
    await advance(DIALOG_BOX_CLOSE_MS - 1);
    expect(shown('mcq_feedback_dialog')).toBe(true);
    await advance(1);
    expect([shown('mcq_feedback_dialog'), closed]).toEqual([false, true]);
    expect(screen.getByText('game')).toBeTruthy();
  });

  it('lets its sound play to the end after it closed, then releases the player', async () => {
    act(() => void showDialogBox(navigator, { message: 'm', feedbackAudio: '/try.mp3', hasAudio: true }));
    await advance(DIALOG_BOX_CLOSE_MS);
    const player = memory.audioPlayers.players[0]!;
    expect([shown('mcq_feedback_dialog'), player.playing, player.disposed]).toEqual([
      false,
      '/try.mp3',
      false,
    ]);
    // The sound has run 5 s of its 8 s when the pop-up closes, so 4 s more carries it past its
    // end.
    await advance(4000);
    expect(player.disposed).toBe(true);
  });

  it('closed by a tap outside, its timer leaves the screen opened later alone', async () => {
    act(() => void showDialogBox(navigator, { message: 'm', feedbackAudio: '', hasAudio: false }));
    fingerTap(screen.getByTestId('navigator_barrier'));
    await advance(10);
    expect(shown('mcq_feedback_dialog')).toBe(false);
    // This screen goes up before the first dialog's close time passes; a timer that simply popped
    // the top route would take it away.
    act(() => void navigator.push(new Route(() => <p>break</p>)));
    await advance(DIALOG_BOX_CLOSE_MS);
    expect(screen.getByText('break')).toBeTruthy();
  });
});

describe('the match-the-column feedback dialog', () => {
  type Case = [what: string, audio: string | null, resolved: string, fails: boolean, closesAt: number];
  it.each<Case>([
    ['no sound: after 2 s', null, '', false, FEEDBACK_SILENT_MS],
    ['an empty sound path: at once', '', '', false, 0],
    ['a sound: at its end', 'fb/well.mp3', '/well.mp3', false, 8000],
    ['a path that resolves to nothing: at once', 'fb/none.mp3', '', false, 0],
    ['a sound that fails: at once', 'fb/well.mp3', '/well.mp3', true, 0],
  ])('closes itself with %s, and completes once', async (_what, audio, resolved, fails, closesAt) => {
    if (fails) memory.audioPlayers.faults.failNext('play');
    const onComplete = vi.fn();
    act(() => void showFeedbackDialog(
          navigator,
          Feedbackform.fromJson({ text: '', audio }),
          () => Promise.resolve(resolved),
          onComplete,
        ));
    // The form's text is empty here, so the dialog shows its default line.
    expect(screen.getByTestId('mtc_feedback_text').textContent).toBe('Awesome!');
    // Cases that close at once have no earlier moment at which the dialog must still be up, so
    // they skip this check.
    if (closesAt > 0) {
      await advance(closesAt - 1);
      expect(shown('mtc_feedback_dialog')).toBe(true);
    }
    await advance(1);
    // The extra second gives a second completion time to show up, so a count of 1 means once and
    // not merely "once so far".
    await advance(1000);
    expect([shown('mtc_feedback_dialog'), onComplete.mock.calls.length]).toEqual([false, 1]);
    // `every` is true for an empty list, so this also holds in a case that made no player.
    expect(memory.audioPlayers.players.every((p) => p.disposed)).toBe(true);
  });

  it('ignores a tap outside and leaves a screen opened over it when it closes', async () => {
    const onComplete = vi.fn();
    act(() => void showFeedbackDialog(navigator, Feedbackform.fromJson({ text: 'Nice!', audio: null }), () => Promise.resolve(''), onComplete));
    fingerTap(screen.getByTestId('navigator_barrier'));
    await advance(10);
    expect(shown('mtc_feedback_dialog')).toBe(true);
    act(() => void navigator.push(new Route(() => <p>break</p>)));
    // The dialog's time runs out while it lies under the other screen: it must complete once
    // without taking that screen down.
    await advance(FEEDBACK_SILENT_MS);
    expect([screen.getByText('break'), onComplete.mock.calls.length]).toEqual([expect.anything(), 1]);
    // Popping the upper screen reveals what is beneath, which proves the dialog's route has really
    // gone and was not just covered.
    act(() => void navigator.maybePop());
    expect(shown('mtc_feedback_dialog')).toBe(false);
  });
});
