/*
 * Tests how a pushed route name becomes a builder with a transition, how on-demand rows load and
 * retry, and how page arguments are read. Small tables stand in for the app's routes, and a
 * navigator with a chosen top route is put in the locator, because the launcher's transition
 * depends on it. The on-demand tests hold the loader's promises open and settle them by hand,
 * which lets them look at the state before, during and after a load.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '@/foundation/locator';
import { NavigatorKey, NavigatorState, type RouteDefinition, type RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { appStore } from '@/parent_app/app/data/storage/app_store';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { AppRoute, appRouteRows, lazyRouteRows } from './app_pages';
import {
  ArgumentModel,
  keyedMap,
  mapFlag,
  mapText,
  strictArgument,
  typedArgument,
} from '@/parent_app/utils/helper/route_arguments';

/**
 * Each entry is a separate function, so a test can tell by identity which row was picked.
 */
const table = {
  '/': () => null,
  '/launcher-screen': () => null,
  '/companion-app': () => null,
  '/dashboard': () => null,
};

/**
 * A bare builder carries no transition, hence undefined; the definitions onGenerateRoute makes are
 * objects.
 */
function transitionOf(definition: RouteDefinition): string | undefined {
  return typeof definition === 'function' ? undefined : definition.transition;
}

/**
 * Makes the given name the current route. The locator is emptied first so that a service
 * registered by an earlier case does not remain.
 */
function withTop(name: string) {
  const key = new NavigatorKey();
  key.attach(new NavigatorState({ initialRoute: name, onUnknownRoute: () => () => null }));
  locator.reset();
  locator.registerSingleton(NavigationService, new NavigationService({ key }));
}

describe('AppRoute.onGenerateRoute', () => {
  // Only the launcher and companion routes depend on what is on top: fade over the launcher, none
  // elsewhere. The others slide, even when pushed over the launcher.
  it.each<{ top: string; name: string; transition: string }>([
    { top: '/launcher-screen', name: '/companion-app', transition: 'fade' },
    { top: '/dashboard', name: '/companion-app', transition: 'none' },
    { top: '/launcher-screen', name: '/launcher-screen', transition: 'fade' },
    { top: '/launcher-screen', name: '/dashboard', transition: 'slide' },
    { top: '/dashboard', name: '/', transition: 'slide' },
  ])('pushing $name over $top uses the $transition transition', ({ top, name, transition }) => {
    withTop(top);
    expect(transitionOf(AppRoute.onGenerateRoute({ name }, table))).toBe(transition);
  });

  it('gives the plain no-transition route when the navigation service is not registered', () => {
    // With the locator empty the lookup throws, which the code under test takes as "no launcher on
    // top", so the result is none and not fade.
    locator.reset();
    expect(transitionOf(AppRoute.onGenerateRoute({ name: '/launcher-screen' }, table))).toBe('none');
  });

  it('opens the placeholder for an unknown name, a name differing in case or by a slash, and no name', () => {
    // The name "constructor" exists on every plain object through its prototype, so it proves that
    // only the table's own keys count. A missing name is treated as the empty string.
    for (const name of ['/Dashboard', '/dashboard/', '', undefined, 'constructor']) {
      const definition = AppRoute.onGenerateRoute(name === undefined ? {} : { name }, table);
      expect(definition).not.toBe(table['/dashboard']);
      expect(typeof definition === 'function' ? definition : definition.builder).not.toBe(
        table['/dashboard'],
      );
    }
  });
});

describe('route rows that load on demand', () => {
  const rows: RouteTable<AppRouteArguments> = {
    '/dashboard': ({ arguments: argument }) => <p>dashboard {String(argument)}</p>,
  };
  const builderOf = (definition: RouteDefinition) =>
    typeof definition === 'function' ? definition : definition.builder;

  // Gives control over each load: the entry at index n settles the promise of the loader's call n,
  // counted from zero.
  function deferredLoader() {
    const loads: {
      resolve: (table: RouteTable<AppRouteArguments>) => void;
      reject: (error: Error) => void;
    }[] = [];
    const loader = vi.fn(
      () =>
        new Promise<RouteTable<AppRouteArguments>>((resolve, reject) => {
          loads.push({ resolve, reject });
        }),
    );
    return { loader, loads };
  }

  it('brings the store every page reads with the app’s own rows', async () => {
    // Holds only as long as nothing in this test file has loaded the store, so it must come before
    // load().
    expect(() => appStore()).toThrow();
    const loaded = await appRouteRows.load();
    expect(loaded['/dashboard']).toBeDefined();
    expect(appStore()).toBe(Storage);
  });

  it('loads once for any number of waiting pushes, and tries again after a failed load', async () => {
    const { loader, loads } = deferredLoader();
    const lazyRows = lazyRouteRows(loader);
    const first = lazyRows.load();
    // Joins the load under way and receives the same promise, so the rejection awaited below
    // covers this call too.
    void lazyRows.load();
    expect(loader).toHaveBeenCalledTimes(1);
    loads[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // A failure leaves no rows behind and drops the pending promise, which is why the next load
    // calls the loader a second time.
    expect(lazyRows.loaded()).toBeNull();
    const second = lazyRows.load();
    expect(loader).toHaveBeenCalledTimes(2);
    loads[1]!.resolve(rows);
    await expect(second).resolves.toBe(rows);
    expect(lazyRows.loaded()).toBe(rows);
  });

  it('shows a row pushed before the rows arrived once they do, with its arguments', async () => {
    const { loader, loads } = deferredLoader();
    const lazyRows = lazyRouteRows(loader);
    // The empty table forces the lookup into the on-demand rows. They are not loaded yet, so the
    // definition renders the waiting page.
    const definition = AppRoute.onGenerateRoute({ name: '/dashboard' }, {}, lazyRows);
    render(
      <Suspense fallback={<p>waiting</p>}>
        {builderOf(definition)({ name: '/dashboard', arguments: 2 })}
      </Suspense>,
    );
    expect(screen.queryByText('dashboard 2')).toBeNull();
    await act(async () => {
      loads[0]!.resolve(rows);
      // A timer turn lets the chained promises and the lazy page settle inside act, so React has
      // rendered the row before the assertion.
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(screen.getByText('dashboard 2')).toBeTruthy();
  });

  it('takes a loaded row at once, and the placeholder for a name no table has', async () => {
    const lazyRows = lazyRouteRows(() => Promise.resolve(rows));
    await lazyRows.load();
    const found = AppRoute.onGenerateRoute({ name: '/dashboard' }, {}, lazyRows);
    // With the rows already present the row's own builder comes back, with no waiting page in
    // between.
    expect(builderOf(found)).toBe(rows['/dashboard']);
    const unknown = AppRoute.onGenerateRoute({ name: '/nowhere' }, {}, lazyRows);
    expect(builderOf(unknown)).not.toBe(rows['/dashboard']);
    // The placeholder's route slides, whatever name was asked for.
    expect(transitionOf(unknown)).toBe('slide');
  });
});

describe('route argument conventions', () => {
  const isModel = (value: unknown): value is ArgumentModel => value instanceof ArgumentModel;

  it('passes a typed argument on and replaces anything else by the default', () => {
    const model = new ArgumentModel(4);
    expect(typedArgument(model, isModel, new ArgumentModel(1))).toBe(model);
    // The text "4" is not converted into a model; it fails the guard, so the default with id 1 is
    // used.
    expect(typedArgument('4', isModel, new ArgumentModel(1)).appId).toBe(1);
  });

  it('fails a strict argument of another type, and none unless none is allowed', () => {
    expect(() => strictArgument('text', isModel, { typeName: 'ArgumentModel' })).toThrow(TypeError);
    // A missing argument is an error by default; allowNone lets undefined through as it is,
    // without replacing it.
    expect(() => strictArgument(undefined, isModel, { typeName: 'ArgumentModel' })).toThrow(TypeError);
    expect(
      strictArgument(undefined, isModel, { typeName: 'ArgumentModel', allowNone: true }),
    ).toBeUndefined();
  });

  it('reads keyed maps: text entries by their text form, flags only when true, no map as empty', () => {
    const map = keyedMap({ route: '/x', index: 3, flag: 'true', on: true });
    // The number 3 reads as "3", and an absent key gives an empty string instead of undefined.
    expect([mapText(map, 'route'), mapText(map, 'index'), mapText(map, 'absent')]).toEqual(['/x', '3', '']);
    // The text "true" does not count as a flag; only the boolean does.
    expect([mapFlag(map, 'flag'), mapFlag(map, 'on')]).toEqual([false, true]);
    // With textKeys the map's only entry, keyed by the number 1, does not come through, so the
    // result is empty.
    expect(keyedMap(new Map([[1, 'a']]), { textKeys: true }).size).toBe(0);
    expect(keyedMap('not a map').size).toBe(0);
  });
});
