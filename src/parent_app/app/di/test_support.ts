import { locator, type Token } from '@/foundation/locator';

/** Puts `value` in place of whatever is registered under the token (tests hand in fakes this way). */
export function replaceInstance<T>(token: Token<T>, value: T): T {
  if (locator.isRegistered(token)) locator.unregister(token);
  locator.registerSingleton(token, value);
  return value;
}

/** Forgets every registration and registers the app's instances afresh (tests start from this). */
export async function freshAppDependencies(): Promise<void> {
  // Loaded here rather than at the top: modules a test re-imports after `vi.resetModules()` get the
  // registrations of their own fresh locator.
  const { registerAppDependencies } = await import('./register_dependencies');
  locator.reset();
  registerAppDependencies();
}
