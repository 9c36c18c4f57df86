/*
 * Checks that the repository in front behaves as the group behind it. A table row names a group, a
 * method and its arguments; for each row two factories go to `expectSameAsGroup`, which runs the
 * method by name with those arguments. Both sides are built by the same `deps` helper, so a
 * difference points at the forwarding. Storage is filled again before every case, and a last test
 * holds the table against the class's own methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Bot, BotType, KeysConfig } from '@/parent_app/app/data/models';
import { ResetBotRequest, UnLinkBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import type { MarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { startRepositoryTest } from './backend_test_support';
import { BotLanguagesRepository } from './bot_languages_repository';
import { BotRepository, type BotRepositoryDeps } from './bot_repository';
import { BotRobotsRepository } from './bot_robots_repository';
import { type FacadeRow, expectSameAsGroup, ownMethods } from './facade_test_support';
import type { RecordingRequesters } from './repository_test_support';

const quietMarketing: MarketingServices = {
  identifyUser: () => Promise.resolve(),
  pushUserAttributes: () => undefined,
  trackMarketingEvent: () => undefined,
  setAiConversationStatus: () => undefined,
  launchFlags: () => ({ firstRun: false, fromDeepLink: false }),
};

/**
 * The keys are the `group` values used in the table; `Row` takes its names from here, and the test
 * picks its factory with them.
 */
const groups = {
  robots: (deps: BotRepositoryDeps) => new BotRobotsRepository(deps),
  languages: (deps: BotRepositoryDeps) => new BotLanguagesRepository(deps),
};

const deps = (requesters: RecordingRequesters): BotRepositoryDeps => ({
  requesters,
  marketing: quietMarketing,
  setupBotType: () => BotType.peboMini,
});

// A fresh robot per call: pairing writes the product id into the robot it is given.
const robot = () => Bot.fromJson({ bot_id: 'voda-9', product_id: 3 });

type Row = FacadeRow<BotRepository, keyof typeof groups>;

/**
 * Built once when the module loads, so each `robot()` makes an object for its own row. Keep one
 * row per method: a repeated name would lengthen the list compared in the last test.
 */
const rows: Row[] = [
  { group: 'robots', method: 'getUserBot', args: [] },
  { group: 'robots', method: 'getBotChildProfile', args: ['voda-9'] },
  { group: 'robots', method: 'getKeysConfig', args: [] },
  { group: 'robots', method: 'pairBot', args: ['4321', robot(), { botType: 2 }] },
  { group: 'robots', method: 'setSetupDone', args: [robot(), 0] },
  { group: 'robots', method: 'setBotPOS', args: [robot()] },
  { group: 'robots', method: 'checkBotAuthentication', args: ['voda-9'] },
  { group: 'robots', method: 'checkLinking', args: ['123456'] },
  { group: 'robots', method: 'unlinkBot', args: [new UnLinkBotRequest('voda-9')] },
  { group: 'robots', method: 'changeBot', args: [new UnLinkBotRequest('voda-9')] },
  {
    group: 'robots',
    method: 'resetBot',
    args: [new ResetBotRequest({ botId: 'voda-9', productId: '3', userId: 'u-1', username: 'voda-9' })],
  },
  { group: 'robots', method: 'howToWork', args: [2] },
  { group: 'robots', method: 'mapChildToBotList', args: [{}] },
  { group: 'languages', method: 'getBotLanguageList', args: [3] },
  { group: 'languages', method: 'getAllBotsLanguageList', args: [] },
  { group: 'languages', method: 'getBotSelectedAndAvailableLanguages', args: [robot()] },
  { group: 'languages', method: 'getAvailableLanguages', args: [] },
  { group: 'languages', method: 'getCountryFallbackLocale', args: [] },
  { group: 'languages', method: 'getBotLocaleList', args: [1] },
  { group: 'languages', method: 'checkAndSetBotLanguage', args: [robot()] },
  {
    group: 'languages',
    method: 'setBotLanguage',
    args: [robot(), { settingsLang: 'fr_FR', state: 'Overriding' }],
  },
  { group: 'languages', method: 'setBotLocale', args: [true, ['de_DE'], 'fr_FR'] },
  { group: 'languages', method: 'addSetLocaleAnalytics', args: [{ 'Bot ID': 'voda-9' }, 'Success', false] },
];

beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setBotList([Bot.fromJson({ bot_id: 'pebo-1', product_id: 1 }), robot()]);
  await Storage.setSelectedBot(robot());
  // The stored primary locale differs from the `fr_FR` passed in the `setBotLocale` row. With
  // locale saving on, a forwarder that dropped that argument would send `en_US` instead.
  await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: 'IN', primary_locale: 'en_US' }));
});

describe('BotRepository', () => {
  it.each(rows)('hands $method, with its arguments, to the $group', async ({ group, method, args }) => {
    // Factories are passed, not instances, because the requesters come from the helper.
    await expectSameAsGroup(
      (requesters) => new BotRepository(deps(requesters)),
      (requesters) => groups[group](deps(requesters)),
      method,
      args,
    );
  });

  it('has a row above for each of its calls', () => {
    // `toEqual` compares arrays position by position; sorting the names lets the table stay
    // grouped by subject.
    expect(rows.map((row) => row.method).sort()).toEqual(ownMethods(BotRepository));
  });
});
