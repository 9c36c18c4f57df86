/*
 * Checks the functions that turn report data into what the screens show: interest cards, banner
 * headlines and line counts, detailed sections, and the test for any activity. Each case passes
 * plain data straight to a function and compares the result, so nothing is rendered and no state
 * passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { detailedSections } from '../screens/detailed_report_screen';
import { bannerLines, emptyHeadline } from '../widgets/report_banners';
import { interestCards } from './interest_cards';
import {
  ReadingBuddyData,
  RolePlayData,
  ZavudoWorldData,
} from '@/parent_app/app/data/models/response/child_journey/skills_report_sections';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { showsActivity } from '@/parent_app/src/modules/dashboard/journey_started/widgets/journey_started_screen';
import { SkillsReportState } from '../cubit/skills_report_state';

/**
 * The status is typed as unknown so that a case can pass something other than a boolean, as the
 * premium test does with 1.
 */
const talent = (name: string, vav: unknown = false) => ({
  app_name: name,
  image_url: `${name}.png`,
  vav_status: vav,
});

describe('interestCards', () => {
  // Of the six entries three survive: the empty list, the plain text and the list holding no
  // objects give no card. Music comes first in the data but has one talent, so it moves behind the
  // groups of three and two.
  it('puts cards of two or more talents first, each group in data order, skipping empty and odd entries', () => {
    const cards = interestCards({
      music_dance: [talent('Dance')],
      'Games & Puzzles': [talent('Shapes'), talent('Dots'), talent('Memory')],
      science_space: [],
      people_places: 'not a list',
      feelings_friends: [3, null],
      space: [talent('Rocket'), talent('Moon', true)],
    });
    // 'Games & Puzzles' is normalised to the key games_puzzles and takes that interest's label.
    // The key space is not in the table of looks, so the raw key itself serves as the label.
    expect(cards.map((card) => [card.key, card.label, card.talents.length])).toEqual([
      ['games_puzzles', 'Games & Puzzles', 3],
      ['space', 'space', 2],
      ['music_dance', 'Music & Dance', 1],
    ]);
    expect(cards[1]?.look.accent).toBe('#6555C0');
    // Only the known interest with exactly one talent gets its picture behind the talents.
    expect(cards.map((card) => card.backdrop)).toEqual([
      undefined,
      undefined,
      'assets/images/top_interest_bg_music_dance.svg',
    ]);
    // One talent alone is not enough for a picture: the look used for unknown interests has none.
    expect(interestCards({ space: [talent('Rocket')] })[0]?.backdrop).toBeUndefined();
  });

  it('raises the premium tag for the truth value only', () => {
    // The number 1 is truthy but not true, so the first card gets no tag. In the second, one
    // premium talent of two tags the whole card.
    const [one, two] = interestCards({
      a_b: [talent('x', 1), talent('y')],
      c_d: [talent('z', true), talent('w')],
    });
    expect([one?.premium, two?.premium]).toEqual([false, true]);
  });
});

describe('the banners', () => {
  it.each<[string, [string, string]]>([
    ['was active last week', ['Tom was\n', 'active last week']],
    ['a été actif', ['Tom \n', 'a été actif']],
  ])('splits the headline of %j', (label, spans) => {
    expect(emptyHeadline('Tom', label)).toEqual(spans);
  });

  it.each<[number, number, number]>([
    [358, 23, 6],
    [358, 21, 7],
    [40, 23, 1],
    [5000, 23, 20],
  ])('gives a %d-wide banner with %d-high lines %d lines', (width, lineHeight, lines) => {
    // At the same width, lower lines give more of them: 6 at 23 high, 7 at 21. The last two rows
    // show the ends, where a very narrow banner still gets 1 line and a very wide one gets 20.
    expect(bannerLines(width, lineHeight)).toBe(lines);
  });
});

describe('detailedSections', () => {
  it('shows categories with a share only, largest first, each with its three longest-used skills', () => {
    // Without a usage the field is left out altogether, so skill b stands for an entry that has no
    // time.
    const skill = (name: string, usage?: number) => ({
      name,
      ...(usage === undefined ? {} : { usage_time: usage }),
    });
    // Cognitive precedes Language because 0.5 is more than 0.2. Language keeps c, d and a (9, 7
    // and 5), dropping e with 1 and b without a time. Music has the longest usage but no share in
    // the summary, so it is not listed.
    const report = SkillReport.fromJson({
      usage_summary: { LANGUAGE: 0.2, COGNITIVE: 0.5 },
      usage_detailed: {
        LANGUAGE: [skill('a', 5), skill('b'), skill('c', 9), skill('d', 7), skill('e', 1)],
        COGNITIVE: [skill('x', 3)],
        Music: [skill('m', 100)],
      },
    });
    expect(
      detailedSections(report).map(({ category, skills }) => [category.category, skills.map((s) => s.name)]),
    ).toEqual([
      ['Cognitive', ['x']],
      ['Language', ['c', 'd', 'a']],
    ]);
  });
});

describe('showsActivity', () => {
  // Each row but the first changes one section of this state, so a true result can come from that
  // section only.
  const base = new SkillsReportState();
  it.each<[string, SkillsReportState, boolean]>([
    ['nothing played', base, false],
    [
      'one book read',
      base.copyWith({ readingBuddyData: ReadingBuddyData.fromJson({ book_read_count: 1 }) }),
      true,
    ],
    [
      'a lesson done',
      base.copyWith({ zavudoWorldData: ZavudoWorldData.fromJson({ lessions_completed: 2 }) }),
      true,
    ],
    ['a role played', base.copyWith({ rolePlayData: RolePlayData.fromJson({ role_played_count: 1 }) }), true],
    [
      'an empty story list',
      base.copyWith({ storyData: StoryCoachListResponse.fromJson({ custom_story: [] }) }),
      false,
    ],
    [
      'a story',
      base.copyWith({ storyData: StoryCoachListResponse.fromJson({ story: [{ story_name: 'x' }] }) }),
      true,
    ],
  ])('%s: %s', (_, state, active) => {
    expect(showsActivity(state)).toBe(active);
  });
});
