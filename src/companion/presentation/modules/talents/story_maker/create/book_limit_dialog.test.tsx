/*
 * Checks the month's story limit from its numbers up to the dialog a ring's tap opens. The first
 * group feeds used and limit counts through the pure functions for state, texts, background, ring
 * fraction and event. The second renders a real navigator with one base route, so an open dialog
 * shows as a second route and a closed one brings the count back to one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { kidsZoneTexts } from '@/companion/testing/screen_context_fakes';
import { customLimitCounts, quotaProgress } from '../quota_progress';
import {
  bookLimitMonthName,
  bookLimitShownEvent,
  limitDialogBackground,
  limitState,
  limitTexts,
  openBookLimitFromRing,
  type LimitState,
} from './book_limit_dialog';

/**
 * Months count from 0 in the Date constructor, so 2 is March; a fixed day keeps the month names in
 * the expected texts stable.
 */
const MARCH = new Date(2026, 2, 14);

const strings = kidsZoneTexts();
// Unmounts what a test rendered, so a dialog of one test cannot be found by the next one's
// queries.
afterEach(cleanup);

describe('the month’s limit', () => {
  // In order: the row's title, used, limit, whether the story is custom, then the expected state,
  // headline, message and background.
  type Row = [string, number, number, boolean, LimitState, string, RegExp, string];
  it.each<Row>([
    [
      '3 of 5',
      3,
      5,
      false,
      'several',
      '2 more stories for March!',
      /^Keep the creativity flowing/,
      StoryMakerAssets.personalisedLimitLeft,
    ],
    [
      '4 of 5',
      4,
      5,
      false,
      'one',
      'Only 1 left for March!',
      /^You’re almost out/,
      StoryMakerAssets.personalisedLimitLeft,
    ],
    [
      '5 of 5, personalised',
      5,
      5,
      false,
      'none',
      'Oopsie! No more rividod evuru!',
      /^Wait until April or try Zadad Orodu to keep making more Stories!$/,
      StoryMakerAssets.personalisedLimitNone,
    ],
    [
      '5 of 5, custom',
      5,
      5,
      true,
      'none',
      'Oopsie! No more rividod evuru!',
      /^Wait until April or try Zo Ruderevuv Edod to keep making more stories!$/,
      StoryMakerAssets.customLimitNone,
    ],
    [
      '3 of 5, custom',
      3,
      5,
      true,
      'several',
      '2 more stories for March!',
      /^Keep/,
      StoryMakerAssets.customLimitLeft,
    ],
    [
      '7 of 5',
      7,
      5,
      true,
      'none',
      'Oopsie! No more rividod evuru!',
      /^Wait until April/,
      StoryMakerAssets.customLimitNone,
    ],
    [
      'a limit of 0',
      0,
      0,
      false,
      'none',
      'Oopsie! No more rividod evuru!',
      /^Wait until April/,
      StoryMakerAssets.personalisedLimitNone,
    ],
  ])('%s', (_, used, limit, custom, state, headline, message, background) => {
    // Used beyond the limit (5 - 7 = -2) and a limit of 0 both land in the none state, just as an
    // exact 5 of 5 does.
    expect(limitState(used, limit)).toBe(state);
    const texts = limitTexts(strings, { used, limit }, 'en_US', custom, MARCH);
    expect(texts.headline).toBe(headline);
    expect(texts.message).toMatch(message);
    expect(limitDialogBackground(state, custom)).toBe(background);
  });

  it('names the next month after December and falls back for an unknown locale', () => {
    // Month index 11 plus one rolls over into January of the next year.
    expect(bookLimitMonthName('en_US', { nextMonth: true, now: new Date(2026, 11, 31) })).toBe('January');
    // The fallback is the default locale of the machine running the test, so only a non-empty name
    // can be expected.
    expect(bookLimitMonthName('xx_YY', { now: MARCH })).not.toBe('');
  });

  // A missing limit leaves nothing to measure against and gives null, while a missing count is
  // read as 0 used.
  it.each([
    ['no record', null, null],
    ['a record without its limit', { storyCount: 2, vavUserLimit: null }, null],
    ['a record without its count', { storyCount: null, vavUserLimit: 5 }, { used: 0, limit: 5 }],
  ])('custom counts from %s', (_, record, counts) => {
    expect(customLimitCounts(record)).toEqual(counts);
  });

  // The fraction is capped at 1 when more than the limit is used, and a limit of 0 gives 0 instead
  // of a division by zero.
  it.each([
    [{ used: 3, limit: 5 }, 0.6],
    [{ used: 7, limit: 5 }, 1],
    [{ used: 2, limit: 0 }, 0],
  ])('the ring of %j fills %d', (counts, fraction) => {
    expect(quotaProgress(counts)).toBe(fraction);
  });

  it.each([
    [
      true,
      { used: 3, limit: 5 },
      {
        'App Name': 'Zadad Orodu',
        'App Id': '2091',
        Type: 'Zadad Orodu',
        'Remaining Story Count': 2,
        'Total Limit': 5,
      },
    ],
    [
      false,
      { used: 7, limit: 5 },
      {
        'App Name': 'Zo Ruderevuv Edod',
        'App Id': '2075',
        Type: 'Zo Ruderevuv Edod',
        'Remaining Story Count': 0,
        'Total Limit': 5,
      },
    ],
  ])('the shown event of a custom ring (%s) for %j', (custom, counts, properties) => {
    const [name, sent] = bookLimitShownEvent(counts, custom);
    expect(name).toBe('Rividod Evuru Shown');
    expect(sent).toEqual(properties);
    // toEqual ignores the order of keys, so the order of the properties is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(properties));
  });
});

describe('the ring’s tap', () => {
  function setUp() {
    const navigator = new NavigatorState({ routes: { '/': () => <div /> } });
    render(<Navigator navigator={navigator} />);
    const log: string[] = [];
    // What is on the stack when the event goes tells the order.
    const track = (name: string) => log.push(`${name} over ${navigator.routes.length} routes`);
    return { navigator, log, track };
  }

  it('opens the dialog first and sends its event after', async () => {
    const { navigator, log, track } = setUp();
    act(() => openBookLimitFromRing(navigator, strings, { used: 5, limit: 5 }, true, 'en_US', track));
    // Two routes, the base and the dialog, prove the push came first. Nothing is awaited before
    // this check, so both steps happen within the tap itself.
    expect(log).toEqual(['Rividod Evuru Shown over 2 routes']);
    const dialog = await screen.findByTestId('story_book_limit_dialog');
    expect(dialog.getAttribute('data-kind')).toBe('custom');
    expect(screen.getByTestId('story_book_limit_message').textContent).toMatch(/Zo Ruderevuv Edod/);
    // Custom stories have no go button; the close icon only closes.
    expect(screen.queryByTestId('story_book_limit_button')).toBeNull();
    fireEvent.click(screen.getByTestId('story_book_limit_close'));
    // An empty async act lets the work started by the click settle before the routes are counted.
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
  });

  // Null counts stop the tap before the dialog and the event alike, so the stack and the log both
  // stay as they were.
  it('without counts opens nothing and sends nothing', () => {
    const { navigator, log, track } = setUp();
    openBookLimitFromRing(navigator, strings, null, false, 'en_US', track);
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it('a personalised month with none left offers the go button, which closes the dialog', async () => {
    const { navigator, track } = setUp();
    act(() => openBookLimitFromRing(navigator, strings, { used: 5, limit: 5 }, false, 'en_US', track));
    // The button appears only for a personalised story with none left, hence the counts of 5 of 5
    // and the false flag.
    fireEvent.click(await screen.findByTestId('story_book_limit_button'));
    await act(async () => {});
    expect(navigator.routes).toHaveLength(1);
  });
});
