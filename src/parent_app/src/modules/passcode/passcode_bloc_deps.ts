import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { PasscodeDeps } from './passcode_bloc';
import { passcodeFlags } from './passcode_flags';

/** What every passcode screen hands its holder from the screen context; a screen adds its own hooks. */
export function passcodeBlocDeps(
  { repositories, store, navigator, overlay, snackBars, analytics }: ScreenContext,
  own: Partial<PasscodeDeps> = {},
): PasscodeDeps {
  return {
    repository: repositories.get(PasscodeRepository),
    store,
    navigator,
    overlay,
    snackBars,
    analytics,
    flags: passcodeFlags,
    hasInternet,
    ...own,
  };
}
