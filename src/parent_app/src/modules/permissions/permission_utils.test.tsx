/*
 * Runs the permission helper against in-memory permission and location services, with its real
 * dialogs drawn in a mounted Navigator. The setUp function builds that arrangement, and the cases
 * judge the helper by its answers, the requests that reached the permission service, the tracked
 * events and the dialogs on the page. They follow the camera and microphone request, the Bluetooth
 * rules on both sides of SDK level 31, the location steps that come before a callback may run, and
 * the dialog for a search that found nothing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigatorKey } from '@/foundation/navigation';
import type { PermissionStatus, RuntimePermission } from '@/platform/permissions/permissions';
import { MemoryLocationService, MemoryRuntimePermissions } from '@/platform/permissions/memory';
import { Strings } from '@/parent_app/l10n/strings';
import { permissionDialogs } from './permission_dialogs';
import { PermissionUtils, SETUP_DIALOG_DELAY_MS, type PermissionUtilsDeps } from './permission_utils';

// Each setUp mounts a Navigator under the same rootNavigatorKey, so one test's tree has to be gone
// before the next one mounts.
afterEach(cleanup);

/**
 * Builds the helper and mounts the Navigator its dialogs open in. The overrides are spread last
 * and so replace the defaults; a test that passes its own track gets an events list that stays
 * empty.
 */
function setUp(
  statuses: Partial<Record<RuntimePermission, PermissionStatus>> = {},
  overrides: Partial<PermissionUtilsDeps> = {},
) {
  const permissions = new MemoryRuntimePermissions(statuses);
  const location = new MemoryLocationService();
  const events: string[] = [];
  const utils = new PermissionUtils({
    permissions,
    location,
    // Level 33 puts a test on the split scan and connect permissions unless it overrides the
    // level.
    sdkVersion: () => Promise.resolve(33),
    dialogs: permissionDialogs({
      dialogs: { showDialog: (builder, options) => rootNavigatorKey.navigator.showDialog(builder, options) },
      navigator: { pop: (result) => rootNavigatorKey.navigator.pop(result) },
    }),
    // Keeps the event's name and drops its property, so the test that checks properties brings its
    // own track.
    track: (event) => (events.push(event), Promise.resolve()),
    hideLoading: vi.fn(),
    // Resolves at once, so the pause before a dialog costs no time and needs no fake timers.
    wait: () => Promise.resolve(),
    openOutside: vi.fn(() => Promise.resolve(true)),
    helpCentreHost: () => 'https://help.example.test',
    flowMarks: () => ({ isFtue: true, fromDeepLink: false }),
    ...overrides,
  });
  // Mounting after the helper is built works because the dialog functions look up the navigator on
  // each call; it only has to be there before the first dialog opens.
  render(
    <Navigator
      navigatorKey={rootNavigatorKey}
      routes={{ '/': () => <p>below</p>, '/photo': () => <p>photo</p> }}
    />,
  );
  return { utils, permissions, location, events };
}

const dialog = () => screen.queryByTestId('id_permission_dialog');

describe('hasPermissions', () => {
  // Two refusals are told apart: both answer false, but only the permanent one opens the dialog,
  // since the system can still ask again after a plain denial.
  it.each<{
    name: string;
    camera: PermissionStatus;
    result: boolean;
    dialogShown: boolean;
  }>([
    { name: 'both granted', camera: 'granted', result: true, dialogShown: false },
    { name: 'the camera refused for good', camera: 'permanentlyDenied', result: false, dialogShown: true },
    { name: 'the camera refused but askable again', camera: 'denied', result: false, dialogShown: false },
  ])('$name', async ({ camera, result, dialogShown }) => {
    const { utils, events, permissions } = setUp({ microphone: 'granted', camera });
    let answer: boolean | undefined;
    await act(async () => void (answer = await utils.hasPermissions()));
    expect(answer).toBe(result);
    // The microphone is already granted and is still part of the request: both names go out in a
    // single call, microphone first.
    expect(permissions.requests).toEqual([['microphone', 'camera']]);
    expect(events).toEqual([
      'Permission.microphone Permission: granted',
      `Permission.camera Permission: ${camera}`,
    ]);
    expect(dialog() !== null).toBe(dialogShown);
    if (dialogShown) expect(dialog()!.textContent).toContain(Strings.permissionMessage);
  });

  it('without the microphone only the camera is asked for', async () => {
    const { utils, permissions } = setUp({ camera: 'granted' });
    await act(() => utils.hasPermissions({ showMicPermission: false }));
    expect(permissions.requests).toEqual([['camera']]);
  });

  it.each(['id_permission_cancel_btn', 'id_permission_settings_btn'])(
    'the photo screen refused the camera: %s closes the dialog and the screen',
    async (button) => {
      const { utils } = setUp({ camera: 'permanentlyDenied' });
      act(() => void rootNavigatorKey.navigator.pushNamed('/photo'));
      // The call resolves while the dialog is still open; it does not wait for a button.
      await act(() =>
        utils.hasPermissions({
          permissions: ['camera'],
          addExtraPop: true,
          noPermissionMessage: Strings.grantCameraPermission,
        }),
      );
      expect(dialog()!.textContent).toContain(Strings.grantCameraPermission);
      act(() => void fireEvent.click(screen.getByTestId(button)));
      // The stack was "/", "/photo" and the dialog. With addExtraPop either button pops twice,
      // first the dialog and then the photo page, which leaves "below".
      expect(dialog()).toBeNull();
      expect(screen.queryByText('photo')).toBeNull();
      expect(screen.getByText('below')).toBeTruthy();
    },
  );
});

describe('Bluetooth', () => {
  // From level 31 both split permissions count and one that is not granted decides: scan granted
  // with connect permanently denied gives permanentlyDenied. At level 30 only the single bluetooth
  // permission counts, so a denied scan changes nothing.
  it.each<{
    sdk: number | null;
    statuses: Partial<Record<RuntimePermission, PermissionStatus>>;
    status: PermissionStatus;
  }>([
    { sdk: 31, statuses: { bluetoothScan: 'granted', bluetoothConnect: 'granted' }, status: 'granted' },
    {
      sdk: 31,
      statuses: { bluetoothScan: 'granted', bluetoothConnect: 'permanentlyDenied' },
      status: 'permanentlyDenied',
    },
    { sdk: 31, statuses: { bluetoothScan: 'granted', bluetoothConnect: 'denied' }, status: 'denied' },
    { sdk: 30, statuses: { bluetooth: 'granted', bluetoothScan: 'denied' }, status: 'granted' },
    // A phone that does not tell its level counts as level 31.
    { sdk: null, statuses: { bluetooth: 'granted', bluetoothScan: 'denied' }, status: 'denied' },
  ])('SDK $sdk with $statuses is $status', async ({ sdk, statuses, status }) => {
    const { utils } = setUp(statuses, {
      // A null level stands for a lookup that fails, which the helper has to survive by falling
      // back to the split permissions.
      sdkVersion: () => (sdk === null ? Promise.reject(new Error('not android')) : Promise.resolve(sdk)),
    });
    expect(await utils.bluetoothStatus()).toBe(status);
    expect(await utils.isBluetoothGranted()).toBe(status === 'granted');
  });

  it('below level 31 a granted permission is not asked for again; from 31 both split ones are asked', async () => {
    const old = setUp({ bluetooth: 'granted' }, { sdkVersion: () => Promise.resolve(30) });
    expect(await old.utils.requestBluetoothPermission()).toBe(true);
    expect(old.permissions.requests).toEqual([]);
    // The second setUp in this test mounts another Navigator under the shared key, so the first is
    // unmounted here and not left to afterEach.
    cleanup();

    const recent = setUp({ bluetoothScan: 'denied', bluetoothConnect: 'denied' });
    recent.permissions.answer('bluetoothScan', 'granted');
    recent.permissions.answer('bluetoothConnect', 'denied');
    // One grant is not enough: scan is answered with granted and connect with denied, so the
    // request as a whole is false.
    expect(await recent.utils.requestBluetoothPermission()).toBe(false);
    expect(recent.permissions.requests).toEqual([['bluetoothScan', 'bluetoothConnect']]);
  });

  it('one robot list at a time, and again once it has closed', async () => {
    const { utils } = setUp();
    let close: () => void = () => undefined;
    // The list counts as open for as long as this promise is pending; keeping its resolve function
    // lets the test choose the moment of closing.
    const opened = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    utils.showBluetoothListDialog('bot-1', vi.fn(), vi.fn(), opened);
    utils.showBluetoothListDialog('bot-1', vi.fn(), vi.fn(), opened);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(utils.isCustomDialogShown).toBe(true);
    // Returning a promise makes act wait, so the helper's reaction to the closed list has run
    // before the flag is read.
    await act(() => (close(), Promise.resolve()));
    expect(utils.isCustomDialogShown).toBe(false);
    utils.showBluetoothListDialog('bot-1', vi.fn(), vi.fn(), opened);
    expect(opened).toHaveBeenCalledTimes(2);
  });

  it('the turn-on dialog waits for the overlay to go and offers the retry', async () => {
    const wait = vi.fn(() => Promise.resolve());
    const hideLoading = vi.fn();
    const { utils } = setUp({}, { wait, hideLoading });
    const retry = vi.fn();
    await act(() => utils.turnOnBluetoothDialog(retry));
    expect(hideLoading).toHaveBeenCalled();
    expect(wait).toHaveBeenCalledWith(SETUP_DIALOG_DELAY_MS);
    // The second button keeps this test id whatever its label, so here it is the retry and not a
    // way to the settings.
    act(() => void fireEvent.click(screen.getByTestId('id_permission_settings_btn')));
    expect(screen.queryByText('Enable Bluetooth')).toBeNull();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('enableLocation', () => {
  it('location off and no position: the dialog to the location settings, and nothing runs', async () => {
    const { utils, location, events } = setUp();
    location.enabled = false;
    const then = vi.fn();
    await act(() => utils.enableLocation(then));
    // One more turn lets work still pending after enableLocation finish before the dialog's button
    // is looked up.
    await act(() => Promise.resolve());
    expect(events).toEqual(['Wifi Setup Location Off']);
    expect(then).not.toHaveBeenCalled();
    act(() => void fireEvent.click(screen.getByTestId('id_permission_settings_btn')));
    expect(location.settingsOpened).toBe(1);
  });

  it('location off but a real position: on to the permission step', async () => {
    const { utils, location } = setUp({ nearbyWifiDevices: 'granted' });
    location.enabled = false;
    // A position that can be obtained outweighs the switched-off service: the flow goes on and the
    // callback runs once.
    location.getCurrentPosition = () => Promise.resolve({ latitude: 1, longitude: 2, timestamp: Date.now() });
    const then = vi.fn();
    await act(() => utils.enableLocation(then));
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('location on: no position is waited for before the permission step', async () => {
    const { utils, location } = setUp({ nearbyWifiDevices: 'granted' });
    // This promise never settles, so a helper that waited for a position with location on would
    // hang here until the test timed out.
    const asked = vi.fn(() => new Promise<never>(() => undefined));
    location.getCurrentPosition = asked;
    const then = vi.fn();
    await act(() => utils.enableLocation(then));
    expect(asked).not.toHaveBeenCalled();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('an allowed location: one event, the nearby-devices request, then the callback', async () => {
    const { utils, permissions, events } = setUp({ nearbyWifiDevices: 'denied' });
    const then = vi.fn();
    await act(() => utils.enableLocation(then));
    expect(events).toEqual([
      'Location Permission: whileInUse',
      'Permission.nearbyWifiDevices Permission: denied',
    ]);
    // The nearby-devices answer does not hold up the flow: it stays denied, yet no dialog opens
    // and the callback runs.
    expect(permissions.requests).toEqual([['nearbyWifiDevices']]);
    expect(dialog()).toBeNull();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('a refused location asked again and still refused: the dialog to the app settings', async () => {
    const { utils, location, permissions, events } = setUp();
    // The first value is the state found before asking, the second the reply to the request. The
    // event carries the reply, deniedForever, and not the earlier denied.
    location.permission = 'denied';
    location.answer = 'deniedForever';
    const then = vi.fn();
    await act(() => utils.enableLocation(then));
    await act(() => Promise.resolve());
    expect(events).toEqual(['Location Permission: deniedForever', 'Wifi Setup Location permission Denied']);
    act(() => void fireEvent.click(screen.getByTestId('id_permission_settings_btn')));
    // This refusal leads to the app's settings, counted by the permission service; the
    // switched-off case above leads to the location settings, counted by the location service.
    expect(permissions.settingsOpened).toBe(1);
    expect(then).not.toHaveBeenCalled();
  });
});

describe('showNoDevicesDialog', () => {
  // Either mark alone is enough for "FTUE"; "Manage Wifi" needs both to be false.
  it.each<{ isFtue: boolean; fromDeepLink: boolean; isFrom: string }>([
    { isFtue: true, fromDeepLink: false, isFrom: 'FTUE' },
    { isFtue: false, fromDeepLink: true, isFrom: 'FTUE' },
    { isFtue: true, fromDeepLink: true, isFrom: 'FTUE' },
    { isFtue: false, fromDeepLink: false, isFrom: 'Manage Wifi' },
  ])(
    'first run $isFtue, from a link $fromDeepLink: add manually is from "$isFrom"',
    ({ isFtue, fromDeepLink, isFrom }) => {
      const properties: unknown[] = [];
      const { utils } = setUp(
        {},
        {
          flowMarks: () => ({ isFtue, fromDeepLink }),
          track: (_event, property) => (properties.push(property), Promise.resolve()),
        },
      );
      act(() => utils.showNoDevicesDialog(() => undefined, true));
      act(() => void fireEvent.click(screen.getByTestId('id_no_devices_add_manually_btn')));
      expect(properties).toEqual([{ 'is from': isFrom }]);
    },
  );

  it.each([
    { offered: true, buttons: ['id_no_devices_add_manually_btn', 'id_no_devices_got_it_btn'] },
    { offered: false, buttons: ['id_no_devices_got_it_btn'] },
  ])('add manually offered: $offered', ({ offered, buttons }) => {
    const { utils, events } = setUp();
    const addManually = vi.fn();
    act(() => utils.showNoDevicesDialog(addManually, offered));
    const shown = screen.getAllByRole('button').map((b) => b.getAttribute('data-testid'));
    // The settings and help links are buttons too, but their ids end in "_link", so the filter
    // leaves just the action row, in its order on the page.
    expect(shown.filter((id) => id?.endsWith('_btn'))).toEqual(buttons);
    // The first id is the add-manually button when it is offered and "got it" otherwise, so one
    // click covers both rows: either closes the dialog, but only the former runs the callback and
    // tracks an event.
    act(() => void fireEvent.click(screen.getByTestId(buttons[0]!)));
    expect(screen.queryByTestId('id_no_devices_dialog')).toBeNull();
    expect(addManually).toHaveBeenCalledTimes(offered ? 1 : 0);
    expect(events).toEqual(offered ? ['Wifi Setup Add Manually clicked'] : []);
  });

  it('"Need more help?" opens the article outside the app and is tracked', () => {
    const openOutside = vi.fn(() => Promise.resolve(true));
    const { utils, events } = setUp({}, { openOutside });
    act(() => utils.showNoDevicesDialog(vi.fn(), true));
    act(() => void fireEvent.click(screen.getByTestId('id_no_devices_help_link')));
    // The host comes from helpCentreHost; the pattern fixes the path up to the article's number
    // and leaves the rest of the address open.
    expect(openOutside).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/help\.example\.test\/hc\/en-us\/articles\/20215746348829-/),
    );
    expect(events).toEqual(['Need help with wifi ?']);
  });
});
