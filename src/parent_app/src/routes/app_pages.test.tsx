import { describe, expect, it } from 'vitest';
import { locator } from '@/foundation/locator';
import { NavigatorKey, NavigatorState, type RouteDefinition } from '@/foundation/navigation';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { AppRoute } from './app_pages';
import {
  ArgumentModel,
  keyedMap,
  mapFlag,
  mapText,
  strictArgument,
  typedArgument,
} from '@/parent_app/utils/helper/route_arguments';

const table = {
  '/': () => null,
  '/launcher-screen': () => null,
  '/companion-app': () => null,
  '/dashboard': () => null,
};

function transitionOf(definition: RouteDefinition): string | undefined {
  return typeof definition === 'function' ? undefined : definition.transition;
}

function withTop(name: string) {
  const key = new NavigatorKey();
  key.attach(new NavigatorState({ initialRoute: name, onUnknownRoute: () => () => null }));
  locator.reset();
  locator.registerSingleton(NavigationService, new NavigationService({ key }));
}

describe('AppRoute.onGenerateRoute', () => {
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
    locator.reset();
    expect(transitionOf(AppRoute.onGenerateRoute({ name: '/launcher-screen' }, table))).toBe('none');
  });

  it('opens the placeholder for an unknown name, a name differing in case or by a slash, and no name', () => {
    for (const name of ['/Dashboard', '/dashboard/', '', undefined, 'constructor']) {
      const definition = AppRoute.onGenerateRoute(name === undefined ? {} : { name }, table);
      expect(definition).not.toBe(table['/dashboard']);
      expect(typeof definition === 'function' ? definition : definition.builder).not.toBe(
        table['/dashboard'],
      );
    }
  });
});

describe('route argument conventions', () => {
  const isModel = (value: unknown): value is ArgumentModel => value instanceof ArgumentModel;

  it('passes a typed argument on and replaces anything else by the default', () => {
    const model = new ArgumentModel(4);
    expect(typedArgument(model, isModel, new ArgumentModel(1))).toBe(model);
    expect(typedArgument('4', isModel, new ArgumentModel(1)).appId).toBe(1);
  });

  it('fails a strict argument of another type, and none unless none is allowed', () => {
    expect(() => strictArgument('text', isModel, { typeName: 'ArgumentModel' })).toThrow(TypeError);
    expect(() => strictArgument(undefined, isModel, { typeName: 'ArgumentModel' })).toThrow(TypeError);
    expect(
      strictArgument(undefined, isModel, { typeName: 'ArgumentModel', allowNone: true }),
    ).toBeUndefined();
  });

  it('reads keyed maps: text entries by their text form, flags only when true, no map as empty', () => {
    const map = keyedMap({ route: '/x', index: 3, flag: 'true', on: true });
    expect([mapText(map, 'route'), mapText(map, 'index'), mapText(map, 'absent')]).toEqual(['/x', '3', '']);
    expect([mapFlag(map, 'flag'), mapFlag(map, 'on')]).toEqual([false, true]);
    expect(keyedMap(new Map([[1, 'a']]), { textKeys: true }).size).toBe(0);
    expect(keyedMap('not a map').size).toBe(0);
  });
});
