// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { MemoryRadio } from './radio';
import { WEB_PREFERENCES_PREFIX } from './preferences/web';
import { createWebPlatform } from './web';
import type { MemoryTcpEnd } from './tcp_socket/memory';
import type { WifiJoinOptions } from './wifi/wifi';
import type { BleAdapterState, BleScanResult } from './ble/ble';

const ROBOT_HOST = '192.168.4.1';
const JOIN_OPTIONS: WifiJoinOptions = {
  password: '',
  security: 'NONE',
  joinOnce: true,
  withInternet: false,
  isHidden: false,
  timeoutMs: 1_000,
};

describe('createWebPlatform', () => {
  it('keeps encrypted values readable by the next page load, and nothing readable in localStorage', async () => {
    const first = createWebPlatform();
    await first.encryptedPreferences.load();
    await first.encryptedPreferences.setString('auth_token', '"t0ken"');

    // A second platform over the same localStorage plays the next page load: it shares no object
    // with the first, so the value can come back only through what was stored.
    const next = createWebPlatform();
    await next.encryptedPreferences.load();
    expect(next.encryptedPreferences.getString('auth_token')).toBe('"t0ken"');

    const items = Object.keys(localStorage).filter((k) => k.startsWith(WEB_PREFERENCES_PREFIX));
    expect(items).toHaveLength(1);
    // Names and values are joined into one text, so the pattern below catches a readable key as
    // well as a readable token.
    const stored = items.map((k) => `${k}=${localStorage.getItem(k)}`).join();
    expect(stored).not.toMatch(/auth_token|t0ken/);
  });

  it("locks the page's orientations in the order asked, beside the screen's other members", async () => {
    const locks: string[] = [];
    const orientation = {
      // The comma expression notes the name at the moment of the call and then answers a promise,
      // as the browser's own `lock` does.
      lock: (name: string) => (locks.push(name), Promise.resolve()),
      unlock: () => void locks.push('unlocked'),
    };
    const screen = createWebPlatform({ screen: { orientation } as unknown as Screen }).screen;
    expect(screen.isKeptAwake).toBe(false);
    // The three calls start without waiting for one another, so the order of `locks` shows that
    // they are carried out in turn and that none is dropped for a later one.
    await Promise.all([
      screen.setOrientations(['portraitUp', 'portraitDown']),
      screen.setOrientations(['landscapeLeft']),
      screen.setOrientations([]),
    ]);
    // Both portrait directions together become the one lock 'portrait', a single direction becomes
    // its own lock, and an empty list releases the lock.
    expect(locks).toEqual(['portrait', 'landscape-primary', 'unlocked']);
    await expect(screen.setTitle('Pebo')).resolves.toBeTypeOf('string');
    // Every member is the control's own, the lock among them.
    expect(Object.keys(screen)).toEqual(expect.arrayContaining(['keepAwake', 'setOrientations', 'setTitle']));
  });

  it('answers channel calls as a host without plugins', async () => {
    await expect(createWebPlatform().channels.methods.invokeMethod('initialize')).rejects.toThrow(
      /No implementation/,
    );
  });

  it('answers the wake-word enrolment from the first call, its prompt reaching a listener given before', async () => {
    const page = createWebPlatform();
    const events: unknown[] = [];
    page.channels.events.receiveBroadcastStream().listen((event) => events.push(event));
    expect(await page.channels.methods.invokeMethod('initSnsr', { childId: 'c1' })).toBe('Initialized');
    // The engine posts its prompt from a timer after 'initSnsr' has answered, so the event has to
    // be waited for. The prompt is the engine's one message with `listeningValue` true, which
    // tells it from the others.
    await vi.waitFor(() => expect(events).toContainEqual(expect.objectContaining({ listeningValue: true })));
    expect(await page.channels.methods.invokeMethod('stopSnsr')).toBe('Stopped');
  });

  it('builds a facility at its first read and keeps it; the sockets still reach only where the Wi-Fi does', async () => {
    const radio = new MemoryRadio();
    const accepted: MemoryTcpEnd[] = [];
    // The robot listens from the start, so a refused connection below comes from the missing Wi-Fi
    // and not from a closed port.
    radio.network.listen(ROBOT_HOST, 8080, (end) => accepted.push(end));
    radio.wifi.add({
      ssid: 'PeboHotspot',
      bssid: 'b1',
      level: -40,
      password: '',
      subnet: '192.168.4',
      hosts: [ROBOT_HOST],
    });
    const page = createWebPlatform({ radio });
    // `toBe` compares identity: a getter that built a new object at each read would lose the state
    // held by the one before, such as the joined network.
    expect(page.webViews).toBe(page.webViews);
    expect(page.tcpSockets).toBe(page.tcpSockets);
    expect(page.wifi).toBe(page.wifi);

    // The first socket call makes the Wi-Fi too, which is on no network yet.
    await expect(page.tcpSockets.connect(ROBOT_HOST, 8080, { timeoutMs: 1_000 })).rejects.toThrow(/No route/);
    expect(await page.wifi.join('PeboHotspot', JOIN_OPTIONS)).toBe(true);
    const socket = await page.tcpSockets.connect(ROBOT_HOST, 8080, { timeoutMs: 1_000 });
    // One accepted end also shows that the attempt made before the join never reached the robot.
    expect([socket.isClosed, accepted.length]).toEqual([false, 1]);
    expect(await page.wifi.disconnect()).toBe(true);
    // The route is judged anew for each connection: the earlier success does not outlast the
    // Wi-Fi.
    await expect(page.tcpSockets.connect(ROBOT_HOST, 8080, { timeoutMs: 1_000 })).rejects.toThrow(/No route/);
  });

  it('answers the set-up over Bluetooth from its first question, the adapter reported to a listener given before', async () => {
    const radio = new MemoryRadio();
    radio.ble.advertise({
      name: 'Pebo-42',
      services: [{ uuid: 'robot', characteristics: [{ uuid: 'rx' }] }],
    });
    const ble = createWebPlatform({ radio }).ble;
    const states: BleAdapterState[] = [];
    const scans: (readonly BleScanResult[])[] = [];
    // Reading these must already work before any question was asked; until the adapter has
    // reported, its state is 'unknown' rather than 'off'.
    expect([ble.adapterState.value, ble.isScanning]).toEqual(['unknown', false]);
    // As the set-up asks: a listener for the adapter's first report, the scan's listener, then its questions.
    ble.adapterState.listen((state) => states.push(state));
    ble.scanResults.listen((found) => scans.push(found));
    expect(await ble.isSupported()).toBe(true);
    // The listener hears the state once, and the value read directly agrees with it.
    expect([states, ble.adapterState.value]).toEqual([['on'], 'on']);

    await ble.startScan({ withKeywords: ['Pebo'] });
    await vi.waitFor(() => expect(scans.flat().map((found) => found.advertisedName)).toEqual(['Pebo-42']));
    // The first report itself must hold the device: an empty report ahead of it would pass the
    // flattened check above and fail here.
    const device = scans[0]![0]!.device;
    await ble.connect(device, { timeoutMs: 1_000, autoConnect: false });
    // Connecting does not end the scan, so `isScanning` stays true beside the open connection.
    expect([ble.isScanning, ble.isConnected(device), ble.mtu(device)]).toEqual([true, true, 512]);
    await ble.turnOff();
    // Switching the adapter off reaches the state listener and also drops the connection, with a
    // reason that can still be read afterwards.
    expect([states, ble.isConnected(device), ble.disconnectReason(device)]).toEqual([
      ['on', 'off'],
      false,
      'ADAPTER_OFF',
    ]);
  });

  it('opens the support screen a channel call asks for, telling a listener given before the host was there', async () => {
    const page = createWebPlatform();
    const desk = page.supportChat;
    const seen: (string | null)[] = [];
    // Each notice stores the screen open at that moment, so `seen` becomes a history in which null
    // marks a closing.
    const stop = desk.subscribe(() => seen.push(desk.openScreen));
    expect(desk.openScreen).toBeNull();
    // Closing before the host is there has nothing to close, and loses nothing.
    desk.close();

    await page.channels.methods.invokeMethod('showHelpCenter');
    // The single entry in `seen` shows that the early `close` told the listener nothing.
    expect([desk.openScreen, seen]).toEqual(['helpCenter', ['helpCenter']]);
    desk.close();
    stop();
    await page.channels.methods.invokeMethod('show');
    // The second screen opens, but `seen` still ends with the null of the closing, as the listener
    // had been stopped before the call.
    expect([desk.openScreen, seen]).toEqual(['messages', ['helpCenter', null]]);
  });

  it('answers the facilities the start never touches from modules loaded with their first call', async () => {
    const page = createWebPlatform();
    // The roots are read without waiting, so they have to be known before the first call to either
    // facility.
    expect([page.tempFiles.root, page.appSupport.root]).toEqual(['/tmp', '/app/support']);
    await page.tempFiles.write('/tmp/a.bin', new Uint8Array([1, 2]));
    await page.tempFiles.rename('/tmp/a.bin', '/tmp/b.bin');
    expect([await page.tempFiles.exists('/tmp/a.bin'), await page.tempFiles.read('/tmp/b.bin')]).toEqual([
      false,
      new Uint8Array([1, 2]),
    ]);
    // The folder `w` was not created beforehand; the write has to succeed without it.
    await page.appSupport.write('/app/support/w/1.wav', new Uint8Array([7]));
    expect(await page.appSupport.read('/app/support/w/1.wav')).toEqual(new Uint8Array([7]));
    // Nothing was stored under this path, and the caller gets that as an error code to branch on
    // rather than as an empty address.
    await expect(page.fileStorage.downloadUrlForPath('kids/1.png')).rejects.toMatchObject({
      code: 'object-not-found',
    });
    expect(await page.urlLauncher.canLaunch('ftp://example.com')).toBe(false);
  });

  it('makes players and pages at once: fresh until their module is there, then given what was asked before', async () => {
    const page = createWebPlatform();
    const player = page.videoPlayers.create({ kind: 'network', url: '/assets/intro.webm' });
    // The values of a player that has loaded nothing: an aspect ratio of 1 rather than 0 keeps a
    // layout that divides by it finite.
    expect([player.isInitialized, player.aspectRatio, player.durationMs, player.isPlaying]).toEqual([
      false,
      1,
      0,
      false,
    ]);
    const videoBox = document.createElement('div');
    const detachVideo = player.attach(videoBox, 'cover');
    await player.setVolume(0);
    // Volume 0 has to show as `muted` on the element. The optional chaining gives undefined when
    // no video was attached, which fails the check too.
    expect(videoBox.querySelector('video')?.muted).toBe(true);
    detachVideo();
    // Detaching takes the element out of the box again, so the box can be used for something else.
    expect(videoBox.childElementCount).toBe(0);

    const views = page.webViews;
    const web = views.createPage();
    // Both are answered without a promise, so a fresh page needs values of its own here: no
    // address and an empty list of cookies.
    expect([web.currentUrl, views.cookies()]).toEqual([null, []]);
    const frameBox = document.createElement('div');
    web.attach(frameBox);
    expect(await web.canGoBack()).toBe(false);
    // The frame was asked for by `attach`, which is not awaited; it is looked for after
    // `canGoBack` has answered, when the page's module has had its chance to load.
    expect(frameBox.querySelector('iframe')).not.toBeNull();
    await views.setCookie({ name: 'session', value: 's1', domain: 'store.example', path: '/' });
    expect(views.cookies().map((cookie) => cookie.name)).toEqual(['session']);
    web.dispose();
  });
});
