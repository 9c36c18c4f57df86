/*
 * Pins down how a theme document is read and what the app shows from it. The first group covers
 * defaults, the choice of the festive icon and the documents that are refused. The second checks
 * the festive window at its edges and then the icon and background that result. Moments and the
 * dynamic-icon switch are passed in explicitly, so these results depend neither on the clock nor
 * on the remote configuration.
 */
import { describe, expect, it } from 'vitest';
import {
  FestiveThemeConfig,
  ThemeDocumentError,
  currentKidsZoneBackgroundUrl,
  resolveAppPresentation,
} from './festive_theme';

/**
 * Shared by the window tests. Rows spread it first and then override one member, so each row
 * differs from a working window in a single point.
 */
const window = { enabled: true, startAt: '2026-10-01T00:00:00Z', endAt: '2026-10-31T23:59:59Z' };
const at = (iso: string) => new Date(iso);

describe('reading the theme document', () => {
  // Absent members read as empty objects, so each value here is a fallback; the icon comes from
  // the default variant 'easter'.
  it('gives the defaults for an empty document', () => {
    const config = FestiveThemeConfig.fromJson({});
    expect(config.enabled).toBe(false);
    expect(config.festiveIcon).toBe('easter_festive_vav');
    expect([config.defaultIcon, config.defaultVavIcon]).toEqual(['default', 'vav_default']);
    expect(config.festive.statusBarColor).toBe('#FF8A00');
    expect(config.fallback).toEqual({
      kidsZoneBackground: 'default_bg',
      statusBarColor: '#FFFFFF',
      childNameTextColor: '#1A1A1A',
      learningHoursTextColor: '#1A1A1A',
      learningHoursValueColor: '#1A1A1A',
    });
  });

  // A non-blank icon name wins over the variant. Otherwise the variant is trimmed and lower-cased
  // before the lookup, so ' Mothers_Day ' is found as mothers_day. Wrong types in these two
  // members fall back instead of throwing.
  it.each<[name: string, festive: Record<string, unknown>, icon: string]>([
    ['a trimmed icon name', { vavIcon: '  spooky_vav ' }, 'spooky_vav'],
    ['a blank icon with CHRISTMAS', { vavIcon: '  ', variant: 'CHRISTMAS' }, 'chritmas_festive_vav'],
    ['the misspelt variant', { variant: 'chritmas' }, 'chritmas_festive_vav'],
    ['mothers day', { variant: ' Mothers_Day ' }, 'mother_day_vav'],
    ['no variant', { vavIcon: '' }, 'easter_festive_vav'],
    ['an unknown variant', { variant: 'diwali' }, 'easter_festive_vav'],
    ['a variant that is no text', { variant: 7 }, 'easter_festive_vav'],
    ['an icon that is no text', { vavIcon: 3, variant: 'halloween' }, 'halloween_vav'],
  ])('festive icon from %s', (_name, festive, icon) => {
    expect(FestiveThemeConfig.fromJson({ festiveTheme: festive }).festiveIcon).toBe(icon);
  });

  // One member of the wrong type makes the whole document fail, unlike the icon and variant above.
  it.each<[name: string, doc: unknown]>([
    ['"enabled" as a text', { festiveTheme: { enabled: 'true' } }],
    ['a colour as a number', { defaultTheme: { statusBarColor: 0xffffff } }],
    ['a member that is a list', { festiveTheme: [] }],
    ['a date that is no text', { festiveTheme: { startAt: 20261001 } }],
    ['a document that is a list', [1, 2]],
    ['no document', null],
  ])('rejects %s', (_name, doc) => {
    expect(() => FestiveThemeConfig.fromJson(doc)).toThrow(ThemeDocumentError);
  });

  // The empty text is passed on as given, because a default parameter replaces undefined and not
  // ''. JSON.parse then throws, and the caller turns that into an empty background.
  it.each<[name: string, doc: string]>([
    ['text that is no JSON', '{festive'],
    ['a member of the wrong type', JSON.stringify({ festiveTheme: { enabled: 1 } })],
    ['an empty text', ''],
  ])('the background of an unreadable document (%s) is empty', (_name, doc) => {
    expect(currentKidsZoneBackgroundUrl(doc)).toBe('');
  });
});

describe('the festive window', () => {
  const config = FestiveThemeConfig.fromJson({
    festiveTheme: { ...window, kidsZoneBackground: 'https://img/x.png' },
  });

  // The false rows lie one second outside the window, so a strict comparison at either end would
  // fail a true row.
  it.each<[moment: string, festive: boolean]>([
    ['2026-10-01T00:00:00Z', true],
    ['2026-10-31T23:59:59Z', true],
    ['2026-09-30T23:59:59Z', false],
    ['2026-11-01T00:00:00Z', false],
  ])('at %s festive is %s (both ends included)', (moment, festive) => {
    expect(config.isFestiveActive(at(moment))).toBe(festive);
  });

  // The moment tested is inside the window, so the missing part alone decides. A text that is no
  // date reads as null rather than throwing, and null closes the window.
  it.each<[name: string, festive: Record<string, unknown>]>([
    ['no end', { ...window, endAt: undefined }],
    ['no "enabled"', { ...window, enabled: undefined }],
    ['an end that does not parse', { ...window, endAt: 'soon' }],
  ])('never festive with %s', (_name, festive) => {
    expect(
      FestiveThemeConfig.fromJson({ festiveTheme: festive }).isFestiveActive(at('2026-10-10T00:00:00Z')),
    ).toBe(false);
  });

  // Three cases: inside with the switch off gives 'default', inside with it on gives the festive
  // look, and after the end with it on gives 'vav_default', not 'default'.
  it('dynamic icons off: the default theme throughout and the plain icon', () => {
    const inside = at('2026-10-10T00:00:00Z');
    expect(resolveAppPresentation(config, { now: inside, dynamicIcons: false })).toMatchObject({
      appIcon: 'default',
      kidsZoneBackground: 'default_bg',
    });
    expect(resolveAppPresentation(config, { now: inside, dynamicIcons: true })).toMatchObject({
      appIcon: 'easter_festive_vav',
      kidsZoneBackground: 'https://img/x.png',
    });
    expect(
      resolveAppPresentation(config, { now: at('2027-01-01T00:00:00Z'), dynamicIcons: true }).appIcon,
    ).toBe('vav_default');
  });
});
