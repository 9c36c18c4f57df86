/*
 * Checks the defaults, failures and written keys of the home-screen models and of ParentZone. The
 * inputs are small literal maps, many with members left out on purpose, so an expected value often
 * shows what a reader puts in for a missing member. Failing cases expect a FormatError from the
 * single reader that is called, without a list reader around it to leave the entry out.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../json_read';
import { ParentZone } from '../../dto/parent_zone';
import { KnowYrPebo } from './know_yr_pebo_response';
import { ScreenOrderResponse, WidgetType } from './screen_order_response';
import { TalkToPeboItem } from './talk_to_pebo_list_response';
import { CarouselItem, WidgetsData } from './widgets_data';

describe('home widgets', () => {
  it('reads an empty reply as defaults with an empty content block', () => {
    const reply = WidgetsData.fromJson({});
    expect([reply.success, reply.code, reply.data.vavCarousel, reply.data.exploreSection]).toEqual([
      false,
      0,
      [],
      [],
    ]);
    expect(Object.values(reply.data.peboContent.toJson()).every((value) => value === null)).toBe(true);
    // JSON.stringify calls toJson by itself, so the text form and the direct call must agree.
    expect(JSON.parse(JSON.stringify(reply))).toEqual(reply.toJson());
  });

  it('reads "subtitle" only, and fails on a non-text tag', () => {
    // The plural key is the one VavCarouselData reads; here it has no effect.
    expect(CarouselItem.fromJson({ subtitles: ['a'] }).subtitle).toBeNull();
    expect(() => CarouselItem.fromJson({ tags: [1] })).toThrow(FormatError);
  });

  it('reads the block order', () => {
    // No list gives null, which stays distinct from an empty order.
    expect(ScreenOrderResponse.fromJson({ success: true, code: 200 }).data).toBeNull();
    // Of the five entries, 7 is not a map and { type: 5 } has a type that is not text, so both
    // fail in WidgetType.fromJson and readEach drops them. Null does not fail there, so three
    // entries remain.
    const order = ScreenOrderResponse.fromJson({
      success: true,
      code: 200,
      data: [{ type: 'BLOG' }, null, 7, { type: 5 }, { type: 'RATE_US' }],
    });
    // A null entry is an empty block; entries that are not blocks are left out, the rest keep their order.
    expect(order.data?.map((entry) => entry.type)).toEqual(['BLOG', '', 'RATE_US']);
    expect(WidgetType.fromJson({ type: null }).type).toBe('');
    // "success" is not kept on the object, yet a reply without it fails.
    expect(() => ScreenOrderResponse.fromJson({ code: 200 })).toThrow(FormatError);
  });

  it('gives the card defaults and writes four keys', () => {
    const card = KnowYrPebo.fromJson({});
    expect([card.messageHeader, card.messageText, card.totalModule]).toEqual(['NA', 'NA', 0]);
    expect(Object.keys(card.toJson())).toEqual([
      'completed_message',
      'completed_percentage',
      'message_header',
      'message_text',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['a number', { story_videos: 3 }],
  ])('fails a talk-to-robot item whose videos are %s', (_name, map) => {
    expect(() => TalkToPeboItem.fromJson(map)).toThrow(FormatError);
  });
});

describe('ParentZone', () => {
  // Six digits gain a leading "ff", so "#CEBBFF" is written as "#ffcebbff"; eight digits are kept
  // as they are. The written form is lower case with a hash sign.
  it.each<[string, Record<string, unknown>, string]>([
    ['missing', {}, '#ff000000'],
    ['six digits behind a hash sign', { bgColor: '#CEBBFF' }, '#ffcebbff'],
    ['eight digits', { bgColor: '80112233' }, '#80112233'],
  ])('reads a background colour that is %s', (_name, map, hex) => {
    const zone = ParentZone.fromJson(map);
    expect(zone.toJson().bgColor).toBe(hex);
    expect(ParentZone.fromJson(zone.toJson()).bgColor.equals(zone.bgColor)).toBe(true);
  });

  it('reads gradients from lists only and fails on a colour that is not hexadecimal', () => {
    // A single colour where a list belongs reads as null, while a list holding a bad entry fails.
    expect(ParentZone.fromJson({ border: '#FFFFFF' }).border).toBeNull();
    expect(ParentZone.fromJson({ fill: ['#000000', 'FF0000'] }).toJson().fill).toEqual([
      '#ff000000',
      '#ffff0000',
    ]);
    expect(() => ParentZone.fromJson({ bgColor: 'zz1234' })).toThrow(FormatError);
    expect(() => ParentZone.fromJson({ fill: [1] })).toThrow(FormatError);
  });
});
