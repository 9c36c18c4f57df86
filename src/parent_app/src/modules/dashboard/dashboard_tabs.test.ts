/*
 * Pins down the pure rules of the tab layout, table by table: which tabs exist for a set of
 * switches, where a highlight or a route argument leads, when the highlight may show, and what the
 * reports tab opens on. The layout table also runs navTabs on the same switches, which guards the
 * match between pages and bar labels that position-based taps depend on.
 */
import { describe, expect, it } from 'vitest';
import { DashboardNavigationData } from '@/parent_app/app/data/models/navigation_data_model/dashboard_navigation_data';
import { navTabs } from '@/parent_app/widgets/bottom_navigation_bar/nav_tabs';
import {
  reportsInputsOf,
  dashboardTabs,
  highlightEligible,
  highlightedPosition,
  initialPosition,
  moduleNameOf,
  routeIndexOf,
  type DashboardSwitches,
} from './dashboard_tabs';

/**
 * Starts with each switch off, so a row names only the ones it turns on.
 */
const switches = (over: Partial<DashboardSwitches>): DashboardSwitches => ({
  enableShieldTab: false,
  showStoriesSection: false,
  showStorieTabFailed: false,
  showStoryPrintingPage: false,
  showPeboStoreWebAppLatest: false,
  ...over,
});

describe('dashboard tab layout', () => {
  // The last column follows the position, not the kind of tab: with four tabs the last is position
  // 3 and is named 'Vudozu', even where that page is the store. With five tabs it is position 4,
  // 'Blog'.
  it.each<[string, Partial<DashboardSwitches>, string[], string[], string]>([
    ['no optional tab', {}, ['home', 'vav', 'reports'], ['Pebo', 'Vaz', 'Reports'], 'Reports'],
    [
      'safety only',
      { enableShieldTab: true },
      ['home', 'vav', 'reports', 'shield'],
      ['Pebo', 'Vaz', 'Reports', 'Vudozu'],
      'Vudozu',
    ],
    [
      'store only, printing on',
      { showStoriesSection: true, showStoryPrintingPage: true },
      ['home', 'vav', 'reports', 'store'],
      ['Pebo', 'Vaz', 'Reports', 'Books'],
      'Vudozu',
    ],
    [
      'store after a failed fetch',
      { showStorieTabFailed: true },
      ['home', 'vav', 'reports', 'store'],
      ['Pebo', 'Vaz', 'Reports', 'Store'],
      'Vudozu',
    ],
    [
      'both',
      { enableShieldTab: true, showStoriesSection: true },
      ['home', 'vav', 'reports', 'shield', 'store'],
      ['Pebo', 'Vaz', 'Reports', 'Vudozu', 'Store'],
      'Blog',
    ],
  ])("%s: pages, bar labels and the last tab's page name", (_name, over, pages, labels, lastName) => {
    const tabs = dashboardTabs(switches(over));
    expect(tabs).toEqual(pages);
    expect(navTabs(switches(over)).map((tab) => tab.label)).toEqual(labels);
    expect(moduleNameOf(tabs.length - 1)).toBe(lastName);
  });

  // Ids 0 to 2 map to themselves, and ids without a matching tab or out of range fall back to 1.
  // Id 4 means the last tab when showStoriesSection is on: position 3 of four tabs, or 4 of five
  // once the shield tab is there too.
  it.each<[number, Partial<DashboardSwitches>, number]>([
    [0, {}, 0],
    [2, {}, 2],
    [3, {}, 1],
    [3, { enableShieldTab: true }, 3],
    [4, { showStorieTabFailed: true }, 1],
    [4, { showStoriesSection: true }, 3],
    [4, { showStoriesSection: true, enableShieldTab: true }, 4],
    [-1, {}, 1],
    [9, {}, 1],
  ])('highlight tabId %i points at position %#', (tabId, over, position) => {
    // The tab count must come from the same switches, because id 4 is worked out as the count
    // minus one.
    const s = switches(over);
    expect(highlightedPosition(tabId, s, dashboardTabs(s).length)).toBe(position);
  });

  // A limit below 1 means no limit, so 40 showings still pass at 0 and -3, while a limit of 1 is
  // used up after one showing. Being dismissed or hidden until restart wins over any limit.
  it.each<[string, { hiddenUntilRestart: boolean; seen: boolean; shownCount: number }, number, boolean]>([
    ['first start', { hiddenUntilRestart: false, seen: false, shownCount: 0 }, 1, true],
    ['shown once of once', { hiddenUntilRestart: false, seen: false, shownCount: 1 }, 1, false],
    ['count 0 shows until dismissed', { hiddenUntilRestart: false, seen: false, shownCount: 40 }, 0, true],
    ['negative count too', { hiddenUntilRestart: false, seen: false, shownCount: 40 }, -3, true],
    ['dismissed', { hiddenUntilRestart: false, seen: true, shownCount: 0 }, 0, false],
    ['hidden until restart', { hiddenUntilRestart: true, seen: false, shownCount: 0 }, 0, false],
  ])('highlight eligibility: %s', (_name, memory, vavShowCount, eligible) => {
    expect(highlightEligible(memory, vavShowCount)).toBe(eligible);
  });

  // Text and fractions are not read as an index, so '2' and 1.5 open Home at 0; 21 gives 2 whether
  // it comes bare or in a record.
  it.each<[unknown, number]>([
    [21, 2],
    [new DashboardNavigationData({ index: 21 }), 2],
    [2, 2],
    ['2', 0],
    [undefined, 0],
    [1.5, 0],
  ])('route argument %o opens position %i', (argument, position) => {
    expect(initialPosition(routeIndexOf(argument))).toBe(position);
  });

  // Both 21 and 2 open the reports tab and so name the previous page, but only 21 picks sub-tab 1.
  // The index 1 and the text '21' give an empty object.
  it.each<[string, unknown, ReturnType<typeof reportsInputsOf>]>([
    ['a bare 21', 21, { initialTabIndex: 1, previousPage: 'Intermediate' }],
    ['a record with 21', new DashboardNavigationData({ index: 21 }), { initialTabIndex: 1, previousPage: 'Intermediate' }],
    ['a bare 2 (default sub-tab)', 2, { previousPage: 'Intermediate' }],
    ['another tab', 1, {}],
    ['a text argument', '21', {}],
    [
      'a link with a period and a section',
      new DashboardNavigationData({ index: 2, reportPeriod: 'YEARLY', reportSection: 'highlights' }),
      { reportType: 'YEARLY', previousPage: 'Intermediate', initialSection: 'highlights' },
    ],
  ])('the reports tab opens from %s', (_name, argument, inputs) => {
    expect(reportsInputsOf(argument)).toEqual(inputs);
  });
});
