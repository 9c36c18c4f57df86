import { describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Color } from '@/parent_app/app/theme/color';
import { ImageCatalogue } from '@/parent_app/app/data/values/images';
import { BotExt, E, HexColor, JsonExt, ordinalSuffix, PeboMiniDateExt } from './app_extension';
import { StringUtils } from './string_utils';

vi.mock('@/foundation/logger', async (original) => ({
  ...(await original<typeof import('@/foundation/logger')>()),
  devLog: vi.fn(),
}));
const { devLog } = await import('@/foundation/logger');

describe('JsonExt', () => {
  it.each<[string, unknown]>([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', undefined],
    ['{oops', undefined],
    ['null', undefined],
  ])('toMap(%j) -> %j', (text, map) => {
    vi.mocked(devLog).mockClear();
    expect(JsonExt.toMap(text)).toEqual(map);
    expect(devLog).toHaveBeenCalledTimes(map === undefined ? 1 : 0);
  });

  it.each<[string, unknown]>([
    ['[{"a":1},{"b":2}]', [{ a: 1 }, { b: 2 }]],
    ['{"a":1}', undefined],
    ['[1]', undefined],
    ['[', undefined],
  ])('toListMap(%j) -> %j', (text, list) => {
    expect(JsonExt.toListMap(text)).toEqual(list);
  });

  it.each<[string, number]>([
    ['#FF0000', 0xffff0000],
    ['80ff0000', 0x80ff0000],
  ])('toColor(%j)', (text, value) => {
    expect(JsonExt.toColor(text).value).toBe(value);
  });
});

describe('HexColor.toHex', () => {
  it('writes alpha first in lower-case digits', () => {
    expect(HexColor.toHex(new Color(0xffff0000))).toBe('#ffff0000');
    expect(HexColor.toHex(new Color(0x0a0b0c0d))).toBe('#0a0b0c0d');
  });
});

describe('E.capitalize', () => {
  it.each<[string, string]>([
    ['pEBO', 'Pebo'],
    ['', ''],
    ['a', 'A'],
  ])('%j -> %j', (text, result) => {
    expect(E.capitalize(text)).toBe(result);
  });
});

describe('BotExt.getBotProductId', () => {
  const bots = [
    new Bot({ botId: 'one', productId: 3 }),
    new Bot({ botId: 'twin', productId: 3 }),
    new Bot({ botId: 'twin', productId: 4 }),
  ];
  it.each<[string, number | undefined]>([
    ['one', 3],
    ['twin', undefined],
    ['none', undefined],
  ])('%s -> %s', (id, productId) => {
    expect(BotExt.getBotProductId(id, bots)).toBe(productId);
  });
});

describe('PeboMiniDateExt', () => {
  const now = new Date(2025, 2, 10, 15, 30);

  it.each<[string, number]>([
    ['10-3-2025', 0],
    ['11-3-2025', 1],
    ['9-3-2025', 0],
    ['10-4-2025', 31],
  ])('daysLeft(%s) is %i', (text, days) => {
    expect(PeboMiniDateExt.daysLeft(text, now)).toBe(days);
  });

  it.each<[string, number[]]>([
    ['7', [0, 7]],
    ['12', [1, 2]],
  ])('daystoList(%s) -> %j', (text, digits) => {
    expect(PeboMiniDateExt.daystoList(text)).toEqual(digits);
  });

  it.each<[number, string]>([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [31, 'st'],
  ])('day %i takes "%s"', (day, suffix) => {
    expect(ordinalSuffix(day)).toBe(suffix);
  });

  it('writes a date with its ordinal and month', () => {
    expect(PeboMiniDateExt.dateToString(new Date(2025, 2, 21))).toBe('21st of March');
    expect(PeboMiniDateExt.dateToString(new Date(2025, 1, 12))).toBe('12th of February');
  });

  it('refuses a text that is not day-month-year', () => {
    expect(() => PeboMiniDateExt.toDateTime('soon')).toThrow();
  });
});

describe('StringUtils.dateTime', () => {
  it('uses MMM dd, yyyy', () => {
    expect(StringUtils.dateTime(new Date(2025, 2, 5))).toBe('Mar 05, 2025');
  });
});

describe('ImageCatalogue', () => {
  it('takes the Polish pictures when the primary locale is Polish, reading the locale once', () => {
    const isPl = vi.fn(() => true);
    const images = new ImageCatalogue(isPl);
    expect(images.checklistWoah).toBe('assets/images/checklistWoah_pl.svg');
    expect(images.checklistWoah).toBe('assets/images/checklistWoah_pl.svg');
    expect(images.wifiBmThree).toBe('assets/images/wifi_bm_three_pl.svg');
    expect(isPl).toHaveBeenCalledTimes(2);
    expect(new ImageCatalogue(() => false).wifiBmTwo).toBe('assets/images/wifi_bm_two.svg');
  });
});
