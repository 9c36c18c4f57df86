/*
 * Checks which events, routes and arguments ParentalControlActions produces, and which items the
 * content-safety sheet offers. The fixture joins a recording screen context to a small fake store,
 * so a test calls one action, awaits it, and then reads the recorded events and navigation. The
 * double-tap test builds its own actions instead, because it needs a navigator whose push stays
 * pending for as long as a screen is open.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import {
  ParentalControlActions,
  safetyItems,
  type ParentalControlDeps,
  showsContentSafety,
  type SafetyItem,
  type SafetySwitches,
} from './parental_control_actions';

/**
 * The two sets are the extremes; a test that needs one switch flipped spreads a set and overrides
 * that field.
 */
const ALL_ON: SafetySwitches = {
  contentSafety: true,
  aiConversation: true,
  showTopicBlocker: true,
  dailyRewards: true,
  contentSafetyFeedback: true,
  showMangeAiConversationFromShield: true,
};
const ALL_OFF: SafetySwitches = {
  contentSafety: false,
  aiConversation: false,
  showTopicBlocker: false,
  dailyRewards: false,
  contentSafetyFeedback: false,
  showMangeAiConversationFromShield: false,
};

const withChild = Bot.fromJson({
  bot_id: 'b-1',
  product_id: 3,
  device_type: 'Pebo Mini',
  child_profile: { child_id: 'c-9', first_name: 'Anna' },
});
/**
 * Has no child_profile, which is what makes the tile and child-row actions return early.
 */
const withoutChild = Bot.fromJson({ bot_id: 'b-2', product_id: 1, device_type: 'Pebo' });

/**
 * With no options the switches are all on, the intro screens are off and the store accepts the
 * selection. Every call builds new records, so counts don't leak between tests.
 */
function fixture(options: { switches?: SafetySwitches; intro?: boolean; storeFails?: boolean } = {}) {
  const { context, record } = recordingScreenContext({ currentRoute: '/profile-settings-view' });
  const selected: string[] = [];
  const usageSheets: string[] = [];
  const actions = new ParentalControlActions({
    navigator: context.navigator,
    analytics: context.analytics,
    store: {
      setSelectedBot: (bot) => {
        // The refused bot is not added to selected, and the rejection reaches the catch in
        // showChild.
        if (options.storeFails) return Promise.reject(new Error('store full'));
        selected.push(bot.botId);
        return Promise.resolve();
      },
      showBlockWordsIntroScreen: options.intro ?? false,
      showTopicBlockIntroScreen: options.intro ?? false,
    },
    switches: () => options.switches ?? ALL_ON,
  });
  // Stands in for the card's sheet opener and keeps the child id, so a test can tell which child
  // the sheet was asked for.
  const openUsageSheet = (child: { childId?: string | null }) => usageSheets.push(child.childId ?? '');
  return { actions, record, selected, usageSheets, openUsageSheet };
}

describe('content-safety sheet items', () => {
  it('holds only block words with every switch off, and all five in order with every switch on', () => {
    // blockWords is pushed without a condition, so it survives every switch being off; with all on
    // it lands second, after aiConversation.
    expect(safetyItems(ALL_OFF)).toEqual(['blockWords']);
    expect(safetyItems(ALL_ON)).toEqual([
      'aiConversation',
      'blockWords',
      'topicBlock',
      'dailyRewards',
      'feedback',
    ]);
  });

  // Both conditions are needed: the second and third rows each fail just one of them.
  it.each([
    { on: true, english: true, shown: true },
    { on: true, english: false, shown: false },
    { on: false, english: true, shown: false },
  ])('row with the switch $on in English $english shows: $shown', ({ on, english, shown }) => {
    expect(showsContentSafety({ contentSafety: on }, english)).toBe(shown);
  });
});

describe('ParentalControlActions limit tiles', () => {
  it.each([
    { index: 0, event: 'Lock Apps Clicked', route: '/profile/lock-talents' },
    { index: 1, event: 'Lock Vadi Vora Clicked', route: '/app-lock-view' },
    { index: 2, event: 'Set Bedtime Clicked', route: '/kids-uses-view' },
  ])('tile $index sends $event and opens $route with the child', async ({ index, event, route }) => {
    const { actions, record, openUsageSheet, usageSheets } = fixture();
    await actions.openTile(withChild, index, openUsageSheet);
    expect(record.events).toEqual([{ event, properties: { openedFrom: 'Parental controls page' } }]);
    // The whole child profile is the route argument, not its id.
    expect(record.navigation).toEqual([{ kind: 'push', name: route, args: withChild.childProfile }]);
    expect(usageSheets).toEqual([]);
  });

  it('tile 3 opens the manage-usage sheet, not a route', async () => {
    const { actions, record, openUsageSheet, usageSheets } = fixture();
    // Index 3 is manageUsage, the one tile that calls the callback in place of pushNamed; its
    // event is still sent.
    await actions.openTile(withChild, 3, openUsageSheet);
    expect(usageSheets).toEqual(['c-9']);
    expect(record.navigation).toEqual([]);
    expect(record.events.map((each) => each.event)).toEqual(['Manage Usage Clicked']);
  });

  // LIMIT_TILES has indexes 0 to 3, so 4 and -1 both read undefined. The last row has a valid
  // index but no child. The check comes before tracking, so not even an event may appear.
  it.each([
    { bot: withChild, index: 4 },
    { bot: withChild, index: -1 },
    { bot: withoutChild, index: 0 },
  ])('does nothing for tile $index of robot $bot.botId', async ({ bot, index }) => {
    const { actions, record, openUsageSheet, usageSheets } = fixture();
    await actions.openTile(bot, index, openUsageSheet);
    expect(record.events).toEqual([]);
    expect(record.navigation).toEqual([]);
    expect(usageSheets).toEqual([]);
  });

  it('the child row selects the robot before opening the profile; without a child nothing happens', async () => {
    const { actions, record, selected } = fixture();
    await actions.openChild(withoutChild);
    expect(selected).toEqual([]);
    // The same instance is used again on purpose: the childless call must have released the
    // opening flag, or this one would be ignored.
    await actions.openChild(withChild);
    expect(selected).toEqual(['b-1']);
    expect(record.navigation).toEqual([
      { kind: 'push', name: '/manage-child-profile', args: withChild.childProfile },
    ]);
  });

  it('opens one screen for a double tap, and another once that screen is closed', async () => {
    let close: () => void = () => undefined;
    const { context, record } = recordingScreenContext({ currentRoute: '/profile-settings-view' });
    const actions = new ParentalControlActions({
      navigator: {
        pop: context.navigator.pop.bind(context.navigator),
        // Records the push through the real recorder but returns a promise that settles only when
        // close() is called, as if the screen stayed open until then.
        pushNamed: (name, args) => {
          void context.navigator.pushNamed(name, args as never);
          return new Promise((resolve) => (close = () => resolve(undefined)));
        },
      } as ParentalControlDeps['navigator'],
      analytics: context.analytics,
      store: {
        setSelectedBot: () => Promise.resolve(),
        showBlockWordsIntroScreen: false,
        showTopicBlockIntroScreen: false,
      },
      switches: () => ALL_ON,
    });
    // Left unawaited because it can't finish before close(). It has already set the opening flag
    // and pushed by the time the call returns.
    const first = actions.openTile(withChild, 1, () => undefined);
    // Returns at once, since the flag is still set; without that guard this await would hang on a
    // second pending push.
    await actions.openTile(withChild, 1, () => undefined);
    expect(record.navigation).toHaveLength(1);
    close();
    // The flag is cleared in a finally block before this promise settles, so waiting for it
    // guarantees the next tap is accepted.
    await first;
    // Its push stays pending too, and nothing closes it, so it must not be awaited.
    void actions.openTile(withChild, 1, () => undefined);
    await Promise.resolve();
    expect(record.navigation).toHaveLength(2);
  });

  it("still opens the child's profile when the store refuses the selection", async () => {
    const { actions, record } = fixture({ storeFails: true });
    // Resolves rather than rejects: the store's error is caught and logged before the profile is
    // pushed.
    await actions.openChild(withChild);
    expect(record.navigation).toEqual([
      { kind: 'push', name: '/manage-child-profile', args: withChild.childProfile },
    ]);
  });

  it.each([
    { tile: 'breakReminder' as const, event: 'Break Reminder Clicked', route: '/break-time-view' },
    { tile: 'dailyUsage' as const, event: 'Daily Usage Clicked', route: '/daily-uses-screen' },
  ])('manage-usage $tile closes the sheet before opening $route', async ({ tile, event, route }) => {
    const { actions, record } = fixture();
    await actions.openUsage(withChild.childProfile!, tile);
    expect(record.events.map((each) => each.event)).toEqual([event]);
    // The pop must come first; pushing before it would make the pop close the new screen instead
    // of the sheet.
    expect(record.navigation).toEqual([
      { kind: 'pop', args: undefined },
      { kind: 'push', name: route, args: withChild.childProfile },
    ]);
  });
});

describe('ParentalControlActions content safety', () => {
  // The properties shared by the safety events, built from withChild's ids.
  const safety = { 'Bot ID': 'b-1', 'Child id': 'c-9', openedFrom: 'Parental controls page' };

  it('the row sends its event and the section event, and offers the switched-on items', () => {
    const { actions, record } = fixture({ switches: { ...ALL_OFF, contentSafetyFeedback: true } });
    expect(actions.openContentSafety(withChild)).toEqual(['blockWords', 'feedback']);
    // The first event carries no properties; only the section event has the ids and the feature
    // set.
    expect(record.events).toEqual([
      { event: 'Content Safety Clicked', properties: undefined },
      { event: 'Content Safety section viewed', properties: { 'Feature set': 'word_blocker', ...safety } },
    ]);
  });

  it.each<{
    item: SafetyItem;
    intro: boolean;
    /**
     * A row without switches runs with ALL_ON, which sends aiConversation to the manage screen
     * rather than the toggle screen.
     */
    switches?: SafetySwitches;
    events: string[];
    name: string;
    args: unknown;
  }>([
    {
      item: 'blockWords',
      intro: true,
      events: ['Word blocker clicked', 'Pebo Safety screen show'],
      name: '/block_words_intro_screen',
      args: { bot: withChild, showSupport: false },
    },
    {
      item: 'blockWords',
      intro: false,
      events: ['Word blocker clicked'],
      name: '/block_words_screen',
      args: withChild,
    },
    {
      item: 'topicBlock',
      intro: true,
      events: ['topic blocker clicked', 'Pebo Safety screen show'],
      name: '/topic_block_intro_screen',
      args: { bot: withChild, showSupport: false },
    },
    {
      item: 'topicBlock',
      intro: false,
      events: ['topic blocker clicked'],
      name: '/topic_block_screen',
      args: withChild,
    },
    {
      item: 'aiConversation',
      intro: false,
      events: ['Lock AI Conversations Clicked'],
      name: '/manage_ai_conversations_screen',
      args: { childId: 'c-9', isOnboarding: false },
    },
    {
      item: 'feedback',
      intro: false,
      events: ['Content Safety Feedback clicked'],
      name: '/contentsafety_feedback_screen',
      args: { bot: withChild },
    },
  ])('$item (intro $intro) sends $events and opens $name after the sheet closes', async (row) => {
    const { actions, record } = fixture({ intro: row.intro, switches: row.switches ?? ALL_ON });
    await actions.openSafetyItem(withChild, row.item);
    // The order counts: with an intro due, the item's click event comes before the intro's show
    // event, and both carry the same properties.
    expect(record.events).toEqual(row.events.map((event) => ({ event, properties: safety })));
    expect(record.navigation).toEqual([
      { kind: 'pop', args: undefined },
      { kind: 'push', name: row.name, args: row.args },
    ]);
  });

  it.each([
    { item: 'aiConversation' as const, title: 'Manage AI Conversations', points: 4 },
    { item: 'dailyRewards' as const, title: 'Lock/Unlock Daily Rewards for Pebo3', points: 2 },
  ])('$item opens the switch screen for the child', async ({ item, title, points }) => {
    // With showMangeAiConversationFromShield off, aiConversation falls through to the toggle
    // screen. dailyRewards goes there whatever the switches say, since openSafetyItem doesn't
    // check whether the item is on offer.
    const { actions, record } = fixture({ switches: ALL_OFF });
    await actions.openSafetyItem(withChild, item);
    // Entry 0 is the pop that closes the sheet, so the push is entry 1.
    const push = record.navigation[1] as {
      name: string;
      args: { childProfile: unknown; title: string; subtitles: string[] };
    };
    expect(push.name).toBe('/toggle_screen');
    // toBe asks for the very same profile object, not an equal copy.
    expect(push.args.childProfile).toBe(withChild.childProfile);
    expect(push.args.title).toBe(title);
    // One subtitle per point string: four for AI conversations, two for daily rewards.
    expect(push.args.subtitles).toHaveLength(points);
  });
});
