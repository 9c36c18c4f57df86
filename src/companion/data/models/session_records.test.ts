import { describe, expect, it } from 'vitest';
import { FormatError } from '@/parent_app/app/data/models/json_read';
import {
  Bot,
  CompanionKeysModel,
  Data,
  KeyConfig,
  LoginResponse,
  OtpVerifyResponse,
} from './session_records';

const SESSION_KEYS = [
  'product_id',
  'profile_id',
  'username',
  'password',
  'parent',
  'show_personlized_story',
  'parent_email',
  'parent_phone',
  'status',
  'created_date',
  'updated_date',
  'relinking_status',
  'enable_json_cache',
  'use_parent_id_mixpanel',
  'children',
  'child_profiles',
  'access_token',
  'refresh_token',
  'message',
  'region',
  'language_code',
  'parent_access_token',
  'enable_story_download',
  'bots',
  'ki_rand',
  'user_properties_baseUrl',
  'companion_keys',
  'private_key',
  'device_imei_number',
  'backend_public_key',
];

const KEYS = {
  speechApiConfig: '{"speech_prompt":"p"}',
  googleSpeechToTextJsonKeys: 'stt',
  googleTextToSpeechApiKey: 'tts',
  googlePhraseSetKeys: 'phrases',
  mixpanelKey: 'mp',
};

/** The object the parent side hands over when the kids zone opens. */
function handOver(): Record<string, unknown> {
  return {
    product_id: 2,
    username: 'u1_u1',
    parent: 'u1',
    parent_email: 'parent@pebo.local',
    parent_phone: '9000000001',
    status: 1,
    region: 'US',
    relinking_status: -2,
    bots: [{ bot_id: 'b1', product_id: 1, child_profile: { child_id: 'c1', firstName: 'Ada' } }],
    children: ['c1'],
    child_profiles: [{ child_id: 'c1', firstName: 'Ada', age: 7 }],
    access_token: 'at',
    refresh_token: 'rt',
    enable_json_cache: true,
    use_parent_id_mixpanel: false,
    language_code: 'en_US',
    parent_access_token: 'pat',
    enable_story_download: true,
    show_personlized_story: false,
    ki_rand: 'k',
    companion_keys: JSON.stringify(KEYS),
    user_properties_baseUrl: 'https://user-properties.pebo.local',
    private_key: 'PRIVATE',
    device_imei_number: 'd1',
    backend_public_key: 'PUBLIC',
  };
}

describe('session record', () => {
  it('writes all 30 keys in order from the hand-over, with null for the five it does not carry', () => {
    const json = OtpVerifyResponse.fromJson(handOver()).toJson();
    expect(Object.keys(json)).toEqual(SESSION_KEYS);
    for (const key of ['profile_id', 'password', 'created_date', 'updated_date', 'message']) {
      expect(json[key]).toBeNull();
    }
    expect(json['status']).toBe(1);
    expect(json['companion_keys']).toEqual(KEYS);
    // The written form reads back to the same written form.
    expect(OtpVerifyResponse.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('reads the companion keys given as JSON text the same as given as an object', () => {
    const asText = OtpVerifyResponse.fromJson({ companion_keys: JSON.stringify(KEYS) }).companionKeys;
    const asObject = OtpVerifyResponse.fromJson({ companion_keys: KEYS }).companionKeys;
    expect(asText?.toJson()).toEqual(asObject?.toJson());
    expect(OtpVerifyResponse.fromJson({ companion_keys: '[1]' }).companionKeys).toBeNull();
    // The parent side has no value of a key: it hands null over, read as no value and written back as null.
    const partial = OtpVerifyResponse.fromJson({
      companion_keys: JSON.stringify({ ...KEYS, speechApiConfig: null }),
    });
    expect(partial.companionKeys?.speechApiConfig).toBeNull();
    expect(OtpVerifyResponse.fromJson(partial.toJson()).companionKeys?.toJson()).toEqual({
      ...KEYS,
      speechApiConfig: null,
    });
    expect(partial.companionKeys?.mixpanelKey).toBe(KEYS.mixpanelKey);
    expect(OtpVerifyResponse.fromJson({ companion_keys: 7 }).companionKeys).toBeNull();
  });

  it('applies the defaults of an empty object', () => {
    const record = OtpVerifyResponse.fromJson({});
    expect(record.useParentIdMixpanel).toBe(true);
    expect(record.enableJsonCache).toBe(false);
    expect(record.enableStoryDownload).toBe(false);
    expect(record.bots).toEqual([]);
    expect(record.childProfiles).toEqual([]);
    expect(record.toJson()['children']).toEqual([]);
  });

  it('reads a null child profile element as a profile of defaults', () => {
    const [profile] = OtpVerifyResponse.fromJson({ child_profiles: [null] }).childProfiles;
    expect(profile?.childId).toBeNull();
    expect(profile?.useDefaultGender).toBe(true);
  });

  it('only the text "failure" marks a failed verification', () => {
    expect(OtpVerifyResponse.fromJson({ status: 'failure' }).isFailure).toBe(true);
    expect(OtpVerifyResponse.fromJson({ status: 1 }).isFailure).toBe(false);
  });

  type Kept = readonly [what: string, json: Record<string, unknown>, bots: string[], children: string[]];
  it.each<Kept>([
    ['a null robot', { bots: [null, { bot_id: 'b2', product_id: 3 }] }, ['b2'], ['c1']],
    [
      'a robot without its id',
      { bots: [{ product_id: 1 }, { bot_id: 'b2', product_id: 3 }] },
      ['b2'],
      ['c1'],
    ],
    [
      'a robot without a product',
      { bots: [{ bot_id: 'b1' }, { bot_id: 'b2', product_id: 3 }] },
      ['b2'],
      ['c1'],
    ],
    [
      'a child profile whose age is text',
      {
        child_profiles: [
          { child_id: 'c1', age: 'seven' },
          { child_id: 'c2', age: 6 },
        ],
      },
      ['b1'],
      ['c2'],
    ],
  ])('reads the session around %s, keeping the other entries', (_what, json, bots, children) => {
    const record = OtpVerifyResponse.fromJson({ ...handOver(), ...json });
    expect(record.bots.map((bot) => bot.botId)).toEqual(bots);
    expect(record.childProfiles.map((profile) => profile.childId)).toEqual(children);
    expect(record.parent).toBe('u1');
  });

  type Failing = readonly [what: string, read: () => unknown, error: new (...args: never[]) => Error];
  it.each<Failing>([
    ['a number as the user name', () => OtpVerifyResponse.fromJson({ username: 5 }), TypeError],
    ['a text as a truth value', () => OtpVerifyResponse.fromJson({ enable_json_cache: 'yes' }), TypeError],
    ['robots that are not a list', () => OtpVerifyResponse.fromJson({ bots: { bot_id: 'b' } }), TypeError],
    ['a child id that is a number', () => OtpVerifyResponse.fromJson({ children: [1] }), TypeError],
    [
      'companion keys text that is no JSON',
      () => OtpVerifyResponse.fromJson({ companion_keys: '{' }),
      SyntaxError,
    ],
    [
      'companion keys without one key',
      () => OtpVerifyResponse.fromJson({ companion_keys: { ...KEYS, mixpanelKey: undefined } }),
      TypeError,
    ],
    [
      'a created date that is no date',
      () => OtpVerifyResponse.fromJson({ created_date: 'soon' }),
      FormatError,
    ],
    ['a list instead of an object', () => OtpVerifyResponse.fromJson([]), TypeError],
  ])('fails the whole record for %s', (_what, read, error) => {
    expect(read).toThrow(error);
  });
});

describe('robot record', () => {
  type Kind = readonly [product: number, pebo3: boolean, mini: boolean, brizo: boolean];
  it.each<Kind>([
    [1, true, false, false],
    [3, false, true, false],
    [4, false, true, true],
    [2, false, false, false],
  ])('product %i gives its kind flags whatever was stored', (product, pebo3, mini, brizo) => {
    const bot = Bot.fromJson({
      bot_id: 'b',
      product_id: product,
      is_bot_pebo3: !pebo3,
      is_bot_pebo_mini: !mini,
      is_bot_brizo: !brizo,
    });
    expect([bot.isBotPebo3, bot.isBotPeboMini, bot.isBotBrizo]).toEqual([pebo3, mini, brizo]);
  });

  it.each([
    ['absent', undefined],
    ['with the empty child id', { child_id: '', firstName: 'Ada' }],
    ['named "-1"', { child_id: 'c1', firstName: '-1' }],
  ])('drops a linked child that is %s and writes it as null', (_what, childProfile) => {
    const bot = Bot.fromJson({ bot_id: 'b', product_id: 1, child_profile: childProfile });
    expect(bot.childProfile).toBeNull();
    expect(bot.toJson()['child_profile']).toBeNull();
  });

  it('writes its keys in order with the defaults, and equals a robot with the same id only', () => {
    const bot = Bot.fromJson({ bot_id: 'b', product_id: 3, device_type: 12 });
    expect(bot.toJson()).toEqual({
      bot_id: 'b',
      is_primary: true,
      is_bot_pebo3: false,
      is_bot_pebo_mini: true,
      is_bot_brizo: false,
      set_up_status: false,
      child_first_name: null,
      is_vpc_required: null,
      child_last_name: null,
      device_type: '12',
      product_id: 3,
      child_profile: null,
    });
    expect(Object.keys(bot.toJson())[0]).toBe('bot_id');
    expect(bot.equals(Bot.fromJson({ bot_id: 'b', product_id: 1, child_first_name: 'X' }))).toBe(true);
    expect(bot.equals(Bot.fromJson({ bot_id: 'c', product_id: 3 }))).toBe(false);
  });
});

describe('sign-in records', () => {
  it('write their keys in order', () => {
    expect(Object.keys(LoginResponse.fromMap({}).toJson())).toEqual([
      'parent',
      'parent_email',
      'linked_companion_count',
      'product_id',
      'status',
      'message',
    ]);
    const keyConfig = KeyConfig.fromMap({ success: true, code: 200, data: { base_url: 'x' } });
    expect(keyConfig.toJson()).toEqual({
      success: true,
      code: 200,
      data: { base_url: 'x', fav_time: 5 },
      message: null,
    });
    expect(Data.fromJson({ fav_time: 9 }).favTime).toBe(9);
    expect(Object.keys(CompanionKeysModel.fromJson(KEYS).toJson())).toEqual(Object.keys(KEYS));
  });
});
