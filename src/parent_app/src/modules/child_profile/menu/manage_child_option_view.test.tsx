/*
 * Drives the per-child menu through a real navigator with stub pages behind each row, and checks
 * its title and robot selection rules directly. mount wires the menu, the navigator and a fake
 * store together and returns the logs they fill. Clicking a row pushes its route, the stub page
 * records the argument it received, and popping that page lets the menu's awaited push continue.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { flushMicrotasks } from '@/foundation/testing';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { screenOver } from '../child_profile_screen_test_support';
import {
  childOptionTitle,
  ManageChildOptionMenu,
  setPeboBot,
  type ChildOptionStore,
} from './manage_child_option_rules';
import { ManageChildOptionView } from './manage_child_option_view';

afterEach(cleanup);

/**
 * Pairs each row's test id with the route it must open; the same list also registers the stub
 * pages.
 */
const ROWS: [string, string][] = [
  ['id_manage_child_profile_btn', '/manage-child-profile'],
  ['id_manage_child_lock_content_btn', '/profile/lock-talents'],
  ['id_manage_child_kids_usage_btn', '/kids-uses-view'],
  ['id_manage_child_break_time_btn', '/break-time-view'],
  ['id_manage_child_app_lock_btn', '/app-lock-view'],
];

/**
 * Renders the menu for `profile` at "/" and hands back what was opened, what was tracked and how
 * often a robot was selected. The count is returned as a function because a plain number would
 * stay at 0.
 */
function mount(profile: ChildProfile) {
  const opened: { route: string; argument: unknown }[] = [];
  const events: string[] = [];
  let robotResets = 0;
  // The first stored robot is selected through the store: a reset is a write of the selection.
  const store: ChildOptionStore = {
    getBotList: () => [Bot.fromJson({ bot_id: 'b-1', product_id: 1 })],
    setSelectedBot: () => ((robotResets += 1), Promise.resolve()),
  };
  // Makes a page that logs its route and argument on every render, so a page may be logged more
  // than once; the tests look at the last entry.
  const page =
    (route: string) =>
    ({ arguments: argument }: { arguments?: unknown }) => {
      opened.push({ route, argument });
      return <p>{route}</p>;
    };
  // The "/" builder refers to `menu`, which is declared below because it needs this navigator.
  // That works as long as the builder first runs at render time.
  const navigator = new NavigatorState({
    routes: {
      '/': () => <ManageChildOptionView menu={menu} />,
      ...Object.fromEntries(ROWS.map(([, route]) => [route, page(route)])),
    },
  });
  const menu = new ManageChildOptionMenu(profile, {
    navigator: screenOver(navigator).screen.navigator!,
    store,
    track: (name) => void events.push(name),
  });
  render(<Navigator navigator={navigator} />);
  return { navigator, opened, events, robotResets: () => robotResets };
}

describe('the per-child menu', () => {
  it.each<[string, string | null, string]>([
    ['the first name', 'Ivy', 'Ivy'],
    ['"Child" and "\'s Profile" without one', null, "Child 's Profile"],
    ['"Child" and "\'s Profile" for an empty one', '', "Child 's Profile"],
  ])('is titled with %s', (_, firstName, title) => {
    expect(childOptionTitle(new ChildProfile({ firstName }), "'s Profile")).toBe(title);
  });

  it.each(ROWS)('row %s opens %s with the very profile it was given', async (testId, route) => {
    const profile = new ChildProfile({ childId: 'c-1', firstName: 'Ivy' });
    const setup = mount(profile);
    fireEvent.click(await screen.findByTestId(testId));
    await screen.findByText(route);
    // toBe compares identity, so a copy of the profile with equal fields would fail.
    expect(setup.opened.at(-1)?.argument).toBe(profile);
    expect(setup.events).toContain('Child Profile Viewed');
  });

  it('makes the first robot the selected one only once the lock-talents screen has closed', async () => {
    const setup = mount(new ChildProfile({ childId: 'c-1' }));
    fireEvent.click(await screen.findByTestId('id_manage_child_lock_content_btn'));
    await screen.findByText('/profile/lock-talents');
    // The push is still pending while the lock-talents page is up, so the store must not have been
    // written yet.
    expect(setup.robotResets()).toBe(0);
    // Popping settles the push, and the selection follows in a later microtask. Without the flush
    // the count could still read 0.
    await act(async () => {
      setup.navigator.pop();
      await flushMicrotasks();
    });
    expect(setup.robotResets()).toBe(1);
  });

  it('selects the first stored robot, and nothing without one', () => {
    const selected: string[] = [];
    const store = (bots: Bot[]): ChildOptionStore => ({
      getBotList: () => bots,
      setSelectedBot: (bot: Bot) => (selected.push(bot.botId), Promise.resolve()),
    });
    // An empty list has no first element, so the setter is never called.
    setPeboBot(store([]));
    expect(selected).toEqual([]);
    setPeboBot(
      store([Bot.fromJson({ bot_id: 'b-1', product_id: 1 }), Bot.fromJson({ bot_id: 'b-2', product_id: 1 })]),
    );
    expect(selected).toEqual(['b-1']);
  });
});
