/*
 * Checks that one unreadable list entry does not cost the entries around it. The first group
 * exercises `readEach` and `readSome` directly with a small number reader, including the log line
 * for a dropped entry. The second feeds a bad and a good entry to the `fromJson` of several
 * replies and compares what remains. Only the log test depends on shared state, the development
 * log, which it clears first.
 */
import { describe, expect, it } from 'vitest';
import { clearDevLog, devLogHistory } from '@/foundation/logger';
import { FormatError } from './json_read';
import { readEach, readSome } from './list_read';
import { AvailableLanguages } from './response/available_languages';
import { GetLanguagesResponse } from './response/get_languages_response';
import { Data } from './response/home/widgets_data';
import { VavCarouselResponse } from './response/home/vav_carousel_response';
import { HowToWorkResponse } from './response/how_to_work_response';
import { OrderData } from './response/order_tracking_response';
import { ZadadOrodu } from './response/zadad_orodu';

/**
 * Signals a bad entry by throwing; the value is part of the message because the log test looks for
 * "not a number: x".
 */
const readNumber = (item: unknown): number => {
  if (typeof item !== 'number') throw new FormatError(`not a number: ${String(item)}`);
  return item;
};

describe('reading the entries of a list', () => {
  // Survivors keep their order, as [1, 'x', 3] gives [1, 3], and a list with only bad entries
  // gives an empty list instead of an error.
  it.each<[string, unknown[], number[]]>([
    ['all good', [1, 2], [1, 2]],
    ['a bad one between good ones', [1, 'x', 3], [1, 3]],
    ['only bad ones', ['x', null], []],
    ['none', [], []],
  ])('readEach keeps the entries that read: %s', (_name, items, expected) => {
    expect(readEach(items, readNumber, 'entry')).toEqual(expected);
  });

  it('says which entry it left out and why', () => {
    // The log outlives a single test, so without clearing it a line from an earlier case could
    // satisfy the check.
    clearDevLog();
    readEach([1, 'x'], readNumber, 'robot');
    // The index is the zero-based place in the input, so 'x' is robot[1]; both parts must stand in
    // the same line.
    expect(
      devLogHistory().some((line) => line.includes('robot[1]') && line.includes('not a number: x')),
    ).toBe(true);
  });

  // An empty input is a valid empty result, but ['x'] throws, where `readEach` would return an
  // empty list and hide that nothing was readable.
  it('readSome fails only when entries were sent and none of them reads', () => {
    expect(readSome([1, 'x'], readNumber, 'entry')).toEqual([1]);
    expect(readSome([], readNumber, 'entry')).toEqual([]);
    expect(() => readSome(['x'], readNumber, 'entry')).toThrow(FormatError);
  });
});

// One malformed entry from the server costs that entry alone, in every reply whose list the parent sees.
describe('replies with a malformed entry keep the rest', () => {
  // Each row holds a function, so parsing happens inside its own test and a throw fails that row
  // alone. The good entry carries 'de_DE' in whichever field the row picks out, which lets one
  // expectation serve all the replies.
  it.each<[string, () => readonly unknown[]]>([
    [
      'the app languages',
      () =>
        GetLanguagesResponse.fromJson({
          success: true,
          code: 200,
          data: [
            { id: 'x' },
            { id: 'l-1', title: 'Deutsch', code: 'de_DE', subtitle: 'German', imgSlug: 'de' },
          ],
        }).data.map((language) => language.code),
    ],
    [
      "the country's available languages",
      () =>
        AvailableLanguages.fromJson({
          available_locale: [{ id: 'two' }, { id: 2, locale: 'de_DE' }],
        }).availableLocale.map((language) => language.locale),
    ],
    [
      'the stories of a page',
      () =>
        ZadadOrodu.fromJson({
          stories: [
            { story_id: 1, story_name: 5 },
            { story_id: 2, story_name: 'de_DE' },
          ],
        }).stories.map((story) => story.storyName),
    ],
    [
      'the home carousel',
      () =>
        Data.fromJson({ vav_carousel: [{ id: 'one' }, { id: 2, title: 'de_DE' }] }).vavCarousel.map(
          (item) => item.title,
        ),
    ],
    [
      'the explore section',
      () =>
        Data.fromJson({ explore_section: [{ id: 'one' }, { id: 2, text1: 'de_DE' }] }).exploreSection.map(
          (item) => item.text1,
        ),
    ],
    [
      'the banner carousel',
      () =>
        VavCarouselResponse.fromJson({ data: [{ tags: 'x' }, { id: 2, title: 'de_DE' }] }).data.map(
          (item) => item.title,
        ),
    ],
    [
      'the items of an order',
      () =>
        OrderData.fromJson({
          name: '#1',
          shipping_address: {},
          items: [{ id: 'one' }, { id: 2, title: 'de_DE' }],
        }).items.map((item) => item.title),
    ],
    [
      'the how-it-works slides',
      () =>
        HowToWorkResponse.fromJson({ data: [{ id: 'one' }, 7, { id: 2, title: 'de_DE' }] }).data.map(
          (slide) => slide.title,
        ),
    ],
  ])('%s', (_name, read) => {
    // Comparing the whole list proves both halves: a bad entry kept with default values would add
    // a second element, and a lost good one would leave none.
    expect(read()).toEqual(['de_DE']);
  });
});
