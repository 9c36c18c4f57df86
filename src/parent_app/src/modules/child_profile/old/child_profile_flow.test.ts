/*
 * Checks that the remote switch decides which page the two child-profile routes build, and that
 * turning it back restores the earlier choice. Pages are compared by component type without being
 * rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { locator } from '@/foundation/locator';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { REMOTE_CONFIG, RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { childProfileRoutes } from '../child_profile_routes';

// Each build registers its own RemoteConfig in the shared locator, so the locator is emptied
// before the next test.
afterEach(() => locator.reset());

/** The page a route row builds with the remote switch as given; the switch is read at each build. */
function pageBuilt(name: '/child-profile' | '/manage-child-profile', newFlow: boolean): unknown {
  const config = new RemoteConfig();
  // A getter defined on the instance stands in for the remote value, so no configuration has to be
  // fetched.
  Object.defineProperty(config, 'enableNewChildProfileFlow', { get: () => newFlow });
  replaceInstance(REMOTE_CONFIG, config);
  const build = childProfileRoutes[name] as (settings: { arguments: unknown }) => ReactElement;
  return build({ arguments: new ChildProfile({ childId: 'c-1' }) }).type;
}

describe('the child-profile flow switch', () => {
  it.each(['/child-profile', '/manage-child-profile'] as const)(
    '%s builds another page once the switch turns to the older flow, and the current one again after',
    (name) => {
      // The first two builds give the reference pages; the next two show that no earlier choice is
      // remembered.
      const current = pageBuilt(name, true);
      const older = pageBuilt(name, false);
      expect(older).not.toBe(current);
      expect(pageBuilt(name, true)).toBe(current);
      expect(pageBuilt(name, false)).toBe(older);
    },
  );
});
