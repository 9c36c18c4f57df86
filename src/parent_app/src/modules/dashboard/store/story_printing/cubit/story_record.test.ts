/*
 * Checks the text form of four state records: each must start with its own name and list its
 * fields in a fixed order. The first test covers the opening fields of every record, and the
 * second checks the printed-book record in detail after copyWith. Both read the names through
 * textFields, which tracks bracket depth instead of parsing values.
 */
import { describe, expect, it } from 'vitest';
import { ZadadOroduState } from '@/parent_app/src/modules/story_maker/cubit/zadad_orodu_state';
import { StoryPurchaseState } from '@/parent_app/src/modules/story_maker/purchase/story_purchase_state';
import { TrackCubitState } from '@/parent_app/src/modules/track_order/cubit/track_cubit_state';
import { StoryPrintingState } from './story_printing_state';

/** The top-level field names of a record's text form, in the order it lists them (nested records skipped). */
function textFields(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let start = -1;
  // For "A(x: 1, y: [b: 2], z: 3)" this yields x, y and z, because b sits at depth 2. It relies on
  // balanced brackets inside the values.
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (char === '(' || char === '[' || char === '{') {
      depth += 1;
      if (depth === 1) start = index + 1;
    } else if (char === ')' || char === ']' || char === '}') {
      depth -= 1;
    } else if (depth === 1 && char === ',' && text[index + 1] === ' ') {
      start = index + 2;
    } else if (depth === 1 && char === ':' && start >= 0) {
      names.push(text.slice(start, index));
      // Clearing the start keeps a second colon in the same value from counting as a name, so "t:
      // 10:30" gives only t.
      start = -1;
    }
  }
  return names;
}

describe('the printed-book and tracking records as text', () => {
  it.each<[string, () => { toString(): string }, string, string[]]>([
    [
      'the story maker',
      () => new ZadadOroduState({ couponCode: 'SAVE' }),
      'ZadadOroduState(showLoader: false, ',
      ['showLoader', 'paginationLoader', 'childTabIndex', 'storyTabIndex', 'zadadOrodu', 'storiesList'],
    ],
    [
      'the printed-book flow',
      () => new StoryPrintingState({ aitArticleText: 'about' }),
      'StoryPrintingState(showLoader: false, isUploadingImage: false, ',
      ['showLoader', 'isUploadingImage', 'showGiveYourChild', 'showPerchaceLoader', 'paginationLoader'],
    ],
    [
      'the purchase page',
      () => new StoryPurchaseState().copyWith({ mediaUpdateToken: 2 }),
      'StoryPurchaseState(isHighlightOpen: true, ',
      ['isHighlightOpen', 'showCouponField', 'showBottomBar', 'mediaUpdateToken'],
    ],
    [
      'order tracking',
      () => new TrackCubitState(),
      'TrackCubitState(trackControler: ',
      ['trackControler', 'showButton', 'showLoader', 'appState', 'otp', 'navigateTo'],
    ],
  ])('%s names itself and lists its first fields in order', (_, make, start, first) => {
    const text = make().toString();
    expect(text.startsWith(start)).toBe(true);
    // Compares only as many names as the case lists, so fields further on are not checked here.
    expect(textFields(text).slice(0, first.length)).toEqual(first);
  });

  it('lists the printed-book fields that follow the shared ones where they belong, a copy too', () => {
    const fields = textFields(new StoryPrintingState().copyWith({ couponCode: 'X' }).toString());
    // The 37 are the 23 shared fields plus the 14 that StoryPrintingState declares.
    expect(fields).toHaveLength(37);
    expect(fields.slice(12, 17)).toEqual([
      'bookTagList',
      'selectedbookTagIndex',
      'address',
      'ordersList',
      'selectedChildProfile',
    ]);
    // The load failures are the page's own, after the fields the record shares with the story maker.
    expect(fields.slice(-5)).toEqual([
      'mediaUpdateToken',
      'selectedImage',
      'aitArticleText',
      'ordersLoadFailed',
      'storiesLoadFailed',
    ]);
  });
});
