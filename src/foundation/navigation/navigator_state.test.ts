/*
 * Exercises the navigator's stack operations directly on the state object, without rendering a
 * component. Each test builds its own navigator from the shared route table, drives it, then
 * compares the stack as a list of names, the observer calls as a list of lines, or the value a
 * push resolved with. The promise returned by a push settles when its route leaves the stack, so
 * tests keep that promise first, perform the pop, replacement or removal, and await it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { ModalRoute, Route, type RouteSettings } from './route';
import type { RouteObserver } from './route_observer';
import { NavigatorKey, NavigatorState, showDialog, type NavigatorOptions } from './navigator_state';

const page = () => null;
/**
 * Only these names count as known. '/nowhere' is absent on purpose, so that pushing it reaches the
 * unknown-route builder or throws.
 */
const routes = { '/': page, '/home': page, '/a': page, '/b': page, '/c': page };

/**
 * Bottom of the stack first. A route without a name shows up as its kind, which is how a dialog
 * appears as 'dialog' in the expected lists.
 */
function names(nav: NavigatorState): (string | undefined)[] {
  return nav.routes.map((r) => r.name ?? r.kind);
}

/** Writes every observer call as one line, so a test compares the whole story at once. */
function recorder() {
  const calls: string[] = [];
  // '-' stands for no route below, as for the first route: the constructor reports it with an
  // undefined previous route, giving 'push / over -'.
  const n = (r: Route | undefined) => (r ? (r.name ?? r.kind) : '-');
  const observer: RouteObserver = {
    didPush: (r, p) => calls.push(`push ${n(r)} over ${n(p)}`),
    didPop: (r, p) => calls.push(`pop ${n(r)} to ${n(p)}`),
    didReplace: ({ newRoute, oldRoute }) => calls.push(`replace ${n(oldRoute)} with ${n(newRoute)}`),
    didRemove: (r, p) => calls.push(`remove ${n(r)} above ${n(p)}`),
  };
  return { calls, observer };
}

/**
 * The constructor pushes the first entry as the initial route and the rest go on top in order, so
 * ['/', '/a'] ends with '/a' current. Observers passed in the options hear these setup pushes too.
 */
function navigatorAt(path: string[], options: NavigatorOptions = {}): NavigatorState {
  const nav = new NavigatorState({ routes, initialRoute: path[0], ...options });
  // The promise stays pending until the route leaves the stack, so awaiting it here would hang.
  for (const name of path.slice(1)) void nav.pushNamed(name);
  return nav;
}

describe('NavigatorState', () => {
  it('resolves a push with the result its route is popped with, and tells the observers that result', async () => {
    const nav = navigatorAt(['/']);
    const heard: unknown[] = [];
    // Added after construction, so this observer does not hear the push of the initial route.
    nav.addObserver({ didPop: (_route, _previous, result) => heard.push(result) });
    const pushed = nav.pushNamed<'/a', string>('/a', { arguments: { id: 7 } });
    expect(nav.currentRoute.settings).toEqual<RouteSettings>({ name: '/a', arguments: { id: 7 } });
    nav.pop('picked');
    await expect(pushed).resolves.toBe('picked');
    expect(heard).toEqual(['picked']);
    expect(names(nav)).toEqual(['/']);
  });

  it('resolves with undefined a push popped without a result, removed, or replaced without one', async () => {
    const nav = navigatorAt(['/']);
    const popped = nav.pushNamed('/a');
    nav.pop();
    const replaced = nav.pushNamed('/b');
    void nav.pushReplacementNamed('/c');
    const removed = nav.pushNamed('/a');
    // By now the stack is '/', '/c', '/a'. The predicate refuses all three, so they are all
    // removed and '/home' is left alone.
    void nav.pushNamedAndRemoveUntil('/home', ModalRoute.none);
    await expect(Promise.all([popped, replaced, removed])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('resolves the replaced route with the result given to pushReplacementNamed', async () => {
    const nav = navigatorAt(['/']);
    const first = nav.pushNamed('/a');
    // The two values go to different pushes: 'done' settles the push of '/a', which is leaving,
    // while the promise returned here belongs to '/b' and waits for its own pop.
    const second = nav.pushReplacementNamed('/b', { arguments: 1, result: 'done' });
    expect(names(nav)).toEqual(['/', '/b']);
    await expect(first).resolves.toBe('done');
    nav.pop(2);
    await expect(second).resolves.toBe(2);
  });

  // The predicate is asked from the top down and the first route it accepts stays, with everything
  // beneath it. When nothing is accepted, the new route is set in the same step as the removal, so
  // listeners do not see an empty stack.
  it.each<{ name: string; predicate: (r: Route) => boolean; kept: string[] }>([
    {
      name: 'keeps everything up to the named route',
      predicate: ModalRoute.withName('/a'),
      kept: ['/', '/a'],
    },
    {
      name: 'keeps the top when it matches',
      predicate: ModalRoute.withName('/c'),
      kept: ['/', '/a', '/b', '/c'],
    },
    { name: 'removes all when nothing matches', predicate: ModalRoute.none, kept: [] },
    { name: 'removes all for a name not on the stack', predicate: ModalRoute.withName('/x'), kept: [] },
  ])('pushNamedAndRemoveUntil $name', ({ predicate, kept }) => {
    const nav = navigatorAt(['/', '/a', '/b', '/c']);
    void nav.pushNamedAndRemoveUntil('/home', predicate);
    expect(names(nav)).toEqual([...kept, '/home']);
  });

  it('popUntil stops at the first route the predicate accepts, and never pops the root', () => {
    const nav = navigatorAt(['/', '/a', '/b', '/c']);
    nav.popUntil(ModalRoute.withName('/a'));
    expect(names(nav)).toEqual(['/', '/a']);
    nav.popUntil(ModalRoute.none);
    expect(names(nav)).toEqual(['/']);
  });

  it('tells observers about every push, pop, replace and removal, with the route below it', () => {
    const { calls, observer } = recorder();
    const nav = navigatorAt(['/'], { observers: [observer] });
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.pop();
    void nav.pushReplacementNamed('/c');
    void nav.showDialog(() => null);
    // Removes from the top down: first the dialog, reported above '/c', then '/c', reported above
    // '/'. The push of '/home' is reported only after both removals.
    void nav.pushNamedAndRemoveUntil('/home', ModalRoute.withName('/'));
    nav.popUntil(ModalRoute.withName('/'));
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // Index 1 is '/a', under '/b'. The observer is told the route beneath the removed one, '/',
    // and not the new top.
    nav.removeRoute(nav.routes[1]!);
    expect(calls).toEqual([
      'push / over -',
      'push /a over /',
      'push /b over /a',
      'pop /b to /a',
      'replace /a with /c',
      'push dialog over /c',
      'remove dialog above /c',
      'remove /c above /',
      'push /home over /',
      'pop /home to /',
      'push /a over /',
      'push /b over /a',
      'remove /a above /',
    ]);
    expect(names(nav)).toEqual(['/', '/b']);
  });

  it('resolves a dialog with its result, and a dismissed one with undefined', async () => {
    const key = new NavigatorKey();
    key.attach(navigatorAt(['/']));
    // The key has to be passed: without it the call falls back to the root key, which has no
    // navigator attached here and would throw.
    const chosen = showDialog<boolean>(() => null, { navigatorKey: key });
    expect(key.navigator.currentRoute.kind).toBe('dialog');
    key.navigator.pop(true);
    await expect(chosen).resolves.toBe(true);

    const sheet = key.navigator.showModalBottomSheet(() => null);
    await expect(key.navigator.maybePop()).resolves.toBe(true);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('maybePop resolves false at the root and when the route vetoes, and pops otherwise', async () => {
    const nav = navigatorAt(['/']);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/']);

    void nav.pushNamed('/a');
    let allow = false;
    // The callback reads the variable each time it is asked, so the same callback vetoes the first
    // attempt and allows the second.
    nav.currentRoute.addWillPop(() => Promise.resolve(allow));
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/', '/a']);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/']);
  });

  // The callback agrees to the pop but has already put '/b' on top. maybePop compares the current
  // route with the one it asked; without that comparison '/b' would be popped in place of '/a'.
  it('maybePop does not pop a route pushed while the veto was deciding', async () => {
    const nav = navigatorAt(['/', '/a']);
    nav.currentRoute.addWillPop(() => {
      void nav.pushNamed('/b');
      return true;
    });
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/', '/a', '/b']);
  });

  it('builds unknown names with the unknown-route builder, and throws without one', () => {
    const nav = navigatorAt(['/'], { onUnknownRoute: (s) => () => `missing ${s.name}` });
    void nav.pushNamed('/nowhere', { arguments: 3 });
    expect(nav.currentRoute.builder(nav.currentRoute.settings)).toBe('missing /nowhere');
    // The name is resolved before any promise exists, so the error is thrown synchronously and the
    // call is wrapped in a function rather than awaited as a rejection.
    expect(() => navigatorAt(['/']).pushNamed('/nowhere')).toThrow(/No route named "\/nowhere"/);
  });

  // These names exist on every plain object's prototype. A bare table lookup would find something
  // for them, and an inherited function would pass for a page builder; the own-property check
  // prevents that.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'builds the inherited name %s like an unknown one',
    (name) => {
      const nav = navigatorAt(['/'], { onUnknownRoute: (s) => () => `missing ${s.name}` });
      void nav.pushNamed(name);
      expect(nav.currentRoute.builder(nav.currentRoute.settings)).toBe(`missing ${name}`);
    },
  );

  it('lets onGenerateRoute take a name before the table (a guard sending elsewhere)', () => {
    const nav = navigatorAt(['/'], {
      // Returning undefined for other names falls through to the table, which is how the initial
      // '/' still gets built.
      onGenerateRoute: (s) =>
        s.name === '/a' ? { builder: () => 'login instead', transition: 'fade' } : undefined,
    });
    void nav.pushNamed('/a');
    expect(nav.currentRoute.builder(nav.currentRoute.settings)).toBe('login instead');
    expect(nav.currentRoute.transition).toBe('fade');
  });

  it('refuses to push one route twice', () => {
    const nav = navigatorAt(['/']);
    const route = new Route(page, { settings: { name: '/a' } });
    void nav.push(route);
    // The route is marked as pushed before the stack is set, so the second attempt throws with the
    // stack unchanged.
    expect(() => nav.push(route)).toThrow(/pushed twice/);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('puts a route in the place of one below the top, or right above it, leaving the top where it is', async () => {
    const { calls, observer } = recorder();
    const nav = navigatorAt(['/', '/a', '/b'], { observers: [observer] });
    // Drops the three setup pushes, so only the replacement and the insertion are compared.
    calls.length = 0;
    const [, a, b] = nav.routes;
    const aPushed = a!.popped;
    expect(nav.replaceRoute(a!, nav.routeFor('/c'))).toBe(true);
    await expect(aPushed).resolves.toBeUndefined();
    // Goes in right after index 0, turning '/', '/c', '/b' into '/', '/home', '/c', '/b'.
    // Observers hear it as a push over '/', although '/b' remains on top.
    expect(nav.insertRouteAbove(nav.routes[0]!, nav.routeFor('/home'))).toBe(true);
    expect(names(nav)).toEqual(['/', '/home', '/c', '/b']);
    expect(calls).toEqual(['replace /a with /c', 'push /home over /']);
    // A route gone from the stack is no place: nothing changes.
    expect(nav.replaceRoute(a!, nav.routeFor('/a'))).toBe(false);
    expect(nav.insertRouteAbove(a!, nav.routeFor('/a'))).toBe(false);
    expect(names(nav)).toEqual(['/', '/home', '/c', '/b']);
    expect(nav.currentRoute).toBe(b);
  });

  it.each<{
    case: string;
    path: string[];
    refuses: boolean;
    handled: boolean;
    left: string[];
    heard: string[];
  }>([
    {
      case: 'a page under it is popped',
      path: ['/', '/a'],
      refuses: false,
      handled: true,
      left: ['/', 'dialog'],
      heard: ['pop /a to /'],
    },
    {
      case: 'a page that refuses stays',
      path: ['/', '/a'],
      refuses: true,
      handled: true,
      left: ['/', '/a', 'dialog'],
      heard: [],
    },
    {
      case: 'at the root the press leaves the app',
      path: ['/'],
      refuses: false,
      handled: false,
      left: ['/', 'dialog'],
      heard: [],
    },
  ])(
    "a back press while an overlay passes over the screen is the screen's: $case",
    async ({ path, refuses, handled, left, heard }) => {
      const { calls, observer } = recorder();
      const nav = navigatorAt(path, { observers: [observer] });
      // Has to come before the overlay is pushed, while the page is still the current route;
      // afterwards the callback would land on the overlay.
      if (refuses) nav.currentRoute.addWillPop(() => false);
      // With passesBack set, the search for the route a press is meant for skips this one and
      // finds the page beneath.
      void nav.push(new Route(page, { kind: 'dialog', passesBack: true }));
      calls.length = 0;
      expect(nav.wantsBackPress).toBe(path.length > 1);
      // A refused press still counts as handled; false comes back only at the root, where nothing
      // takes the press.
      await expect(nav.handleBackPress()).resolves.toBe(handled);
      expect(names(nav)).toEqual(left);
      expect(calls).toEqual(heard);
    },
  );
});
