import type { ReactNode } from 'react';
import { ServiceLocator } from '@/foundation/locator';
import { NavigatorKey } from '@/foundation/navigation';
import type { Preferences } from '@/platform/preferences/preferences';
import type { EncryptedPreferences } from '@/platform/encrypted_preferences/encrypted_preferences';
import type { AudioPlayers } from '@/platform/audio_player/audio_player';
import { companionAudioPlayer, SharedAudioPlayer } from '../common/app_audio_player';
import { CompanionNavigationService } from '../common/navigation_service';
import { AppData } from '../data/app_data';
import { AppStorage } from '../data/local_storage/app_storage';
import { RemoteConfig } from '../data/remote_config/remote_config';
import type { Requesters } from '../data/repositories/requesters';
import { Urls } from '../data/urls';
import {
  CompanionScreenContextValue,
  readZadidRouter,
  type CompanionScreenContext,
} from '../di/companion_screen_context';

/** The stores a test's kids-zone storage is opened over (a memory platform's, usually). */
export interface FakeContextStores {
  readonly preferences: Preferences;
  readonly encryptedPreferences: EncryptedPreferences;
  readonly audioPlayers: Pick<AudioPlayers, 'create'>;
}

const unreachable = (): never => {
  throw new Error('this test gave the screen context no requesters');
};

/**
 * A kids-zone screen context for a test: its own storage over the given stores (opened before it is handed
 * over, as the entry's is), session data, switches and addresses over that storage, its own navigator, locator
 * and sound player, and analytics that drop every event. Anything given in `overrides` replaces the fake.
 */
export async function fakeCompanionScreenContext(
  stores: FakeContextStores,
  overrides: Partial<CompanionScreenContext> = {},
): Promise<CompanionScreenContext> {
  const storage =
    overrides.storage ??
    new AppStorage({ preferences: () => stores.preferences, encrypted: () => stores.encryptedPreferences });
  if (!overrides.storage) await storage.init();
  const remoteConfig = overrides.remoteConfig ?? new RemoteConfig({ storage });
  const locator = overrides.locator ?? new ServiceLocator();
  const requesters: Requesters = { shared: unreachable, parent: unreachable };
  return {
    navigator: new CompanionNavigationService(new NavigatorKey()),
    storage,
    appData: new AppData(storage),
    remoteConfig,
    urls: new Urls({ storage, remoteConfig }),
    requesters,
    analytics: { trackEvents: () => Promise.resolve() },
    audio: new SharedAudioPlayer(() => companionAudioPlayer(stores.audioPlayers)),
    locator,
    zadidRouter: () => readZadidRouter(locator),
    ...overrides,
  };
}

/** Renders `children` under the given screen context, as the entry's providers place it. */
export function WithScreenContext({
  context,
  children,
}: {
  readonly context: CompanionScreenContext;
  readonly children: ReactNode;
}) {
  return <CompanionScreenContextValue.Provider value={context}>{children}</CompanionScreenContextValue.Provider>;
}
