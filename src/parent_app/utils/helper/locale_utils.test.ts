import { describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { User } from '@/parent_app/app/data/models/dto/user';
import {
  companionHandOverRecord,
  LocaleUtils,
  type CompanionHandOverSources,
  type CompanionInitializer,
} from './locale_utils';

/**
 * The two phone fields differ on purpose, so the expected parent_phone tells which of them was
 * used: "5550100" from mobile, "999" from mobile_number.
 */
const parentJson = {
  uuid: 'p-7',
  email: 'asha@example.com',
  mobile: '5550100',
  mobile_number: '999',
  first_name: 'Asha',
  token_parent: 'parent-token',
  refresh_token_parent: 'parent-refresh',
  token_companion: 'comp-token',
  refresh_token_companion: 'comp-refresh',
};
/**
 * Neither bot has product id 2, so the product_id of 2 expected in the record is not copied from a
 * bot.
 */
const botJsons = [
  { bot_id: 'bot-1', product_id: 1, is_primary: true },
  { bot_id: 'bot-2', product_id: 3 },
];
/**
 * The second child has no id, which the record must show as null in children, keeping that list in
 * step with child_profiles.
 */
const childJsons = [{ child_id: 'c-1', firstName: 'Kiran', age: 6 }, { firstName: 'Mira' }];

/**
 * For profile and children, leaving the field out means the default data, while null means that
 * nothing is stored.
 */
interface Stored {
  readonly user?: User;
  readonly profile?: User | null;
  readonly children?: ChildProfile[] | null;
}

function sources(stored: Stored = {}): CompanionHandOverSources {
  // The private key is a promise here, unlike the other values, and the expected record holds its
  // plain text, so it has to be awaited before the record is complete.
  const store = {
    getUser: () => stored.user ?? User.fromJson(parentJson),
    getKeysConfig: () =>
      KeysConfig.fromJson({
        enable_story_download: true,
        SHOW_PERSONLIZED_STORY: false,
        user_properties_base_url: 'https://props.example.com',
      }),
    // Compared with undefined instead of using "??", because a null profile must reach the code
    // under test and not be replaced by the default. The default adds the region, which the
    // parent's own data lacks.
    getProfile: () =>
      stored.profile === undefined ? User.fromJson({ ...parentJson, region: 'IN' }) : stored.profile,
    getBotList: () => botJsons.map((json) => Bot.fromJson(json)),
    getChildList: () =>
      stored.children === undefined ? childJsons.map((json) => ChildProfile.fromJson(json)) : stored.children,
    getLanguageLocale: () => 'fr_FR',
    getImeiNumber: () => 'imei-42',
    privateKey: Promise.resolve('-----PRIVATE-----'),
    backendPublicKey: '-----SERVER-----',
  };
  const remote = {
    enableJsonCacheComp: true,
    useParentIdMixpanel: false,
    kiRand: 'ki-rand',
    companionKeys: '{"a":"b"}',
  };
  return { store, remote: () => remote };
}

describe('companion hand-over record', () => {
  it('holds every key of the companion sign-in record, in its order, from the stored session', async () => {
    const record = await companionHandOverRecord(sources());
    expect(record).not.toBeNull();
    // The order of the keys needs its own check, since toEqual compares objects without regard to
    // it.
    expect(Object.keys(record!)).toEqual([
      'product_id',
      'username',
      'parent',
      'parent_email',
      'parent_phone',
      'status',
      'region',
      'relinking_status',
      'bots',
      'children',
      'child_profiles',
      'access_token',
      'refresh_token',
      'enable_json_cache',
      'use_parent_id_mixpanel',
      'language_code',
      'parent_access_token',
      'enable_story_download',
      'show_personlized_story',
      'ki_rand',
      'companion_keys',
      'user_properties_baseUrl',
      'private_key',
      'device_imei_number',
      'backend_public_key',
    ]);
    expect(record).toEqual({
      product_id: 2,
      username: 'p-7_p-7',
      parent: 'p-7',
      parent_email: 'asha@example.com',
      parent_phone: '5550100',
      status: 1,
      region: 'IN',
      relinking_status: -2,
      bots: botJsons.map((json) => Bot.fromJson(json).toJson()),
      children: ['c-1', null],
      child_profiles: childJsons.map((json) => ChildProfile.fromJson(json).toJson()),
      access_token: 'comp-token',
      refresh_token: 'comp-refresh',
      enable_json_cache: true,
      use_parent_id_mixpanel: false,
      language_code: 'fr_FR',
      parent_access_token: 'parent-token',
      enable_story_download: true,
      show_personlized_story: false,
      ki_rand: 'ki-rand',
      companion_keys: '{"a":"b"}',
      user_properties_baseUrl: 'https://props.example.com',
      private_key: '-----PRIVATE-----',
      device_imei_number: 'imei-42',
      backend_public_key: '-----SERVER-----',
    });
    // The companion parses the record as JSON: nothing in it may be lost on the way.
    expect(JSON.parse(JSON.stringify(record))).toEqual(record);
  });

  // Only a null mobile gives way to the mobile number; an empty one is a value and stays. The
  // second row sets null on a copy of the parsed user. Without a profile the region is null, and a
  // null child list gives the same empty lists as an empty one.
  it.each<{ name: string; stored: Stored; phone: string | null; region: string | null; children: unknown[] }>(
    [
      {
        name: 'an empty mobile is kept, no profile gives no region, no children give empty lists',
        stored: { user: User.fromJson({ ...parentJson, mobile: '' }), profile: null, children: null },
        phone: '',
        region: null,
        children: [],
      },
      {
        name: 'a missing mobile falls back to the mobile number',
        stored: { user: new User({ ...User.fromJson(parentJson), mobile: null }), children: [] },
        phone: '999',
        region: 'IN',
        children: [],
      },
    ],
  )('$name', async ({ stored, phone, region, children }) => {
    const record = await companionHandOverRecord(sources(stored));
    // One expected value serves both lists, which works because both are empty in these rows.
    expect(record).toMatchObject({ parent_phone: phone, region, children, child_profiles: children });
  });

  it('hands the record over with the identify flag, and nothing while no parent is stored', async () => {
    const setUserData = vi.fn<CompanionInitializer['setUserData']>().mockResolvedValue(undefined);
    await LocaleUtils.setCompanionAppData({ setUserData }, { callIdentify: true }, sources());
    expect(setUserData).toHaveBeenCalledOnce();
    expect(setUserData.mock.calls[0]?.[0]).toMatchObject({ parent: 'p-7' });
    // The second argument is the callIdentify option, passed on beside the record rather than
    // inside it.
    expect(setUserData.mock.calls[0]?.[1]).toBe(true);

    // Forgets the first hand-over, so the last expectation speaks only of the call made with the
    // empty user.
    setUserData.mockClear();
    await LocaleUtils.setCompanionAppData({ setUserData }, {}, sources({ user: User.empty }));
    expect(setUserData).not.toHaveBeenCalled();
  });
});
