/*
 * Checks what the settings hub's rows do by running a real SettingsHub against recorded
 * navigation, events and snack bars and a hand-made robot store. Each test builds its own fixture,
 * calls a hub method and compares the recorded lists, so no state passes from one test to the
 * next. The store can reject a selection or hold it back, which shows whether a screen waits for
 * its robot to be selected. The switch-child tests add a real SettingCubit, whose picked child and
 * list are handed to the hub as its state has them when the button is pressed.
 */
import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { KeysConfig } from '@/parent_app/app/data/models';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { SettingCubit } from './setting_cubit';
import { SettingsHub, type SettingsHubDeps } from './settings_hub';

const robot = (id: string, productId = 1) =>
  Bot.fromJson({ bot_id: id, product_id: productId, device_type: 'Pebo' });

function fixture(
  options: {
    online?: boolean;
    bots?: Bot[];
    selected?: string;
    limit?: number;
    storeFails?: boolean;
    /** Holds each selection until the test lets it through. */
    slowStore?: boolean;
  } = {},
) {
  // keepSelection returns at once unless the navigator reports this route as current, so the
  // fixture starts on the hub.
  const { context, record } = recordingScreenContext({ currentRoute: '/profile-settings-view' });
  const opened: string[] = [];
  const selected: string[] = [];
  const alarmsOpened: string[] = [];
  const heldSelections: (() => void)[] = [];
  const bots = options.bots ?? [robot('one'), robot('two', 3)];
  const store: SettingsHubDeps['store'] = {
    getBotList: () => bots,
    // The selected robot is fixed by the option and does not follow setSelectedBot. An id outside
    // the list gives null, which stands for a robot that is gone.
    getSelectedBot: () => bots.find((bot) => bot.botId === options.selected) ?? null,
    // A failing store rejects before anything is noted. Otherwise the id is noted at the call,
    // before the promise settles, so a test can see a selection that has been asked for but not
    // finished.
    setSelectedBot: (bot) => {
      if (options.storeFails) return Promise.reject(new Error('store full'));
      selected.push(bot.botId);
      if (!options.slowStore) return Promise.resolve();
      return new Promise<void>((resolve) => heldSelections.push(resolve));
    },
    // The cast lets one field stand in for the whole configuration; vavBotsLinked is the one
    // canLinkRobot reads.
    getKeysConfig: () => ({ vavBotsLinked: options.limit ?? 20 }) as KeysConfig,
  };
  const hub = new SettingsHub({
    navigator: context.navigator,
    analytics: context.analytics,
    snackBars: context.snackBars,
    store,
    hasInternet: () => Promise.resolve(options.online ?? true),
    // The address is noted and then the opening fails, so the online cases also prove that
    // openLegal swallows the failure: without its catch, awaiting it would throw in the test.
    openExternal: (url) => {
      opened.push(url);
      return Promise.reject(new Error('no browser'));
    },
    texts: {
      privacyPolicyUrl: () => 'https://privacy.test',
      termsUrl: () => 'https://terms.test',
      noInternet: () => 'offline',
      somethingWentWrong: () => 'went wrong',
    },
    flowMarks: { isFtue: true, fromDeepLink: false },
    setSetupBotType: () => undefined,
    setWifiErrorGoBack: () => Promise.resolve(),
    // The alarms open through this dependency and not through a named route, so they leave no push
    // in the navigation record and need a list of their own.
    openAlarms: (bot) => {
      alarmsOpened.push(bot.botId);
      return Promise.resolve();
    },
  });
  return { hub, record, opened, selected, alarmsOpened, heldSelections };
}

describe('SettingsHub legal rows', () => {
  it.each([
    {
      kind: 'privacy' as const,
      online: true,
      opened: ['https://privacy.test'],
      event: 'Privacy Policy Clicked',
    },
    {
      kind: 'terms' as const,
      online: true,
      opened: ['https://terms.test'],
      event: 'Terms Of Service Clicked',
    },
    { kind: 'privacy' as const, online: false, opened: [], event: undefined },
    { kind: 'terms' as const, online: false, opened: [], event: undefined },
  ])('$kind while online=$online', async ({ kind, online, opened, event }) => {
    const { hub, record, opened: seen } = fixture({ online });
    await hub.openLegal(kind);
    expect(seen).toEqual(opened);
    // The connection is checked before the event is sent, so an offline tap leaves no event.
    expect(record.events.map((each) => each.event)).toEqual(event ? [event] : []);
    // Offline the hub itself closes, back to the dashboard, and the snack bar says why.
    expect(record.navigation).toEqual(online ? [] : [{ kind: 'pop', args: undefined }]);
    expect(record.snackBars).toEqual(online ? [] : ['error: offline']);
  });
});

describe('SettingsHub robots', () => {
  it.each([
    { stored: 2, limit: 2, can: false },
    { stored: 2, limit: 3, can: true },
  ])('with $stored robots and a limit of $limit the link button shows: $can', ({ limit, can }) => {
    // The stored column only names the case: the count comes from the fixture's two default
    // robots. With a limit of 2, 2 < 2 is false and the button hides; with 3, 2 < 3 shows it.
    expect(fixture({ limit }).hub.canLinkRobot).toBe(can);
  });

  it('keeps the robot the parent opened across rebuilds and replaces one that is gone', () => {
    const kept = fixture({ selected: 'two' });
    kept.hub.keepSelection();
    expect(kept.selected).toEqual([]);
    // No robot has the id 'unlinked', so the store reports no selection and the first robot,
    // 'one', takes its place.
    const gone = fixture({ selected: 'unlinked' });
    gone.hub.keepSelection();
    expect(gone.selected).toEqual(['one']);
  });

  it('opens the unlink screen with the ids as text after its event', async () => {
    const { hub, record } = fixture();
    await hub.proceedUnlink(robot('b-3', 3));
    expect(record.events.map((each) => each.event)).toEqual(['Unlink Pebo Proceed CTA']);
    expect(record.navigation).toEqual([
      { kind: 'push', name: '/unlink_pebo_screen', args: { bot_id: 'b-3', product_id: '3' } },
    ]);
  });
});

describe('a robot section row works on its own robot', () => {
  const listening = {
    title: 'Listening Time',
    subtitle: 'longer',
    imagepath: 'headset.png',
    actionType: 'listening',
  } as const;
  // The screen is a route name, or 'alarms' for the page without a route; sheetClosed tells
  // whether the row's method pops a sheet before it selects the robot.
  type Opened = { screen: string; sheetClosed: boolean };
  // Both tests below run over this table, so a row added here is checked for a slow store and for
  // a failing one.
  const rows: {
    row: string;
    tap: (hub: SettingsHub, bot: Bot) => Promise<void>;
    opens: Opened;
  }[] = [
    {
      row: 'listening item',
      tap: (hub, bot) => hub.openListening(bot, 'listeningTime', listening),
      opens: { screen: '/set_sesitivity_screen', sheetClosed: true },
    },
    {
      row: 'robot language',
      tap: (hub, bot) => hub.openRobotLanguage(bot),
      opens: { screen: '/LanguageSelectionScreen', sheetClosed: true },
    },
    {
      row: 'do not disturb',
      tap: (hub, bot) => hub.doNotDisturb(bot),
      opens: { screen: '/sleepTimeScreen', sheetClosed: false },
    },
    {
      row: 'set alarm',
      tap: (hub, bot) => hub.openAlarms(bot),
      opens: { screen: 'alarms', sheetClosed: false },
    },
  ];
  // Joins pushed routes and alarm openings into one list, so that the rows can be compared in the
  // same way. Pops are left out and checked separately.
  const screensOf = (parts: ReturnType<typeof fixture>) => [
    ...parts.record.navigation.flatMap((step) => (step.kind === 'push' ? [step.name] : [])),
    ...parts.alarmsOpened.map(() => 'alarms'),
  ];

  it.each(rows)(
    '$row of the first section, with another robot selected meanwhile, selects the first before its screen opens',
    async ({ tap, opens }) => {
      // The robot just set up from the hub is the selected one; the first section stayed open.
      const parts = fixture({ selected: 'two', slowStore: true });
      // The tap is not awaited here: its selection is held, so the promise cannot settle before
      // the release below.
      const tapped = tap(parts.hub, robot('one'));
      // Gives queued promise callbacks a turn, so a screen that did not wait for the store has a
      // chance to show up in the record.
      await Promise.resolve();
      expect(parts.selected).toEqual(['one']);
      expect(screensOf(parts)).toEqual([]);
      // The sheet's pop comes before the selection, so it is already recorded while the store is
      // still held.
      expect(parts.record.navigation.some((step) => step.kind === 'pop')).toBe(opens.sheetClosed);
      for (const release of parts.heldSelections) release();
      await tapped;
      expect(screensOf(parts)).toEqual([opens.screen]);
      if (opens.screen === 'alarms') expect(parts.alarmsOpened).toEqual(['one']);
    },
  );

  it.each(rows)(
    '$row opens nothing and says so when its robot cannot be selected',
    async ({ tap, opens }) => {
      const parts = fixture({ selected: 'two', storeFails: true });
      // This resolves although the store rejects, because selectForRow turns the failure into a
      // snack bar and a false result.
      await tap(parts.hub, robot('one'));
      expect(screensOf(parts)).toEqual([]);
      // A sheet that was closed stays closed after the failure, with exactly one pop: a second one
      // would close the hub beneath it.
      expect(parts.record.navigation.filter((step) => step.kind === 'pop')).toHaveLength(
        opens.sheetClosed ? 1 : 0,
      );
      expect(parts.record.snackBars).toEqual(['error: went wrong']);
    },
  );
});

describe('switch-child sheet', () => {
  const child = (id: string, name: string) => ChildProfile.fromJson({ child_id: id, first_name: name });
  const stored = [child('c-1', 'Anna'), child('c-2', 'Ben')];
  // Without an id the child_profile key is left out altogether, which gives a robot that has no
  // child.
  const linkedTo = (childId?: string) =>
    Bot.fromJson({
      bot_id: 'b-1',
      product_id: 3,
      device_type: 'Pebo Mini',
      ...(childId ? { child_profile: { child_id: childId, first_name: 'Anna' } } : {}),
    });

  function sheetFixture(children: ChildProfile[] | null, storeFails = false) {
    const hubParts = fixture({ storeFails });
    const setting = new SettingCubit({
      versionName: () => Promise.resolve('1.0'),
      currentPatch: () => Promise.resolve(null),
      storedChildren: () => children,
    });
    const linked: string[] = [];
    const link = (picked: ChildProfile) => {
      linked.push(picked.childId ?? '');
      return Promise.resolve();
    };
    // The setting state is read at each press, so a pick changed between two presses counts for
    // the second.
    const press = (bot: Bot) =>
      hubParts.hub.switchChild(
        bot,
        { childId: setting.state.childId, children: setting.state.childProfile },
        link,
      );
    return { ...hubParts, setting, linked, press };
  }

  it('links once for a double tap, and again for a press after the first link ended', async () => {
    const { setting, linked, press } = sheetFixture(stored);
    const bot = linkedTo('c-1');
    setting.getChildList('c-1');
    setting.changeChild(1);
    // The first call sets the switching flag before its first await, so the second finds it set
    // and returns without linking. The flag is cleared when the first ends, which lets the later
    // press link again.
    await Promise.all([press(bot), press(bot)]);
    expect(linked).toEqual(['c-2']);
    await press(bot);
    expect(linked).toEqual(['c-2', 'c-2']);
  });

  it.each([
    { linkedChild: 'c-1', tap: undefined, links: ['c-1'], checked: ['c-1'] },
    { linkedChild: 'c-1', tap: 1, links: ['c-2'], checked: ['c-2'] },
    { linkedChild: 'gone', tap: undefined, links: [], checked: [] },
    { linkedChild: undefined, tap: undefined, links: [], checked: [] },
  ])(
    'robot linked to $linkedChild, row $tap tapped: links $links',
    async ({ linkedChild, tap, links, checked }) => {
      const { setting, linked, press, selected } = sheetFixture(stored);
      const bot = linkedTo(linkedChild);
      // A robot without a child passes the empty id, not undefined; switchChild stops only at
      // undefined, so it still selects the robot and then finds no child to link.
      setting.getChildList(bot.childProfile?.childId ?? '');
      // Compared with undefined because row 0 is a valid tap that a plain truth check would skip.
      if (tap !== undefined) setting.changeChild(tap);
      expect(
        setting.state.childProfile?.filter((each) => each.isSelected).map((each) => each.childId),
      ).toEqual(checked);
      await press(bot);
      expect(linked).toEqual(links);
      // Once the list is loaded a pick is there (the empty id for a robot without a child): the robot is
      // selected even when no child of the list carries that id.
      expect(selected).toEqual(['b-1']);
    },
  );

  it('sends the old and new child ids with the switch', async () => {
    const { setting, record, press } = sheetFixture(stored);
    setting.getChildList('c-1');
    setting.changeChild(1);
    // The old id comes from the robot's own child and the new one from the pick, so c-1 and c-2
    // must not change places.
    await press(linkedTo('c-1'));
    expect(record.events).toEqual([
      {
        event: 'Switch Child done',
        properties: { 'Bot ID': 'b-1', 'Child id Old': 'c-1', 'Child id New': 'c-2' },
      },
    ]);
  });

  it('links nothing and says so when the robot cannot be stored as the selected one', async () => {
    const { setting, linked, press, record } = sheetFixture(stored, true);
    setting.getChildList('c-1');
    setting.changeChild(1);
    await press(linkedTo('c-1'));
    // The link works on the stored selected robot, so linkPicked returns before calling it when
    // the selection fails.
    expect(linked).toEqual([]);
    expect(record.snackBars).toEqual(['error: went wrong']);
  });

  it('changing the pick of an empty list emits nothing', () => {
    const { setting } = sheetFixture(null);
    setting.getChildList('');
    const before = setting.state;
    setting.changeChild(0);
    // Identity is compared, not content: an emit would have put a new state object in place, even
    // one with equal fields.
    expect(setting.state).toBe(before);
    // The state starts with an empty list; a store without children replaces it with undefined,
    // which changeChild must also accept.
    expect(before.childProfile).toBeUndefined();
  });
});
