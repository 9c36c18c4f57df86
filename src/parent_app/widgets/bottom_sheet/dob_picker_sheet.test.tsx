/*
 * Checks the birth date rules twice: as plain functions on a year, month and day selection, then
 * through the rendered sheet with its three wheels. A selection counts months from 1 while `Date`
 * counts them from 0, so month 6 is compared with a `Date` built from 5. The sheet tests turn a
 * wheel with an arrow key, read the outcome from `aria-valuetext`, and press Done to see what the
 * caller receives. The last test reads the inline transforms of the year rows.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DobPickerSheet } from './dob_picker_sheet';
import {
  dayItems,
  doneValue,
  initialSelection,
  withDayPosition,
  withMonth,
  withYear,
  yearsBetween,
} from '@/parent_app/utils/helper/dob_selection';

afterEach(cleanup);

describe('birth date selection', () => {
  it.each<[number, number]>([
    [2023, 28],
    [2024, 29],
  ])('31 March moved to February of %i keeps day %i', (year, day) => {
    // The day is cut to the length of the new month, not carried over into March as `Date` would
    // do.
    expect(withMonth({ year, month: 3, day: 31 }, 2).day).toBe(day);
  });

  it('moving the year off a leap year shortens 29 February', () => {
    expect(withYear({ year: 2024, month: 2, day: 29 }, 2025)).toEqual({ year: 2025, month: 2, day: 28 });
  });

  it('reports the first of the month without a day, and the day when chosen', () => {
    // Position 0 is the "--" item, so choosing it drops the 14.
    const noDay = withDayPosition({ year: 2020, month: 6, day: 14 }, 0);
    expect(doneValue(noDay)).toEqual({ date: new Date(2020, 5, 1), dayChosen: false });
    expect(doneValue({ year: 2020, month: 6, day: 14 })).toEqual({
      date: new Date(2020, 5, 14),
      dayChosen: true,
    });
  });

  it('offers eleven years from 2015 for dates in 2015 and 2025', () => {
    // Only the years count and both ends are included: 2025 - 2015 + 1 = 11.
    const years = yearsBetween(new Date(2015, 5, 1), new Date(2025, 0, 1));
    expect(years).toHaveLength(11);
    expect(years[0]).toBe(2015);
  });

  it('lists "--" and the month days', () => {
    // February 2024 has 29 days and "--" in front makes 30, so an item's position equals its day
    // number.
    expect(dayItems({ year: 2024, month: 2 })).toHaveLength(30);
    expect(dayItems({ year: 2024, month: 2 }).slice(0, 3)).toEqual(['--', '01', '02']);
  });

  it('starts without a day unless the initial-day flag says so', () => {
    expect(initialSelection(new Date(2019, 3, 9), false).day).toBeUndefined();
    expect(initialSelection(new Date(2019, 3, 9), true).day).toBe(9);
  });
});

describe('DobPickerSheet', () => {
  function renderSheet(initialDay: boolean, initial = new Date(2019, 11, 31)) {
    const onDone = vi.fn();
    render(
      <DobPickerSheet
        initialDate={initial}
        firstDate={new Date(2015, 0, 1)}
        lastDate={new Date(2025, 0, 1)}
        initialDay={initialDay}
        onDone={onDone}
        onClear={vi.fn()}
      />,
    );
    return onDone;
  }

  it('opens without the initial-day flag on the no-day item, and Done reports no day', () => {
    const onDone = renderSheet(false);
    expect(screen.getByRole('spinbutton', { name: 'Day' }).getAttribute('aria-valuetext')).toBe('--');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith(new Date(2019, 11, 1), false);
  });

  it('turns the month wheel past Dec to Jan without changing the year', () => {
    const onDone = renderSheet(true);
    // December is index 11, and one step down on the looping wheel gives (11 + 1 + 12) % 12 = 0,
    // which is January.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Month' }), { key: 'ArrowDown' });
    expect(screen.getByRole('spinbutton', { name: 'Month' }).getAttribute('aria-valuetext')).toBe('Jan');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onDone).toHaveBeenCalledWith(new Date(2019, 0, 31), true);
  });

  it('moves the day to the end of a shorter month', () => {
    renderSheet(true, new Date(2019, 2, 31));
    // March 2019 becomes February 2019, which has 28 days, so 31 is cut to 28 and the day wheel
    // follows.
    fireEvent.keyDown(screen.getByRole('spinbutton', { name: 'Month' }), { key: 'ArrowUp' });
    expect(screen.getByRole('spinbutton', { name: 'Day' }).getAttribute('aria-valuetext')).toBe('28');
  });

  it('draws the wheels as drums: the centre row faces the viewer, rows away from it turn back and crowd in', () => {
    renderSheet(false);
    const rows = screen.getByRole('spinbutton', { name: 'Year' }).children;
    // The row's face is bent; the row keeps its flat box for the scroll to snap to.
    const bentOf = (row: number) => {
      const box = rows[row] as HTMLElement;
      expect(box.style.transform).toBe('');
      return (box.firstElementChild as HTMLElement).style.transform;
    };
    const angleOf = (row: number) => Number(/rotateX\((-?[\d.e-]+)rad\)/.exec(bentOf(row))?.[1]);
    const shiftOf = (row: number) => Number(/translateY\((-?[\d.e-]+)px\)/.exec(bentOf(row))?.[1]);
    // The year wheel does not loop, so a row's index is its year less 2015: the row of 2019 is
    // child 4.
    const centre = 2019 - 2015;
    expect(angleOf(centre)).toBeCloseTo(0);
    // The row above tilts its top away; the one below its bottom; both are drawn nearer the centre line.
    expect(angleOf(centre - 1)).toBeGreaterThan(0);
    // Rows are 36 px high, so the two neighbours stand at 36 / 89.5 × π/6, about 0.21 rad,
    // positive above and negative below.
    expect(angleOf(centre + 1)).toBeLessThan(0);
    expect(shiftOf(centre - 1)).toBeGreaterThan(0);
    expect(shiftOf(centre + 1)).toBeLessThan(0);
    // At the wheel's edge (89.5 px off centre) the drum of ratio 2 shows its widest angle, asin(1 / 2).
    expect(Math.abs(angleOf(centre - 2) * (89.5 / 72))).toBeCloseTo(Math.PI / 6);
  });
});
