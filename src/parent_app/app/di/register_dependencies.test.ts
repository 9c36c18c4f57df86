/*
 * Checks that the locator makes each repository class on its first lookup and hands out that same
 * instance afterwards, and that the session's server calls go to the user repository unless
 * something else was put in first. A table typed as `AppRepositoryClasses` feeds one parameterised
 * test, and the remaining tests cover the session server and replaced instances. All of them share
 * the global `locator`, so each relies on the setup before it to start with no repository
 * registered. In the session tests the order matters: a replacement has to be in place before
 * `loadedSessionRules` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, type ServiceClass } from '@/foundation/locator';
import { AiShieldRepository } from '@/parent_app/app/data/repository/ai_shield_repository';
import { Apprepository } from '@/parent_app/app/data/repository/app_repository';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BlocRepository } from '@/parent_app/app/data/repository/bloc_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ContentSafetyRepository } from '@/parent_app/app/data/repository/content_safety_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { CityRepository } from '@/parent_app/app/data/repository/city_repository';
import { ConfigRepository } from '@/parent_app/app/data/repository/config_repository';
import { DaruraridRepository } from '@/parent_app/app/data/repository/darurarid_repository';
import { DiscoveryCardRepository } from '@/parent_app/app/data/repository/discovery_card_repository';
import { HelpCentreRepository } from '@/parent_app/app/data/repository/help_centre_repository';
import { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import { LauncherRepository } from '@/parent_app/app/data/repository/launcher_repository';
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
import { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import { TimezoneRepository } from '@/parent_app/app/data/repository/timezone_repository';
import { TrackOrderRepository } from '@/parent_app/app/data/repository/track_order_repository';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import { VpcRepository } from '@/parent_app/app/data/repository/vpc_repository';
import { YourPeboRepository } from '@/parent_app/app/data/repository/your_pebo_repository';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { loadedSessionRules } from '@/parent_app/app/data/session/test_support';
import { SESSION_SERVER } from './app_tokens';
import type { AppRepositoryClasses } from './app_repositories';
import { freshAppDependencies, replaceInstance } from './test_support';

// Every class of the table, as the pages import them: the locator must be able to make each with no arguments.
// Typed as the table, so a repository added to it and left out here (or put under another name) does not compile.
const REPOSITORY_CLASSES: AppRepositoryClasses = {
  aiShield: AiShieldRepository,
  app: Apprepository,
  authentication: AuthenticationRepository,
  bloc: BlocRepository,
  bot: BotRepository,
  contentSafety: ContentSafetyRepository,
  childInfo: ChildInfoRepository,
  childJourney: ChildJourneyRepository,
  city: CityRepository,
  config: ConfigRepository,
  darurarid: DaruraridRepository,
  discoveryCard: DiscoveryCardRepository,
  helpCentre: HelpCentreRepository,
  home: HomeRepository,
  journey: JourneyRepository,
  launcher: LauncherRepository,
  language: LanguageRepository,
  meMyChild: MeMyChildRepository,
  nps: NpsRepository,
  passcode: PasscodeRepository,
  peboIntro: PeboIntroRepository,
  peboListening: PeboListeningRepository,
  profile: ProfileRepository,
  region: RegionRepository,
  shopify: ShopifyClient,
  talent: TalentRepository,
  timezone: TimezoneRepository,
  trackOrder: TrackOrderRepository,
  user: UserRepository,
  vpc: VpcRepository,
  yourPebo: YourPeboRepository,
  zadadOrodu: ZadadOroduRepository,
};
/**
 * Turns the table into pairs such as `['aiShield', AiShieldRepository]`: `it.each` puts the first
 * item into the test title and passes both to the test body. The wide `ServiceClass<object>` type
 * lets one body handle classes that otherwise have different types.
 */
const REPOSITORIES: readonly (readonly [string, ServiceClass<object>])[] = Object.entries(REPOSITORY_CLASSES);

// Some repositories read the environment or a remote switch when made, as they do after the boot set those.
beforeEach(async () => {
  // Awaited before every test, because the locator outlives a single test: the user repository
  // made by the parameterised test would otherwise still be registered when the session test
  // expects it not to be.
  await startNetworkTest();
});

describe('registerAppDependencies', () => {
  it.each(REPOSITORIES)('makes the %s repository at its first lookup, once', (name, type) => {
    // Compares the name on the class at run time with its key in the table. `repositoryNameOf`
    // accepts any string, so a class with a wrong name would still be made by the locator and only
    // a check like this one, or the type check beside the table, would show it. The cast is needed
    // because `ServiceClass` doesn't declare the property.
    expect((type as { readonly repositoryName?: string }).repositoryName).toBe(name);
    // Has to come before the first `get`, since the lookup itself is what makes the instance.
    expect(locator.isRegistered(type)).toBe(false);
    const made = locator.get(type);
    expect(made).toBeInstanceOf(type);
    // `toBe` compares identity, so a second instance with equal fields would fail here.
    expect(locator.get(type)).toBe(made);
  });

  it('sends the session’s server calls to the user repository the pages get, once the rules load', async () => {
    // Shows that nothing has made the user repository yet, so the instance compared below arises
    // from loading the rules or from the lookups themselves.
    expect(locator.isRegistered(UserRepository)).toBe(false);
    await loadedSessionRules();
    // Both keys must lead to one object, not two of the same class, so that the session and the
    // pages work with the same repository state.
    expect(locator.get(SESSION_SERVER)).toBe(locator.get(UserRepository));
  });

  it('keeps a session server a test put in before the rules load', async () => {
    // The two calls the session makes to its server are enough here; no repository is involved.
    const server = { getRefreshToken: vi.fn(), logout: vi.fn() };
    // Comes before the rules load, because the point is that loading them finds the token taken
    // and leaves it alone.
    replaceInstance(SESSION_SERVER, server);
    await loadedSessionRules();
    expect(locator.get(SESSION_SERVER)).toBe(server);
  });

  it('takes a fake in place of a repository, before or after its first lookup, until the next fresh start', async () => {
    // Put in before anything looks the class up, so the rules that load next must resolve the
    // session server to this instance and not make one of their own.
    const before = replaceInstance(UserRepository, new UserRepository());
    await loadedSessionRules();
    expect(locator.get(SESSION_SERVER)).toBe(before);
    const after = replaceInstance(TalentRepository, new TalentRepository());
    expect(locator.get(TalentRepository)).toBe(after);
    // Plain registration refuses a class that already has an instance, which is why tests swap one
    // through `replaceInstance`. The call is wrapped in a function so that `expect` can catch the
    // throw.
    expect(() => locator.registerSingleton(TalentRepository, new TalentRepository())).toThrow(
      /already registered/,
    );
    // A fresh start drops the replacements, so the lookup after it makes a new user repository
    // instead of returning the earlier one.
    await freshAppDependencies();
    expect(locator.get(UserRepository)).not.toBe(before);
  });
});
