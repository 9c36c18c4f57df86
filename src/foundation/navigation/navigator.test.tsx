/*
 * Drives a real navigator, mostly through its key, and checks in the DOM which routes are drawn,
 * which keep their state and when their effects start. Tests push and pop inside `act`, then read
 * the `hidden` state around a page or the text of a counter, whose surviving count proves that the
 * page was not mounted afresh. Cases with entering or leaving times run on fake timers and restore
 * the real ones in `finally`. The last suite changes the window's size and checks which routes are
 * built again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '../testing/expect_emits';
import { fingerTap } from '../testing/finger_tap';
import { ManualBackButton } from './back_button';
import { Navigator } from './navigator';
import { useNavigator } from './navigator_context';
import { useRouteSettings, useWillPop } from './route_hooks';
import { NavigatorKey, type RouteTable } from './navigator_state';
import { coversBeneath, Route, type RouteOptions, type RouteTransition } from './route';
import type { RouteObserver } from './route_observer';
import styles from './navigator.module.css';

// Test ids are looked up in the whole document, so a tree left mounted by one test would be found
// by the next.
afterEach(cleanup);

/**
 * The count lives only in component state: after one click a kept page reads `label:1`, while a
 * page mounted again would read `label:0`.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-testid={`count_${label}`} onClick={() => setCount((c) => c + 1)}>
      {label}:{count}
    </button>
  );
}

/**
 * Shows the arguments its route was pushed with and pops with a value, so one click covers both
 * directions: data into the page and the result back to the promise of its push.
 */
function Details() {
  const settings = useRouteSettings();
  const navigator = useNavigator();
  return (
    <button data-testid="details" onClick={() => navigator.pop('saved')}>
      details {String(settings.arguments)}
    </button>
  );
}

/**
 * Refuses whenever it is asked, so it stays on top after a back press but can still be removed by
 * calls that do not ask.
 */
function Guarded() {
  useWillPop(() => false);
  return <p data-testid="guarded">guarded</p>;
}

/**
 * Shared by the whole module, so each test that reads it empties it first; otherwise a start
 * recorded by an earlier test would count.
 */
const effects: string[] = [];

function Started() {
  useEffect(() => {
    effects.push('started');
  }, []);
  return <p data-testid="started">started</p>;
}

/**
 * `Started`, `Details` and `Guarded` are given directly as builders, so their hooks run in the
 * component that calls the builder, inside the route's contexts.
 */
const routes: RouteTable = {
  '/': () => <Counter label="home" />,
  '/started': Started,
  '/details': Details,
  '/guarded': Guarded,
};

/**
 * Strict Mode wraps the navigator here. Tests that count renders, or navigate from a mount effect,
 * render it themselves without Strict Mode.
 */
function renderNavigator(extra: { backButton?: ManualBackButton; observers?: RouteObserver[] } = {}) {
  const key = new NavigatorKey();
  render(
    <StrictMode>
      <Navigator navigatorKey={key} routes={routes} {...extra} />
    </StrictMode>,
  );
  return key;
}

describe('Navigator', () => {
  it('builds a prepared route hidden, unheard and unstarted; its push shows that same page and starts it', () => {
    effects.length = 0;
    const pushed: (string | undefined)[] = [];
    const key = renderNavigator({ observers: [{ didPush: (route) => pushed.push(route.name) }] });
    const navigator = key.navigator;
    const ahead = navigator.routeFor('/started');
    act(() => navigator.prepare(ahead));
    const built = screen.getByTestId('started');
    // The prepared route's section has no `hidden` attribute; the hidden `Activity` around it
    // keeps it out of sight and holds back its effects. That is why visibility is checked here
    // rather than the attribute.
    expect(built.checkVisibility()).toBe(false);
    expect(screen.getByTestId('count_home').checkVisibility()).toBe(true);
    expect(effects).toEqual([]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    // Preparing a route leaves the stack as it was and tells observers nothing; they hear of the
    // route at its push.
    expect(pushed).toEqual(['/']);

    // The same route object must be pushed, since its id is the key under which the hidden page
    // was built. `void` keeps the push's promise, which stays open until the route goes, from
    // being returned to `act`, which would wait for it.
    act(() => void navigator.push(ahead));
    // Identity of the element, not equal text, proves that the push revealed the built page
    // instead of mounting another.
    expect(screen.getByTestId('started')).toBe(built);
    expect(built.checkVisibility()).toBe(true);
    // Checks that the effect ran, not how often, because Strict Mode may run a mount effect twice.
    expect(effects).toContain('started');
    expect(navigator.prepared).toBeNull();
    expect(pushed).toEqual(['/', '/started']);
  });

  it('keeps a page with a leaving time drawn, the same page fading and untouchable, for that time after it left', () => {
    vi.useFakeTimers();
    try {
      const key = renderNavigator();
      const leaving = new Route(() => <Counter label="leaving" />, { transition: 'none', exitMs: 300 });
      const plain = new Route(() => <Counter label="plain" />);
      act(() => void key.navigator.push(plain));
      act(() => void key.navigator.pop());
      // Without a leaving time a page goes at once.
      expect(screen.queryByTestId('count_plain')).toBeNull();

      act(() => void key.navigator.push(leaving));
      // Raises the count to 1 before the pop, so a copy built afresh for the fade would be told
      // apart by its 0.
      fireEvent.click(screen.getByTestId('count_leaving'));
      const built = screen.getByTestId('count_leaving');
      act(() => void key.navigator.pop());
      // The stack drops the route at once; only the drawing lags behind. Code that reads `routes`
      // never sees a leaving page.
      expect(key.navigator.routes.map((r) => r.name)).toEqual(['/']);
      // The page that left is the one built before (its count kept), over the page shown again, and takes no tap.
      expect(screen.getByTestId('count_leaving')).toBe(built);
      expect(built.textContent).toBe('leaving:1');
      const section = built.closest('section')!;
      // The fade's duration comes from the route's own `exitMs`, so the animation and the timer
      // that removes the page end together.
      expect([section.className.includes(styles.leaving!), section.inert, section.style.animationDuration]).toEqual([
        true,
        true,
        '300ms',
      ]);
      expect(screen.getByTestId('count_home').closest('section')?.hidden).toBe(false);
      // The removal timer is set for 300 ms: at 299 the page is still there, and one more
      // millisecond takes it down.
      act(() => void vi.advanceTimersByTime(299));
      expect(screen.queryByTestId('count_leaving')).not.toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('count_leaving')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the page below drawn under a page with an entering time until that time is over', () => {
    vi.useFakeTimers();
    try {
      const key = renderNavigator();
      const home = () => screen.getByTestId('count_home').closest('section')!;
      // While the new page is entering it does not count as the top cover. The cover is then home
      // itself at index 0, and 0 < 0 leaves it drawn; after 700 ms the cover is index 1, and 0 < 1
      // hides home.
      act(() => void key.navigator.push(new Route(() => <Counter label="over" />, { enterMs: 700 })));
      expect(home().hidden).toBe(false);
      // The page coming in lies over the one below and takes the taps.
      expect(home().compareDocumentPosition(screen.getByTestId('count_over'))).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      act(() => void vi.advanceTimersByTime(699));
      expect(home().hidden).toBe(false);
      act(() => void vi.advanceTimersByTime(1));
      expect(home().hidden).toBe(true);
      // A page without one hides the page below at once.
      act(() => void key.navigator.pop());
      act(() => void key.navigator.push(new Route(() => <Counter label="plain" />)));
      expect(home().hidden).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('takes a discarded prepared route down without starting it', () => {
    effects.length = 0;
    const key = renderNavigator();
    const ahead = key.navigator.routeFor('/started');
    act(() => key.navigator.prepare(ahead));
    expect(screen.queryByTestId('started')).not.toBeNull();
    // The page is unmounted while still hidden, so its effects never had a chance to run and
    // `effects` stays empty.
    act(() => key.navigator.discardPrepared(ahead));
    expect(screen.queryByTestId('started')).toBeNull();
    expect(effects).toEqual([]);
    expect(key.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('shows the top route and keeps the pages below mounted, with their state, but hidden', async () => {
    const key = renderNavigator();
    fireEvent.click(screen.getByTestId('count_home'));
    let result: Promise<unknown> | undefined;
    // The braces matter: an arrow returning the assignment would hand the push's promise to `act`,
    // which would then wait for a pop that comes only later in the test.
    act(() => {
      result = key.navigator.pushNamed('/details', { arguments: 42 });
    });
    expect(screen.getByTestId('details').textContent).toBe('details 42');
    expect(screen.getByTestId('count_home').closest('section')?.hidden).toBe(true);

    fireEvent.click(screen.getByTestId('details'));
    // The push's promise settles with the value given to `pop`, so the caller gets its answer from
    // the page it opened.
    await expect(result).resolves.toBe('saved');
    expect(screen.queryByTestId('details')).toBeNull();
    expect(screen.getByTestId('count_home').textContent).toBe('home:1');
    expect(screen.getByTestId('count_home').closest('section')?.hidden).toBe(false);
  });

  it('neither renders a page again as it is covered nor as it shows again', async () => {
    const renders: string[] = [];
    const Home = () => {
      renders.push('home');
      return <Counter label="home" />;
    };
    const key = new NavigatorKey();
    // Rendered without Strict Mode, which calls render functions twice and would spoil the count
    // of one.
    render(<Navigator navigatorKey={key} routes={{ ...routes, '/': Home }} />);
    expect(renders).toEqual(['home']);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = key.navigator.pushNamed('/details', { arguments: 1 });
    });
    expect(screen.getByTestId('count_home').closest('section')?.hidden).toBe(true);
    fireEvent.click(screen.getByTestId('details'));
    await expect(result).resolves.toBe('saved');
    expect(screen.getByTestId('count_home').closest('section')?.hidden).toBe(false);
    // Covering a page changes only `hidden` on its host. The memoised body gets the same `route`
    // and `relayout`, so the builder is not called again in either direction.
    expect(renders).toEqual(['home']);
    // Its own state still renders it.
    fireEvent.click(screen.getByTestId('count_home'));
    expect(screen.getByTestId('count_home').textContent).toBe('home:1');
  });

  it('shows a dialog over the visible page; a barrier tap dismisses it only when allowed', async () => {
    const key = renderNavigator();
    let dismissible: Promise<unknown> | undefined;
    act(() => {
      dismissible = key.navigator.showDialog(() => <p data-testid="dialog">sure?</p>);
    });
    // A dialog does not cover the window, so the page stays drawn beneath it.
    expect(screen.getByTestId('count_home').closest('section')?.hidden).toBe(false);
    fingerTap(screen.getByTestId('navigator_barrier'));
    await act(flushMicrotasks);
    // A barrier tap carries no result, so the caller must treat `undefined` as dismissed without
    // an answer.
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();

    act(
      () =>
        void key.navigator.showDialog(() => <p data-testid="dialog">must answer</p>, {
          barrierDismissible: false,
        }),
    );
    fingerTap(screen.getByTestId('navigator_barrier'));
    // The wait matters in this case too: without it the dialog could still be present only because
    // its dismissal had not run yet.
    await act(flushMicrotasks);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });

  it('paints a dialog\'s barrier in the colour it asks for, the standard one otherwise', () => {
    const key = renderNavigator();
    act(() => void key.navigator.showDialog(() => <p>plain</p>));
    act(() => void key.navigator.showDialog(() => <p>lighter</p>, { barrierColor: 'rgba(0, 0, 0, 0.45)' }));
    // Matches come in document order, which follows the stack, so the first barrier belongs to the
    // dialog shown first.
    const [plain, lighter] = screen.getAllByTestId('navigator_barrier');
    expect(plain?.style.background).toBe('');
    expect(lighter?.style.background).toBe('rgba(0, 0, 0, 0.45)');
  });

  // One row of the table: `over` names the case, `options` build the route, and `covers` is
  // expected both from the predicate and from the drawn page.
  interface CoverCase {
    readonly over: string;
    readonly options: RouteOptions;
    readonly covers: boolean;
  }
  // A page covers by default; a dialog must be both full-screen and opaque; a sheet does not cover
  // even with both flags set.
  it.each<CoverCase>([
    { over: 'a page', options: {}, covers: true },
    { over: 'an opaque full-screen dialog', options: { kind: 'dialog', fullScreen: true, opaque: true }, covers: true },
    { over: 'a see-through full-screen dialog', options: { kind: 'dialog', fullScreen: true }, covers: false },
    { over: 'a centred dialog', options: { kind: 'dialog' }, covers: false },
    { over: 'a centred dialog that says it is opaque', options: { kind: 'dialog', opaque: true }, covers: false },
    { over: 'a sheet', options: { kind: 'bottomSheet', fullScreen: true, opaque: true }, covers: false },
  ])('under $over, the page beneath is drawn unless the route covers the window', ({ options, covers }) => {
    const key = renderNavigator();
    const over = new Route(() => <p data-testid="over">over</p>, options);
    // The predicate is checked apart from the drawing, so a failing row tells a wrong rule from a
    // navigator that does not follow it.
    expect(coversBeneath(over)).toBe(covers);
    act(() => void key.navigator.push(over));
    expect(screen.getByTestId('count_home').closest('section')?.hidden).toBe(covers);
    expect(screen.getByTestId('over').closest('[hidden]')).toBeNull();
  });

  it('takes everything under an opaque full-screen dialog out of drawing and gives it back as it was', () => {
    vi.useFakeTimers();
    try {
      const renders: string[] = [];
      const Home = () => {
        renders.push('home');
        return <Counter label="home" />;
      };
      const key = new NavigatorKey();
      render(<Navigator navigatorKey={key} routes={{ ...routes, '/': Home }} />);
      fireEvent.click(screen.getByTestId('count_home'));
      act(() => void key.navigator.showDialog(() => <Counter label="asked" />));
      fireEvent.click(screen.getByTestId('count_asked'));
      // False stands for either hidden or not mounted: for a missing element the optional chain
      // gives `undefined`, which is not `null`. The fourth entry is therefore false until the
      // sheet is opened.
      const drawn = () =>
        ['count_home', 'count_asked', 'count_book', 'count_sheet'].map(
          (id) => screen.queryByTestId(id)?.closest('[hidden]') === null,
        );

      act(
        () =>
          void key.navigator.showDialog(() => <Counter label="book" />, {
            fullScreen: true,
            opaque: true,
            enterMs: 200,
          }),
      );
      // Drawn beneath while the book fades in, then not.
      expect(drawn()).toEqual([true, true, true, false]);
      // The stack is home, asked, book. Once the book's 200 ms are over it is the top cover at
      // index 2, so indexes 0 and 1 are hidden, the asking dialog as well as the page.
      act(() => void vi.advanceTimersByTime(200));
      expect(drawn()).toEqual([false, false, true, false]);
      // A sheet over the book lets the book show, not what lies under it.
      act(() => void key.navigator.showModalBottomSheet(() => <Counter label="sheet" />));
      // The sheet sits at index 3 but does not cover, so the top cover stays at 2: the book and
      // the sheet are drawn, the two routes below remain hidden.
      expect(drawn()).toEqual([false, false, true, true]);

      act(() => void key.navigator.pop());
      act(() => void key.navigator.pop());
      // With the sheet and then the book popped, home is the top cover again and nothing lies
      // under it. The two false entries now mean unmounted.
      expect(drawn()).toEqual([true, true, false, false]);
      expect([screen.getByTestId('count_home').textContent, screen.getByTestId('count_asked').textContent]).toEqual([
        'home:1',
        'asked:1',
      ]);
      expect(renders).toEqual(['home']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('maps the back button to maybePop: pops, respects a veto, and leaves the root press to the host', async () => {
    const back = new ManualBackButton();
    const key = renderNavigator({ backButton: back });
    // At the root there is nothing to pop, so the host is told that its button is not needed.
    expect(back.wanted).toBe(false);
    act(() => void key.navigator.pushNamed('/guarded'));
    expect(back.wanted).toBe(true);

    let handled: boolean | undefined;
    await act(async () => void (handled = await back.press()));
    // A refused press still counts as handled; reporting false would let the host act on it
    // although the page asked to stay.
    expect(handled).toBe(true);
    expect(screen.getByTestId('guarded')).toBeTruthy();

    // Only the top route is asked: the details page pops although the guarded one beneath it would
    // refuse.
    act(() => void key.navigator.pushNamed('/details'));
    await act(async () => void (handled = await back.press()));
    expect(screen.queryByTestId('details')).toBeNull();

    // `popUntil` removes the guarded page without being stopped by its refusal, which leaves the
    // root alone and the button unwanted.
    act(() => key.navigator.popUntil((r) => r.name === '/'));
    expect(back.wanted).toBe(false);
    await act(async () => void (handled = await back.press()));
    expect(handled).toBe(false);
  });

  it('animates each route by its transition: none for the first, the table entry one, else the default of its kind', () => {
    const key = new NavigatorKey();
    // An entry may be an object that pairs the builder with a transition; plain builders get the
    // default of their kind.
    const table: RouteTable = {
      ...routes,
      '/faded': { builder: () => <p data-testid="faded" />, transition: 'fade' },
      '/risen': { builder: () => <p data-testid="risen" />, transition: 'slideUp' },
    };
    render(<Navigator navigatorKey={key} routes={table} />);
    act(() => {
      void key.navigator.pushNamed('/details');
      void key.navigator.pushNamed('/faded');
      void key.navigator.pushNamed('/risen');
      void key.navigator.showDialog(() => <p data-testid="dialog" />);
      void key.navigator.showModalBottomSheet(() => <p data-testid="sheet" />);
    });
    const expected: [testId: string, transition: RouteTransition][] = [
      ['count_home', 'none'],
      ['details', 'slide'],
      ['faded', 'fade'],
      ['risen', 'slideUp'],
      ['dialog', 'fade'],
      ['sheet', 'slide'],
    ];
    const shown = expected.map(([testId]) => {
      // A page carries its transition class on its own section, a dialog or sheet on its overlay,
      // so the search goes up to whichever comes first.
      const host = screen.getByTestId(testId).closest(`.${styles.page}, .${styles.overlay}`);
      const transitions: RouteTransition[] = ['none', 'slide', 'slideUp', 'fade'];
      // Collects every matching transition instead of testing the expected one, so a host carrying
      // two of them fails as well.
      return [testId, transitions.filter((t) => host?.classList.contains(styles[t]!))];
    });
    expect(shown).toEqual(expected.map(([testId, transition]) => [testId, [transition]]));
  });

  it('tells observers about the initial route once, even in Strict Mode', () => {
    const pushed: (string | undefined)[] = [];
    renderNavigator({ observers: [{ didPush: (route) => pushed.push(route.name) }] });
    expect(pushed).toEqual(['/']);
  });

  it("has its key attached before the first route's mount effect runs, and detaches it on unmount", () => {
    const key = new NavigatorKey();
    // Navigates during its own mount effect, so the test depends on the key being attached in the
    // earlier layout phase.
    function Splash() {
      // Code without a component (a start-up step) navigates through the key as soon as the app has mounted.
      useEffect(
        () => void key.navigator.pushReplacementNamed('/details', { arguments: 'from start-up' }),
        [],
      );
      return null;
    }
    // Without Strict Mode, whose second run of the mount effect would navigate twice.
    render(<Navigator navigatorKey={key} routes={{ ...routes, '/': Splash }} />);
    expect(screen.getByTestId('details').textContent).toBe('details from start-up');
    expect(key.currentState?.routes.map((r) => r.name)).toEqual(['/details']);
    // Unmounts by hand so the detached key can be checked within the test.
    cleanup();
    expect(key.currentState).toBeNull();
  });
});

describe('a navigator that lays its routes out again on a resize', () => {
  // Assigning the sizes fires no event by itself, so the resize is dispatched after them, when a
  // listener already reads the new values.
  const resizeTo = (width: number, height: number) =>
    act(() => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      window.dispatchEvent(new Event('resize'));
    });
  // A page that sizes itself from the window while rendering, as the kids zone's design units do, and keeps a
  // state of its own that a rebuild must not lose.
  function WindowSized({ label }: { label: string }) {
    // Reads the window without subscribing to it, so its text changes only if something else makes
    // it render; here that is the navigator's rebuild.
    return (
      <div data-testid={`sized_${label}`}>
        {window.innerWidth}x{window.innerHeight}
        <Counter label={label} />
      </div>
    );
  }
  const routes: RouteTable = { '/': () => <WindowSized label="home" /> };

  // The sizes are written to the window all tests share, so they are put back after each one.
  afterEach(() => Object.assign(window, { innerWidth: 1024, innerHeight: 768 }));

  it.each([
    { relayoutOnResize: true, after: '915x412' },
    { relayoutOnResize: false, after: '390x844' },
  ])(
    'with relayoutOnResize $relayoutOnResize a page built at 390 x 844 shows $after after a turn',
    ({ relayoutOnResize, after }) => {
      // The size must be set before the first render, which writes 390x844 into the page; without
      // relayout that text stays after the turn.
      Object.assign(window, { innerWidth: 390, innerHeight: 844 });
      render(<Navigator routes={routes} relayoutOnResize={relayoutOnResize} />);
      fireEvent.click(screen.getByTestId('count_home'));
      resizeTo(915, 412);
      expect(screen.getByTestId('sized_home').textContent).toContain(after);
      // The page's own state lives on through the rebuild.
      expect(screen.getByTestId('count_home').textContent).toBe('home:1');
    },
  );

  it('rebuilds the dialogs over the page too, and the pages under the top one', async () => {
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    const key = new NavigatorKey();
    render(
      <Navigator
        routes={{ ...routes, '/next': () => <WindowSized label="next" /> }}
        navigatorKey={key}
        relayoutOnResize
      />,
    );
    act(() => void key.navigator.pushNamed('/next'));
    act(() => void key.navigator.showDialog(() => <WindowSized label="dialog" />));
    await act(flushMicrotasks);
    resizeTo(844, 390);
    // Home is hidden under the next page and still shows 844x390: hidden routes stay mounted, and
    // each route's body follows the window size for itself.
    for (const label of ['home', 'next', 'dialog'])
      expect(screen.getByTestId(`sized_${label}`).textContent).toContain('844x390');
  });
});
