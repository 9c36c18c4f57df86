import { createContext, useContext } from 'react';
import type { ServiceLocator } from '@/foundation/locator';
import type { RouterComponent } from '@/platform/game2d';
import type { CompanionAnalytics } from '../common/analytics_utils';
import type { SharedAudioPlayer } from '../common/app_audio_player';
import type { ParentOverlayOpener } from '../common/companion_bridge';
import type { PartnerTalentNames } from '../common/partner_content';
import type { HandedOverTexts, LocaleStrings } from '../common/locale_strings';
import type { CompanionNavigationService } from '../common/navigation_service';
import type { AppData } from '../data/app_data';
import type { CompanionEnv } from '../data/env/companion_env';
import type { AppStorage } from '../data/local_storage/app_storage';
import type { RemoteConfig } from '../data/remote_config/remote_config';
import type { Requesters } from '../data/repositories/requesters';
import type { Urls } from '../data/urls';

/** The kids zone's analytics as screens and holders send through it; a failure never reaches the caller. */
export type CompanionEventSender = Pick<CompanionAnalytics, 'trackEvents'>;

/** What the host page hands the kids zone at each opening; the entry puts it into the visit's screen context. */
export interface CompanionHostHandOver {
  /** Opens a parent route over the kids zone, behind the parent's passcode. */
  readonly openParentOverlay: ParentOverlayOpener;
  /** The parent's texts, in the parent's current language at each read. */
  readonly texts: HandedOverTexts;
}

/**
 * Everything a kids-zone screen reaches the app through. The entry builds one per visit, over the store the
 * start-up opened; a page takes what its holder needs from it and passes it into the holder's constructor.
 */
export interface CompanionScreenContext extends Omit<CompanionHostHandOver, 'texts'> {
  /** The kids zone's texts over the parent's handed-over ones. */
  readonly strings: LocaleStrings;
  /** The kids zone's own navigator (not the parent side's). */
  readonly navigator: CompanionNavigationService;
  /** The opened store of the kids zone's small values and credentials. */
  readonly storage: AppStorage;
  /** The session's data in memory: the selected child, the lock, the day's figures. */
  readonly appData: AppData;
  readonly remoteConfig: RemoteConfig;
  /** The environment the start-up chose (production, staging, beta). */
  readonly env: CompanionEnv;
  readonly urls: Urls;
  /** The three requesters by token, looked up at each call so re-prepared ones are used. */
  readonly requesters: Requesters;
  readonly analytics: CompanionEventSender;
  /** The one player of the kids zone's short sounds. */
  readonly audio: SharedAudioPlayer;
  /** The process-wide registry the kids zone's start-up filled. */
  readonly locator: ServiceLocator;
  /** The partner catalogues' names their start screens recorded in this visit. */
  readonly partnerTalents: PartnerTalentNames;
  /** The learning talent's game router while its game runs (it registers it when it starts), else null. */
  zadidRouter(): RouterComponent | null;
}

/** The entry's screen context; none outside the entry (the hook then throws instead of hiding the mistake). */
export const CompanionScreenContextValue = createContext<CompanionScreenContext | null>(null);

/** The screen context of the kids-zone entry above; throws when rendered without one. */
export function useCompanionScreenContext(): CompanionScreenContext {
  const context = useContext(CompanionScreenContextValue);
  if (!context)
    throw new Error('useCompanionScreenContext: no kids-zone screen context above this component');
  return context;
}

/** The kids zone's texts of the entry's screen context above; throws when rendered without one. */
export function useLocaleStrings(): LocaleStrings {
  return useCompanionScreenContext().strings;
}
