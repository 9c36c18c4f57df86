import { describe, expect, it } from 'vitest';
import { NavigatorKey, NavigatorState, type RouteTable } from './navigator_state';
import type { RouteSettings } from './route';

interface Order {
  readonly id: number;
}

// A route that takes nothing, one that needs an order, one whose text may be left out, and one named before its
// page exists (no table entry).
type ShopRoutes = {
  '/': undefined;
  '/order': Order;
  '/search': string | undefined;
  '/later': undefined;
};

const table: RouteTable<ShopRoutes> = {
  '/': () => 'home',
  '/order': ({ arguments: order }) => `order ${order?.id}`,
  '/search': ({ arguments: text }) => `search ${text ?? '(all)'}`,
};

function shop(): NavigatorState<ShopRoutes> {
  return new NavigatorState<ShopRoutes>({
    routes: table,
    onUnknownRoute: (settings) => () => `placeholder for ${settings.name}`,
  });
}

function shown(nav: NavigatorState<ShopRoutes>): unknown {
  return nav.currentRoute.builder(nav.currentRoute.settings);
}

// Never called: the compiler checks these lines, and each @ts-expect-error fails the type check once the line
// it guards compiles.
function wrongPushesDoNotCompile(nav: NavigatorState<ShopRoutes>, key: NavigatorKey<ShopRoutes>) {
  // @ts-expect-error the order route needs its order
  void nav.pushNamed('/order');
  // @ts-expect-error an order is not a number
  void nav.pushNamed('/order', { arguments: 7 });
  // @ts-expect-error the home route takes no arguments
  void nav.pushNamed('/', { arguments: { id: 1 } });
  // @ts-expect-error a name the route types do not declare
  void nav.pushNamed('/ordr');
  // @ts-expect-error the search text is a string
  void nav.pushReplacementNamed('/search', { arguments: 3, result: true });
  // @ts-expect-error the same rules hold through a key and for removal pushes
  void key.navigator.pushNamedAndRemoveUntil('/order', () => false, { arguments: { id: '1' } });
  const table: RouteTable<ShopRoutes> = {
    // @ts-expect-error a builder takes its own name's argument type
    '/order': (settings: RouteSettings<string>) => settings.arguments,
  };
  return table;
}

describe('typed routes', () => {
  it('push each name with its own argument type', async () => {
    const nav = shop();
    const done = nav.pushNamed<'/order', 'paid'>('/order', { arguments: { id: 42 } });
    expect(shown(nav)).toBe('order 42');
    void nav.pushReplacementNamed('/search', { result: 'paid' });
    expect(shown(nav)).toBe('search (all)');
    await expect(done).resolves.toBe('paid');
    expect(wrongPushesDoNotCompile).toBeTypeOf('function');
  });

  it('build a declared name without a table entry, and a name from outside, as unknown routes', () => {
    const nav = shop();
    void nav.pushNamed('/later');
    expect(shown(nav)).toBe('placeholder for /later');
    // A name that only arrives at run time (a deep link) goes through the untyped key of the same navigator.
    const key = new NavigatorKey();
    key.withRoutes<ShopRoutes>().attach(nav);
    void key.navigator.pushNamed('/from-a-link', { arguments: { anything: true } });
    expect(shown(nav)).toBe('placeholder for /from-a-link');
  });
});
