import { useMountEffect } from '@/foundation/bloc';
import { platform } from '@/platform';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { isTabletUI } from '@/companion/common/ui_utils';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { useJourneyRecords } from '../journey_visit';

/**
 * "/journeysSplash": reports the launch and opens the journeys; when they close, the splash leaves too, stopping
 * and freeing the player the journeys' sounds played on (`stopSounds`) as it goes.
 */
export function InitJourney({ stopSounds }: { readonly stopSounds: () => Promise<void> }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { events } = useJourneyRecords();
  useMountEffect(() => {
    // The splash is full screen: the system's status and navigation bars stay hidden under it.
    void platform()
      .screen.showSystemBars([])
      .catch(() => undefined);
    events.adventureLaunched().catch(() => undefined);
    const timer = setTimeout(() => {
      void navigator.pushNamed('/journeys').then(() => {
        // The splash has no control of its own: coming back to it means leaving the journeys.
        if (route.isActive) navigator.removeRoute(route);
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      void stopSounds().catch(() => undefined);
    };
  });
  return (
    <div data-testid="journeys_splash" style={{ position: 'fixed', inset: 0, background: '#000' }}>
      <AssetImage
        path={isTabletUI() ? JourneyAssets.backgroundTablet : JourneyAssets.background}
        style={{ width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </div>
  );
}

/** The splash as the route table opens it: the journeys' sounds play on the visit's shared app player. */
export function AppInitJourney() {
  const { audio } = useCompanionScreenContext();
  return <InitJourney stopSounds={() => audio.release()} />;
}
