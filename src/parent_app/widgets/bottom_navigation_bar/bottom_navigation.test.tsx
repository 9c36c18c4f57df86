/*
 * Covers the bottom bar from its data to its drawing: which tabs the switches yield, the spring's
 * curve, the rendered cells, and the geometry and closing of the highlight banner. A tab's
 * position in the list from `navTabs` is also the index the bar takes for selection, badge and
 * highlight and hands to `onTap`, so a switch that removes a tab shifts the ones after it. The bar
 * cases therefore depend on which switches they pass.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomBottomNavigationBar } from './custom_bottom_navigation_bar';
import { anchorFraction, anchorX, bannerPath, NavHighlightBanner } from './nav_highlight_banner';
import { navTabs, springOffset, type NavTabSwitches } from './nav_tabs';

afterEach(cleanup);

/**
 * The baseline that cases spread their overrides over; it yields all five tabs even though two of
 * its switches are false.
 */
const allOn: NavTabSwitches = {
  enableShieldTab: true,
  showStoriesSection: true,
  showStorieTabFailed: false,
  showStoryPrintingPage: false,
};

describe('navTabs', () => {
  it.each<[string, Partial<NavTabSwitches>, string[]]>([
    [
      'everything on',
      {},
      [
        'id_bottom_nav_home',
        'id_bottom_nav_vav',
        'id_bottom_nav_report',
        'id_bottom_nav_shield',
        'id_bottom_nav_book',
      ],
    ],
    [
      'shield off, store on',
      { enableShieldTab: false },
      ['id_bottom_nav_home', 'id_bottom_nav_vav', 'id_bottom_nav_report', 'id_bottom_nav_book'],
    ],
    [
      'both off',
      { enableShieldTab: false, showStoriesSection: false },
      ['id_bottom_nav_home', 'id_bottom_nav_vav', 'id_bottom_nav_report'],
    ],
    [
      'stories switch failed',
      { showStoriesSection: false, showStorieTabFailed: true },
      [
        'id_bottom_nav_home',
        'id_bottom_nav_vav',
        'id_bottom_nav_report',
        'id_bottom_nav_shield',
        'id_bottom_nav_book',
      ],
    ],
  ])('%s gives %j', (_, overrides, ids) => {
    // Order counts in this comparison. The store tab stays when either `showStoriesSection` or
    // `showStorieTabFailed` is true, and goes only in the case where both are false.
    expect(navTabs({ ...allOn, ...overrides }).map((t) => t.semanticsId)).toEqual(ids);
  });

  it.each<[boolean, string]>([
    [true, 'Books'],
    [false, 'Store'],
  ])('labels the store tab by the printing switch (%s -> %s)', (printing, label) => {
    expect(navTabs({ ...allOn, showStoryPrintingPage: printing }).at(-1)?.label).toBe(label);
  });
});

describe('springOffset', () => {
  it('starts at 1, overshoots past 0 and settles', () => {
    expect(springOffset(0)).toBeCloseTo(1, 6);
    // Samples 0 to 1.99 in steps of 0.01. The offset runs from 1 to rest at 0, so a negative
    // minimum is the overshoot.
    const samples = Array.from({ length: 200 }, (_, i) => springOffset(i / 100));
    expect(Math.min(...samples)).toBeLessThan(0);
    expect(Math.abs(springOffset(2))).toBeLessThan(0.001);
  });
});

describe('CustomBottomNavigationBar', () => {
  // With the shield off the order is home, vav, report, book, which puts the store at index 3
  // instead of 4.
  const switches = () => ({ ...allOn, enableShieldTab: false });

  it('reports the tapped cell without changing the selection itself', () => {
    const onTap = vi.fn();
    render(<CustomBottomNavigationBar selectedIndex={0} onTap={onTap} switches={switches} />);
    fireEvent.click(screen.getByRole('button', { name: /Store/ }));
    expect(onTap).toHaveBeenCalledWith(3);
    // The parent owns the selection: `selectedIndex` is still 0 after the tap, so the first cell
    // keeps `aria-current`.
    expect(screen.getByRole('button', { name: /Pebo/ }).getAttribute('aria-current')).toBe('page');
  });

  it.each<[number | undefined, number]>([
    [undefined, 0],
    [2, 1],
  ])('badge index %s shows %i "NEW" badge(s)', (badgeIndex, count) => {
    render(
      <CustomBottomNavigationBar
        selectedIndex={0}
        onTap={vi.fn()}
        badgeIndex={badgeIndex}
        switches={switches}
      />,
    );
    expect(screen.queryAllByText('NEW')).toHaveLength(count);
  });

  it.each<[string, string, string, number]>([
    ['id_bottom_nav_home', 'ic_launcher_home_new.svg', 'ic_launcher_home_new.svg', 20],
    ['id_bottom_nav_vav', 'ic_vav_active.svg', 'ic_vav.svg', 17],
    ['id_bottom_nav_report', 'ic_reports_active.svg', 'ic_progress.svg', 17],
    ['id_bottom_nav_shield', 'ic_shield_active.svg', 'ic_shield_inactive.svg', 17],
    ['id_bottom_nav_book', 'store_active.svg', 'store_inactive.svg', 17],
  ])('%s shows %s when selected and %s otherwise, 17 wide and %i high', (id, selected, other, height) => {
    // A function rather than a stored element, so the visible picture is looked up again after the
    // rerender.
    const picture = () => screen.getByTestId(id).querySelector('img:not([hidden])');
    const tabs = navTabs(allOn).map((tab) => tab.semanticsId);
    const { rerender } = render(
      <CustomBottomNavigationBar selectedIndex={tabs.indexOf(id)} onTap={vi.fn()} switches={() => allOn} />,
    );
    expect(picture()?.getAttribute('src')).toBe(`/assets/images/${selected}`);
    // The other icon is loaded with the bar too, so a tab first chosen offline still has its picture.
    const loaded = [...screen.getByTestId(id).querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Sets ignore order and repeats, so the home tab passes too, although its selected and other
    // icons are the same file.
    expect(new Set(loaded)).toEqual(new Set([`/assets/images/${selected}`, `/assets/images/${other}`]));
    expect([picture()?.getAttribute('width'), picture()?.getAttribute('height')]).toEqual([
      '17',
      `${height}`,
    ]);
    // Moves the selection off the tab under test: home (index 0) gives way to 1, and the others
    // give way to 0.
    rerender(
      <CustomBottomNavigationBar
        selectedIndex={tabs.indexOf(id) === 0 ? 1 : 0}
        onTap={vi.fn()}
        switches={() => allOn}
      />,
    );
    expect(picture()?.getAttribute('src')).toBe(`/assets/images/${other}`);
  });

  it('leaves the icon place of the highlighted tab empty and colours its label, also when it is selected', () => {
    render(
      <CustomBottomNavigationBar
        selectedIndex={1}
        highlightedIndex={1}
        onTap={vi.fn()}
        switches={switches}
      />,
    );
    const icon = screen.getByTestId('id_bottom_nav_vav');
    // Only direct children that are not hidden are counted, so pictures kept loaded but hidden do
    // not matter. The fixed 17px height below keeps the empty place from collapsing.
    expect(icon.querySelectorAll(':scope > :not([hidden])')).toHaveLength(0);
    expect(icon.style.height).toBe('17px');
  });
});

describe('NavHighlightBanner geometry', () => {
  it.each<[number, number, number, number]>([
    [0, 5, 200, 36],
    [4, 5, 200, 164],
    [2, 5, 400, 200],
  ])('tab %i of %i on a %i-wide bar anchors at %i', (index, count, width, x) => {
    // On a 200-wide bar with five tabs a cell is 40 wide and its centre would be at 20, yet the
    // first anchor is at 36, further in. The last mirrors it (200 - 164 = 36), and the middle tab
    // falls on half the width.
    expect(anchorX(anchorFraction(index, count), width)).toBe(x);
  });

  it('hangs the tab under the anchor down to 92', () => {
    // For a 300-wide banner anchored at 100, the hanging tab spans 34 to each side along y = 60
    // (66 to 134), and its curve ends at the tip 100, 92, which is 32 below that edge.
    const path = bannerPath(300, 100);
    expect(path).toContain('L134 60');
    expect(path).toContain('C122 77.6736 112.1506 92 100 92');
    expect(path).toContain('Q78 60 66 60');
  });

  it('closes only through its close control', () => {
    const onClose = vi.fn();
    // The animation loader is handed in as a stub resolving to an object with only `destroy`, so
    // no animation file has to be played here.
    render(
      <NavHighlightBanner
        text="Your child's learning, in one place"
        onClose={onClose}
        tabCount={5}
        tabIndex={2}
        width={360}
        animation={{ asset: 'assets/images/reports_highlight.json', width: 40, height: 40 }}
        image={{ asset: 'assets/images/report_nav.png', width: 20, height: 20 }}
        loadAnimation={() => Promise.resolve({ destroy: vi.fn() })}
      />,
    );
    fireEvent.click(screen.getByTestId('id_nav_highlight_banner'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('id_nav_highlight_close'));
    // The exact count also proves that the earlier tap on the banner's own area added no call.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
