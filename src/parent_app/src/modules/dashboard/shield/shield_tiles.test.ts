import { describe, expect, it } from 'vitest';
import { ChildControlsResponse } from '@/parent_app/app/data/models/response/child_controls_response';
import {
  aiFeaturesAvailable,
  accessControlTiles,
  appAccessSubtitle,
  badgeValue,
  breakInterval,
  formatTime,
  pairs,
  scheduleHours,
  shieldSections,
  shieldTileNamed,
  showsSafetyAlertCard,
  titleKey,
  usageLimit,
  type BadgeName,
} from './shield_tiles';

describe('the key of a title', () => {
  it.each([
    ['Lock Vadi Vora', 'lock_vadi_vora'],
    ['Block Words/Phrases', 'block_wordsphrases'],
    ["Manage Child's AI Access", 'manage_childs_ai_access'],
    ['Tom & Jerry', 'tom_and_jerry'],
    ['Bloquer des mots/phrases', 'bloquer_des_motsphrases'],
    ['Ежедневные награды', '_'],
  ])('%s gives %s', (title, key) => {
    expect(titleKey(title)).toBe(key);
  });
});

describe('the tile subtitles', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['only "2" counts when "1" is absent', { '2': 3 }, '3 Apps Locked'],
    ['"1" wins over "2"', { '1': 1, '2': 5 }, '1 App Locked'],
    ['zero is still a count', { '1': 0 }, '0 Apps Locked'],
    ['no count at all', {}, 'Lock apps anytime'],
  ])('App Access: %s', (_, hidden, text) => {
    expect(appAccessSubtitle(ChildControlsResponse.fromJson({ HIDE_TALENT_LIST: hidden }))).toBe(text);
  });

  it.each([
    [0, 'No limit set'],
    [59, '59 mins daily'],
    [60, '1.0 hrs daily'],
    [90, '1.5 hrs daily'],
    [150, '2.5 hrs daily'],
  ])('usage limit of %i minutes reads %s', (minutes, text) => {
    expect(usageLimit(minutes)).toBe(text);
  });

  it.each([
    ['21:30', '9:30 PM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['7:5', '7:05 AM'],
    ['7', undefined],
    ['ab:10', undefined],
    ['', undefined],
  ])('time %s formats as %s', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });

  it.each([
    ['21:00', null, 'Set schedule'],
    ['20:30', '07:00', '8:30 PM - 7:00 AM'],
  ])('bedtime %s to %s reads %s', (from, until, text) => {
    expect(scheduleHours(from, until)).toBe(text);
  });

  it.each([
    [180, '3 hrs'],
    [90, '90 mins'],
    [30, '30 mins'],
  ])('break interval %i reads %s', (minutes, text) => {
    expect(breakInterval(minutes)).toBe(text);
  });
});

describe('badges', () => {
  const read = ChildControlsResponse.fromJson({
    APP_LOCK: { appLockStatus: 1 },
    BLOCK_AI_CONTENT: true,
    IS_DAILY_GEMS_DISABLED: 'y',
    BED_TIME: { allowUnRestrictedLearning: 1 },
    KIDS_USAGE: { limitUsage: 0 },
  });
  it.each<[BadgeName, 'on' | 'off']>([
    ['lock_kids_zone', 'on'],
    ['ai_conversations', 'off'],
    ['daily_rewards', 'off'],
    ['bedtime', 'on'],
    ['daily_usage', 'off'],
  ])('%s reads %s from the read controls', (name, value) => {
    expect(badgeValue(read, name)).toBe(value);
  });

  it.each<BadgeName>(['lock_kids_zone', 'ai_conversations', 'daily_rewards', 'bedtime', 'daily_usage'])(
    '%s is unknown while nothing was read, never a default ON or OFF',
    (name) => {
      expect(badgeValue(undefined, name)).toBe('unknown');
    },
  );

  it('daily rewards read "N" as on', () => {
    expect(badgeValue(ChildControlsResponse.fromJson({ IS_DAILY_GEMS_DISABLED: 'N' }), 'daily_rewards')).toBe(
      'on',
    );
  });
});

describe('sections and AI availability', () => {
  it.each<[boolean | undefined, boolean, string[]]>([
    [true, true, ['screenTime', 'accessControl', 'blockedContent']],
    [false, true, ['accessControl', 'blockedContent', 'screenTime']],
    [undefined, true, ['accessControl', 'blockedContent', 'screenTime']],
    [true, false, ['screenTime', 'accessControl']],
    [false, false, ['accessControl', 'screenTime']],
  ])('block AI content %s, AI offered %s', (blocked, ai, order) => {
    expect(shieldSections(blocked, ai)).toEqual(order);
  });

  it.each([
    ['en_US', ['en'], true],
    ['fr_FR', ['en'], false],
    ['FR_ca', ['en', 'fr'], true],
    ['', ['en'], false],
  ])('locale %s with regions %j offers AI: %s', (locale, regions, offered) => {
    expect(aiFeaturesAvailable(locale, regions)).toBe(offered);
  });

  it('without AI the access tiles leave the last row with an empty right cell', () => {
    const rows = pairs(accessControlTiles(false));
    expect(rows).toEqual([
      ['lockKidsZone', 'lockApps'],
      ['dailyRewards', undefined],
    ]);
  });

  it.each([
    ['setBedtime', 'setBedtime'],
    ['unknownTile', undefined],
    [null, undefined],
  ])('a link naming %s opens %s', (name, tile) => {
    expect(shieldTileNamed(name)).toBe(tile);
  });
});

describe('the safety-alert card', () => {
  it.each([
    {
      case: 'a US parent with a child',
      children: 1,
      enabled: true,
      regions: ['US'],
      country: 'US',
      shown: true,
    },
    { case: 'no eligible child', children: 0, enabled: true, regions: ['US'], country: 'US', shown: false },
    {
      case: 'alerts switched off',
      children: 2,
      enabled: false,
      regions: ['US'],
      country: 'US',
      shown: false,
    },
    {
      case: 'a country outside the regions',
      children: 1,
      enabled: true,
      regions: ['US'],
      country: 'IN',
      shown: false,
    },
    {
      case: 'a second region',
      children: 1,
      enabled: true,
      regions: ['US', 'GB'],
      country: 'GB',
      shown: true,
    },
    {
      case: 'a code of another case',
      children: 1,
      enabled: true,
      regions: ['US'],
      country: 'us',
      shown: false,
    },
  ])('$case: shown $shown', ({ children, enabled, regions, country, shown }) =>
    expect(showsSafetyAlertCard({ eligibleChildren: children, enabled, regions, countryCode: country })).toBe(
      shown,
    ),
  );
});
