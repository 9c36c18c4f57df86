/*
 * Drives FaceDetectCubit through start-up, frame analysis, capture and closing, with in-memory
 * devices in place of real hardware. Each test gets fresh devices from setUp, usually awaits
 * initializeCamera, then plays frames with emit and lets the analysis finish with settle before
 * reading the state. The clock is faked, so the 300 ms throttle and the injected delays move only
 * when a test advances it. Results are read from the cubit's state, the shared flags object, the
 * memory devices and the ordered log of loader, pop and dialog calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCameras } from '@/platform/camera/memory';
import { MemoryFaceDetectors } from '@/platform/face_detection/memory';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { MemoryImagePicker } from '@/platform/image_picker/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { MemoryLocationService, MemoryRuntimePermissions } from '@/platform/permissions/memory';
import { Strings } from '@/parent_app/l10n/strings';
import { PermissionUtils } from '@/parent_app/src/modules/permissions/permission_utils';
import { askCameraPermission, cameraPermissions } from './camera_permission';
import { ANALYSIS_THROTTLE_MS, FaceDetectCubit } from './face_detect_cubit';
import type { PhotoDevices } from './photo_devices';
import { flatYuvFrame, straightFace } from './photo_test_frames';

/**
 * Fixed answer of the devices' clock. It ends up in the photo's file name, so the expected path
 * stays the same however far the fake timers are advanced.
 */
const NOW = 1_700_000_000_000;

function setUp() {
  const cameras = new MemoryCameras({ scene: () => flatYuvFrame(8, 6, 100) });
  // The box is 4 wide and 6 high and reaches down to 7. That fits the 6 × 8 picture the frame
  // becomes after turning, not the 8 × 6 frame as it is emitted.
  const detectors = new MemoryFaceDetectors([straightFace({}, { left: 1, top: 1, right: 5, bottom: 7 })]);
  const temp = new MemoryTempFiles();
  const codec = new MemoryImageCodec();
  const devices: PhotoDevices = {
    cameras,
    faceDetectors: detectors,
    codec,
    picker: new MemoryImagePicker(() => temp),
    // The same store that is returned to the test, so a written photo can be looked up there by
    // its path.
    tempFiles: () => temp,
    now: () => NOW,
  };
  // Starts non-empty so that a test can tell a path that was emptied from one that was never
  // touched.
  const flags = { selectedProfileImagePath: 'stale' };
  // One log for the loader, the pop and the permission dialog, so the assertions check their order
  // as well as their presence.
  const calls: string[] = [];
  const cubit = new FaceDetectCubit({
    devices,
    flags,
    showLoader: () => calls.push('show loader'),
    hideLoader: () => calls.push('hide loader'),
    pop: () => calls.push('pop'),
    // The permission helper of the page, with its dialogs recorded.
    hasCameraPermission: () =>
      askCameraPermission(
        new PermissionUtils({
          permissions: cameraPermissions(cameras, new MemoryRuntimePermissions()),
          location: new MemoryLocationService(),
          sdkVersion: () => Promise.resolve(34),
          dialogs: {
            permission: (props) => void calls.push(`permission dialog: ${props.message}`),
            noDevices: () => undefined,
            close: () => undefined,
          },
          track: () => Promise.resolve(),
          hideLoading: () => undefined,
          wait: () => Promise.resolve(),
          openOutside: () => Promise.resolve(true),
          helpCentreHost: () => '',
          flowMarks: () => ({ isFtue: false, fromDeepLink: false }),
        }),
      ),
  });
  return { cubit, cameras, detectors, temp, codec, flags, calls };
}

/** Lets the started analyses and camera steps run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('start-up', () => {
  it('opens the front camera without sound, locks the orientation and empties the handed-over path', async () => {
    const { cubit, cameras, flags } = setUp();
    // The awaited call runs through the permission, the opening, the orientation lock and the
    // start of the stream, so no settle is needed before the checks.
    await cubit.initializeCamera();
    const camera = cameras.latest!;
    expect(camera.description.lensDirection).toBe('front');
    expect(camera.options).toEqual({ preset: 'medium', enableAudio: false });
    expect(camera.orientationLocked).toBe(true);
    expect(camera.isStreaming).toBe(true);
    expect(flags.selectedProfileImagePath).toBe('');
    expect(cubit.state.cameraReady).toBe(true);
  });

  it.each([
    { case: 'no cameras', prepare: (c: MemoryCameras) => (c.cameras = []), dialog: false },
    {
      case: 'the permission refused',
      // A plain refusal just makes the permission answer false. Only the refusal for good brings
      // up the dialog that the last case expects.
      prepare: (c: MemoryCameras) => (c.permission = 'denied'),
      dialog: false,
    },
    {
      case: 'the permission refused for good',
      prepare: (c: MemoryCameras) => (c.permission = 'permanentlyDenied'),
      dialog: true,
    },
  ])('opens no camera with $case', async ({ prepare, dialog }) => {
    const { cubit, cameras, calls } = setUp();
    // Must come before initializeCamera, which reads the camera list and asks for the permission
    // only once, at its start.
    prepare(cameras);
    await cubit.initializeCamera();
    // An empty list shows that the cubit returned before createController, not that it opened a
    // camera and disposed it.
    expect(cameras.controllers).toHaveLength(0);
    expect(cubit.state.cameraReady).toBe(false);
    expect(calls.includes(`permission dialog: ${Strings.grantCameraPermission}`)).toBe(dialog);
  });

  it('keeps the progress indicator when the camera fails to initialise', async () => {
    const { cubit, cameras } = setUp();
    // startCamera swallows this error and carries on to startStream, which starts nothing because
    // the camera is not initialised. The controller therefore exists, but cameraReady stays false.
    cameras.faults.failNext('initialize');
    await cubit.initializeCamera();
    expect(cubit.state.cameraReady).toBe(false);
    expect(cameras.latest?.isStreaming).toBe(false);
  });

  it('takes the first camera when none looks the asked way', async () => {
    const { cubit, cameras } = setUp();
    // startCamera('front') finds no front lens in this list and falls back to its first entry.
    cameras.cameras = [{ name: 'only', lensDirection: 'back', sensorOrientation: 90 }];
    await cubit.initializeCamera();
    expect(cameras.latest?.description.name).toBe('only');
  });
});

describe('frame analysis', () => {
  it('analyses at most one frame per 300 ms and turns the circle green for a straight face', async () => {
    const { cubit, cameras, detectors } = setUp();
    await cubit.initializeCamera();
    const camera = cameras.latest!;
    camera.emit();
    // Dropped: the first frame has just started the 300 ms throttle, and no time has passed on the
    // fake clock.
    camera.emit();
    await settle();
    expect(detectors.runs).toHaveLength(1);
    expect(cubit.state.wellPlaced).toBe(true);
    // 299 ms after the first frame the throttle is still active, so the next frame is dropped. One
    // more millisecond ends it and the frame after that is analysed.
    await vi.advanceTimersByTimeAsync(ANALYSIS_THROTTLE_MS - 1);
    camera.emit();
    await settle();
    expect(detectors.runs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    camera.emit();
    await settle();
    expect(detectors.runs).toHaveLength(2);
    // The detectors opened for the two runs have been closed again.
    expect(detectors.open).toBe(0);
  });

  it('never runs two analyses at once, and frees the next one when an analysis fails', async () => {
    const { cubit, cameras, detectors } = setUp();
    // Makes an analysis outlast the throttle, so that the busy flag alone has to hold back the
    // next frame.
    detectors.faults.delay('processImage', 1_000);
    await cubit.initializeCamera();
    const camera = cameras.latest!;
    camera.emit();
    await vi.advanceTimersByTimeAsync(ANALYSIS_THROTTLE_MS);
    // The throttle has run out after 300 ms but the first analysis needs 1,000, so this frame
    // restarts the throttle and is then dropped as busy.
    camera.emit();
    expect(detectors.runs).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    detectors.faults.clear();
    // A frame without planes makes the analysis fail before a detector run is recorded, which is
    // why the count below is 2 and not 3. The failure counts as no face, and busy is cleared all
    // the same.
    camera.emit({ ...flatYuvFrame(4, 4, 1), planes: [] });
    await settle();
    expect(cubit.state.wellPlaced).toBe(false);
    await vi.advanceTimersByTimeAsync(ANALYSIS_THROTTLE_MS);
    camera.emit();
    await settle();
    expect(detectors.runs).toHaveLength(2);
    expect(cubit.state.wellPlaced).toBe(true);
  });

  it.each([
    { case: 'a turned face', faces: [straightFace({ headEulerAngleY: 12 })] },
    { case: 'no face', faces: [] },
  ])('keeps the shutter off for $case', async ({ faces }) => {
    const { cubit, cameras, detectors } = setUp();
    detectors.setFaces(faces);
    await cubit.initializeCamera();
    cameras.latest!.emit();
    await settle();
    expect(cubit.state.wellPlaced).toBe(false);
    // A turned face is still kept as the last detection; it only fails the placement. With no face
    // both sides become null.
    expect(cubit.lastDetection?.face ?? null).toEqual(faces[0] ?? null);
  });

  it('streams no frames from a camera that finished opening in the background, until the return', async () => {
    const { cubit, cameras } = setUp();
    cameras.faults.delay('initialize', 50);
    // Not awaited here, because the opening can finish only once the fake clock has moved past its
    // 50 ms.
    const opening = cubit.initializeCamera();
    await settle();
    // Arrives while the camera is still initialising, so there is no stream to stop. The cubit
    // only remembers that it is in the background, and startStream checks that later.
    await cubit.lifecycleChanged('paused');
    await vi.advanceTimersByTimeAsync(100);
    await opening;
    expect([cameras.latest?.isInitialized, cameras.latest?.isStreaming]).toEqual([true, false]);
    await cubit.lifecycleChanged('resumed');
    expect(cameras.latest?.isStreaming).toBe(true);
  });

  it('stops the frames in the background and starts them again on return', async () => {
    const { cubit, cameras } = setUp();
    await cubit.initializeCamera();
    await cubit.lifecycleChanged('paused');
    expect(cameras.latest?.isStreaming).toBe(false);
    await cubit.lifecycleChanged('resumed');
    expect(cameras.latest?.isStreaming).toBe(true);
  });
});

describe('capture and review', () => {
  // Brings a cubit to the review step. The settle before captureImage matters: the frame is stored
  // at once, but the face used for the cut is known only when the analysis has finished.
  async function captured() {
    const setup = setUp();
    await setup.cubit.initializeCamera();
    setup.cameras.latest!.emit();
    await settle();
    await setup.cubit.captureImage();
    return setup;
  }

  it('writes the analysed frame, mirrored, turned and cut around the face, as a JPEG at quality 80', async () => {
    const { cubit, cameras, temp, codec, calls } = await captured();
    const path = `${temp.root}/raw_capture_${NOW}.jpg`;
    expect(cubit.state.photoPath).toBe(path);
    expect(cameras.latest?.isStreaming).toBe(false);
    expect(calls).toEqual(['show loader', 'hide loader']);
    // The 8 × 6 frame turns into 6 × 8; the 4 × 6 face box gains its margins and is held inside.
    expect(codec.encoded).toEqual([{ format: 'jpeg', quality: 80, width: 6, height: 8 }]);
    // Reads the stored file back, which ties the encoded picture to the path held in the state.
    expect(MemoryImageCodec.read(temp.files.get(path)!)?.width).toBe(6);
  });

  it('confirms: hands the path over and closes the screen', async () => {
    const { cubit, flags, calls, temp } = await captured();
    cubit.confirmPhoto();
    expect(flags.selectedProfileImagePath).toBe(`${temp.root}/raw_capture_${NOW}.jpg`);
    expect(flags.selectedProfileImagePath.endsWith('.jpg')).toBe(true);
    expect(calls.at(-1)).toBe('pop');
  });

  it('retakes: forgets the photo and the face, empties the path and streams again', async () => {
    const { cubit, flags, cameras } = await captured();
    // Opening the camera has already emptied the path, so it is filled again to prove that retake
    // empties it itself.
    flags.selectedProfileImagePath = 'something';
    await cubit.retake();
    expect(cubit.state.photoPath).toBeNull();
    expect(cubit.state.wellPlaced).toBe(false);
    expect(cubit.lastDetection).toBeNull();
    expect(flags.selectedProfileImagePath).toBe('');
    expect(cameras.latest?.isStreaming).toBe(true);
  });

  it('stays live with the stream stopped when the photo cannot be written', async () => {
    const setup = setUp();
    await setup.cubit.initializeCamera();
    setup.cameras.latest!.emit();
    await settle();
    // The stream is stopped before encoding, so this failure leaves the screen live without
    // frames. The loader is still hidden, and opening the other camera starts a stream again.
    setup.codec.faults.failNext('encode');
    await setup.cubit.captureImage();
    expect(setup.cubit.state.photoPath).toBeNull();
    expect(setup.calls).toEqual(['show loader', 'hide loader']);
    await setup.cubit.switchCamera();
    expect(setup.cameras.latest?.description.lensDirection).toBe('back');
    expect(setup.cameras.latest?.isStreaming).toBe(true);
    // The first controller is the front camera, which startCamera disposes before it creates its
    // replacement.
    expect(setup.cameras.controllers[0]?.isDisposed).toBe(true);
  });

  it('closes the overlay at once without a camera', async () => {
    const { cubit, calls } = setUp();
    await cubit.captureImage();
    expect(calls).toEqual(['show loader', 'hide loader']);
  });

  it('leaves one camera open when the switch is tapped twice while a camera opens', async () => {
    const { cubit, cameras } = setUp();
    await cubit.initializeCamera();
    cameras.faults.delay('initialize', 50);
    // Both calls start before either finishes. The first one clears the current camera at once, so
    // the second sees none and asks for the front lens. Whichever controller is set last stays;
    // the other finds itself replaced after initialising and disposes itself.
    const switches = Promise.all([cubit.switchCamera(), cubit.switchCamera()]);
    await vi.advanceTimersByTimeAsync(100);
    await switches;
    const open = cameras.controllers.filter((camera) => !camera.isDisposed);
    expect(open).toEqual([cubit.controller]);
    expect(open[0]?.isStreaming).toBe(true);
  });

  it('disposes the camera when the screen closes', async () => {
    const { cubit, cameras } = setUp();
    await cubit.initializeCamera();
    await cubit.close();
    expect(cameras.latest?.isDisposed).toBe(true);
  });
});
