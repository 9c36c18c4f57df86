import type { ClassToken } from '@/foundation/bloc';
import { AiShieldRepository } from '@/parent_app/app/data/repository/ai_shield_repository';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BlocRepository } from '@/parent_app/app/data/repository/bloc_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import { DiscoveryCardRepository } from '@/parent_app/app/data/repository/discovery_card_repository';
import { HelpCentreRepository } from '@/parent_app/app/data/repository/help_centre_repository';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { JourneyRepository } from '@/parent_app/app/data/repository/journey_repository';
import { LanguageRepository } from '@/parent_app/app/data/repository/language_repository';
import { MeMyChildRepository } from '@/parent_app/app/data/repository/me_my_child_repository';
import { NpsRepository } from '@/parent_app/app/data/repository/nps_repository';
import { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';
import { PeboIntroRepository } from '@/parent_app/app/data/repository/pebo_intro_repository';
import { PeboListeningRepository } from '@/parent_app/app/data/repository/pebo_listening_repository';
import { ProfileRepository } from '@/parent_app/app/data/repository/profile_repository';
import { RegionRepository } from '@/parent_app/app/data/repository/region_repository';
import { TalentRepository } from '@/parent_app/app/data/repository/talent_repository';
import { TimezoneRepository } from '@/parent_app/app/data/repository/timezone_repository';
import { TrackOrderRepository } from '@/parent_app/app/data/repository/track_order_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { VpcRepository } from '@/parent_app/app/data/repository/vpc_repository';
import { YourPeboRepository } from '@/parent_app/app/data/repository/your_pebo_repository';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';

/** The parent side's repositories by name: the boot registers them and the app root provides them. */
export const APP_REPOSITORIES = {
  aiShield: AiShieldRepository,
  authentication: AuthenticationRepository,
  bloc: BlocRepository,
  bot: BotRepository,
  childInfo: ChildInfoRepository,
  childJourney: ChildJourneyRepository,
  city: CityRepository,
  config: ConfigRepository,
  discoveryCard: DiscoveryCardRepository,
  helpCentre: HelpCentreRepository,
  home: HomeRepository,
  journey: JourneyRepository,
  language: LanguageRepository,
  meMyChild: MeMyChildRepository,
  nps: NpsRepository,
  passcode: PasscodeRepository,
  peboIntro: PeboIntroRepository,
  peboListening: PeboListeningRepository,
  profile: ProfileRepository,
  region: RegionRepository,
  talent: TalentRepository,
  timezone: TimezoneRepository,
  trackOrder: TrackOrderRepository,
  user: UserRepository,
  vpc: VpcRepository,
  yourPebo: YourPeboRepository,
  zadadOrodu: ZadadOroduRepository,
} as const;

export type AppRepositoryName = keyof typeof APP_REPOSITORIES;

/** The repository instance of each name. */
export type AppRepositories = { [K in AppRepositoryName]: InstanceType<(typeof APP_REPOSITORIES)[K]> };

/** The class of a repository name, typed by the name (the table's mapped type, which TypeScript cannot follow). */
export function repositoryClass<K extends AppRepositoryName>(name: K): ClassToken<AppRepositories[K]> {
  return APP_REPOSITORIES[name] as unknown as ClassToken<AppRepositories[K]>;
}
