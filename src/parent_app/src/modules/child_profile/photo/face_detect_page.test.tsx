/*
 * Renders FaceDetectPage inside a real navigator and the app's providers, over in-memory devices,
 * and works it as a user would. Frames go in through the memory camera and clicks through the
 * buttons; the results are read from the elements, the flags object and the promise that pushNamed
 * returns. Timers are real here, so the tests wait with findBy queries, or with the tap and frame
 * helpers, until the camera or an analysis has caught up. The photo screen usually lies over a
 * plain "below" route, which shows that it has closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { MemoryRuntimePermissions } from '@/platform/permissions/memory';
import { Strings } from '@/parent_app/l10n/strings';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { screenOver } from '../child_profile_screen_test_support';
import { FaceDetectPage } from './face_detect_page';
import { PHOTO_COLORS } from './photo_colors';
import { memoryPhotoDevices } from './photo_test_devices';

// Unmounts the page after each test, so the next test's queries cannot find leftover elements.
afterEach(cleanup);

/**
 * Opens the photo screen over the root route. Tests await `closed` to know that the screen has
 * been popped, and a new set of devices and flags is made on each call.
 */
function open() {
  const memory = memoryPhotoDevices();
  const flags = { selectedProfileImagePath: 'stale' };
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>below</p>,
      '/face-detect-screen': () => <FaceDetectPage devices={memory.devices} flags={flags} />,
    },
  });
  render(
    <AppProviders screen={screenOver(navigator).screen}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  const closed = navigator.pushNamed('/face-detect-screen');
  return { ...memory, flags, navigator, closed };
}

/** Clicks and lets the work the click started finish. */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    // One turn of the timer queue lets the promise chain behind the click run while still inside
    // act, so the resulting state changes are rendered before the helper returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Plays one frame and lets its analysis finish. */
async function frame(cameras: ReturnType<typeof memoryPhotoDevices>['cameras']): Promise<void> {
  await act(async () => {
    // Without an open camera this does nothing, so the tests first wait for the shutter button to
    // appear.
    cameras.latest?.emit();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('FaceDetectPage', () => {
  it('shows the live camera and enables the green shutter only for a well-placed face', async () => {
    const { cameras, detectors } = open();
    const shutter = await screen.findByTestId('id_face_detect_capture_btn');
    expect(screen.getByTestId('id_face_detect_screen')).toBeTruthy();
    expect(screen.getByText(/Place your child's face in the circle/)).toBeTruthy();
    // No frame has been analysed yet, so no face counts as well placed.
    expect((shutter as HTMLButtonElement).disabled).toBe(true);
    expect(shutter.style.backgroundColor).toBe(PHOTO_COLORS.grey);
    await frame(cameras);
    expect((shutter as HTMLButtonElement).disabled).toBe(false);
    // The enabled shutter turns white; the colour for a well-placed face goes to the circle's
    // outline, checked below.
    expect(shutter.style.backgroundColor).toBe(PHOTO_COLORS.white);
    const outline = screen.getByTestId('id_face_detect_outline').querySelector('circle');
    expect(outline?.getAttribute('stroke')).toBe(PHOTO_COLORS.wellPlaced);
    expect(detectors.runs).toHaveLength(1);
  });

  it('takes the photo, reviews it, and on Confirm hands its path over and closes', async () => {
    const { cameras, flags, closed, temp } = open();
    await screen.findByTestId('id_face_detect_capture_btn');
    await frame(cameras);
    await tap(screen.getByTestId('id_face_detect_capture_btn'));
    const confirm = await screen.findByTestId('id_face_detect_confirm_btn');
    expect(confirm.textContent).toBe('Confirm');
    expect(screen.getByTestId('id_face_detect_retry_btn').textContent).toBe('Retry');
    // A plain click is enough here, because the next line waits for the screen to be popped.
    fireEvent.click(confirm);
    await closed;
    // The number in the name comes from the clock of the memory devices.
    expect(flags.selectedProfileImagePath).toBe(`${temp.root}/raw_capture_1700000000000.jpg`);
    expect(await screen.findByText('below')).toBeTruthy();
    expect(cameras.latest?.isDisposed).toBe(true);
  });

  it('goes back to the live view on Retry, with the path emptied', async () => {
    const { cameras, flags } = open();
    await screen.findByTestId('id_face_detect_capture_btn');
    await frame(cameras);
    await tap(screen.getByTestId('id_face_detect_capture_btn'));
    await tap(await screen.findByTestId('id_face_detect_retry_btn'));
    expect(flags.selectedProfileImagePath).toBe('');
    const shutter = await screen.findByTestId('id_face_detect_capture_btn');
    // Retake resets the placement, so the earlier good frame no longer enables the shutter and a
    // new one has to be analysed.
    expect((shutter as HTMLButtonElement).disabled).toBe(true);
    expect(cameras.latest?.isStreaming).toBe(true);
  });

  // Both buttons end the same way, with the dialog and the photo screen closed. They differ in
  // whether the phone's settings are opened, once or not at all.
  it.each<{ button: string; settingsOpened: number }>([
    { button: 'id_permission_settings_btn', settingsOpened: 1 },
    { button: 'id_permission_cancel_btn', settingsOpened: 0 },
  ])(
    'a camera refused for good: the permission dialog, and $button closes it and the photo screen',
    async ({ button, settingsOpened }) => {
      const memory = memoryPhotoDevices();
      // Set before the route is pushed, because the page asks for the permission while it starts
      // up.
      memory.cameras.permission = 'permanentlyDenied';
      // Passed to the page so that the test can count how often the settings were opened.
      const phone = new MemoryRuntimePermissions();
      const navigator = new NavigatorState({
        routes: {
          '/': () => <p>below</p>,
          '/face-detect-screen': () => <FaceDetectPage devices={memory.devices} permissions={phone} />,
        },
      });
      const { screen: context, record } = screenOver(navigator);
      render(
        <AppProviders screen={context}>
          <Navigator navigator={navigator} />
        </AppProviders>,
      );
      const closed = navigator.pushNamed('/face-detect-screen');
      const dialog = await screen.findByTestId('id_permission_dialog');
      expect(dialog.textContent).toContain(Strings.permissionsNeeded);
      expect(dialog.textContent).toContain(Strings.grantCameraPermission);
      // The whole list is compared, so a second tracked event would fail the test too.
      expect(record.events.map(({ event }) => event)).toEqual([
        'Permission.camera Permission: permanentlyDenied',
      ]);
      await tap(screen.getByTestId(button));
      await closed;
      expect(screen.queryByTestId('id_permission_dialog')).toBeNull();
      expect(screen.getByText('below')).toBeTruthy();
      expect(phone.settingsOpened).toBe(settingsOpened);
      // The refusal ends the start-up before any controller is created.
      expect(memory.cameras.controllers).toHaveLength(0);
    },
  );

  it('keeps the progress indicator without a camera', async () => {
    const memory = memoryPhotoDevices();
    // With an empty list the start-up returns before asking for the permission, so the camera
    // never becomes ready and the page keeps waiting.
    memory.cameras.cameras = [];
    const navigator = new NavigatorState({
      routes: { '/': () => <FaceDetectPage devices={memory.devices} /> },
    });
    render(
      <AppProviders screen={screenOver(navigator).screen}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // Checked after the indicator has been found, so the page is known to be rendered and the
    // missing shutter means something.
    expect(screen.queryByTestId('id_face_detect_capture_btn')).toBeNull();
  });
});
