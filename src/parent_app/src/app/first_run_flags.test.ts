/*
 * Checks that different ways into the set-up screens leave the flags those screens read in the
 * expected state. Each row runs one entry, which writes through the settings hub's flow marks or
 * the navigation service, and the test then reads `setupFlags` from the same context. Writers and
 * reader must share one pair of flags for this to work. That pair outlives a single test, so it is
 * reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { KeysConfig } from '@/parent_app/app/data/models';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { navigationFlags } from '@/parent_app/service/shell_flags';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { SettingsHub } from '@/parent_app/src/modules/settings/settings_hub';
import { searchedBotId } from '@/parent_app/src/modules/wifi_connection/configure_wifi_flow';
import { appScreenContext } from './app_screen_context';

const linked = Bot.fromJson({ bot_id: 'LINKED-1', product_id: 3, device_type: 'Pebo Mini' });

/** A settings hub over the app's own flow marks; navigation and the store do nothing. */
function hub(context: ScreenContext): SettingsHub {
  return new SettingsHub({
    navigator: { pushNamed: () => Promise.resolve(undefined), pop: () => undefined, isCurrent: () => false },
    analytics: { track: () => Promise.resolve() },
    snackBars: { error: () => undefined },
    store: {
      getBotList: () => [linked],
      getSelectedBot: () => linked,
      setSelectedBot: () => Promise.resolve(),
      getKeysConfig: () => ({ vavBotsLinked: 2 }) as KeysConfig,
    },
    hasInternet: () => Promise.resolve(true),
    openExternal: () => Promise.resolve(),
    texts: {
      privacyPolicyUrl: () => '',
      termsUrl: () => '',
      noInternet: () => '',
      somethingWentWrong: () => '',
    },
    flowMarks: context.flows.flowMarks,
    setSetupBotType: () => undefined,
    setWifiErrorGoBack: () => Promise.resolve(),
  });
}

function reset(): void {
  // The first row relies on these values, as its `enter` writes nothing.
  navigationFlags.isFirstRun = true;
  navigationFlags.isSetupFromHome = false;
}

beforeEach(reset);
afterEach(reset);

// Each entry writes the flags under its own names; the set-up screens read `setupFlags`: the step strip (and no
// title or back arrow) while the first run is on, and the Bluetooth search filters by the selected robot unless a
// new robot is being added.
describe('the set-up screens by the entry that opened them', () => {
  it.each<{
    entry: string;
    enter: (context: ScreenContext) => Promise<void> | void;
    strip: boolean;
    filter: string;
  }>([
    { entry: 'the first run', enter: () => undefined, strip: true, filter: 'LINKED-1' },
    {
      entry: 'Settings, "Manage WiFi"',
      enter: (c) => hub(c).manageWifi(linked),
      strip: false,
      filter: 'LINKED-1',
    },
    { entry: 'Settings, "Link New Pebo"', enter: (c) => hub(c).linkNewRobot(), strip: false, filter: '' },
    {
      entry: 'a link, through the navigation service',
      // Written as `isFtue` and `fromDeepLink` but read back through `setupFlags`, so the row
      // fails if the service keeps a pair of its own.
      enter: () => {
        NavigationService._instance.isFtue = false;
        NavigationService._instance.fromDeepLink = true;
      },
      strip: false,
      filter: '',
    },
    {
      entry: 'the paired list of a new sign-in after a Settings visit',
      // The Settings visit turns the first run off, as the "Manage WiFi" row shows, so the writes
      // after it must bring the strip back. The visit is awaited so that its own writes cannot
      // land after them.
      enter: async (c) => {
        await hub(c).manageWifi(linked);
        NavigationService._instance.isFtue = true;
        NavigationService._instance.fromDeepLink = false;
      },
      strip: true,
      filter: 'LINKED-1',
    },
  ])('$entry: step strip $strip, search for "$filter"', async ({ enter, strip, filter }) => {
    // The entries use no repository, so a `get` that returns nothing is enough.
    const context = appScreenContext({ get: () => undefined as never });
    await enter(context);
    const flags = context.flows.setupFlags;
    expect(flags.isFirstRun).toBe(strip);
    // The linked robot's id goes in as the selected one and comes back when the search is filtered
    // by it, as in the first-run and "Manage WiFi" rows.
    expect(searchedBotId(flags, linked.botId)).toBe(filter);
  });
});
