/*
 * Pins down the small decision rules of the robot set-up with tables of inputs and expected
 * results. The tables cover what the robot chooser offers, the tiles of the time-out sheet, signal
 * bars, ripple geometry, the success page's texts, which addresses from texts may be opened, and
 * where the set-up goes on after the language notice. The rules are called directly, with no page
 * rendered. Many cases sit in pairs on the two sides of a limit, so changing a limit should fail
 * one of them.
 */
import { describe, expect, it } from 'vitest';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { Strings } from '@/parent_app/l10n/strings';
import { chooserBottomMargin, chooserEntries, type ChooserRegionInputs } from './pebo_setup_rules';
import { signalBars } from '@/parent_app/src/modules/wifi_connection/wifi_list_rules';
import { rippleCircle } from '@/parent_app/src/modules/wifi_connection/scan_ripple';
import {
  FIRST_CONNECTED_TILE,
  timeoutList,
} from '@/parent_app/src/modules/wifi_connection/widgets/timeout_list';
import {
  pairingSuccessArgs,
  pairingSuccessSubtitle,
} from '@/parent_app/src/modules/wifi_connection/pairing_success_rules';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { safeTextAddress } from './setup_links';
import { setupContinuation, waitingHotspot } from './setup_continuation';

/**
 * A US parent, with Brizo listed for IN only and the buy banner for US. Each case overrides just
 * the fields it is about, so an unexpected result can be traced to those.
 */
const base: ChooserRegionInputs = {
  userRegion: 'US',
  keysShowBrizo: null,
  showBrizo: true,
  brizoRegions: ['IN'],
  buyBannerRegions: ['US'],
  showPeboCards: false,
};

describe('the chooser region rules', () => {
  it.each<{ case: string; given: Partial<ChooserRegionInputs>; brizo: boolean; banner: boolean }>([
    { case: 'a bare comma lists US', given: { brizoRegions: 'IN,US'.split(',') }, brizo: true, banner: true },
    {
      case: 'a blank after the comma does not match',
      given: { brizoRegions: 'IN, US'.split(',') },
      brizo: false,
      banner: true,
    },
    {
      case: 'the switch off hides Brizo',
      given: { showBrizo: false, brizoRegions: ['US'] },
      brizo: false,
      banner: true,
    },
    {
      case: 'the server keys show Brizo whatever the switches',
      given: { showBrizo: false, keysShowBrizo: true },
      brizo: true,
      banner: true,
    },
    {
      case: 'the case of a region is kept',
      given: { brizoRegions: ['us'], buyBannerRegions: ['us'] },
      brizo: false,
      banner: false,
    },
    {
      case: 'no banner outside its regions',
      given: { userRegion: 'IN', buyBannerRegions: ['US'] },
      brizo: true,
      banner: false,
    },
  ])('$case', ({ given, brizo, banner }) => {
    const entries = chooserEntries({ ...base, ...given });
    expect({ brizo: entries.brizo, banner: entries.buyBanner }).toEqual({ brizo, banner });
    // The margin follows the banner alone: 200 with it and 16 without, whether or not Brizo shows.
    // The cases cover all four combinations of the two.
    expect(chooserBottomMargin(entries)).toBe(banner ? 200 : 16);
  });
});

describe('the time-out tiles', () => {
  // `text` is a function so that Strings is read while a case runs, not while the table is being
  // built.
  it.each<{ type: BotType; index: number; image: string; text: () => string; connected: boolean }>([
    {
      type: BotType.peboBrizo,
      index: 0,
      image: 'purple_light.json',
      text: () => Strings.purpleLight,
      connected: false,
    },
    {
      type: BotType.peboBrizo,
      index: 3,
      image: 'white_light.json',
      text: () => Strings.whiteLight,
      connected: true,
    },
    {
      type: BotType.peboBrizo,
      index: 5,
      image: 'blue_light.json',
      text: () => Strings.blueLight,
      connected: true,
    },
    {
      type: BotType.peboMini,
      index: 2,
      image: 'ic_qr.svg',
      text: () => Strings.qrCodeText,
      connected: false,
    },
    {
      type: BotType.peboMini,
      index: 3,
      image: 'ic_wifi_connected.svg',
      text: () => Strings.wifiConnectedText,
      connected: true,
    },
    {
      type: BotType.none,
      index: 0,
      image: 'ic_wifi_setup.svg',
      text: () => Strings.wifiSetupTitle,
      connected: false,
    },
  ])('$type.name tile $index', ({ type, index, image, text, connected }) => {
    const tile = timeoutList(type)[index]!;
    expect(tile.image.endsWith(image)).toBe(true);
    expect(tile.text).toBe(text());
    // Tiles 2 and 3 of peboMini hold the boundary: 2 must count as not connected and 3 as
    // connected, so the constant has to be 3. The same constant serves the peboBrizo tiles.
    expect(index >= FIRST_CONNECTED_TILE).toBe(connected);
  });

  // The order of the two calls matters. A list cached at the first call would still hold the
  // ic_wifi_setup tile when peboBrizo asks, and the second check would fail.
  it('is built for the set-up in progress, not kept from the first robot type of the run', () => {
    expect(timeoutList(BotType.peboMini)[0]!.image).toMatch(/ic_wifi_setup/);
    expect(timeoutList(BotType.peboBrizo)[0]!.image).toMatch(/purple_light/);
  });
});

describe('the signal bars of a network', () => {
  // The readings stand on both sides of each step: -32 still gives 4 bars and -33 gives 3, -65
  // still gives 3 and -66 gives 2. A missing reading and a positive one such as 5 both fall back
  // to 2 bars, so 5 is not taken for a very strong signal.
  it.each<{ rssi: number | null; bars: number }>([
    { rssi: -32, bars: 4 },
    { rssi: -33, bars: 3 },
    { rssi: -65, bars: 3 },
    { rssi: -66, bars: 2 },
    { rssi: null, bars: 2 },
    { rssi: 5, bars: 2 },
  ])('$rssi dBm shows $bars bars', ({ rssi, bars }) => expect(signalBars(rssi)).toBe(bars));
});

describe('the scanning ripple', () => {
  // The expected radii fit 150 * t * (1 + wave * t). Wave 1 half way gives 150 * 0.5 * 1.5 =
  // 112.5, and wave 8 at the end gives 150 * 1 * 9 = 1350. Each later wave starts fainter: the
  // eighth of 8 begins at 1 - 7/8 = 0.125. At t = 1 the opacity is 0 for the first and the last
  // wave alike, never negative.
  it.each<{ t: number; wave: number; opacity: number; radius: number }>([
    { t: 0, wave: 1, opacity: 1, radius: 0 },
    { t: 0, wave: 8, opacity: 1 - 7 / 8, radius: 0 },
    { t: 0.5, wave: 1, opacity: 0.5, radius: 112.5 },
    { t: 1, wave: 1, opacity: 0, radius: 300 },
    { t: 1, wave: 8, opacity: 0, radius: 1350 },
  ])('wave $wave at t = $t', ({ t, wave, opacity, radius }) => {
    const circle = rippleCircle(wave, t, 8, 150);
    expect(circle.opacity).toBeCloseTo(opacity);
    expect(circle.radius).toBeCloseTo(radius);
  });
});

describe('the success page', () => {
  // The first two cases share a title and differ only in origin, which shows that the subtitle
  // depends on both: manageWifi gets none, while none gets the child profile text.
  it.each<{ argument: unknown; title: string; from: NavigatedFrom; subtitle: () => string | null }>([
    {
      argument: { title: 'Pebo connected to Wi-Fi', navigatedFrom: NavigatedFrom.manageWifi },
      title: 'Pebo connected to Wi-Fi',
      from: NavigatedFrom.manageWifi,
      subtitle: () => null,
    },
    {
      argument: { title: 'Pebo connected to Wi-Fi', navigatedFrom: NavigatedFrom.none },
      title: 'Pebo connected to Wi-Fi',
      from: NavigatedFrom.none,
      subtitle: () => Strings.addChildProfile,
    },
    {
      argument: 'Connected to Pebo',
      title: 'Connected to Pebo',
      from: NavigatedFrom.none,
      subtitle: () => Strings.connectPeboToWiFi,
    },
    {
      argument: 'Pairing successful',
      title: 'Pairing successful',
      from: NavigatedFrom.none,
      subtitle: () => null,
    },
    {
      argument: { title: 'x', navigatedFrom: 'elsewhere' },
      title: 'x',
      from: NavigatedFrom.none,
      subtitle: () => null,
    },
    { argument: undefined, title: '', from: NavigatedFrom.none, subtitle: () => null },
  ])('$argument', ({ argument, title, from, subtitle }) => {
    // The route argument is untyped, so every shape has to come out as a title and an origin. A
    // bare string becomes the title with origin none, an unknown origin such as 'elsewhere'
    // becomes none, and undefined gives an empty title.
    const args = pairingSuccessArgs(argument);
    expect(args).toEqual({ title, navigatedFrom: from });
    expect(pairingSuccessSubtitle(args.title, args.navigatedFrom)).toBe(subtitle());
  });
});

describe('addresses read from replaceable texts', () => {
  // The list has the comma-separated form that safeTextAddress takes. A listed name has to be the
  // whole host, so one that merely begins with it is refused, and so is the listed name with port
  // 8443.
  const hosts = 'help.pebo.local,store.pebo.local';
  // Several cases depend on how the URL parser splits an address. Text before an @ is user
  // information and not the host, and in an https address a backslash counts as a slash, which
  // ends the host early. The parser also lowercases scheme and host, so the padded upper-case
  // address comes back trimmed and in lower case, because the parsed form is what is returned.
  it.each<{ address: string; opened: string | null }>([
    { address: 'https://help.pebo.local/hc/article', opened: 'https://help.pebo.local/hc/article' },
    { address: 'http://help.pebo.local/hc/article', opened: null },
    { address: 'https://evil.example/phish', opened: null },
    { address: 'https://user:pw@help.pebo.local/', opened: null },
    { address: 'javascript:alert(1)', opened: null },
    { address: 'not an address', opened: null },
    { address: '  HTTPS://HELP.PEBO.LOCAL/hc  ', opened: 'https://help.pebo.local/hc' },
    { address: 'https://help.pebo.local.evil.example/', opened: null },
    { address: 'https://help.pebo.local@evil.example/', opened: null },
    { address: 'https://evil.example\\@help.pebo.local/', opened: null },
    { address: 'https://help.pebo.local:8443/', opened: null },
  ])('$address', ({ address, opened }) => expect(safeTextAddress(address, hosts, 'test')).toBe(opened));
});

describe('the set-up after the robot-language notice', () => {
  // Only the bluetooth origin looks at the waiting holder: true leads to 'hotspot' and false to
  // 'bluetooth'. The wifi origin gives 'pairByCode' both ways, and none gives null even while a
  // holder waits.
  it.each([
    { origin: NavigatedFrom.bluetooth, hotspotWaits: true, goesOn: 'hotspot' },
    { origin: NavigatedFrom.bluetooth, hotspotWaits: false, goesOn: 'bluetooth' },
    { origin: NavigatedFrom.wifi, hotspotWaits: false, goesOn: 'pairByCode' },
    { origin: NavigatedFrom.wifi, hotspotWaits: true, goesOn: 'pairByCode' },
    { origin: NavigatedFrom.none, hotspotWaits: true, goesOn: null },
  ])(
    'from $origin, the hotspot holder waiting: $hotspotWaits, goes on with $goesOn',
    ({ origin, hotspotWaits, goesOn }) =>
      expect(setupContinuation(origin, { wifi: { awaitsLanguageStep: hotspotWaits } })).toBe(goesOn),
  );

  // Null holders are not the same as holders that do not wait. From bluetooth the latter go on
  // with 'bluetooth', while null ends in null.
  it('without the set-up holders a small-robot notice goes nowhere', () =>
    expect(setupContinuation(NavigatedFrom.bluetooth, null)).toBeNull());

  // The Wi-Fi set-up screen pairs a hotspot robot with a holder of its own, not the app's.
  const screens = { name: 'screen' };
  // The names tell the two holders apart in the result.
  const apps = { name: 'app' };
  it.each([
    { screenWaits: true, appWaits: false, goesOnWith: screens },
    { screenWaits: false, appWaits: true, goesOnWith: apps },
    { screenWaits: false, appWaits: false, goesOnWith: null },
  ])(
    "the screen's holder waiting: $screenWaits, the app's: $appWaits",
    ({ screenWaits, appWaits, goesOnWith }) => {
      const holders = {
        screenWifi: { ...screens, awaitsLanguageStep: screenWaits },
        wifi: { ...apps, awaitsLanguageStep: appWaits },
      };
      // The holders are fresh copies made by spreading, so names are compared and not object
      // identity. When neither waits, both sides come down to null.
      expect(waitingHotspot(holders)?.name ?? null).toBe(goesOnWith?.name ?? null);
      // Either holder waiting is enough for 'hotspot', because the continuation does not care
      // which of the two it is.
      expect(setupContinuation(NavigatedFrom.bluetooth, holders)).toBe(goesOnWith ? 'hotspot' : 'bluetooth');
    },
  );
});
