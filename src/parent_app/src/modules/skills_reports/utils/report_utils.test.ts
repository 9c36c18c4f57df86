/*
 * Checks the calculations and text handling behind the reports: rounding and ordering of shares,
 * chart angles and card placement, trend badges, the styled summary, and the learning texts. The
 * functions are called directly with small inputs and exact results are expected, mostly in tables
 * where a row stands for one rule or limit. The share and angle cases build their input through
 * one helper that fills in the fixed set of categories.
 */
import { describe, expect, it } from 'vitest';
import { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import {
  clampBox,
  detailCardBox,
  normaliseCategories,
  percentageText,
  roundedPercentages,
  rowOrder,
  segments,
  trendBadge,
} from './donut_geometry';
import { cleanWords, periodOfLabel, shortName } from './report_texts';
import { colorFromStyle, parseStyledSummary } from './styled_summary';

/**
 * Missing categories are filled in at 0 and the fixed order is applied, so expected lists have
 * seven entries whatever the order of the keys given.
 */
const list = (shares: Record<string, number>) =>
  normaliseCategories(
    Object.entries(shares).map(([name, share]) => new SkillCategory(name, share)),
    false,
  );

describe('roundedPercentages', () => {
  // In the first row the floors 50 and 49 leave one point of 100, which goes to Cognitive because
  // 0.6 beats 0.4. In the third the total of 90.6 is too far from 100, so the target is 91. The
  // floors make 90, the remainders are equal, and the earlier category takes the point.
  it.each<[string, Record<string, number>, number[]]>([
    ['the larger remainder gets the point', { Creativity: 50.4, Cognitive: 49.6 }, [50, 50, 0, 0, 0, 0, 0]],
    ['thirds', { Creativity: 33.33, Cognitive: 33.33, 'Health Fitness': 33.34 }, [33, 33, 34, 0, 0, 0, 0]],
    [
      'a total far from 100 keeps its own rounding',
      { Creativity: 45.3, Cognitive: 45.3 },
      [46, 45, 0, 0, 0, 0, 0],
    ],
    ['nothing played', {}, [0, 0, 0, 0, 0, 0, 0]],
    ['floors already at the target', { Creativity: 60, Cognitive: 40 }, [60, 40, 0, 0, 0, 0, 0]],
  ])('%s', (_, shares, rounded) => {
    // Raising a value keeps its place in the map, so the values still come out in category order.
    expect([...roundedPercentages(list(shares)).values()]).toEqual(rounded);
  });

  it('drops unknown names and treats a lower-case name as missing', () => {
    // Names are matched exactly, so neither entry finds a place and both shares are lost: every
    // category ends at 0.
    const normalised = normaliseCategories(
      [new SkillCategory('Music', 40), new SkillCategory('stem', 60)],
      false,
    );
    expect(normalised.map((c) => c.percentage)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(normalised.map((c) => c.category).at(-1)).toBe('STEM');
  });

  it('orders rows by share, equal shares in the fixed order', () => {
    // Language is given before Cognitive, yet Cognitive comes first at the same 10 because ties
    // follow the fixed order.
    expect(
      rowOrder(list({ Language: 10, STEM: 30, Cognitive: 10 }))
        .map((c) => c.category)
        .slice(0, 3),
    ).toEqual(['STEM', 'Cognitive', 'Language']);
  });
});

describe('the chart’s angles', () => {
  it('runs the segments from twelve o’clock clockwise, each its share of 360°', () => {
    // Angles are not wrapped: the empty third segment starts at 360, where the one before it
    // ended.
    expect(segments(list({ Creativity: 25, Cognitive: 75 })).slice(0, 3)).toEqual([
      { start: 0, sweep: 90 },
      { start: 90, sweep: 270 },
      { start: 360, sweep: 0 },
    ]);
  });

  it('anchors the card at 0.8 r on the segment’s middle, kept in the block', () => {
    const block = { width: 200, height: 200 };
    const box = { width: 120, height: 65 };
    // Creativity spans 0°–90°: its middle is 45°, 80 out from the centre (100, 100).
    const creativity = list({ Creativity: 25, Cognitive: 75 })[0]!;
    const at = detailCardBox(list({ Creativity: 25, Cognitive: 75 }), creativity, block, box)!;
    // The middle lies at about x 156.6, which would put the left edge at 96.6. The block leaves
    // room for only 200 - 120 = 80, so 80 is the result.
    expect(at.left).toBeCloseTo(Math.min(100 + 80 * Math.SQRT1_2 - 60, 80));
    // No limit applies here: the anchor is at about y 43.4, and half the card's height less gives
    // 10.9.
    expect(at.top).toBeCloseTo(100 - 80 * Math.SQRT1_2 - 32.5);
    // All zero: every angle is 0, so the card sits at twelve o'clock.
    const zero = list({});
    // The anchor is (100, 20), so left is 100 - 60 = 40. The top would be 20 - 32.5 = -12.5 and is
    // raised to 0.
    expect(detailCardBox(zero, zero[0]!, block, box)).toEqual({ left: 40, top: 0 });
    expect(clampBox({ x: 500, y: -20 }, block, box)).toEqual({ left: 80, top: 0 });
  });
});

describe('trendBadge', () => {
  // A share of 0 wins over its trend. 'Up' is not the word 'up', so there the share decides, as it
  // does for null: 20 and above is Increasing, 8 and above Stable, less is Decreasing.
  it.each<[number, string | null, string]>([
    [0, 'up', 'Not Played'],
    [5, 'up', 'Increasing'],
    [50, 'down', 'Decreasing'],
    [3, 'same', 'Stable'],
    [3, 'stable', 'Stable'],
    [20, null, 'Increasing'],
    [8, 'Up', 'Stable'],
    [7.9, null, 'Decreasing'],
  ])('%d %% with trend %j is %s', (percentage, trend, badge) => {
    expect(trendBadge(percentage, trend)).toBe(badge);
  });

  it('sends a whole share with one decimal place', () => {
    // Plain conversion to text would turn 50 into "50", so whole numbers take a separate path.
    expect([percentageText(50), percentageText(36.8)]).toEqual(['50.0', '36.8']);
  });
});

describe('parseStyledSummary', () => {
  const span = (text: string, bold = false, color: string | null = null) => ({ text, bold, color });
  // With eight digits the first two are the opacity: 80 is 128 of 255, or 0.502. With seven, the
  // single leading digit is the opacity: 1 of 255, or 0.004. A styled span is bold even without a
  // colour, and in a style with two colours the first one counts, even if it is the background's.
  it.each<[string, string, ReturnType<typeof span>[]]>([
    ['plain text', 'Hello there', [span('Hello there')]],
    ['a bold name', 'Hi <b>Tom</b>!', [span('Hi '), span('Tom', true), span('!')]],
    [
      'six digits',
      '<span style="color: #FF6600">music</span>',
      [span('music', true, 'rgba(255, 102, 0, 1)')],
    ],
    ['lower-case digits', '<SPAN style="color:#ff6600">x</span>', [span('x', true, 'rgba(255, 102, 0, 1)')]],
    [
      'eight digits',
      '<span style="color: #80FF6600">x</span>',
      [span('x', true, 'rgba(255, 102, 0, 0.502)')],
    ],
    ['seven digits', '<span style="color: #1FF6600">x</span>', [span('x', true, 'rgba(255, 102, 0, 0.004)')]],
    [
      'a background colour first',
      '<span style="background-color: #00FF00; color: #FF0000">x</span>',
      [span('x', true, 'rgba(0, 255, 0, 1)')],
    ],
    ['no colour', '<span style="font-weight: 700">x</span>', [span('x', true)]],
    ['an unclosed tag stays literal', 'a <b>bold', [span('a <b>bold')]],
    ['a nested tag stays literal', '<b>x <span>y</span></b>', [span('x <span>y</span>', true)]],
    ['a line break inside', '<b>one\ntwo</b>', [span('one\ntwo', true)]],
    ['a script is text', '<script>alert(1)</script>', [span('<script>alert(1)</script>')]],
  ])('%s', (_, text, spans) => {
    expect(parseStyledSummary(text)).toEqual(spans);
  });

  it('finds no colour in a style without one', () => {
    // A colour given by name is not read, and a missing style is accepted and gives null as well.
    expect(colorFromStyle('color: red')).toBeNull();
    expect(colorFromStyle(undefined)).toBeNull();
  });
});

describe('learning texts', () => {
  it('cleans words: letters and digits, no empties, repeats dropped case-sensitively', () => {
    // Repeats are found after cleaning: 'cat!' becomes 'cat' and is kept, so the later 'cat' is
    // dropped, while 'Cat' counts as another word. The blank cleans to nothing.
    expect(cleanWords(['cat!', 'Cat', 'cat', ' ', 'dog.'])).toEqual(['cat', 'Cat', 'dog']);
    expect(cleanWords(['Hello!', 'hello', 'Hello'])).toEqual(['Hello', 'hello']);
  });

  it.each<[string, string]>([
    ['Last 30 days', 'MONTHLY'],
    ['Last 3 Months', 'YEARLY'],
    ['Current Week', 'WEEKLY'],
    ['anything', 'WEEKLY'],
  ])('the label %s selects %s', (label, period) => {
    // The labels are compared with the current language's texts, so these rows need the English
    // ones. 'Current Week' has no check of its own and gets WEEKLY as the fallback, just like
    // 'anything'.
    expect(periodOfLabel(label)).toBe(period);
  });

  it('shortens a name of six or more characters', () => {
    expect([shortName('Maya'), shortName('Alexander')]).toEqual(['Maya', 'Alexa..']);
  });
});
