/*
 * Checks the arithmetic behind the age wheel: which ages it offers, where it opens, how high its
 * rows are and how each row is drawn. The functions are pure, so plain tables of input and
 * expected value suffice.
 */
import { describe, expect, it } from 'vitest';
import { AGES, ageRow, ageRowHeight, ageRowStyle, pickerStartAge } from './age_rows';

describe('age rows', () => {
  it('offer every age from 2 to 90, each at its own row', () => {
    // Both ends count: 90 - 2 + 1 = 89 rows. Age 35 sits at row 35 - 2 = 33.
    expect([AGES.length, AGES[0], AGES.at(-1)]).toEqual([89, '2', '90']);
    expect(AGES[ageRow(35)]).toBe('35');
  });

  it.each<{ field: string; age: number; row: number }>([
    { field: '', age: 2, row: 0 },
    { field: '35 years', age: 35, row: 33 },
    { field: '12 years', age: 12, row: 10 },
    { field: '1 years', age: 2, row: 0 },
    { field: '120 years', age: 90, row: 88 },
    { field: 'years', age: 2, row: 0 },
  ])('the field "$field" opens the wheel at $age, row $row', ({ field, age, row }) => {
    // Non-digits are stripped and the number is clamped: '120 years' becomes 90, and 90 - 2 is row
    // 88. Text without digits parses to NaN and falls back to 2.
    expect(pickerStartAge(field)).toBe(age);
    expect(ageRow(pickerStartAge(field))).toBe(row);
  });

  it.each<{ screenHeight: number; tablet: boolean; height: number }>([
    { screenHeight: 1000, tablet: false, height: 24 },
    { screenHeight: 915, tablet: false, height: 24 },
    { screenHeight: 600, tablet: false, height: 130 / 7 },
    { screenHeight: 1000, tablet: true, height: 28 },
    { screenHeight: 700, tablet: true, height: (280 - 110) / 7 },
    // A phone held sideways: the share's formula gives rows of a few points; they keep the lowest that reads.
    { screenHeight: 390, tablet: false, height: 18 },
    { screenHeight: 360, tablet: false, height: 18 },
    { screenHeight: 412, tablet: true, height: 18 },
  ])(
    'a $screenHeight high screen (tablet $tablet) has rows $height high',
    ({ screenHeight, tablet, height }) => {
      // At 600 high the sheet gets 0.4 × 600 = 240, less than the 7 × 24 + 106 = 274 needed, so a
      // row is (240 - 106 - 4) / 7, about 18.57. At 390 the same formula gives about 6.57, raised
      // to 18.
      expect(ageRowHeight({ screenHeight, tablet })).toBeCloseTo(height, 6);
    },
  );

  it.each<{ distance: number; phone: [number, number] | null; tablet: number | null }>([
    { distance: 0, phone: [28, 600], tablet: 37 },
    { distance: 1, phone: [24, 500], tablet: 30 },
    { distance: 2, phone: [18, 500], tablet: 25 },
    { distance: 3, phone: [14, 500], tablet: 20 },
    { distance: 4, phone: null, tablet: null },
    { distance: 40, phone: null, tablet: null },
  ])('a row $distance from the centre is drawn as $phone', ({ distance, phone, tablet }) => {
    const onPhone = ageRowStyle(distance, false);
    // The `&&` passes null through, so a row that is not drawn compares equal to the null in the
    // table.
    expect(onPhone && [onPhone.fontSize, onPhone.fontWeight]).toEqual(phone);
    expect(ageRowStyle(distance, true)?.fontSize ?? null).toBe(tablet);
    // Only the centred row is at full strength.
    if (onPhone) expect(onPhone.opacity).toBe(distance === 0 ? 1 : 0.4);
  });
});
