/*
 * Pins down how a shipment status turns into steps, line colours, a progress number and a status
 * colour, and how a variant title turns into a picture and swatch. The status table runs the rules
 * together as the card and stepper need them: steps are built first, then fed with progress and
 * colour into lineColours. Separate cases cover dates, titles and icons.
 */
import { describe, expect, it } from 'vitest';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import {
  STEP_GREY,
  itemColour,
  lineColours,
  progressNumber,
  shipmentSteps,
  statusColour,
} from './order_status_rules';

const TITLES = { purchased: 'P', orderConfirmed: 'C', inTransit: 'T', delivered: 'D' };
/**
 * Months count from 0 in this constructor, so 2 is March and the expected text is "Mar 05, 2025".
 */
const CREATED = new Date(2025, 2, 5, 10);
/**
 * Four days after CREATED, so a step showing the wrong one of the two times fails the test.
 */
const UPDATED = new Date(2025, 2, 9, 10);
const ORANGE = '#F4BC7B';
const GREEN = '#7DD75C';
const BLUE = '#4C97F0';

// "confirmed" shows why progress matters: steps 1 and 2 are completed, yet the second line stays
// grey because progress is still 1. An unknown status completes no step, so its blue status colour
// reaches none of the lines.
describe('the shipment stepper', () => {
  // completed and current steps as "1234"-style strings, the three line colours, progress and colour
  it.each([
    ['label_printed', '1', '2', [ORANGE, STEP_GREY, STEP_GREY], 1, ORANGE],
    ['ready_for_pickup', '1', '2', [ORANGE, STEP_GREY, STEP_GREY], 1, ORANGE],
    ['confirmed', '12', '', [ORANGE, STEP_GREY, STEP_GREY], 1, ORANGE],
    ['in_transit', '123', '3', [BLUE, BLUE, STEP_GREY], 2, BLUE],
    ['out_for_delivery', '123', '3', [BLUE, BLUE, STEP_GREY], 2, BLUE],
    ['delivered', '1234', '4', [GREEN, GREEN, GREEN], 3, GREEN],
    ['lost_in_space', '', '', [STEP_GREY, STEP_GREY, STEP_GREY], 1, BLUE],
  ] as const)('%s', (status, completed, current, lines, progress, colour) => {
    const steps = shipmentSteps(status, CREATED, UPDATED, TITLES);
    // Turns flags into step numbers: pick receives the 0-based index, so flags true, true, false,
    // false read as "12".
    const marks = (pick: (index: number) => boolean) => [1, 2, 3, 4].filter((n) => pick(n - 1)).join('');
    expect(marks((i) => steps[i]!.isCompleted)).toBe(completed);
    expect(marks((i) => steps[i]!.isActive)).toBe(current);
    expect(progressNumber(status)).toBe(progress);
    expect(statusColour(status)).toBe(colour);
    expect(lineColours(steps, progressNumber(status), statusColour(status))).toEqual(lines);
  });

  it('dates the first two steps by the shipment and the last only once delivered', () => {
    const onTheWay = shipmentSteps('in_transit', CREATED, UPDATED, TITLES);
    expect(onTheWay.map((step) => step.subtitle)).toEqual(['Mar 05, 2025', 'Mar 05, 2025', '', '']);
    const delivered = shipmentSteps('delivered', CREATED, UPDATED, TITLES);
    expect(delivered[3].subtitle).toBe('Mar 09, 2025');
    // A delivered shipment the shop never updated still shows, with an empty date.
    expect(shipmentSteps('delivered', null, null, TITLES).map((step) => step.subtitle)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  // The first and third steps share the transit icon, so the titles are what tells them apart
  // here.
  it('names each step by its title and picture', () => {
    const steps = shipmentSteps('confirmed', CREATED, UPDATED, TITLES);
    expect(steps.map((step) => [step.title, step.icon])).toEqual([
      ['P', AssetTable.icTransit],
      ['C', AssetTable.icOrderConfirmed],
      ['T', AssetTable.icTransit],
      ['D', AssetTable.icDelivered],
    ]);
  });
});

describe('itemColour', () => {
  it.each([
    ['Pebo - blue', AssetTable.imgPeboBlue, '#9FCFDF'],
    ['Pebo - red', AssetTable.imgPeboRed, '#DB3A4D'],
    // The shop's variant names are matched as written: capitalised names fall back to blue.
    ['Red', AssetTable.imgPeboBlue, '#9FCFDF'],
    ['Blue', AssetTable.imgPeboBlue, '#9FCFDF'],
    ['', AssetTable.imgPeboBlue, '#9FCFDF'],
  ])('%j', (variant, picture, swatch) => {
    expect(itemColour(variant)).toEqual({ picture, swatch });
  });
});
