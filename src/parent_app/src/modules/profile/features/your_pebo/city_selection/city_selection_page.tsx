/*
 * Builds the location page: it takes the repositories and screen services from the screen context,
 * wires them into a `CitySelectionCubit` and provides that cubit to the view. `start` calls
 * `open`, which loads the location and runs the first search without holding up rendering.
 */
import { BlocProvider } from '@/foundation/bloc';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import { TimezoneRepository } from '@/parent_app/app/data/repository/timezone_repository';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { platform } from '@/platform';
import { CitySelectionCubit } from './city_selection_cubit';
import { CitySelectionView } from './city_selection_view';

/** "/profile/city": the account's country and the robot's city and time zone. */
export function CitySelectionPage() {
  const { repositories, store, analytics, overlay, snackBars, navigator } = useScreenContext();
  return (
    <BlocProvider
      create={() =>
        new CitySelectionCubit({
          city: repositories.get(CityRepository),
          timezone: repositories.get(TimezoneRepository),
          store,
          // Passed as functions so that remote configuration is read at each use, not frozen when
          // the cubit is created.
          unifiedLocation: () => RemoteConfig.instance.enableUnifiedLocationApi,
          countryNames: () => RemoteConfig.instance.countryNames,
          analytics,
          overlay,
          snackBars,
          closePage: () => navigator.pop(),
          // The result is discarded, so the save does not wait for the vibration.
          haptic: () => void platform().feedback.haptic('heavyImpact'),
          newToken: () => globalThis.crypto.randomUUID(),
        })
      }
      start={(cubit) => void cubit.open()}
    >
      <CitySelectionView />
    </BlocProvider>
  );
}
