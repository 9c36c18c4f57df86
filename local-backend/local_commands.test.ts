// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env, envRecordFor, type Environment } from '../src/parent_app/app/data/values/env';
import { RemoteConfig } from '../src/parent_app/app/data/remote_config/remote_config';
import { installPlatform, resetPlatform } from '../src/platform';
import { createMemoryPlatform } from '../src/platform/memory';
import { authState, DEMO_ACCOUNT, openSession } from './handlers/auth_state';
import { parentGateState } from './handlers/parent_gate_state';
import { companionState, DEMO_CHILD_ID } from './handlers/companion_state';
import { configurationOf } from './handlers/companion_configuration';
import { localCommands } from './local_commands';
import {
  installReadingBuddyChannel,
  readingBuddyChannel,
} from '../src/platform/reading_buddy_channel/reading_buddy_channel';
import { ASSESSMENT_REPLY_MS } from '../src/platform/reading_buddy_channel/memory';

afterEach(() => {
  resetPlatform();
  parentGateState.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the local commands', () => {
  it.each<[Environment, string]>([
    ['prod', 'enable_new_child_profile_flow_new_prod'],
    ['beta', 'enable_new_child_profile_flow_new_beta'],
  ])('change a remote value the running app follows (%s)', async (environment, key) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPlatform(createMemoryPlatform());
    Env.setEnvironment(envRecordFor(environment));
    const config = new RemoteConfig();
    await config.init();
    expect(config.enableNewChildProfileFlow).toBe(true);
    await expect(localCommands().setRemoteValue(key, 'false')).resolves.toBe(true);
    await vi.waitFor(() => expect(config.enableNewChildProfileFlow).toBe(false));
  });

  it("switch a child's break time off for the kids zone's next configuration, or answer false for no child", () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const breakOf = (childId: string) => {
      const properties = configurationOf()['child_properties'] as Record<string, unknown>[];
      const property = properties.find((p) => p['child_id'] === childId);
      return (property?.['BREAK_TIME'] as { value: { breakTimeStatus: number } }).value.breakTimeStatus;
    };
    try {
      expect(breakOf(DEMO_CHILD_ID)).toBe(1);
      expect(localCommands().setBreakTime(DEMO_CHILD_ID, false)).toBe(true);
      expect(breakOf(DEMO_CHILD_ID)).toBe(0);
      expect(localCommands().setBreakTime('no-such-child', false)).toBe(false);
    } finally {
      companionState.reset();
    }
  });

  it('answer false to the push commands before the app has installed its platform', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const commands = localCommands();
    expect(commands.sendPush({ gcm_title: 'Pebo', gcm_alert: 'Open' })).toBe(false);
    expect(commands.tapPush()).toBe(false);
    expect(commands.queueInApp({ action: { kind: 'custom', keyValuePairs: {} } })).toBe(false);
  });

  it('queue an in-app campaign on the marketing service for the app to show, and refuse one not well formed', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const made = createMemoryPlatform();
    installPlatform(made);
    const commands = localCommands();
    expect(commands.queueInApp({ title: 'Spring', action: { kind: 'custom', keyValuePairs: {} } })).toBe(
      true,
    );
    expect(
      commands.queueInApp({ action: { kind: 'push' } } as unknown as Parameters<
        typeof commands.queueInApp
      >[0]),
    ).toBe(false);
    expect(made.marketing.inApp.pending.map((message) => message.title)).toEqual(['Spring']);
    expect(log.mock.calls.flat().join('\n')).toMatch(/not queued: the action's kind must be/);
  });

  it('reach no facility, and throw nothing, before the app has installed its platform', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const commands = localCommands();
    expect(() => commands.sendDataPush({ kind: 'consent' })).not.toThrow();
    expect(() => commands.clickLink('https://link.pebo.local/x')).not.toThrow();
    await expect(commands.setRemoteValue('enable_new_child_profile_flow_new_prod', 'false')).resolves.toBe(
      false,
    );
  });

  it('answer false, and send no consent push, when the consent link cannot be reached', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPlatform(createMemoryPlatform());
    parentGateState.get().consentLinks.push({ link: 'https://consent.pebo.local/give?c=1', uuid: 'u-1' });
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const commands = localCommands();
    const pushed = vi.spyOn(commands, 'sendDataPush');
    await expect(commands.openConsentMail()).resolves.toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each<{
    name: string;
    run: (commands: ReturnType<typeof localCommands>) => Promise<boolean>;
    kept: () => unknown;
  }>([
    {
      name: 'consent asked of a parent',
      run: (commands) => commands.requireConsent(DEMO_ACCOUNT.email),
      kept: () => parentGateState.get().consentRequired[DEMO_ACCOUNT.uuid],
    },
    {
      name: "a parent's passcode",
      run: (commands) => commands.setPasscode(DEMO_ACCOUNT.email, 'enciphered'),
      kept: () => parentGateState.get().pins[DEMO_ACCOUNT.uuid],
    },
  ])(
    '$name is kept before its command answers, so a reload straight after still has it',
    async ({ run, kept }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const atWrite: unknown[] = [];
      let written = () => undefined as void;
      const commands = localCommands({
        flushState: () => {
          atWrite.push(kept());
          return new Promise<void>((resolve) => (written = resolve));
        },
      });
      let answer: boolean | 'pending' = 'pending';
      const answered = run(commands).then((value) => (answer = value));
      await vi.waitFor(() => expect(atWrite).toHaveLength(1));
      // The write has not finished: the command must not have answered yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(answer).toBe('pending');
      written();
      await answered;
      expect(answer).toBe(true);
      expect(atWrite[0]).toBeTruthy();
    },
  );

  it("reset the demo data, wait until it is kept, clear the app's stores, then load the page again", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    openSession(DEMO_ACCOUNT.uuid);
    const steps: string[] = [];
    const commands = localCommands({
      flushState: () => {
        steps.push(`kept with ${authState.get().sessions.length} sessions`);
        return Promise.resolve();
      },
      clearAppStores: () => {
        steps.push('stores cleared');
        return Promise.resolve();
      },
      reloadPage: () => steps.push('reloaded'),
    });
    await commands.resetDemoData();
    expect(steps).toEqual(['kept with 0 sessions', 'stores cleared', 'reloaded']);
  });

  it("open a route by name with its arguments, or answer false without the app's navigation", async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(localCommands().openRoute('/your-pebo')).resolves.toBe(false);
    const opened: [string, unknown][] = [];
    const commands = localCommands({
      openRoute: (name, args) => {
        opened.push([name, args]);
        return true;
      },
    });
    await expect(commands.openRoute('/custom-webview', { url: 'https://pebo.local' })).resolves.toBe(true);
    expect(opened).toEqual([['/custom-webview', { url: 'https://pebo.local' }]]);
  });

  it("script the read-aloud story's speech side: misread words come back wrong, or false under another side", async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    try {
      installReadingBuddyChannel(null);
      const replies: unknown[] = [];
      const channel = readingBuddyChannel();
      channel.setMethodCallHandler((call) => Promise.resolve(void replies.push(call.args)));
      expect(localCommands().scriptReadingBuddy({ misread: ['Kite'] })).toBe(true);
      await channel.invokeMethod('sendDataToAndroid', 'A red kite.');
      await vi.advanceTimersByTimeAsync(ASSESSMENT_REPLY_MS);
      expect((replies[0] as { errorType: string }[]).map((word) => word.errorType)).toEqual([
        'None',
        'None',
        'Mispronunciation',
      ]);
      installReadingBuddyChannel(channel);
      expect(localCommands().scriptReadingBuddy({})).toBe(false);
    } finally {
      installReadingBuddyChannel(null);
      vi.useRealTimers();
    }
  });
});
