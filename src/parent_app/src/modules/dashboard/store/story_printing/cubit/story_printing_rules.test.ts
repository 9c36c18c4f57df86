/*
 * Checks the pure rules of the printed-book flow with tables of inputs and expected results: which
 * stories a tag keeps, how names become file names, and how one address yields three texts.
 */
import { describe, expect, it } from 'vitest';
import { Story } from '@/parent_app/app/data/models';
import {
  buildFullAddress,
  filterStories,
  safeFileName,
  sanitizedAddress,
  shippingLine,
} from './story_printing_rules';

const s = (id: number, type: string) => Story.fromJson({ story_id: id, story_type: type });
/**
 * The mixed case matters: 1 and 3 both count as custom, while 4, of neither named type, falls with
 * the personalised books.
 */
const LIST = [s(1, 'custom'), s(2, 'Personalized'), s(3, 'CUSTOM'), s(4, 'other')];
const TAGS = ['All', 'Hero', 'Authored'];

describe('tag filters', () => {
  // Index 7 lies past the three tags and keeps the whole list, as index 0 does.
  it.each([
    { index: 0, ids: [1, 2, 3, 4] },
    // Each chip shows what it names, as the card tags it: hero books are the personalised ones.
    { index: 1, ids: [2, 4] },
    { index: 2, ids: [1, 3] },
    { index: 7, ids: [1, 2, 3, 4] },
  ])('tag $index keeps $ids', ({ index, ids }) => {
    expect(filterStories(LIST, TAGS, index).map((story) => story.storyId)).toEqual(ids);
  });
});

describe('file names from names and ids', () => {
  // A pair of dots becomes one underscore, as does each slash or backslash, so "../../" gives
  // four.
  it.each([
    { name: 'child-1', safe: 'child-1' },
    { name: '../../etc/passwd', safe: '____etc_passwd' },
    { name: 'a\\b/c', safe: 'a_b_c' },
    { name: 'Moon..Picnic', safe: 'Moon_Picnic' },
  ])('$name becomes $safe', ({ name, safe }) => expect(safeFileName(name)).toBe(safe));
});

describe('addresses', () => {
  type Row = { address: Record<string, string>; full: string; sanitized: string; line: string };
  // Name, phone and empty parts drop out; the sanitized text also turns commas inside a part into
  // bars, and the shipping line omits town and country.
  it.each<Row>([
    { address: { town: 'Pune', flat: '4B' }, full: 'Pune, 4B', sanitized: 'Pune| 4B', line: '4B' },
    {
      address: { fullName: 'A', flat: '12, Park Lane', landmark: '', area: 'MG Road', country: 'India' },
      full: '12, Park Lane, MG Road, India',
      sanitized: '12| Park Lane| MG Road| India',
      line: '12, Park Lane, MG Road',
    },
    { address: { fullName: 'A', phone: '+91' }, full: '', sanitized: '', line: '' },
  ])('$address', ({ address, full, sanitized, line }) => {
    expect([buildFullAddress(address), sanitizedAddress(address), shippingLine(address)]).toEqual([
      full,
      sanitized,
      line,
    ]);
  });
});
