import { describe, expect, it } from 'vitest';
import { badgeRightInset, previousPageOf, reportsPageViewedProperties } from './reports_screen';

describe('the Learning tab premium badge', () => {
  // A phone keeps the badge close to the tab's right edge; a tablet's much wider tab needs it further in,
  // or it floats far from the "Learning" text.
  it.each<{ screen: string; width: number; height: number; inset: number }>([
    { screen: 'the design phone', width: 360, height: 780, inset: 28 },
    { screen: 'a wider phone, scaled with its width', width: 412, height: 915, inset: (28 * 412) / 360 },
    { screen: 'a tablet', width: 800, height: 1280, inset: (108 * 800) / 360 },
  ])('sits the right inset in from the edge on $screen', ({ width, height, inset }) => {
    expect(badgeRightInset({ width, height })).toBeCloseTo(inset, 6);
  });
});

describe('the page-view event of the two tabs', () => {
  // The dashboard's tab before the reports names where the parent came from; the safety tab shares index 3
  // with the books tab, which it replaces only while it is switched on.
  it.each<{ previousIndex: number; shieldTab: boolean; page: string }>([
    { previousIndex: 0, shieldTab: true, page: 'Parent Home Page' },
    { previousIndex: 1, shieldTab: true, page: 'Vaz Page' },
    { previousIndex: 2, shieldTab: true, page: 'Parent Home Page' },
    { previousIndex: 3, shieldTab: true, page: 'Vudozu Page' },
    { previousIndex: 3, shieldTab: false, page: 'Books Tab' },
    { previousIndex: 4, shieldTab: false, page: 'Books Tab' },
  ])('names tab $previousIndex (safety tab $shieldTab) "$page"', ({ previousIndex, shieldTab, page }) => {
    expect(previousPageOf(previousIndex, shieldTab)).toBe(page);
  });

  it.each<{
    opened: string;
    reportType?: string;
    initialTabIndex?: number;
    type: string;
    section: string;
  }>([
    { opened: 'from the route, with no inputs', type: 'MONTHLY', section: 'overview' },
    {
      opened: 'by a weekly link to the learning tab',
      reportType: 'WEEKLY',
      initialTabIndex: 1,
      type: 'WEEKLY',
      section: 'learning',
    },
    {
      opened: 'on the overview for three months',
      reportType: 'YEARLY',
      initialTabIndex: 0,
      type: 'YEARLY',
      section: 'overview',
    },
  ])(
    'sends the period and tab it opens on when opened $opened',
    ({ reportType, initialTabIndex, type, section }) => {
      expect(
        reportsPageViewedProperties({ userId: 'u-1', reportType, initialTabIndex, previousPage: '' }),
      ).toEqual({
        'User ID': 'u-1',
        'Child id': '',
        'Report Type': type,
        'Report Section': section,
        'Previous Page': '',
      });
    },
  );
});
