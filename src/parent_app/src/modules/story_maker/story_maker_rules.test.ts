/*
 * Pins down the pure story maker rules with tables of inputs and expected results, mostly at their
 * boundaries: text lengths, seek limits, clock formats and region choices. The rules take plain
 * values, so no platform or rendering is set up. The testimonial mute helpers come from a widget
 * module but are checked here the same way, as functions from one list to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  authorGap,
  barFraction,
  cleanAuthorText,
  decideShowStoryBuy,
  determineVideoState,
  formatChildName,
  ordinal,
  storyDate,
  seekTarget,
  videoTime,
  type PlayerValue,
  type VideoPlayerState,
} from './story_maker_rules';
import { toggleMute, videoItems } from './widgets/video_list_widget';

describe('formatChildName', () => {
  // Twelve characters is the last length kept whole; the thirteenth causes the cut. A null name
  // counts as empty text, which leaves just the suffix.
  it.each<[string | null, string]>([
    ['Mia', "Mia's"],
    ['Abcdefghijkl', "Abcdefghijkl's"],
    ['Abcdefghijklm', "Abcdefghijkl…'s"],
    [null, "'s"],
  ])('%s becomes %s', (name, shown) => {
    expect(formatChildName(name)).toBe(shown);
  });
});

describe('the author text', () => {
  // The emoji row depends on the order of the steps: dropping an emoji leaves two spaces side by
  // side, which the later space step joins into one. Line breaks leave no space behind, so the
  // words around them run together.
  it.each<[string, string, string]>([
    ['line breaks are removed', 'One\ntwo\r\nthree', 'Onetwothree'],
    ['runs of spaces become one', 'a  b     c', 'a b c'],
    ['emoji are dropped', 'Loves 🦄 and 🌳 trees', 'Loves and trees'],
    ['a long paste keeps 200 characters', 'x'.repeat(250), 'x'.repeat(200)],
  ])('%s', (_what, typed, kept) => {
    expect(cleanAuthorText(typed)).toBe(kept);
  });

  // The padded row is 53 characters long but trims to 49, so spaces can't be used to reach the
  // minimum of 50.
  it.each<[string, boolean, string, ReturnType<typeof authorGap>]>([
    ['50 characters and a photo pass', true, 'a'.repeat(50), null],
    ['49 do not', true, 'a'.repeat(49), 'text'],
    ['49 with spaces around do not', true, `  ${'a'.repeat(49)}  `, 'text'],
    ['no photo', false, 'a'.repeat(60), 'photo'],
    ['neither', false, 'short', 'both'],
  ])('%s', (_what, hasPhoto, text, gap) => {
    expect(authorGap(hasPhoto, text)).toBe(gap);
  });
});

describe('the video screen', () => {
  // Defaults describe a player resting at the start of a 60 s video, so each row names just the
  // fields that decide its state.
  const value = (over: Partial<PlayerValue>): PlayerValue => ({
    isPlaying: false,
    isBuffering: false,
    positionMs: 0,
    durationMs: 60_000,
    ...over,
  });
  // Order of the checks matters here: playing is tested before buffering, and position is looked
  // at once both are false.
  it.each<[string, Partial<PlayerValue>, VideoPlayerState]>([
    ['playing wins over buffering', { isPlaying: true, isBuffering: true, positionMs: 5 }, 'playing'],
    ['buffering', { isBuffering: true, positionMs: 5 }, 'buffering'],
    ['at the start', {}, 'stopped'],
    ['halfway', { positionMs: 30_000 }, 'paused'],
    ['at the end', { positionMs: 60_000 }, 'completed'],
  ])('%s', (_what, over, state) => {
    expect(determineVideoState(value(over))).toBe(state);
  });

  // With 55 000 ms played, ten seconds on would be 65 000, so the 60 000 length caps it; 4000
  // minus 10 000 is negative and becomes 0.
  it.each<[string, number, boolean, number]>([
    ['forward with less than 10 s left lands on the end', 55_000, false, 60_000],
    ['forward', 20_000, false, 30_000],
    ['back within the first 10 s starts again', 4000, true, 0],
    ['back', 30_000, true, 20_000],
  ])('seek %s', (_what, position, backward, target) => {
    expect(seekTarget(position, 60_000, backward)).toBe(target);
  });

  // 3 900 000 ms is 3900 s: one hour and 300 s left over, hence 01:05:00. Hours appear from 3600 s
  // up, and a negative time is held at zero.
  it.each<[number, string]>([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_900_000, '01:05:00'],
    [-5, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(videoTime(ms)).toBe(text);
  });

  // A press outside the bar is clamped: -20 of 200 gives -0.1 and becomes 0, 260 gives 1.3 and
  // becomes 1. A zero width returns 0 before any division.
  it.each<[number, number, number]>([
    [-20, 200, 0],
    [100, 200, 0.5],
    [260, 200, 1],
    [10, 0, 0],
  ])('a press at %i of %i is the fraction %d', (x, width, fraction) => {
    expect(barFraction(x, width)).toBe(fraction);
  });
});

describe('the orders button', () => {
  // The last column is the answer. With the switch on, the keys record is ignored, as the GB row
  // shows; with it off, the region list is.
  it.each<[string, boolean, string[], string | undefined, boolean, boolean]>([
    ['switch on, region listed', true, ['US', 'IN'], 'IN', false, true],
    ['switch on, region not listed, whatever the keys say', true, ['IN'], 'GB', true, false],
    ['switch on, no region read as US', true, ['US'], '', false, true],
    ['switch off takes the keys record', false, [], 'IN', true, true],
    ['switch off and keys off', false, ['IN'], 'IN', false, false],
  ])('%s', (_what, on, regions, region, keys, shown) => {
    expect(decideShowStoryBuy(on, regions, region, keys)).toBe(shown);
  });
});

describe('testimonial sound', () => {
  it('unmuting one mutes every other, and a second tap mutes it again', () => {
    const start = videoItems('a, b ,c,');
    expect(start.map((item) => item.url)).toEqual(['a', 'b', 'c']);
    // Unmutes the first, then the third, so the first must fall silent again without being tapped.
    const one = toggleMute(toggleMute(start, 0), 2);
    expect(one.map((item) => item.isMuted)).toEqual([true, true, false]);
    expect(toggleMute(one, 2).every((item) => item.isMuted)).toBe(true);
  });
});

describe('the written-by line', () => {
  // 11 to 13 take "th" despite their last digit, and so does 112, because the check uses the last
  // two digits.
  it.each<[number, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [112, '112th'],
  ])('%i is the %s story', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  // The sample has no time zone, so it is parsed as local time and reads as the 7th wherever the
  // tests run.
  it.each<[string, string]>([
    ['2025-03-07T10:00:00', '7 Mar 2025'],
    ['not a date', ''],
    ['', ''],
  ])('the creation date %s reads %s', (created, text) => {
    expect(storyDate(created)).toBe(text);
  });
});
