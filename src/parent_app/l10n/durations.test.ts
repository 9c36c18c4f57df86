import { afterEach, describe, expect, it } from 'vitest';
import { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import { readingUsageText } from '@/parent_app/app/data/models/response/child_journey/skills_report_sections';
import {
  breakDuration,
  breakInterval,
  scheduleHours,
  usageLimit,
} from '@/parent_app/src/modules/dashboard/shield/shield_tiles';
import { formatTimeSpent } from '@/parent_app/src/modules/dashboard/vav/vav_rules';
import { appTexts } from './app_texts';
import { minutesText } from './durations';

afterEach(() => appTexts.setLocale('en_US'));

// The times the parent side shows (the launcher's learning time, the weekly premium time, the break settings,
// the report's usage) write their minutes in the app's language.
describe('a time in minutes', () => {
  const shown: readonly (readonly [string, () => string])[] = [
    ['the launcher', () => minutesText(15)],
    ['the weekly premium time', () => SkillUsage.fromSeconds(0, 45 * 60).getFormattedVavDuration()],
    ['the week of learning', () => formatTimeSpent([{ date: new Date(2026, 0, 5), seconds: 15 * 60 }])],
    ['a break', () => breakDuration(15)],
    ['a reminder interval', () => breakInterval(15)],
    ['the reading usage', () => readingUsageText(15 * 60)],
  ];

  it.each(shown)('in %s reads "mins" in English and "min" in Spanish', (_where, text) => {
    expect(text()).toMatch(/^\d+ mins$/);
    appTexts.setLocale('es_MX');
    expect(text()).toMatch(/^\d+ min$/);
  });
});

// Times of an hour or more, and the bedtime tile before a schedule is set, write their words in the app's
// language too: a Spanish screen shows "1 h 5 min", never "1 hr 5 min".
describe('a time in hours', () => {
  const shown: readonly (readonly [string, () => string, string, string])[] = [
    [
      'the weekly premium time',
      () => SkillUsage.fromSeconds(0, 65 * 60).getFormattedVavDuration(),
      '1 hr 5 mins',
      '1 h 5 min',
    ],
    [
      'a day of learning',
      () => SkillUsage.fromSeconds(62 * 60, 0).getFormattedDuration(),
      '1hr 2 mins',
      '1h 2 min',
    ],
    [
      'a short day of learning',
      () => SkillUsage.fromSeconds(45 * 60, 0).getFormattedDuration(),
      '45mins',
      '45min',
    ],
    [
      'the week of learning',
      () => formatTimeSpent([{ date: new Date(2026, 0, 5), seconds: 62 * 60 }]),
      '1hr 2 mins',
      '1h 2 min',
    ],
    ['a reminder interval', () => breakInterval(180), '3 hrs', '3 h'],
    ['the daily usage limit', () => usageLimit(90), '1.5 hrs daily', '1.5 h daily'],
    ['the reading usage', () => readingUsageText(62 * 60), '1 hrs 2 mins', '1 h 2 min'],
    [
      'the bedtime tile without a schedule',
      () => scheduleHours('21:00', null),
      'Set schedule',
      'Configurar horario',
    ],
  ];

  it.each(shown)('in %s', (_where, text, english, spanish) => {
    expect(text()).toBe(english);
    appTexts.setLocale('es_MX');
    expect(text()).toBe(spanish);
  });
});
