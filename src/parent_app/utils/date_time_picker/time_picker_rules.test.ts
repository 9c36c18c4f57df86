/*
 * Fixes the arithmetic and text rules behind the time picker, without rendering any component. The
 * cases cover the conversion between dial angles and hours, the reading of typed hours, stepping
 * and AM/PM, the formats of each locale and the size of the dialog. Many functions take the
 * currently selected time as well, because on a 12-hour dial one position or one typed number
 * stands for two hours of the day.
 */
import { describe, expect, it } from 'vitest';
import {
  animationStart,
  isBetweenLabels,
  labelPoint,
  pointerTheta,
  thetaForTime,
  timeForTheta,
} from './dial_geometry';
import { dialogSize, movesFocusOn, parseHour } from './hour_input';
import { formatHour, formatTime, hoursFromSelected, timeOfDay, togglePeriod } from './time_of_day';
import { hourFormatOf, pickerLocalizationsOf, uses24HourDials } from './picker_localizations';
import { parseLocale } from '@/parent_app/l10n/locale';

/**
 * The same clock position in both halves of the day, so a test can tell which half a result was
 * taken from. The minute of 30 shows whether minutes are kept.
 */
const AM_9 = timeOfDay(9, 30);
const PM_9 = timeOfDay(21, 30);
/**
 * Angles start at the right and grow counter-clockwise, which puts twelve o'clock at a quarter
 * turn.
 */
const TOP = Math.PI / 2;

describe('dial geometry', () => {
  // `dy` grows downwards as on the screen, so a pointer above the centre has a negative `dy` and
  // still gets the angle π/2.
  it.each([
    ['straight above', 0, -50, TOP],
    ['to the right', 50, 0, 0],
    ['straight below', 0, 50, (3 * Math.PI) / 2],
    ['to the left', -50, 0, Math.PI],
  ])('a pointer %s of the centre has the angle %#', (_case, dx, dy, theta) => {
    expect(pointerTheta(dx, dy)).toBeCloseTo(theta, 10);
  });

  it.each([
    ['12-hour, AM', false, AM_9, 0],
    ['12-hour, PM', false, PM_9, 12],
    ['24-hour', true, PM_9, 0],
  ])("a tap at twelve o'clock on a %s dial gives hour %i", (_case, use24, selected, hour) => {
    // The hour comes from the angle, the minute from the selected time.
    expect(timeForTheta(TOP, use24, selected)).toEqual({ hour, minute: 30 });
  });

  it('puts half-way between the 24-hour labels of 2 and 4 at hour 3, with the dot drawn there', () => {
    // On the 24-hour dial one hour is 15°. Hour 2 lies at 90° - 30° = 60° and hour 4 at 30°; their
    // mean of 45° is hour 3, which has no label of its own.
    const between = (thetaForTime(timeOfDay(2, 0), true) + thetaForTime(timeOfDay(4, 0), true)) / 2;
    expect(timeForTheta(between, true, AM_9).hour).toBe(3);
    expect(isBetweenLabels(thetaForTime(timeOfDay(3, 0), true))).toBe(true);
    expect(isBetweenLabels(thetaForTime(timeOfDay(4, 0), true))).toBe(false);
  });

  it.each([
    [timeOfDay(7, 0), false],
    [timeOfDay(19, 0), false],
    [timeOfDay(0, 0), true],
    [timeOfDay(23, 0), true],
  ])('maps %o to its angle and back on its dial', (time, use24) => {
    // The time itself is passed as the selected one because 07:00 and 19:00 share an angle on the
    // 12-hour dial; without its half of the day the way back would be ambiguous.
    expect(timeForTheta(thetaForTime(time, use24), use24, time)).toEqual(time);
  });

  it('reports a new hour only past half-way between two positions', () => {
    const three = thetaForTime(timeOfDay(3, 0), false);
    // One position on the 12-hour dial is 30°. Subtracting turns clockwise: 14.7° past three still
    // rounds to 3, and 15.3° rounds to 4.
    const step = (2 * Math.PI) / 12;
    expect(timeForTheta(three - 0.49 * step, false, AM_9).hour).toBe(3);
    expect(timeForTheta(three - 0.51 * step, false, AM_9).hour).toBe(4);
  });

  it('turns the hand from eleven to one through twelve', () => {
    const eleven = thetaForTime(timeOfDay(11, 0), false);
    const one = thetaForTime(timeOfDay(1, 0), false);
    // Eleven and one are two positions apart by way of twelve, so the hand must turn 60° and not
    // the 300° round the other side.
    const start = animationStart(eleven, one);
    expect(Math.abs(one - start)).toBeCloseTo((2 * Math.PI) / 6, 10);
  });

  it("places the twelve labels on a ring 28 inside the dial, twelve o'clock first", () => {
    // With the centre at (100, 100) and a radius of 100, the labels sit 100 - 28 = 72 from the
    // centre: the top one at y = 28, the one for three at x = 172.
    const top = labelPoint(0, 12, 100, 100, 100);
    const three = labelPoint(3, 12, 100, 100, 100);
    expect(top.x).toBeCloseTo(100, 10);
    expect(top.y).toBeCloseTo(28, 10);
    expect(three.x).toBeCloseTo(172, 10);
    expect(three.y).toBeCloseTo(100, 10);
  });
});

describe('keyboard entry of the hour', () => {
  // A 12-hour entry must be 1 to 12 and takes its half from the selected time, so "12" is 0 in the
  // morning and 12 in the afternoon. A 24-hour entry must be 0 to 23. Empty text and stray letters
  // give null.
  it.each<[string, boolean, typeof AM_9, number | null]>([
    ['12', false, PM_9, 12],
    ['9', false, PM_9, 21],
    ['12', false, AM_9, 0],
    ['9', false, AM_9, 9],
    ['0', false, AM_9, null],
    ['13', false, AM_9, null],
    ['0', true, AM_9, 0],
    ['23', true, AM_9, 23],
    ['24', true, AM_9, null],
    ['', true, AM_9, null],
    ['1a', false, AM_9, null],
  ])('"%s" (24-hour setting %s) at %o is hour %s', (text, use24, selected, hour) => {
    expect(parseHour(text, use24, selected)).toBe(hour);
  });

  // "1" must wait, as it could still become 10, 11 or 12; "13" is full but not valid, so the user
  // stays in the field to correct it.
  it.each([
    ['10', true],
    ['1', false],
    ['13', false],
  ])('typing "%s" moves the focus on: %s', (text, moves) => {
    expect(movesFocusOn(text, false, AM_9)).toBe(moves);
  });
});

describe('hour control and period', () => {
  // Steps wrap within the half of the day on 12-hour dials and over the whole day on 24-hour
  // dials: 23 plus 1 is 12 on the first and 0 on the second.
  it.each([
    [timeOfDay(11, 0), 1, false, 0],
    [timeOfDay(23, 0), 1, true, 0],
    [timeOfDay(23, 0), 1, false, 12],
    [timeOfDay(0, 0), -1, false, 11],
  ])('%o moved by %i (24-hour dials %s) is hour %i', (time, n, use24, hour) => {
    expect(hoursFromSelected(time, n, use24).hour).toBe(hour);
  });

  it('flips 06:00 to 18:00', () => {
    expect(togglePeriod(timeOfDay(6, 0))).toEqual(timeOfDay(18, 0));
  });
});

describe('the time format of the app language', () => {
  // Locale, device's 24-hour setting; then 24-hour dial, the hour box at 0:00 and at 2:00, the announced 21:05.
  it.each([
    ['en_US', false, false, '12', '2', '9:05 PM'],
    ['en_US', true, true, '00', '02', '21:05'],
    ['en', false, false, '12', '2', '9:05 PM'],
    ['en_GB', false, true, '00', '02', '21:05'],
    ['es', false, true, '0', '2', '21:05'],
    ['es_ES', true, true, '0', '2', '21:05'],
    ['es_MX', false, false, '12', '2', '9:05 p.m.'],
    ['fr', false, true, '00', '02', '21:05'],
    ['fr_CA', false, true, '00', '02', '21 h 05'],
    ['pl_PL', false, true, '00', '02', '21:05'],
    ['ru', false, true, '00', '02', '21:05'],
    // Not declared: the locale the app resolves it to.
    ['fr_BE', false, true, '00', '02', '21:05'],
    ['de_DE', false, false, '12', '2', '9:05 PM'],
  ])('%s with the 24-hour setting %s', (locale, always24, dial24, midnight, two, announced) => {
    const texts = pickerLocalizationsOf(parseLocale(locale));
    // The device setting can only add 24-hour time, not remove it: "en_US" follows the setting,
    // while "en_GB" has 24-hour time even with it off. Dial and padding are separate choices, as
    // "es" shows with a 24-hour dial and an unpadded "0".
    const format = hourFormatOf(texts, always24);
    expect(uses24HourDials(texts, always24)).toBe(dial24);
    expect([formatHour(timeOfDay(0, 0), format), formatHour(timeOfDay(2, 0), format)]).toEqual([
      midnight,
      two,
    ]);
    expect(formatTime(timeOfDay(21, 5), texts, always24)).toBe(announced);
  });

  it('speaks the language of the app in every text of the picker', () => {
    const english = pickerLocalizationsOf(parseLocale('en_US'));
    // Equality with the English text would mean a missing translation. The message given to
    // `expect` names the locale and key that failed.
    for (const locale of ['es', 'fr', 'pl', 'ru']) {
      const texts = pickerLocalizationsOf(parseLocale(locale));
      for (const key of [
        'hourModeAnnouncement',
        'hourLabel',
        'invalidTime',
        'inputModeTooltip',
        'dialModeTooltip',
      ] as const)
        expect(texts[key], `${locale} ${key}`).not.toBe(english[key]);
    }
  });
});

describe('dialogSize', () => {
  // Text scale affects the height only, and by at most 1.1: a scale of 2.0 gives 496 × 1.1, while
  // 1.05 is used as it is. Keyboard mode keeps its width of 328 in landscape too.
  it.each([
    ['dial', false, 2.0, false, { width: 328, height: 496 * 1.1 }],
    ['dial', false, 1.0, true, { width: 328, height: 484 }],
    ['dial', true, 1.0, false, { width: 528, height: 316 }],
    ['input', true, 1.05, false, { width: 328, height: 226 * 1.05 }],
  ] as const)(
    '%s mode, landscape %s, text scale %d, shrink-wrapped %s',
    (mode, landscape, scale, shrink, size) => {
      // `toEqual` compares the numbers exactly, so the expected heights are written as products
      // that round the same way as the code.
      expect(dialogSize(mode, landscape, scale, shrink)).toEqual(size);
    },
  );
});
