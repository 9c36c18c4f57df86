/*
 * Checks that the sign-in services resolve their parts at the moment of use: a hook added to the
 * hooks object later is still found, and the flow flags appear once the navigation service is
 * registered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import type { ShellHooks } from '@/parent_app/service/shell_hooks';
import { appSignInServices } from './sign_in_services';

// The locator outlives a single test, so a registration left in it would break the null check on
// the flags.
afterEach(() => locator.unregister(NavigationService));

describe('appSignInServices', () => {
  it('hands over the shell hooks object itself, so a hook installed later is the one the sign-in calls', async () => {
    const hooks: ShellHooks = { onFirstFrame: [] };
    const services = appSignInServices(hooks);
    const applied: string[] = [];
    hooks.applyAppIcon = (name) => (applied.push(name), Promise.resolve());
    await services.shellHooks.applyAppIcon?.('default', true);
    expect(applied).toEqual(['default']);
  });

  it('has no first-time flags before the shell registered its navigation, and the service itself after', () => {
    const services = appSignInServices();
    expect(services.flowFlags()).toBeNull();
    const navigation = new NavigationService();
    locator.registerSingleton(NavigationService, navigation);
    const flags = services.flowFlags();
    if (!flags) throw new Error('no flags once the navigation service is registered');
    // Written through the flags and read back from the service: a copy would leave the service's
    // own flag unchanged.
    flags.fromDeepLink = true;
    expect(navigation.fromDeepLink).toBe(true);
  });
});
