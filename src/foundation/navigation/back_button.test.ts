// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../testing/expect_emits';
import {
  BACK_PRESS_EVENT,
  claimBackPresses,
  createHistoryBackButton as createButton,
  type HistoryBackButton,
} from './back_button';

/** Lets happy-dom fire popstate, which it does asynchronously, as browsers do. */
function settle() {
  // The timer leaves room for the event to fire; the flush after it lets promises answered by the
  // handlers run on before a test looks at the history.
  return new Promise((resolve) => setTimeout(resolve, 10)).then(flushMicrotasks);
}

function pressBack() {
  // Returns before the history has moved, so callers have to await the settling.
  window.history.back();
  return settle();
}

function isGuardEntry(): boolean {
  // An entry's state may be null or any value a page pushed, and `in` throws on a non-object,
  // hence both checks.
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'navigatorBackGuard' in state;
}

describe('createHistoryBackButton', () => {
  let detach: (() => void) | undefined;
  // Each test's buttons stop listening to the shared window once it is over.
  const made: HistoryBackButton[] = [];
  // Takes the imported function's name, so a test cannot forget to have its button recorded for
  // disposal.
  const createHistoryBackButton = (win: Window) => {
    const button = createButton(win);
    made.push(button);
    return button;
  };
  afterEach(() => {
    detach?.();
    // `splice(0)` empties the list as it hands it over, so no button is disposed again after a
    // later test.
    made.splice(0).forEach((button) => button.dispose());
  });

  it('a disposed button puts up no guard for an overlay claim', async () => {
    const button = createHistoryBackButton(window);
    button.attach(() => Promise.resolve(true));
    button.dispose();
    // The window's history is shared and grows from test to test, so lengths are compared with a
    // starting value taken here.
    const start = window.history.length;
    const release = claimBackPresses(window);
    await settle();
    expect(isGuardEntry()).toBe(false);
    expect(window.history.length).toBe(start);
    // Claims are made on the shared window, so an open one could reach the tests that follow.
    release();
  });

  it('turns a back press into one call while wanted, and keeps catching presses after a handled one', async () => {
    const button = createHistoryBackButton(window);
    const presses: number[] = [];
    detach = button.attach(() => {
      presses.push(presses.length + 1);
      return Promise.resolve(true);
    });
    const start = window.history.length;
    button.setWanted(true);
    // Wanting presses twice must add one entry, not two.
    button.setWanted(true);
    expect(window.history.length).toBe(start + 1);

    await pressBack();
    // The second press reaches the handler only if a guard was put up again after the first.
    await pressBack();
    expect(presses).toEqual([1, 2]);
  });

  it('leaves a press an overlay outside the routes took away from the app, and still catches the next', async () => {
    const button = createHistoryBackButton(window);
    const presses: string[] = [];
    detach = button.attach(() => {
      presses.push('app');
      return Promise.resolve(true);
    });
    button.setWanted(true);
    // Marks the press as taken through `preventDefault`, then stops listening, so the second press
    // finds no overlay and goes to the app.
    const takeOnce = (event: Event) => {
      event.preventDefault();
      presses.push('overlay');
      window.removeEventListener(BACK_PRESS_EVENT, takeOnce);
    };
    window.addEventListener(BACK_PRESS_EVENT, takeOnce);
    await pressBack();
    // The guard must be back even though the app's handler was not the one to take the press.
    expect(isGuardEntry()).toBe(true);
    await pressBack();
    expect(presses).toEqual(['overlay', 'app']);
  });

  it('takes its guard back when the app stops wanting presses without one, so the next press leaves', async () => {
    const button = createHistoryBackButton(window);
    let calls = 0;
    detach = button.attach(() => {
      calls++;
      return Promise.resolve(true);
    });
    button.setWanted(true);
    expect(isGuardEntry()).toBe(true);
    // The app went back to its root by itself (a pop from code, not a press).
    button.setWanted(false);
    await settle();
    expect(isGuardEntry()).toBe(false);
    // The step back that removes the guard must not be reported as a press.
    expect(calls).toBe(0);

    button.setWanted(true);
    expect(isGuardEntry()).toBe(true);
    await pressBack();
    expect(calls).toBe(1);
  });

  it('a press the app takes but does not handle goes on to the host: the app is left, as with no guard', async () => {
    // The page before the app, then the app's own entry.
    window.history.pushState({ page: 'before the app' }, '');
    // With the guard on top the history reads: before the app, the app, guard. Each step back can
    // then be told by its state.
    window.history.pushState({ page: 'the app' }, '');
    const button = createHistoryBackButton(window);
    // Replaced once a press arrives, so the test decides when that press is answered.
    let answer: (handled: boolean) => void = () => undefined;
    let calls = 0;
    detach = button.attach(() => {
      calls++;
      return new Promise<boolean>((resolve) => {
        answer = resolve;
      });
    });
    // Wanted while the lone page's code loads; the press waits on it, then the page refuses nothing.
    button.setWanted(true);
    await pressBack();
    // The press has used up the guard, but nothing further may happen until the handler answers.
    expect(window.history.state).toEqual({ page: 'the app' });
    // Comes before the answer: an unhandled press leaves the app only when presses are no longer
    // wanted by then. The next test keeps them wanted and stays.
    button.setWanted(false);
    answer(false);
    await settle();
    expect(calls).toBe(1);
    expect(window.history.state).toEqual({ page: 'before the app' });
  });

  it('a press not handled while the app wants presses again puts the guard back, and leaves nothing', async () => {
    window.history.pushState({ page: 'the app' }, '');
    const button = createHistoryBackButton(window);
    const answers = [false, true];
    // The first press is answered false and the second true. An empty list at the end proves that
    // both reached the handler; the fallback would serve any further press.
    detach = button.attach(() => Promise.resolve(answers.shift() ?? true));
    button.setWanted(true);
    await pressBack();
    expect(isGuardEntry()).toBe(true);
    await pressBack();
    expect(answers).toEqual([]);
    expect(isGuardEntry()).toBe(true);
  });

  it('at the root, holds a press for an overlay that claimed presses, and gives the guard back with the claim', async () => {
    const button = createHistoryBackButton(window);
    let appCalls = 0;
    detach = button.attach(() => {
      appCalls++;
      return Promise.resolve(false);
    });
    // Stands for the app at its root, where it wants no presses itself, so any guard seen below is
    // owed to a claim.
    button.setWanted(false);
    await settle();
    expect(isGuardEntry()).toBe(false);

    // An overlay that closes on back: its release comes while the press is being delivered.
    let release = claimBackPresses(window);
    const overlayPresses: string[] = [];
    const closeOnBack = (event: Event) => {
      event.preventDefault();
      overlayPresses.push('closed');
      // Reads the variable when the press comes, so it gives back the claim that is current then,
      // in the middle of the event's delivery.
      release();
    };
    window.addEventListener(BACK_PRESS_EVENT, closeOnBack);
    // The guard stands as soon as the claim is made, with no settling needed.
    expect(isGuardEntry()).toBe(true);
    await pressBack();
    window.removeEventListener(BACK_PRESS_EVENT, closeOnBack);
    expect(overlayPresses).toEqual(['closed']);
    expect(appCalls).toBe(0);
    // With its one claim released during the press, no guard may be put up again.
    expect(isGuardEntry()).toBe(false);

    // An overlay closed by its own button: the guard it held is taken back, and a release twice counts once.
    release = claimBackPresses(window);
    const second = claimBackPresses(window);
    release();
    // Two claims are open here. If this repeat counted, both would be gone and the guard with
    // them; one is left, so the guard stays until `second` is called.
    release();
    expect(isGuardEntry()).toBe(true);
    second();
    await settle();
    expect(isGuardEntry()).toBe(false);
    expect(appCalls).toBe(0);
  });

  // In both rows the count of claims changes while no navigator is attached, and the next attach
  // has to act on the count as it then stands.
  it.each([
    {
      case: 'a claim made before the navigator attaches',
      before: true,
      releaseWhileDetached: false,
      guard: true,
    },
    {
      case: 'a claim given back while the navigator is detached',
      before: false,
      releaseWhileDetached: true,
      guard: false,
    },
  ])('counts $case', async ({ before, releaseWhileDetached, guard }) => {
    const button = createHistoryBackButton(window);
    const handler = () => Promise.resolve(false);
    // A row without an early claim gets an empty release, so the ending can be the same for both.
    const release = before ? claimBackPresses(window) : () => undefined;
    detach = button.attach(handler);
    button.setWanted(false);
    if (releaseWhileDetached) {
      // Claimed while attached but given back after the detach, so a count kept only during
      // attachment would still show one claim.
      const claimed = claimBackPresses(window);
      detach();
      claimed();
      // Reassigned so that the cleanup detaches the newest attachment.
      detach = button.attach(handler);
    }
    await settle();
    expect(isGuardEntry()).toBe(guard);
    release();
    await settle();
    // In the first row the guard goes with its claim; in the second there was none to remove.
    expect(isGuardEntry()).toBe(false);
  });
});
