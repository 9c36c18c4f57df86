import { createContext, useContext } from 'react';
import type { Route } from './route';
import type { NavigatorState, UntypedRoutes } from './navigator_state';

// No defaults: a component outside a Navigator that asks for one is a mistake worth an error.
export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/**
 * The navigator this component is rendered in. `R` is the route table's argument types the navigator was
 * mounted with (the app gives its own); untyped, any name takes any arguments.
 */
export function useNavigator<R = UntypedRoutes>(): NavigatorState<R> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: this component is not inside a Navigator');
  return navigator as NavigatorState<R>;
}

/** The route this component is rendered in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute: this component is not inside a route of a Navigator');
  return route;
}
