/*
 * Pins down the reading of the skills report from raw input to what is shown: whole reports first,
 * then category names, numbers, single skills, usage totals and category looks. Most cases are
 * tables whose rows pair an input with its exact result, so a new server form is covered by adding
 * a row. Each case builds its own report or record and nothing is shared but small helpers.
 */
import { describe, expect, it } from 'vitest';
import { readReal, readSkillInt, readUsageInt } from './number_readers';
import { SkillCategory, categoryLook } from './skill_category';
import { SkillDetail } from './skill_detail';
import { SkillReport, formatCategoryName } from './skill_report';
import { SkillUsage } from './skill_usage';

/**
 * Reduces a report to name and percent pairs in its own order, so one comparison checks both the
 * values and the sequence.
 */
const shares = (report: SkillReport) => report.categories.map((c) => [c.category, c.percentage]);

describe('SkillReport.fromJson', () => {
  // A report that was read has seven categories even when nothing was sent for them, so a category
  // count of zero is the sign of a failed read.
  type Row = { case: string; input: unknown; empty: boolean };
  it.each<Row>([
    { case: 'a JSON text of an object reads like the object', input: '{"total_usage": 60}', empty: false },
    { case: 'a JSON text of an array', input: '[1, 2]', empty: true },
    { case: 'a JSON text of a number', input: '42', empty: true },
    { case: 'invalid JSON', input: '{"total_usage":', empty: true },
    { case: 'a map with keys that are not texts', input: new Map([[1, 2]]), empty: true },
    { case: 'a number', input: 7, empty: true },
    { case: 'null', input: null, empty: true },
    {
      case: 'a summary that is not a text fails the whole report',
      input: { total_usage: 5, overview_summary: 3 },
      empty: true,
    },
    {
      case: 'a top interest key that is not a text',
      input: { overview_summary_top_interest: ['x'] },
      empty: true,
    },
    {
      case: 'a highlight counter that is a text',
      input: { overview_highlights: { story_heard: '3' } },
      empty: true,
    },
  ])('$case', ({ input, empty }) => {
    // The call is not wrapped: bad input has to come back as an empty report, and an exception
    // would fail the row.
    const report = SkillReport.fromJson(input);
    expect(report.categories.length === 0).toBe(empty);
  });

  it('gives seven categories in the fixed order, reading numbers, texts and nulls as shares', () => {
    // Shares arrive as fractions and are kept as percent: 0.368 becomes 36.8 and the text '0.5'
    // becomes 50. STEM is sent as null and reads 0 like the categories not sent at all, and Music
    // is dropped because it is not one of the seven.
    const report = SkillReport.fromJson({
      usage_summary: { Language: 0.368, Creativity: '0.5', STEM: null, Music: 0.2 },
    });
    expect(shares(report)).toEqual([
      ['Creativity', 50],
      ['Cognitive', 0],
      ['Health Fitness', 0],
      ['Language', 36.8],
      ['Socio Emotional', 0],
      ['Social Science', 0],
      ['STEM', 0],
    ]);
    expect(SkillReport.fromJson({}).categories).toHaveLength(7);
  });

  it('lands LANGUAGE, Language and language on one category, the last one winning', () => {
    // Index 3 is Language in the fixed order.
    expect(shares(SkillReport.fromJson({ usage_summary: { LANGUAGE: 0.1 } }))[3]).toEqual(['Language', 10]);
    expect(shares(SkillReport.fromJson({ usage_summary: { language: 0.2 } }))[3]).toEqual(['Language', 20]);
    // Both spellings land on the same category and the later key replaces the earlier: the result
    // is 30, neither 10 nor the sum 40.
    const both = SkillReport.fromJson({ usage_summary: { LANGUAGE: 0.1, Language: 0.3 } });
    expect(both.categories[3]!.percentage).toBeCloseTo(30);
    const emotional = SkillReport.fromJson({
      usage_summary: { social_emotional: 0.4, Social_emotional: 0.1 },
    });
    // Index 4 is Socio Emotional; it takes the 0.1 of the key sent last, not the larger 0.4.
    expect(emotional.categories[4]!.percentage).toBeCloseTo(10);
  });

  it('keeps one entry per talent with its longest use, tops five, and picks each category top skill', () => {
    const talent = (appId: number, usage: number, name = `App ${appId}`) => ({
      app_id: appId,
      app_name: name,
      usage_time: usage,
    });
    // Talent 7 is listed under two categories with different names and times, 300 and 500, to tell
    // the merged list from the lists by category. The empty list and the text under STEM stand for
    // categories without usable entries.
    const report = SkillReport.fromJson({
      usage_detailed: {
        LANGUAGE: [talent(7, 300, 'Story Time'), talent(1, 10), talent(2, 20)],
        COGNITIVE: [
          talent(7, 500, 'Story Time again'),
          talent(3, 30),
          talent(4, 40),
          talent(5, 50),
          talent(6, 60),
        ],
        CREATIVITY: [],
        STEM: 'not a list',
      },
    });
    // Seven talents remain after merging, sorted by longest use. Talents 2 and 1, with 20 and 10,
    // fall outside the top five.
    expect(report.skills.map((s) => [s.appId, s.usageTime])).toEqual([
      [7, 500],
      [6, 60],
      [5, 50],
      [4, 40],
      [3, 30],
    ]);
    // The top skill comes from the category's own list, not from the merged one: Language keeps
    // 'Story Time' although the 500 entry of the same talent won overall.
    expect(report.categories.find((c) => c.category === 'Language')?.topSkill).toBe('Story Time');
    expect(report.categories.find((c) => c.category === 'Cognitive')?.topSkill).toBe('Story Time again');
    // A category with an empty list or a value that is not a list gets no key at all.
    expect([...report.skillsByCategory.keys()]).toEqual(['Language', 'Cognitive']);
    // The entries sent carry no primary_category; the report fills it in from the category they
    // were listed under.
    expect(report.skillsByCategory.get('Language')?.[0]?.primaryCategory).toBe('Language');
  });

  it('lets plain skills share one identity and keeps the first of equal times', () => {
    // Neither skill has an app_id, so both read as 0 and count as one talent in the merged list.
    // Their times tie at 40, and the first one stays.
    const report = SkillReport.fromJson({
      usage_detailed: { STEM: [{ name: 'Counting', usage: 40 }, { name: 'Shapes', usage: 40 }, 'junk'] },
    });
    expect(report.skills.map((s) => s.name)).toEqual(['Counting']);
    // The list by category is not merged, so both skills remain. The entry that is not an object
    // keeps its place as a skill with an empty name.
    expect(report.skillsByCategory.get('STEM')?.map((s) => s.name)).toEqual(['Counting', 'Shapes', '']);
  });

  it('reads trends, replacing null with "same" and matching keys case-sensitively', () => {
    // The trend key for Health Fitness is 'Health_Fitness' with a capital F, so the
    // 'Health_fitness' sent here matches nothing and gives null. A null under a matching key is
    // different: it becomes 'same'.
    const report = SkillReport.fromJson({
      usage_summary_trend: { Social_emotional: null, Health_fitness: 'up', Language: 'down' },
    });
    const trend = (name: string) => report.categories.find((c) => c.category === name)?.trend;
    expect(trend('Socio Emotional')).toBe('same');
    expect(trend('Health Fitness')).toBeNull();
    expect(trend('Language')).toBe('down');
  });

  it('takes the first top-interest key when the sent one is empty', () => {
    // The interest is the first key of top_interest, even though its list is empty. Counters are
    // cut to whole numbers, 3.9 to 3, with null as 0. The previous shares stay fractions, 0.5 and
    // not 50, and an unreadable one becomes 0.
    const report = SkillReport.fromJson({
      overview_summary_top_interest: '',
      top_interest: { animal_nature: [], music_dance: [] },
      overview_highlights: { story_heard: 3.9, song_heard: null },
      previous_usage_summary: { Language: 0.5, STEM: 'x' },
    });
    expect(report.overviewSummaryTopInterest).toBe('animal_nature');
    expect(report.overviewHighlights).toEqual({ story_heard: 3, song_heard: 0 });
    expect(report.previousUsageSummary).toEqual({ Language: 0.5, STEM: 0 });
  });

  // A child id that is not a whole number in text reads as 0, so 0 does not identify a child.
  it.each<[unknown, number]>([
    ['a1b2-uuid', 0],
    ['42', 42],
    [42.9, 42],
    [null, 0],
  ])('reads the child id %j as %d', (childId, expected) => {
    expect(SkillReport.fromJson({ childId }).childId).toBe(expected);
  });

  it('writes a report that reads back to the same totals, shares and skill lists', () => {
    const report = SkillReport.fromJson({
      childId: 9,
      total_usage: 3725,
      total_vav_usage: 600,
      usage_summary: { Social_emotional: 0.25, HEALTH_FITNESS: 0.5, STEM: 0.25 },
      usage_detailed: { Social_emotional: [{ app_id: 4, app_name: 'Hugs', usage_time: 90 }] },
    });
    // The two totals are set after the spread, so they win over anything toJson wrote under the
    // same keys. They are taken from vavTime and given the names that fromJson reads.
    const again = SkillReport.fromJson({
      ...report.toJson(),
      total_usage: report.vavTime.totalUsage,
      total_vav_usage: report.vavTime.vavUsage,
    });
    // Compares what was derived, not the raw maps: the mixed spellings of the first input need not
    // survive, only the categories they led to.
    expect(shares(again)).toEqual(shares(report));
    expect(again.vavTime.equals(report.vavTime)).toBe(true);
    expect(again.skillsByCategory.get('Socio Emotional')?.[0]?.name).toBe('Hugs');
    expect(again.categories[4]?.topSkill).toBe('Hugs');
  });
});

describe('formatCategoryName', () => {
  // Letter case decides the result. 'Social_emotional' is the spelling that gives 'Socio
  // Emotional', while the all-lower form is only split and capitalised to 'Social Emotional'.
  // Without an underscore, 'LANGUAGE' is recased but 'language' stays as it is.
  it.each<[string, string]>([
    ['stem', 'STEM'],
    ['Social_emotional', 'Socio Emotional'],
    ['social_emotional', 'Social Emotional'],
    ['HEALTH_FITNESS', 'Health Fitness'],
    ['Health_fitness', 'Health Fitness'],
    ['health_fitness', 'Health Fitness'],
    ['LANGUAGE', 'Language'],
    ['language', 'language'],
    ['Creativity', 'Creativity'],
    ['a_b', 'A B'],
  ])('%s gives %s', (key, name) => {
    expect(formatCategoryName(key)).toBe(name);
  });
});

describe('number readers', () => {
  // The columns are the input, then the results of readSkillInt, readUsageInt and readReal.
  type Row = [unknown, number, number, number | null];
  // Numbers are cut towards zero, so -7.9 gives -7. The text '2.5' is not an integer and gives 0,
  // though it reads as a real. '0x1F' is the reverse: 31 as an integer, null as a real, because
  // the real pattern has no hexadecimal form. Truth values count only for the integer readers.
  it.each<Row>([
    [null, 0, 0, null],
    [7, 7, 7, 7],
    [-7.9, -7, -7, -7.9],
    [' 12 ', 12, 12, 12],
    ['0x1F', 31, 31, null],
    ['-3', -3, -3, -3],
    ['2.5', 0, 0, 2.5],
    ['abc', 0, 0, null],
    [true, 1, 1, null],
    [false, 0, 0, null],
    [[5], 0, 0, null],
  ])('%j reads as skill %d, usage %d, real %j', (input, skill, usage, real) => {
    expect(readSkillInt(input)).toBe(skill);
    expect(readUsageInt(input)).toBe(usage);
    expect(readReal(input)).toBe(real);
  });

  it('reads any other value of the usage totals through its text form', () => {
    expect(readUsageInt({ toString: () => '15' })).toBe(0); // a plain object prints in braces
    // A String object has typeof 'object', so it skips the direct branch and reaches the parser
    // through its text form.
    expect(readUsageInt(new String('15'))).toBe(15);
  });
});

describe('SkillDetail.fromJson', () => {
  // Each row lists only the fields it is about; toMatchObject ignores the others, so defaults
  // elsewhere in the record do not matter here.
  it.each<[string, Record<string, unknown>, Partial<SkillDetail>]>([
    ['takes "skill_name" when "name" is missing', { skill_name: 'Rhymes' }, { name: 'Rhymes' }],
    ['falls back to the localised Unknown', {}, { name: 'Unknown', appId: 0, usageTime: 0, usageCount: 0 }],
    ['reads vav 1 as premium', { vav_status: 1 }, { vavStatus: true }],
    ['reads vav true as premium', { vav_status: true }, { vavStatus: true }],
    ['reads the text "1" as not premium', { vav_status: '1' }, { vavStatus: false }],
    ['uses "usage" only without "usage_time"', { usage_time: null, usage: 30 }, { usageTime: 30 }],
    ['prefers "usage_time"', { usage_time: 10, usage: 30 }, { usageTime: 10 }],
    ['reads an unreadable time as 0', { usage_time: 'abc' }, { usageTime: 0 }],
    [
      'takes "skills" before "analytical_skills"',
      { skills: 'a', analytical_skills: 'b' },
      { analyticalSkills: 'a' },
    ],
  ])('%s', (_, json, expected) => {
    expect(SkillDetail.fromJson(json)).toMatchObject(expected);
  });

  // An empty first part gives an empty text, while an empty or null list gives null; callers have
  // to expect both.
  it.each<[string | null, string | null]>([
    ['  first.png , second.png', 'first.png'],
    [',second.png', ''],
    ['', null],
    [null, null],
  ])('image list %j gives %j', (imageUrls, url) => {
    expect(new SkillDetail({ skillId: 1, name: 'x', imageUrls }).getImageUrl()).toBe(url);
  });

  it('lists sub-skills primary first, then secondary, or "-"', () => {
    expect(
      new SkillDetail({
        skillId: 1,
        name: 'x',
        secondarySubskill1: 'b',
        secondarySubskill2: 'c',
      }).getSubSkillsText(),
    ).toBe('b, c');
    // The second primary is passed before the first, yet the text reads 'p1, p2': the order comes
    // from the method, not from the argument. The empty secondary leaves no stray comma.
    expect(
      new SkillDetail({
        skillId: 1,
        name: 'x',
        primarySubskill2: 'p2',
        primarySubskill1: 'p1',
        secondarySubskill1: '',
      }).getSubSkillsText(),
    ).toBe('p1, p2');
    expect(SkillDetail.empty.getSubSkillsText()).toBe('-');
  });
});

describe('SkillUsage', () => {
  // Texts are compared to the blank, including the one after a full hour and the different spacing
  // of the two formats. Leftover seconds are dropped: 3725 is 1 hour, 2 minutes and 5 seconds, and
  // 59 shows 0 minutes. The two values are formatted independently, so the premium time may exceed
  // the total.
  it.each<[number, number, string, string]>([
    [3725, 0, '1hr 2 mins', '0 mins'],
    [2700, 2700, '45mins', '45 mins'],
    [7200, 3600, '2hr ', '1 hr '],
    [0, 3900, '0mins', '1 hr 5 mins'],
    [59, 600, '0mins', '10 mins'],
  ])('%d s and %d premium s read %j and %j', (total, vav, duration, vavDuration) => {
    const usage = SkillUsage.fromSeconds(total, vav);
    expect(usage.getFormattedDuration()).toBe(duration);
    expect(usage.getFormattedVavDuration()).toBe(vavDuration);
  });

  it('derives hours, minutes and total minutes from the total', () => {
    // The minutes are what is left after the hours, while totalMinutes counts them all: 60 + 2 =
    // 62.
    expect(SkillUsage.fromSeconds(3725, 0)).toMatchObject({ hours: 1, minutes: 2, totalMinutes: 62 });
  });

  // A null counts as not sent, so the camel-case key is used. The text '120' and the real 30.7
  // then read as 120 and 30.
  it('reads the camel-case totals when the snake-case ones are null', () => {
    const usage = SkillUsage.fromTopLevelJson({ total_usage: null, totalUsage: '120', vavUsage: 30.7 });
    expect([usage.totalUsage, usage.vavUsage]).toEqual([120, 30]);
  });
});

describe('category presentation', () => {
  // The columns after the name are chart colour, tooltip text colour, card colour and label. Names
  // match in any case. Music and null take the grey row, whose label and icon are those of
  // Creativity.
  it.each<[string | null, string, string, string, string]>([
    ['Creativity', '#8160D4', '#FFFFFF', '#6555C0', 'Creativity'],
    ['COGNITIVE', '#57B5F0', '#000000', '#33B3E1', 'Cognitive'],
    ['health fitness', '#8DD475', '#FFFFFF', '#ACDB60', 'Health Fitness'],
    ['Socio Emotional', '#F4CE77', '#000000', '#FFC84A', 'Socio Emotional'],
    ['Social Science', '#3AB08D', '#FFFFFF', '#3AB08D', 'Social Science'],
    ['stem', '#F29696', '#000000', '#F29A9A', 'STEM'],
    ['Music', '#606060', '#000000', '#606060', 'Creativity'],
    [null, '#606060', '#000000', '#606060', 'Creativity'],
  ])('%j looks %s / %s / %s', (name, chart, tooltip, skill, label) => {
    const look = categoryLook(name);
    expect([look.chartColor, look.tooltipTextColor, look.skillColor]).toEqual([chart, tooltip, skill]);
    // The label is skipped for null because a SkillCategory needs a name.
    if (name !== null) expect(new SkillCategory(name, 0).getString()).toBe(label);
    expect(new SkillDetail({ skillId: 0, name: '', primaryCategory: name }).getCategoryColor()).toBe(skill);
  });

  // The own trend is kept only when there is no map to consult. A filled map without a match gives
  // null instead: 'Stem' equals neither 'STEM' nor 'stem', so the 'up' is not used.
  it('keeps its own trend without a trend map', () => {
    expect(new SkillCategory('STEM', 0, null, 'up').trendFrom(null)).toBe('up');
    expect(new SkillCategory('STEM', 0, null, 'up').trendFrom({})).toBe('up');
    expect(new SkillCategory('STEM', 0, null, 'up').trendFrom({ Stem: 'down' })).toBeNull();
  });
});
