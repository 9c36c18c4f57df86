import { afterEach, describe, expect, it } from 'vitest';
import { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import { readingUsageText } from '@/parent_app/app/data/models/response/child_journey/skills_report_sections';
import { breakDuration, breakInterval } from '@/parent_app/src/modules/dashboard/shield/shield_tiles';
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
