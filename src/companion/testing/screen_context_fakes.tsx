import type { ReactNode } from 'react';
import { ServiceLocator } from '@/foundation/locator';
import { NavigatorKey } from '@/foundation/navigation';
import { companionAudioPlayer, SharedAudioPlayer } from '../common/app_audio_player';
import { localeStringsOver, type LocaleStrings } from '../common/locale_strings';
import { CompanionNavigationService } from '../common/navigation_service';
import { parentTextsForKidsZone } from '@/parent_app/src/modules/pebo_companion/parent_texts';
import { AppData } from '../data/app_data';
import { readZadidRouter } from '../common/zadid_router';
import { PartnerTalentNames } from '../common/partner_content';
import { CompanionScreenContextValue, type CompanionScreenContext } from '../di/companion_screen_context';
import { worldRequesters, type CompanionTestWorld } from './companion_test_setup';

/**
 * A kids-zone screen context over a test world (its opened store, environment, switches and addresses, its
 * memory platform's players): the world's requesters, its own navigator, locator and sound player, analytics
 * that drop every event, a parent overlay that opens nothing and the parent's real texts. Anything given in `overrides` replaces the fake.
 */
export function fakeCompanionScreenContext(
  world: CompanionTestWorld,
  overrides: Partial<CompanionScreenContext> = {},
): CompanionScreenContext {
  const locator = overrides.locator ?? new ServiceLocator();
  return {
    navigator: new CompanionNavigationService(new NavigatorKey()),
    storage: world.storage,
    appData: new AppData(world.storage),
    remoteConfig: world.remoteConfig,
    env: world.env,
    urls: world.urls,
    requesters: worldRequesters(world),
    analytics: { trackEvents: () => Promise.resolve() },
    audio: new SharedAudioPlayer(() => companionAudioPlayer(world.memory.audioPlayers)),
    locator,
    partnerTalents: new PartnerTalentNames(),
    zadidRouter: () => readZadidRouter(locator),
    openParentOverlay: () => Promise.resolve(),
    strings: kidsZoneTexts(),
    ...overrides,
  };
}

/** The kids zone's texts over the parent's real ones, in the parent's language at each read. */
export function kidsZoneTexts(): LocaleStrings {
  return localeStringsOver(parentTextsForKidsZone);
}

/** Renders `children` under the given screen context, as the entry's providers place it. */
export function WithScreenContext({
  context,
  children,
}: {
  readonly context: CompanionScreenContext;
  readonly children: ReactNode;
}) {
  return (
    <CompanionScreenContextValue.Provider value={context}>{children}</CompanionScreenContextValue.Provider>
  );
}
