import type { ServiceClass } from '@/foundation/locator';
import type { AiShieldRepository } from '@/parent_app/app/data/repository/ai_shield_repository';
import type { Apprepository } from '@/parent_app/app/data/repository/app_repository';
import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { BlocRepository } from '@/parent_app/app/data/repository/bloc_repository';
import type { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import type { DaruraridRepository } from '@/parent_app/app/data/repository/darurarid_repository';
import type { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import type { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import type { ContentSafetyRepository } from '@/parent_app/app/data/repository/content_safety_repository';
import type { DiscoveryCardRepository } from '@/parent_app/app/data/repository/discovery_card_repository';
import type { HelpCentreRepository } from '@/parent_app/app/data/repository/help_centre_repository';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import type { JourneyRepository } from '@/parent_app/app/data/repository/journey_repository';
import type { LauncherRepository } from '@/parent_app/app/data/repository/launcher_repository';
import type { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import type { MeMyChildRepository } from '@/parent_app/app/data/repository/me_my_child_repository';
import type { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import type { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';
import type { PeboIntroRepository } from '@/parent_app/app/data/repository/pebo_intro_repository';
import type { PeboListeningRepository } from '@/parent_app/app/data/repository/pebo_listening_repository';
import type { ProfileRepository } from '@/parent_app/app/data/repository/profile_repository';
import type { RegionRepository } from '@/parent_app/app/data/repository/region_repository';
import type { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import type { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import type { TimezoneRepository } from '@/parent_app/app/data/repository/timezone_repository';
import type { TrackOrderRepository } from '@/parent_app/app/data/repository/track_order_repository';
import type { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { VpcRepository } from '@/parent_app/app/data/repository/vpc_repository';
import type { YourPeboRepository } from '@/parent_app/app/data/repository/your_pebo_repository';
import type { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';

// Types only: the classes are imported by the pages and services that use them, so that a repository's module
// loads with the first chunk that needs it. The locator makes each on its first lookup (`isAppRepositoryClass`).

/** The parent side's repositories by name; each class carries its name as `repositoryName`. */
export interface AppRepositoryClasses {
  aiShield: typeof AiShieldRepository;
  app: typeof Apprepository;
  authentication: typeof AuthenticationRepository;
  bloc: typeof BlocRepository;
  bot: typeof BotRepository;
  contentSafety: typeof ContentSafetyRepository;
  childInfo: typeof ChildInfoRepository;
  childJourney: typeof ChildJourneyRepository;
  city: typeof CityRepository;
  config: typeof ConfigRepository;
  darurarid: typeof DaruraridRepository;
  discoveryCard: typeof DiscoveryCardRepository;
  helpCentre: typeof HelpCentreRepository;
  home: typeof HomeRepository;
  journey: typeof JourneyRepository;
  language: typeof LanguageRepository;
  launcher: typeof LauncherRepository;
  meMyChild: typeof MeMyChildRepository;
  nps: typeof NpsRepository;
  passcode: typeof PasscodeRepository;
  peboIntro: typeof PeboIntroRepository;
  peboListening: typeof PeboListeningRepository;
  profile: typeof ProfileRepository;
  region: typeof RegionRepository;
  shopify: typeof ShopifyClient;
  talent: typeof TalentRepository;
  timezone: typeof TimezoneRepository;
  trackOrder: typeof TrackOrderRepository;
  user: typeof UserRepository;
  vpc: typeof VpcRepository;
  yourPebo: typeof YourPeboRepository;
  zadadOrodu: typeof ZadadOroduRepository;
}

export type AppRepositoryName = keyof AppRepositoryClasses;

/** The repository instance of each name. */
export type AppRepositories = { [K in AppRepositoryName]: InstanceType<AppRepositoryClasses[K]> };

/** The names whose class carries another `repositoryName` (never, or the compiler names the culprit below). */
type MisnamedRepositories = {
  [K in AppRepositoryName]: AppRepositoryClasses[K]['repositoryName'] extends K ? never : K;
}[AppRepositoryName];
type Check<T extends true> = T;
/** Fails to compile while a class's `repositoryName` differs from its name in the table. */
export type RepositoryNamesMatch = Check<[MisnamedRepositories] extends [never] ? true : false>;

/** The name a repository class carries, or undefined for any other class. */
export function repositoryNameOf(type: ServiceClass<unknown>): AppRepositoryName | undefined {
  const name: unknown = (type as { readonly repositoryName?: unknown }).repositoryName;
  return typeof name === 'string' ? (name as AppRepositoryName) : undefined;
}

/** True for the app's repository classes: the locator makes them on their first lookup. */
export function isAppRepositoryClass(type: ServiceClass<unknown>): boolean {
  return repositoryNameOf(type) !== undefined;
}

/** One of the app's repository classes: those carry their name, which the root's fakes are keyed by. */
export type NamedRepositoryClass<T> = ServiceClass<T> & { readonly repositoryName: AppRepositoryName };
