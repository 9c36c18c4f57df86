import { describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { KeysConfig } from '@/parent_app/app/data/models';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { SettingsHub, type SettingsHubDeps } from './settings_hub';

const robot = (id: string, productId = 1) =>
  Bot.fromJson({ bot_id: id, product_id: productId, device_type: 'Pebo' });

function fixture(options: { online?: boolean; bots?: Bot[]; selected?: string; limit?: number } = {}) {
  const { context, record } = recordingScreenContext({ currentRoute: '/profile-settings-view' });
  const opened: string[] = [];
  const selected: string[] = [];
  const bots = options.bots ?? [robot('one'), robot('two', 3)];
  const store: SettingsHubDeps['store'] = {
    getBotList: () => bots,
    getSelectedBot: () => bots.find((bot) => bot.botId === options.selected) ?? null,
    setSelectedBot: (bot) => {
      selected.push(bot.botId);
      return Promise.resolve();
    },
    getKeysConfig: () => ({ vavBotsLinked: options.limit ?? 20 }) as KeysConfig,
  };
  const hub = new SettingsHub({
    navigator: context.navigator,
    analytics: context.analytics,
    snackBars: context.snackBars,
    store,
    hasInternet: () => Promise.resolve(options.online ?? true),
    openExternal: (url) => {
      opened.push(url);
      return Promise.reject(new Error('no browser'));
    },
    texts: {
      privacyPolicyUrl: () => 'https://privacy.test',
      termsUrl: () => 'https://terms.test',
      noInternet: () => 'offline',
    },
    flowMarks: { isFtue: true, fromDeepLink: false },
    setSetupBotType: () => undefined,
    setWifiErrorGoBack: () => Promise.resolve(),
  });
  return { hub, record, opened, selected };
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
  ])('$kind while online=$online', async ({ kind, online, opened, event }) => {
    const { hub, record, opened: seen } = fixture({ online });
    await hub.openLegal(kind);
    expect(seen).toEqual(opened);
    expect(record.events.map((each) => each.event)).toEqual(event ? [event] : []);
    // Offline the hub stays where it is: only the snack bar shows.
    expect(record.navigation).toEqual([]);
    expect(record.snackBars).toEqual(online ? [] : ['error: offline']);
  });
});

describe('SettingsHub robots', () => {
  it.each([
    { stored: 2, limit: 2, can: false },
    { stored: 2, limit: 3, can: true },
  ])('with $stored robots and a limit of $limit the link button shows: $can', ({ limit, can }) => {
    expect(fixture({ limit }).hub.canLinkRobot).toBe(can);
  });

  it('keeps the robot the parent opened across rebuilds and replaces one that is gone', () => {
    const kept = fixture({ selected: 'two' });
    kept.hub.keepSelection();
    expect(kept.selected).toEqual([]);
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
