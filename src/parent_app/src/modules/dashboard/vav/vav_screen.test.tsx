/*
 * Renders the tab with holders whose state each test sets, and checks what appears and which calls
 * go out. No real load runs: the tab's holder counts refreshes, and the dashboard is a plain
 * object with a recorded changeIndex. renderTab builds the whole tree and returns these holders,
 * so a test can emit another state inside act and look again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/foundation/bloc';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { Strings } from '@/parent_app/l10n/strings';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { DashboardCubit } from '../cubit/dashboard_cubit';
import { GlobalSelectedChildCubit } from '../shared/cubit/global_selected_child_cubit';
import { GlobalSelectedChildState } from '../shared/cubit/global_selected_child_state';
import { VavCubit } from './vav_cubit';
import { VavScreen } from './vav_screen';
import { VavState, type VavSkill } from './vav_state';

// Each test gets a new in-memory platform, so nothing stored by one test reaches the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  cleanup();
  // The assertions compare English text, so the locale is put back after every test.
  appTexts.setLocale('en_US');
});

/** A tab holder whose state the test sets; `refreshPage` only counts. */
class ShownVav extends Cubit<VavState> {
  refreshes = 0;
  constructor(state: VavState) {
    super(state);
  }
  /**
   * Emits nothing, so the page state stays what the test chose and a refresh cannot overwrite it.
   */
  refreshPage(): Promise<void> {
    this.refreshes += 1;
    return Promise.resolve();
  }
  updateSelectedCategory = vi.fn();
  show(state: VavState): void {
    this.emit(state);
  }
}

class Children extends Cubit<GlobalSelectedChildState> {
  select(id: string): void {
    // Keeps the list of children and changes only the id, which is the part the screen compares.
    this.emit(new GlobalSelectedChildState(this.state.eligibleChildren, id));
  }
}

/**
 * The empty picture address makes the card show its not-found text at once, without an image load.
 */
const skill = (name: string): VavSkill => ({ skillId: 0, name, appId: null, imageUrl: '' });
const child = (childId: string, firstName: string | null) => new ChildProfile({ childId, firstName });

function renderTab(patch: Partial<Record<keyof VavState, unknown>>, children = [child('c1', 'Emma')]) {
  // The first child is selected here and in the app-wide holder below, so both agree at the start.
  // The patch is spread last and can override either child field.
  const vav = new ShownVav(
    new VavState().copyWith({ childProfileList: children, selectedChild: children[0], ...patch } as never),
  );
  const selected = new Children(new GlobalSelectedChildState(children, children[0]?.childId ?? undefined));
  const changeIndex = vi.fn();
  const dashboard = { changeIndex, isClosed: false, close: () => Promise.resolve() };
  const { context } = recordingScreenContext();
  // Each holder is registered under the token of the real class, because the screen looks its
  // cubits up by those classes.
  render(
    <AppProviders screen={context}>
      <BlocProvider value={vav} token={VavCubit as never}>
        <BlocProvider value={selected} token={GlobalSelectedChildCubit as never}>
          <BlocProvider value={dashboard} token={DashboardCubit as never}>
            <VavScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppProviders>,
  );
  return { vav, selected, changeIndex };
}

describe('VavScreen', () => {
  it('loads once at first sight and again when another child is selected', () => {
    const { vav, selected } = renderTab({}, [child('c1', 'Emma'), child('c2', 'Liam')]);
    expect(vav.refreshes).toBe(1);
    // c1 is already selected, so the count must stay at 1; only the change to c2 raises it to 2.
    act(() => selected.select('c1'));
    expect(vav.refreshes).toBe(1);
    act(() => selected.select('c2'));
    expect(vav.refreshes).toBe(2);
  });

  it.each([
    { children: [child('c1', 'Emma')], switcher: false, bottom: '16px' },
    { children: [child('c1', 'Emma'), child('c2', 'Liam')], switcher: true, bottom: '90px' },
  ])('shows the child switcher only with more than one child', ({ children, switcher, bottom }) => {
    renderTab({ pageState: 'success' }, children);
    expect(screen.queryByTestId('id_kid_profile_dropdown') !== null).toBe(switcher);
    // The scroll area is the first element inside the page, and its inline bottom padding leaves
    // room for the switcher: 90px with it, 16px without.
    const scroll = screen.getByTestId('id_dashboard_tab_vav').firstElementChild as HTMLElement;
    expect(scroll.style.paddingBottom).toBe(bottom);
  });

  it('shows only categories with skills, and the first of them when the chosen one has none', () => {
    // "Empty" has an empty list and "Missing" has no entry in the map; both must drop out. The
    // selected "Empty" is then not available, so "Social", the first one left, is pressed and its
    // skill "Chat" is shown.
    renderTab({
      pageState: 'success',
      skillCategories: [
        { category: 'Empty', percentage: 0, topSkill: '' },
        { category: 'Missing', percentage: 0, topSkill: '' },
        { category: 'Social', percentage: 0, topSkill: '' },
        { category: 'Physical', percentage: 0, topSkill: '' },
      ],
      skillsByCategory: new Map([
        ['Empty', []],
        ['Social', [skill('Chat')]],
        ['Physical', [skill('Dance')]],
      ]),
      selectedCategory: 'Empty',
    });
    // The page has other buttons, such as the progress picture. Only the category pills carry
    // aria-pressed, so that attribute picks them out.
    const pills = screen
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => b.hasAttribute('aria-pressed'));
    expect(pills.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
      ['Social', 'true'],
      ['Physical', 'false'],
    ]);
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  it('a skill or favourite without a picture address shows its not-found text, not a spinner', () => {
    // Covers both forms of a missing address: an empty string for the skill and a single blank for
    // the favourite, which is trimmed before the check.
    renderTab({
      pageState: 'success',
      skillCategories: [{ category: 'Social', percentage: 0, topSkill: '' }],
      skillsByCategory: new Map([['Social', [skill('Chat')]]]),
      selectedCategory: 'Social',
      favourites: [{ name: 'Puzzles', imageUrl: ' ' }],
    });
    expect(screen.getByTestId('id_vav_favourites').textContent).toContain('Image not found');
    expect(screen.getAllByText(Strings.imagesNotFound).length).toBeGreaterThan(0);
  });

  it.each([
    { name: 'Emma', skills: "Emma's Skills", favourites: "Emma's Favourites" },
    { name: null, skills: "Your Child's Skills", favourites: 'Top Favourites' },
  ])('titles the sections for a child named $name', ({ name, skills, favourites }) => {
    // A null first name must give the generic titles and not the word "null" in front of them.
    renderTab({ pageState: 'success' }, [child('c1', name)]);
    expect(screen.getByRole('heading', { name: skills })).toBeTruthy();
    expect(screen.getByRole('heading', { name: favourites })).toBeTruthy();
  });

  it('shows the figures with a readable report, the empty insights otherwise, and both lead to the reports', () => {
    const { vav, changeIndex } = renderTab({ pageState: 'success', hasApiData: true, accuracyScore: '80' });
    expect(screen.getByText('80%')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_vav_skills_gained'));
    // 2 is the position of the reports tab in the dashboard.
    expect(changeIndex).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('id_vav_skills_gained').textContent).toContain('See new skills gained by Emma');
    // Only hasApiData changes here, which shows that this flag alone swaps the figures for the
    // empty insights.
    act(() => vav.show(vav.state.copyWith({ hasApiData: false })));
    expect(screen.getByTestId('id_vav_insights_empty').textContent).toContain("Emma's insights");
  });

  it('shows the error boxes of a failed load and the placeholders of a running one', () => {
    const { vav } = renderTab({ pageState: 'fail' });
    // The skills section draws one box for its categories and one for its skills, hence two;
    // favourites have a text of their own.
    expect(screen.getAllByText('Failed to load data. Please try again.')).toHaveLength(2);
    expect(screen.getByText('Failed to load favorites. Please try again.')).toBeTruthy();
    act(() => vav.show(vav.state.copyWith({ pageState: 'loading' })));
    // Three placeholder rows: the category chips, the skill cards and the favourite cards.
    expect(document.querySelectorAll('[aria-busy="true"]').length).toBe(3);
  });

  it.each([
    { width: 360, height: 780, card: ['102px', '129px'], picture: '234px' },
    { width: 720, height: 1560, card: ['204px', '258px'], picture: '468px' },
  ])('sizes the skill cards and picture cards in screen units on a $width x $height screen', (size) => {
    // Must come before the render, since the card sizes are worked out while rendering. The second
    // case doubles both sides of the screen, so 102 by 129 becomes 204 by 258 and 234 becomes 468.
    vi.stubGlobal('innerWidth', size.width);
    vi.stubGlobal('innerHeight', size.height);
    try {
      renderTab({
        pageState: 'success',
        skillCategories: [{ category: 'Social', percentage: 0, topSkill: '' }],
        skillsByCategory: new Map([['Social', [skill('Chat')]]]),
        selectedCategory: 'Social',
      });
      // The name's parent is the card itself, which carries the inline size.
      const card = screen.getByText('Chat').parentElement as HTMLElement;
      expect([card.style.width, card.style.height]).toEqual(size.card);
      // The nearest div holds only the texts; its parent is the picture card with the height.
      const picture = screen.getByText(Strings.manageScreentime).closest('div')?.parentElement as HTMLElement;
      expect(picture.style.height).toBe(size.picture);
    } finally {
      // In a finally block so that a failed assertion does not leave the altered window size to
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
