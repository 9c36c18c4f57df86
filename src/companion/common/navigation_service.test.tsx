/*
 * These tests drive the animated push and pop against a real navigator state, first without
 * rendering and then with the navigator mounted under a reveal view. The service's timed wait is
 * replaced by a promise the test releases, so the stack can be inspected while a reveal stands.
 * Between them, the two rendering-free helpers for scribble frames are checked by tables of
 * values.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, NavigatorState, Route } from '@/foundation/navigation';
import {
  CompanionNavigationService,
  INK_REVEAL_AMBER,
  INK_REVEAL_BLUE,
  LEAVE_FADE_MS,
  POP_REVEAL_MS,
  PUSH_REVEAL_MS,
  REVERSE_REVEAL_MS,
  RevealView,
  type RevealViewProps,
} from './navigation_service';
import { reverseScribbleFrame, scribbleFrame, scribbleFrameStyle } from './widgets/ink_reveal';

/** A companion navigator on "/" with the service over it; the reveal's wait is held until the test lets it go. */
function navigatorWorld() {
  const key = new NavigatorKey();
  const navigator = new NavigatorState({ routes: { '/': () => null, '/game': () => null } });
  key.attach(navigator);
  // Each wait the service asks for lands here with its length; its reveal stays on the stack until
  // `release` is called.
  const waits: { ms: number; release: () => void }[] = [];
  const service = new CompanionNavigationService(
    key,
    (ms) => new Promise<void>((release) => waits.push({ ms, release })),
  );
  const events: string[] = [];
  // A popped route and a removed one are told apart, because the reveal is taken away by removal
  // while the screen under it is popped with a result.
  navigator.addObserver({
    didPop: (route) => void events.push(`pop ${route.kind} ${route.describe()}`),
    didRemove: (route) => void events.push(`remove ${route.kind}`),
  });
  return { navigator, service, waits, events };
}

describe('the animated navigation of the kids zone', () => {
  it('pushes a screen behind the reveal and completes with what it is popped with', async () => {
    const { navigator, service } = navigatorWorld();
    // Not awaited here, as the promise completes only when the screen is popped.
    const pushed = service.pushAnimation<string>('screen');
    expect(navigator.routes.map((route) => [route.kind, route.transition])).toEqual([
      ['page', 'none'],
      ['page', 'none'],
    ]);
    // The scribble spreads over the screen below, still drawn; on its way back the screen fades out over the
    // scribble as it goes backwards.
    expect([navigator.currentRoute.enterMs, navigator.currentRoute.exitMs]).toEqual([
      PUSH_REVEAL_MS,
      LEAVE_FADE_MS,
    ]);
    navigator.pop('done');
    await expect(pushed).resolves.toBe('done');
  });

  it('on the way back runs the scribble backwards over the screen below, then takes it away', async () => {
    const { navigator, service, waits } = navigatorWorld();
    const pushed = service.pushAnimation('screen', { color: INK_REVEAL_AMBER });
    navigator.pop();
    // The service hooked its backwards reveal onto this same promise before returning it, so the
    // dialog is already pushed when the await continues.
    await pushed;
    await Promise.resolve();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect([navigator.currentRoute.barrierColor, navigator.currentRoute.barrierDismissible]).toEqual([
      'transparent',
      false,
    ]);
    expect(waits.map((wait) => wait.ms)).toEqual([REVERSE_REVEAL_MS]);
    waits[0]!.release();
    // Nothing hands out the promise of the backwards reveal, so the test yields a few microtasks
    // to let it remove its route.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page']);
  });

  // Twelve frames over 1200 ms give 100 ms each, counted by the time left: at 600 ms, 600 remain,
  // giving frame 6. At 0 ms the division would give 12, yet the last drawable frame is 11.
  it.each([
    [0, 11],
    [100, 11],
    [600, 6],
    [1199, 0],
    [5000, 0],
  ])('running backwards, %s ms into the 1200 ms way back shows frame %s', (elapsed, frame) => {
    expect(reverseScribbleFrame(elapsed, REVERSE_REVEAL_MS)).toBe(frame);
  });

  it('closes the screen only after its own see-through reveal has gone, with the result', async () => {
    const { navigator, service, waits, events } = navigatorWorld();
    const game = navigator.pushNamed('/game');
    const closing = service.popWithAnimation({ result: 3 });
    // The reveal is pushed before the method first awaits, so it is on the stack without any
    // yielding.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
    expect([navigator.currentRoute.barrierColor, navigator.currentRoute.barrierDismissible]).toEqual([
      'transparent',
      false,
    ]);
    expect(waits.map((wait) => wait.ms)).toEqual([POP_REVEAL_MS]);
    expect(events).toEqual([]);
    waits[0]!.release();
    await closing;
    // The order matters: the dialog lies on top, so it has to go before the screen under it is
    // popped with the result.
    expect(events).toEqual(['remove dialog', 'pop page "/game"']);
    await expect(game).resolves.toBe(3);
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes nothing more when the stack was cleared while the reveal played', async () => {
    const { navigator, service, waits } = navigatorWorld();
    void navigator.pushNamed('/game');
    const closing = service.popWithAnimation();
    // The predicate keeps no route, so the reveal is cleared as well. Its later removal then
    // reports false, and the service stops before popping anything, leaving the dashboard.
    void navigator.pushAndRemoveUntil(
      new Route(() => null, { settings: { name: 'dashboard' } }),
      () => false,
    );
    waits[0]!.release();
    await closing;
    expect(navigator.routes.map((route) => route.name)).toEqual(['dashboard']);
  });

  it('does nothing without a navigator', async () => {
    const service = new CompanionNavigationService(new NavigatorKey(), () => Promise.resolve());
    await expect(service.pushAnimation('screen')).resolves.toBeUndefined();
    await expect(service.popWithAnimation()).resolves.toBeUndefined();
  });

  // A step lasts 700 / 12, about 58.3 ms, so 699 ms is still in frame 11. From 700 ms on the
  // answer stays at 12, one past the last drawable frame.
  it.each([
    [0, 0],
    [699, 11],
    [700, 12],
    [5000, 12],
  ])('draws scribble step %s ms into a 700 ms reveal as frame %s', (elapsed, frame) => {
    expect(scribbleFrame(elapsed, 700)).toBe(frame);
  });

  // The sheet has four columns and three rows, hence the 400% by 300% size. Frame 5 is column 1 of
  // row 1, and positions run from first to last cell, so it sits at 1/3 across and 1/2 down.
  it.each<[number, string | undefined]>([
    [0, '0% 0%'],
    [3, '100% 0%'],
    [5, `${(1 / 3) * 100}% 50%`],
    [11, '100% 100%'],
    [12, undefined],
  ])(
    'frame %s shows the sheet at %s, stretched and mirrored (past the last, no scribble)',
    (frame, position) => {
      const style = scribbleFrameStyle(frame);
      expect(style.maskPosition).toBe(position);
      expect(style.WebkitMaskPosition).toBe(position);
      expect(style.visibility).toBe(position === undefined ? 'hidden' : undefined);
      if (position === undefined) return;
      expect([style.maskSize, style.transform]).toEqual(['400% 300%', 'scaleX(-1)']);
      expect(String(style.maskImage)).toContain(
        '/assets/companion/images/learning_buddy/scribble_sprites.png',
      );
    },
  );
});

/** Draws what it is asked to reveal as text, so a test reads the tint, the time and the screen. */
function NamedReveal({ color, durationMs, overlay = false, children }: RevealViewProps) {
  return (
    <div data-testid="reveal">
      {`${color.toString(16)} ${durationMs} ${overlay ? 'over' : 'page'}`}
      {children}
    </div>
  );
}

describe('the reveal the entry gives the navigator', () => {
  // Without the provider the context keeps its null default, which is the case the last test
  // needs.
  function mounted(withView: boolean) {
    const { navigator, service, waits } = navigatorWorld();
    const shown = <Navigator navigator={navigator} />;
    render(withView ? <RevealView.Provider value={NamedReveal}>{shown}</RevealView.Provider> : shown);
    return { service, waits };
  }

  it('draws the animated push and pop with the view above the navigator', () => {
    const { service } = mounted(true);
    act(() => void service.pushAnimation(<p>the game</p>));
    expect(screen.getByTestId('reveal').textContent).toBe(
      `${INK_REVEAL_BLUE.toString(16)} ${PUSH_REVEAL_MS} pagethe game`,
    );
    act(() => void service.popWithAnimation());
    // The closing wait is never released, so both reveals are drawn together: the pushed screen's
    // in the default blue, then the amber overlay, which has no children.
    expect(screen.getAllByTestId('reveal').map((reveal) => reveal.textContent)).toEqual([
      `${INK_REVEAL_BLUE.toString(16)} ${PUSH_REVEAL_MS} pagethe game`,
      `${INK_REVEAL_AMBER.toString(16)} ${POP_REVEAL_MS} over`,
    ]);
  });

  it('fails the reveal route loudly when the navigator was mounted without a view', () => {
    const { service } = mounted(false);
    // The error is thrown while the pushed route renders, not by the push itself, so the
    // expectation has to wrap `act`.
    expect(() => act(() => void service.pushAnimation(<p>the game</p>))).toThrow(
      'The kids zone navigator has no reveal view above it',
    );
  });
});
