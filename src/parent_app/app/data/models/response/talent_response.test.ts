import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { PeboCardTalent } from '../dto/pebo_card_talent';
import { TalentRequest } from '../request/talent_request';
import { TalentDetailsResponse } from './talent_details_response';
import { Talent, TalentResponse } from './talent_response';

describe('Talent', () => {
  it('writes all fifteen keys in order, nulls included, for a minimal talent', () => {
    const json = Talent.fromJson({ id: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'display_name',
      'listing_background',
      'locale',
      'categories',
      'supported_locale',
      'priority',
      'seller',
      'is_new',
      'is_best',
      'age',
      'app_category_id',
      'genre',
      'bot_app_id',
      'is_locked',
    ]);
    expect(json.id).toBe(1);
    expect(json.categories).toEqual([]);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(13);
  });

  it('keeps categories as sent, a number genre, and a null supported-locale list', () => {
    const talent = Talent.fromJson({ categories: ['Personality', ' Fun'], genre: 3, device_type: 'Pebo 3' });
    expect(talent.categories).toEqual(['Personality', ' Fun']);
    expect(talent.genre).toBe(3);
    expect(talent.supportedLocale).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '52' }],
    ['a non-text category', { categories: ['Fun', 2] }],
    ['a text locked flag', { is_locked: 'true' }],
  ])('fails on %s', (_name, map) => {
    expect(() => Talent.fromJson(map)).toThrow(FormatError);
  });

  it('is equal to a talent parsed from the same map until its locked flag changes', () => {
    const map = { id: 5, categories: ['A'], is_locked: false };
    const first = Talent.fromJson(map);
    const second = Talent.fromJson(map);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    const locked = first.copyWith(true);
    expect(locked.equals(first)).toBe(false);
    expect(locked.categories).toEqual(['A']);
    expect(first.toString().startsWith('Talent(id: 5, displayName: null, ')).toBe(true);
  });
});

describe('talents replies', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no "data"', { success: true, code: 200 }, null],
    ['a "data" without records', { data: { page: 1 } }, 'no records'],
  ])('keeps %s as null', (_name, map, expected) => {
    const reply = TalentResponse.fromJson(map);
    if (expected === null) expect(reply.data).toBeNull();
    else expect(reply.data?.records).toBeNull();
  });

  it('fails on a mistyped envelope or paging value', () => {
    expect(() => TalentResponse.fromJson({ code: '200' })).toThrow(FormatError);
    expect(() => TalentResponse.fromJson({ data: { has_next_page: 'no', records: [] } })).toThrow(
      FormatError,
    );
  });

  const detailsData = {
    display_name: 'Chess',
    categories: ['Logic'],
    supported_locale: ['en_US'],
    talent_images: ['a.png'],
  };

  it('reads a details reply and its lists', () => {
    const reply = TalentDetailsResponse.fromJson({ data: detailsData });
    expect(reply.data?.displayName).toBe('Chess');
    expect(reply.data?.categories).toEqual(['Logic']);
    expect(reply.data?.supportedLocale).toEqual(['en_US']);
    expect(reply.data?.talentImages).toEqual(['a.png']);
  });

  it.each<[name: string, change: Record<string, unknown>]>([
    ['no categories', { categories: undefined }],
    ['null supported locales', { supported_locale: null }],
    ['no talent images', { talent_images: undefined }],
    ['categories as one text', { categories: 'Fun' }],
    ['an icon that is a number', { icon: 3 }],
    ['a premium flag that is a text', { is_vav: 'yes' }],
    ['a premium label that is a list', { vav_tag: ['Plus'] }],
    ['a premium priority that is a text', { priority_vav: '2' }],
    ['a genre that is a number', { genre: 3 }],
  ])('fails a details reply with %s', (_name, change) => {
    const data: Record<string, unknown> = { ...detailsData, ...change };
    for (const key of Object.keys(change)) if (data[key] === undefined) delete data[key];
    expect(() => TalentDetailsResponse.fromJson({ data })).toThrow(FormatError);
  });

  it('sends the page size before the device type', () => {
    expect(Object.entries(new TalentRequest(4, 2).toJson())).toEqual([
      ['page_size', 4],
      ['device_type', 2],
    ]);
  });
});

describe('PeboCardTalent', () => {
  it('turns the card id into text and the app ids into numbers', () => {
    const card = PeboCardTalent.fromJson({ card_id: 7, app_ids: ['3', 4] });
    expect(card.cardId).toBe('7');
    expect(card.appIds).toEqual([3, 4]);
    expect([card.cardName, card.listingBackground, card.nextScreenBackground, card.mainTalentName]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(Object.keys(card.toJson())).toEqual([
      'card_id',
      'card_name',
      'app_ids',
      'listing_background',
      'next_screen_background',
      'locked',
      'unlocked_at',
      'expires_at',
      'main_talent_name',
    ]);
  });

  it('gives empty texts and no ids for an empty map, and fails on an id that is not a number', () => {
    expect(PeboCardTalent.fromJson({}).toJson()).toEqual({
      card_id: '',
      card_name: '',
      app_ids: [],
      listing_background: '',
      next_screen_background: '',
      locked: true,
      unlocked_at: null,
      expires_at: null,
      main_talent_name: '',
    });
    expect(() => PeboCardTalent.fromJson({ app_ids: ['x1'] })).toThrow(FormatError);
  });

  it.each<{
    name: string;
    json: Record<string, unknown>;
    locked: boolean;
    unlocked: string | null;
    expires: string | null;
  }>([
    {
      name: 'a card the server says nothing about is locked',
      json: {},
      locked: true,
      unlocked: null,
      expires: null,
    },
    {
      name: 'an unlocked card keeps both instants',
      json: { locked: false, unlocked_at: '2026-12-01T10:00:00Z', expires_at: '2027-01-01T10:00:00Z' },
      locked: false,
      unlocked: '2026-12-01T10:00:00.000Z',
      expires: '2027-01-01T10:00:00.000Z',
    },
    {
      // One card's bad stamp must not fail the whole list of cards.
      name: 'a stamp that is not a date reads as absent',
      json: { locked: false, unlocked_at: 'soon', expires_at: '2027-01-01T10:00:00Z' },
      locked: false,
      unlocked: null,
      expires: '2027-01-01T10:00:00.000Z',
    },
  ])('$name', ({ json, locked, unlocked, expires }) => {
    const card = PeboCardTalent.fromJson(json);
    expect(card.locked).toBe(locked);
    const written = card.toJson();
    expect([written['unlocked_at'], written['expires_at']]).toEqual([unlocked, expires]);
    // What it writes reads back to the same card: a kept copy loses neither the lock nor its dates.
    expect(PeboCardTalent.fromJson(written).toJson()).toEqual(written);
  });

  it('counts id lists as equal only when they are the same list', () => {
    const ids = [1, 2];
    expect(new PeboCardTalent({ appIds: ids }).equals(new PeboCardTalent({ appIds: ids }))).toBe(true);
    expect(new PeboCardTalent({ appIds: [1, 2] }).equals(new PeboCardTalent({ appIds: [1, 2] }))).toBe(false);
  });
});
