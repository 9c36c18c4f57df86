import { describe, expect, it } from 'vitest';
import {
  AppConfiguration,
  ChildProperty,
  DailyGemsDisabled,
  UnreadableConfigurationError,
} from './app_configuration';
import { ChildProfile, Egender, Like } from './child_profile';

const CONFIGURATION_KEYS = [
  'child_properties',
  'parent_properties',
  'linked_bots',
  'first_reward_gems_req',
  'total_gems_count',
  'story_wizard_secret_key',
  'base_url_adventure',
  'base_url_gamification',
  'base_url_adventure_r2',
  'key_config_url',
  'config_login_url',
  'set_favourites_url_encrypted',
  'get_talent_url_encrypted',
  'check_authentication_url',
  'generate_signed_cookies_url',
  'get_refresh_token_url_encrypted',
  'talent_content_url',
  'talent_get_content_url',
  'stats_set_url',
  'stats_get_url',
  'get_rewards_url',
  'update_rewards_url',
  'get_stars_url',
  'update_stars_url',
  'base_url_producer_analytics',
  'story_maker_url',
  'story_coach_url',
  'story_get_url',
  'get_personal_story_metadata_url',
  'child_profile_image_url',
  'get_personalised_story_list_url',
  'get_story_options_url',
  'set_story_options_url',
  'get_story_liked_list_url',
  'story_delete_url',
  'story_child_like_url',
  'story_storage_accessKey',
  'story_storage_bucket',
  'story_storage_endPoint',
  'story_storage_secretKey',
  'adventure_bucket_ID',
  'generate_story_url',
  'base_url_producer_analytics_v3',
  'rc_k_112',
  'rc_k_104',
  'rc_k_113',
  'rc_k_110',
  'tts_api_url',
  'azure_subscription_key',
  'azure_end_point_key',
];

const EMPTY_TEXT_KEYS = [
  'story_storage_accessKey',
  'story_storage_bucket',
  'story_storage_endPoint',
  'story_storage_secretKey',
  'adventure_bucket_ID',
  'base_url_producer_analytics_v3',
  'rc_k_112',
  'rc_k_104',
  'rc_k_113',
  'rc_k_110',
];

const PROFILE_KEYS = [
  'username',
  'child_id',
  'firstName',
  'lastName',
  'fullName',
  'age',
  'display_picture_url',
  'dob',
  'race',
  'gender',
  'record',
  'is_selected_child',
  'infer_gender',
  'infer_race',
  'botId',
  'region_origin',
  'likes_list',
  'likes',
  'gender_list',
  'egender',
  'pronunciation_name',
  'is_name_profane',
  'use_default_gender',
  'child_persona_summary',
  'open_ended_interests',
  'display_name',
];

const CHILD = {
  child_id: 'c1',
  companion_app_timeout: {
    key: 'companion_app_timeout',
    value: { limitUsage: 1, dailyLimitValue: 30, allowUnRestrictedLearning: 1, turnOffByWeekdays: '21:00' },
    child_id: 'c1',
    product_id: 2,
    create_date: '2024-03-01T10:00:00.000Z',
  },
  COMPANION_LOCKED_TALENTS: { key: 'COMPANION_LOCKED_TALENTS', value: [2075, 2077] },
  APP_LOCK: { key: 'APP_LOCK', value: { appLockStatus: 0 } },
  BREAK_TIME: { key: 'BREAK_TIME', value: { alertAfterValue: 20, breakTimeStatus: 1, breakTimeDuration: 5 } },
  IS_DAILY_GEMS_DISABLED: { key: 'IS_DAILY_GEMS_DISABLED', value: 'N', isLocked: true },
};

describe('configuration record', () => {
  it('writes all 50 keys in order, with empty lists, nulls and the ten empty-text defaults', () => {
    const json = AppConfiguration.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(CONFIGURATION_KEYS);
    expect(json['child_properties']).toEqual([]);
    expect(json['linked_bots']).toEqual([]);
    for (const key of CONFIGURATION_KEYS.slice(3)) {
      expect(json[key], key).toBe(EMPTY_TEXT_KEYS.includes(key) ? '' : null);
    }
  });

  it('reads the configuration under "data" the same as given directly, and its written form back', () => {
    const direct = AppConfiguration.fromJson({ child_properties: [CHILD], get_rewards_url: 'https://r' });
    const reply = AppConfiguration.fromJson({ success: true, data: direct.toJson() });
    expect(reply.toJson()).toEqual(direct.toJson());
    expect(AppConfiguration.fromJson(JSON.parse(JSON.stringify(direct))).toJson()).toEqual(direct.toJson());
    expect(direct.propertyOf('c1').breakTime?.value?.alertAfterValue).toBe(20);
    expect(direct.propertyOf('other').toJson()).toEqual(ChildProperty.empty().toJson());
  });

  it.each([
    ['null (a failed decryption)', null],
    ['a text nobody opened', 'eyJ...'],
    ['a list', [1]],
  ])('refuses a reply whose "data" is %s instead of reading the outer object', (_what, data) => {
    expect(() => AppConfiguration.fromJson({ success: true, child_properties: [CHILD], data })).toThrow(
      UnreadableConfigurationError,
    );
  });

  it('writes a child property with its nested records in order', () => {
    const json = ChildProperty.fromJson(CHILD).toJson();
    expect(Object.keys(json)).toEqual([
      'companion_app_timeout',
      'COMPANION_LOCKED_TALENTS',
      'IS_DAILY_GEMS_DISABLED',
      'child_id',
      'APP_LOCK',
      'BREAK_TIME',
      'child_profile',
    ]);
    expect(json['companion_app_timeout']).toEqual({
      key: 'companion_app_timeout',
      value: {
        limitUsage: 1,
        dailyLimitValue: 30,
        allowUnRestrictedLearning: 1,
        turnOffByWeekdays: '21:00',
        stayOffUntilWeekdays: null,
        turnOffByWeekends: null,
        stayOffUntilWeekends: null,
      },
      child_id: 'c1',
      product_id: 2,
      create_date: '2024-03-01T10:00:00.000Z',
      updated_date: null,
    });
    expect(Object.keys(json['IS_DAILY_GEMS_DISABLED'] as object)).toEqual([
      'key',
      'value',
      'child_id',
      'isLocked',
      'create_date',
      'updated_date',
    ]);
  });

  it.each([
    ['y', true],
    ['Y', true],
    ['N', false],
    [null, false],
  ])('reads daily gems value %s as locked %s, whatever "isLocked" was stored', (value, locked) => {
    expect(DailyGemsDisabled.fromJson({ value, isLocked: !locked }).isLocked).toBe(locked);
  });

  type Failing = readonly [what: string, json: unknown, error: new (...args: never[]) => Error];
  it.each<Failing>([
    ['an override URL that is a number', { get_rewards_url: 5 }, TypeError],
    ['child properties that are no list', { child_properties: { c1: CHILD } }, TypeError],
    ['a text key given as a number', { rc_k_104: 104 }, TypeError],
  ])('fails the whole record for %s', (_what, json, error) => {
    expect(() => AppConfiguration.fromJson(json)).toThrow(error);
  });

  type Broken = readonly [what: string, entry: unknown, unread: readonly string[]];
  it.each<Broken>([
    [
      'a locked talent that is no integer',
      { child_id: 'c2', COMPANION_LOCKED_TALENTS: { value: ['x'] } },
      ['c2'],
    ],
    [
      'a limit given as text',
      { child_id: 'c2', companion_app_timeout: { value: { limitUsage: '1' } } },
      ['c2'],
    ],
    ['a creation date that is no date', { child_id: 'c2', APP_LOCK: { create_date: 'x' } }, ['c2']],
    ['an entry that is no object', 'c2', []],
    ['an entry whose child id is a number', { child_id: 2 }, []],
  ])('leaves out a child entry with %s and keeps the others', (_what, entry, unread) => {
    const configuration = AppConfiguration.fromJson({
      data: { child_properties: [CHILD, entry, { ...CHILD, child_id: 'c3' }] },
    });
    expect(configuration.childProperties.map((property) => property.childId)).toEqual(['c1', 'c3']);
    expect(configuration.propertyOf('c1').companionAppTimeout?.value?.dailyLimitValue).toBe(30);
    expect(configuration.unreadChildIds).toEqual(unread);
  });

  it('leaves out a linked robot it cannot read and keeps the rest of the configuration', () => {
    const configuration = AppConfiguration.fromJson({
      child_properties: [CHILD],
      linked_bots: [{ username: 'b1' }, { secondary_locale: { value: [1] } }],
    });
    expect(configuration.linkedBots.map((bot) => bot.username)).toEqual(['b1']);
    expect(configuration.childProperties).toHaveLength(1);
  });

  describe('a child whose fresh entry cannot be read keeps its stored settings', () => {
    const stored = AppConfiguration.fromJson({
      child_properties: [CHILD, { ...CHILD, child_id: 'c2', APP_LOCK: { value: { appLockStatus: 1 } } }],
    });
    const fresh = AppConfiguration.fromJson({
      child_properties: [
        { ...CHILD, APP_LOCK: { value: { appLockStatus: 1 } } },
        { child_id: 'c2', BREAK_TIME: { value: { breakTimeStatus: 'on' } } },
      ],
    });

    it('takes the fresh entries and the stored one of the unreadable child', () => {
      const kept = fresh.keepingUnreadChildrenOf(stored);
      expect(
        kept.childProperties.map((property) => [property.childId, property.appLock?.value?.appLockStatus]),
      ).toEqual([
        ['c1', 1],
        ['c2', 1],
      ]);
      expect(AppConfiguration.fromJson(kept.toJson()).childProperties).toHaveLength(2);
    });

    it.each<readonly [what: string, previous: AppConfiguration | null]>([
      ['nothing stored', null],
      ['a stored configuration without that child', AppConfiguration.fromJson({ child_properties: [CHILD] })],
    ])('leaves the child out with %s', (_what, previous) => {
      expect(fresh.keepingUnreadChildrenOf(previous).childProperties.map((p) => p.childId)).toEqual(['c1']);
    });
  });
});

describe('child profile', () => {
  it('writes 26 keys in order, with its defaults and the computed full name', () => {
    const json = ChildProfile.fromJson(null).toJson();
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
    expect(json).toMatchObject({
      firstName: '',
      fullName: '',
      dob: '',
      pronunciation_name: '',
      is_name_profane: false,
      use_default_gender: true,
      child_persona_summary: '',
      open_ended_interests: '',
      likes: [],
      infer_gender: null,
    });
  });

  it('takes the first name from "display_name" when it is "-1", with the full name from the raw one', () => {
    const profile = ChildProfile.fromJson({ firstName: '-1', lastName: 'Lee', display_name: 'Ada' });
    expect(profile.firstName).toBe('Ada');
    expect(profile.fullName).toBe('-1 Lee');
    expect(ChildProfile.fromJson({ firstName: 42 }).firstName).toBe('42');
  });

  it.each([
    ['2019-05-04T10:20:30.000', '2019-05-04'],
    ['2019-05-04', '2019-05-04'],
    ['not a date', ''],
  ])('writes the birth date %s as "%s"', (dob, written) => {
    expect(ChildProfile.fromJson({ dob }).toJson()['dob']).toBe(written);
  });

  it('writes the contents of "infer_gender" as an empty object', () => {
    expect(ChildProfile.fromJson({ infer_gender: { guess: 'x' } }).toJson()['infer_gender']).toEqual({});
  });

  it.each([
    ['a birth date that is a number', { dob: 20190504 }],
    ['a display name that is a number', { display_name: 3 }],
    ['a like whose "selected" is a truth value', { likes: [{ selected: true }] }],
    ['an age given as text', { age: '7' }],
  ])('fails for %s', (_what, json) => {
    expect(() => ChildProfile.fromJson(json)).toThrow(TypeError);
  });

  it('reads a gender option\'s "selected" in text form, "null" when absent', () => {
    expect(Egender.fromJson({ name: 'Girl', selected: 1 }).selected).toBe('1');
    expect(Egender.fromJson({ name: 'Boy' }).selected).toBe('null');
    expect(Object.keys(Like.fromJson({ ldisplayName: { a: 1 } }).toJson())).toEqual([
      'name',
      'image',
      'displayName',
      'ldisplayName',
      'selected',
    ]);
  });
});
