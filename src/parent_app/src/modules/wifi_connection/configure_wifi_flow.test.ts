/*
 * Runs the robot search against recording stubs and checks which steps it takes and in what order.
 * The location stub runs its ready callback at once, and the Bluetooth stub ends in either the
 * fallback or a pick. Steps after the location check are started without being awaited by
 * proceed(), so cases that look at the end of a search wait with settle(). Holder and overlay
 * calls go to one list and tracked events to another.
 */
import { describe, expect, it } from 'vitest';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import {
  ConfigureWifiFlow,
  type ConfigureBluetooth,
  type ConfigureWifi,
} from './configure_wifi_flow';

/** The entry screen's search over recording holders: `bluetooth` says how the Bluetooth step ends. */
function search(options: {
  botId?: string;
  navigatedFrom?: NavigatedFrom;
  onHotspot?: boolean;
  bluetooth: 'fallback' | 'chosen';
  /** Runs as the list dialog closes on the pick, before the pick is handed over. */
  onListClosed?: (flow: ConfigureWifiFlow) => void;
}) {
  const calls: string[] = [];
  const events: string[] = [];
  const wifi: ConfigureWifi = {
    resetEverything: () => calls.push('reset'),
    // The loading callback runs before ready, which fixes the order location, overlay, awake. The
    // hotspot path passes no such callback, so its location check adds no overlay entry.
    checkLocationPermission: (ready, opts) => {
      calls.push(`location wifi=${String(opts?.enableWifi)}`);
      opts?.showLoading?.();
      ready();
      return Promise.resolve();
    },
    isWiFiConnected: () => Promise.resolve(options.onHotspot ?? false),
    checkIsWifiConnectedAndNavigate: (botId, from) => (
      calls.push(`known robot ${botId} ${from}`),
      Promise.resolve()
    ),
    navigateToWifiSetup: () => calls.push('wifi setup'),
    onWifiWithPrefixConnect: (from) => calls.push(`hotspot search ${from}`),
    getWifiScanResults: () => calls.push('phone scan'),
  };
  const bluetooth: ConfigureBluetooth = {
    onBluScan: (hint, fallback, chosen) => {
      calls.push(`ble scan "${hint}"`);
      if (options.bluetooth === 'fallback') fallback();
      else {
        // The flow is declared further down; it can be read here because a scan only starts after
        // it has been built.
        options.onListClosed?.(flow);
        chosen('Voda_R6P000123');
      }
      return Promise.resolve();
    },
    checkAndConnectDevice: (_fail, name, opts) => {
      calls.push(`connect ${name} check=${String(opts?.shouldCheckBotAuthentication)}`);
      return Promise.resolve();
    },
    closeEverything: () => (calls.push('ble closed'), Promise.resolve()),
  };
  const flow = new ConfigureWifiFlow({
    navigatedFrom: options.navigatedFrom ?? NavigatedFrom.none,
    // Fixed to a Brizo, which decides both the overlay text and the help label the cases expect.
    botType: () => BotType.peboBrizo,
    botId: () => options.botId ?? '',
    wifi: () => wifi,
    bluetooth: () => bluetooth,
    overlay: {
      show: (text) => calls.push(`overlay ${text ?? ''}`),
      dismiss: () => calls.push('overlay off'),
    },
    track: (event) => events.push(event),
    flush: () => Promise.resolve(),
    setShowAddWifiOnAndroid: () => Promise.resolve(),
    keepAwake: () => calls.push('awake'),
    isFrom: () => 'FTUE',
  });
  return { flow, calls, events };
}

/**
 * 600 ms outlasts the 500 ms pause between a pick and its connection; a longer pause in the flow
 * needs a longer wait here.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 600));

describe('the search the entry screen starts', () => {
  it('tries Bluetooth first and falls back to the hotspot search; the overlay names a Brizo', async () => {
    const s = search({ bluetooth: 'fallback' });
    await s.flow.proceed();
    await settle();
    // Location is asked for twice: first without turning Wi-Fi on, for the Bluetooth scan, then
    // with it once the fallback enters the hotspot path.
    expect(s.calls).toEqual([
      'reset',
      'location wifi=false',
      'overlay Looking for a Brizo near you...\n\nPlease do not press back or exit the app.',
      'awake',
      'ble scan ""',
      'location wifi=true',
      'hotspot search none',
    ]);
    expect(s.events).toEqual(['Proceed to Setup Click']);
  });

  it.each<{ botId: string; check: boolean }>([
    { botId: '', check: true },
    { botId: 'R6P000123', check: false },
  ])(
    'connects the chosen robot, checking it with the server only without a known id ($botId)',
    async ({ botId, check }) => {
      const s = search({ bluetooth: 'chosen', botId });
      await s.flow.proceed();
      await settle();
      expect(s.calls.at(-1)).toBe(`connect Voda_R6P000123 check=${String(check)}`);
    },
  );

  it('a known robot managed from the settings goes straight to its hotspot', async () => {
    // Bluetooth is still scanned first; its fallback then takes the known-robot branch, which
    // needs both a non-empty id and an origin other than none.
    const s = search({ bluetooth: 'fallback', botId: 'R6P1', navigatedFrom: NavigatedFrom.manageWifi });
    await s.flow.proceed();
    await settle();
    expect(s.calls.at(-1)).toBe('known robot R6P1 manageWifi');
  });

  it('a phone on the robot hotspot skips Bluetooth', async () => {
    // A pick is offered on purpose: if the scan did run, the last call would be a connect instead
    // of the hotspot set-up.
    const s = search({ bluetooth: 'chosen', onHotspot: true });
    await s.flow.proceed();
    await settle();
    expect(s.calls).not.toContain('ble scan ""');
    expect(s.calls.at(-1)).toBe('wifi setup');
  });

  it('a double tap starts one search, and a screen that went away starts none', async () => {
    const s = search({ bluetooth: 'fallback' });
    // The first call sets its guard before its first await, so the second one already finds a
    // search running.
    await Promise.all([s.flow.proceed(), s.flow.proceed()]);
    expect(s.calls.filter((call) => call === 'reset')).toHaveLength(1);
    const gone = search({ bluetooth: 'fallback' });
    gone.flow.dispose();
    await gone.flow.proceed();
    expect(gone.calls).toEqual([]);
  });

  it('a dialog closing lets a new search start, but the list closing on a pick does not', async () => {
    const ended = search({ bluetooth: 'fallback' });
    await ended.flow.proceed();
    // Falling back to the hotspot does not clear the guard; only resumed() does, so this call is
    // ignored.
    await ended.flow.proceed();
    expect(ended.calls.filter((call) => call === 'reset')).toHaveLength(1);
    ended.flow.resumed();
    await ended.flow.proceed();
    expect(ended.calls.filter((call) => call === 'reset')).toHaveLength(2);

    // The closing list clears the guard through resumed() just before the name is handed over, and
    // taking the pick sets it again.
    const picked = search({ bluetooth: 'chosen', onListClosed: (flow) => flow.resumed() });
    await picked.flow.proceed();
    await picked.flow.proceed();
    expect(picked.calls.filter((call) => call === 'reset')).toHaveLength(1);
  });

  it.each<{ locale: string; from: NavigatedFrom; help: string; proceed: string }>([
    { locale: 'en', from: NavigatedFrom.manageWifi, help: 'Not on Setup mode?', proceed: 'Proceed to Setup Click' },
    { locale: 'en', from: NavigatedFrom.none, help: 'Don’t see Purple light ?', proceed: 'Proceed to Setup Click' },
    {
      locale: 'es',
      from: NavigatedFrom.manageWifi,
      help: '¿No está en modo de configuración?',
      proceed: 'Clic en continuar con la configuración',
    },
  ])('in $locale from $from the events are named "$help" and "$proceed"', async ({ locale, from, help, proceed }) => {
    setAppLocale(locale);
    try {
      const s = search({ bluetooth: 'fallback', navigatedFrom: from });
      s.flow.helpEvent();
      await s.flow.proceed();
      expect(s.events).toEqual([help, proceed]);
    } finally {
      // The locale is shared by the whole module, so it goes back to English even when an
      // expectation fails; other cases compare English text.
      setAppLocale('en');
    }
  });
});
