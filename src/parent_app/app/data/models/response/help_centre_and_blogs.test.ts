/*
 * Pins how four models read loosely shaped JSON and write it back: blog details, help-centre
 * pages, web-view data and the NPS reply. Each test passes a plain map to fromJson, then checks
 * the fields, the toJson output or a thrown FormatError. The tests build their own input and share
 * no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { WebViewDataModel } from '../dto/web_view_data_model';
import { BlogDetails } from './blogs_response';
import { Categories, Category } from './categories';
import { NpsResponse } from './nps_response';

describe('BlogDetails', () => {
  it('writes a local time back with seconds and milliseconds, and a UTC time with "Z"', () => {
    // The first time has no zone suffix and stays local, so the expected text is the same on a
    // machine in any time zone. Absent seconds are filled with zeros and ".5" becomes ".500".
    const details = BlogDetails.fromJson({
      created_at: '2022-12-25T00:24',
      updated_at: '2022-12-25T10:00:00.5Z',
      tags: [],
    });
    const json = details.toJson();
    expect([json.created_at, json.updated_at]).toEqual([
      '2022-12-25T00:24:00.000',
      '2022-12-25T10:00:00.500Z',
    ]);
  });

  // Each row spoils one member and leaves the other two in place.
  it.each<[string, Record<string, unknown>]>([
    ['without "created_at"', { updated_at: '2022-12-25', tags: [] }],
    ['with a date that is not ISO', { created_at: 'yesterday', updated_at: '2022-12-25', tags: [] }],
    ['without tags', { created_at: '2022-12-25', updated_at: '2022-12-25' }],
  ])('fails %s', (_name, map) => {
    expect(() => BlogDetails.fromJson(map)).toThrow(FormatError);
  });
});

describe('help-centre pages', () => {
  it('reads the list key chosen by the flags and writes it under "categories"', () => {
    // Both lists are present with different ids, so the result shows which key was read.
    const map = { sections: [{ id: 1 }], results: [{ id: 2 }, { id: 3 }], page: 1 };
    // With both flags set, "sections" wins: id 1 comes back, not 2 and 3.
    const page = Categories.fromJson(map, { isFromSections: true, isFromSearch: true });
    expect(page.categories?.map((category) => category.id)).toEqual([1]);
    expect(Object.keys(page.toJson())[0]).toBe('categories');
    expect(Categories.fromJson(map, { isFromSearch: true }).categories).toHaveLength(2);
    // Without a flag neither list is used, and the result is null rather than an empty list.
    expect(Categories.fromJson(map).categories).toBeNull();
  });

  it('compares categories by their fields and never equals a page', () => {
    const first = Category.fromJson({ id: 4, name: 'Setup' });
    const second = Category.fromJson({ id: 4, name: 'Setup' });
    expect(first.equals(second)).toBe(true);
    // Equal objects must also hash alike, or a hash-based lookup would miss them.
    expect(first.hashCode).toBe(second.hashCode);
    expect(first.equals(Category.fromJson({ id: 4, name: 'Other' }))).toBe(false);
    expect(first.equals(new Categories())).toBe(false);
    expect(first.equals(null)).toBe(false);
    expect(first.toString().startsWith('Category(id: 4, url: null, ')).toBe(true);
  });
});

describe('WebViewDataModel', () => {
  it('reads "null" texts as null, numbers as text and a missing flag as false', () => {
    // The upper-case text shows that the match on "null" is not limited to lower case.
    const model = WebViewDataModel.fromJson({
      route: 'NULL',
      isWebShopifyPage: null,
      childId: 42,
      property: { a: 1, b: null },
    });
    expect([model.route, model.isWebShopifyPage, model.childId]).toEqual([null, false, '42']);
    expect(model.property).toEqual({ a: '1', b: null });
    expect(() => WebViewDataModel.fromJson({ property: 'x' })).toThrow(FormatError);
  });

  it('writes an unset title as the text "null", which reads back as null', () => {
    const json = new WebViewDataModel({ route: '/store', url: 'https://shop' }).toJson();
    expect(json.title).toBe('null');
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // exact spelling.
    expect(Object.keys(json)).toEqual([
      'route',
      'url',
      'domain',
      'title',
      'source',
      'seccessUrl',
      'failureUrl',
      'eventName',
      'property',
      'isWebShopifyPage',
      'childId',
    ]);
    expect(WebViewDataModel.fromJson(json).title).toBeNull();
  });
});

describe('NpsResponse', () => {
  it('fails without "code"', () => {
    expect(() => NpsResponse.fromJson({ success: true, data: {} })).toThrow(FormatError);
  });
});
