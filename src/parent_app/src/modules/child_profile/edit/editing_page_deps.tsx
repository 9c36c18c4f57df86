import { platform } from '@/platform';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { deepLinkFlags } from '@/parent_app/utils/deep_link/deep_link_flags';
import { childProfileFlags } from '../child_profile_flags';
import type { EditingDeps } from '../manage_child_profile_core';
import { photoScreens } from '../manage_child_photo';
import { photoDevices } from '../photo';
import { ProfileSaveOrder } from '../profile_save_order';

// One order for the saves of every editing screen the app opens: a reply that lands after its screen was left is
// weighed against the saves of the editors opened since.
const profileSaves = new ProfileSaveOrder();

/**
 * What the editing pages hand their holder: the screen context's store, navigator and analytics, and, where the
 * context holds none, the app's remote configuration, the name-sound players and
 * the shared flag objects (the link handler, the kids zone and the shell write them too).
 */
export function editingDeps(
  { store, navigator, analytics, flows }: ScreenContext,
  selectedChild?: EditingDeps['selectedChild'],
): EditingDeps {
  return {
    store,
    remote: () => RemoteConfig.instance,
    navigator,
    // A copy: the analytics client adds its common properties into the object it is given.
    track: (name, properties) => void analytics.track(name, { ...properties }),
    flags: childProfileFlags,
    linkFlags: deepLinkFlags,
    onboarding: flows.setupFlags,
    audioPlayers: platform().audioPlayers,
    choosePhoto: photoScreens(navigator, childProfileFlags, photoDevices()),
    startMarketing: () => flows.startMarketing(),
    selectedChild,
    saveOrder: profileSaves,
  };
}
