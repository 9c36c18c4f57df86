/*
 * Runs both crop screens inside a real navigator, with memory devices in place of files and the
 * image codec. Each test stores a picked picture, opens a screen, acts on it, then checks how the
 * route closed and which files remain. The square crop returns its path as the route's result,
 * whereas the profile crop leaves its path in a shared flags object. The last group makes the
 * write fail and expects the same outcome from both.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { flushMicrotasks } from '@/foundation/testing';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { openImageCropScreen } from './image_crop_screen';
import { ImageCropperPage } from './image_cropper_page';
import { memoryPhotoDevices } from './photo_test_devices';
import { installPhotoDevices } from './photo_devices';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { screenOver } from '../child_profile_screen_test_support';

beforeEach(() => resetAppServices());
// Unmounts the screens before the devices are removed, so no mounted screen outlives the devices
// it works with, and the next test starts without this one's files.
afterEach(() => {
  cleanup();
  installPhotoDevices(null);
});

/** A 40 × 20 picture in the memory codec's format. */
function picture(): Uint8Array {
  // Four bytes per pixel make 40 × 20 × 4 = 3200 bytes, all set to 200. The uneven sides matter: a
  // crop that mixed up width and height would not come out as the expected square.
  return MemoryImageCodec.write({
    width: 40,
    height: 20,
    data: new Uint8ClampedArray(40 * 20 * 4).fill(200),
  });
}

/** The square crop's done action, or the profile crop's Confirm under the picture. */
async function tapDone(id: 'id_crop_done_btn' | 'id_image_crop_confirm_btn' = 'id_crop_done_btn'): Promise<void> {
  // The done action works once the picture is read and the crop area stands over it.
  await screen.findByTestId('id_crop_area');
  const done = screen.getByTestId(id);
  await act(async () => {
    fireEvent.click(done);
    // Waiting for a zero timer inside `act` lets the promise steps started by the click run, with
    // their state updates applied, before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Lets the memory devices' promise chains run out inside React's act: reading, decoding, cutting and writing a
 * picture are all promise steps here, with no timers, so one turn of the event loop settles them.
 */
async function settle(): Promise<void> {
  await act(() => flushMicrotasks());
}

/** The promise's outcome as it stands now, without waiting for it. */
function outcome<T>(promise: Promise<T>): () => { value: T } | 'pending' {
  // Starts as 'pending' and is replaced only when the promise resolves, so a screen that never
  // closes shows up as a failed comparison rather than a test that hangs. A resolved undefined
  // reads as { value: undefined }, distinct from 'pending'.
  let settled: { value: T } | 'pending' = 'pending';
  void promise.then((value) => (settled = { value }));
  return () => settled;
}

describe('the square crop', () => {
  it.each([
    { picked: 'IMG_1.png', crop: 'IMG_1_cropped.jpg' },
    { picked: 'photo', crop: 'photo_cropped.jpg' },
  ])(
    'writes $picked cut to the centred square as $crop, leaving the picked file',
    async ({ picked, crop }) => {
      const memory = memoryPhotoDevices();
      // The square crop screen is opened with only a navigator and a path, so the memory devices
      // have to be installed before it opens.
      installPhotoDevices(memory.devices);
      const path = `${memory.temp.root}/${picked}`;
      const original = picture();
      await memory.temp.write(path, original);
      const navigator = new NavigatorState({ routes: { '/': () => <p>book</p> } });
      render(
        <AppProviders screen={screenOver(navigator).screen}>
          <Navigator navigator={navigator} />
        </AppProviders>,
      );
      let result: Promise<string | undefined> = Promise.resolve(undefined);
      act(() => {
        // The promise is stored, not awaited, because it settles only when the crop screen closes,
        // and that needs the tap further down.
        result = openImageCropScreen(navigator, path);
      });
      expect((await screen.findByTestId('id_image_crop_screen')).textContent).toContain('Crop Image');
      await tapDone();
      const target = `${memory.temp.root}/${crop}`;
      expect(await result).toBe(target);
      // A centred square at half the size of the shown picture: 10 × 10 of 40 × 20.
      const cut = MemoryImageCodec.read(memory.temp.files.get(target)!);
      expect([cut?.width, cut?.height]).toEqual([10, 10]);
      // The crop has its own file name, so the picked file must still hold the same bytes.
      expect(memory.temp.files.get(path)).toEqual(original);
    },
  );

  it('gives nothing when the parent backs out', async () => {
    const memory = memoryPhotoDevices();
    installPhotoDevices(memory.devices);
    await memory.temp.write(`${memory.temp.root}/a.jpg`, picture());
    const navigator = new NavigatorState({ routes: { '/': () => <p>book</p> } });
    render(
      <AppProviders screen={screenOver(navigator).screen}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    // Starts with a value other than the expected undefined, so the check below cannot pass on the
    // initial promise.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = openImageCropScreen(navigator, `${memory.temp.root}/a.jpg`, 'authorSetup');
    });
    fireEvent.click(await screen.findByTestId('id_back_button'));
    expect(await result).toBeUndefined();
    // Only the picked picture is left: backing out wrote no crop file.
    expect(memory.temp.files.size).toBe(1);
  });
});

describe('the profile photo crop', () => {
  const PICKED = '/data/app/cache/picked.jpg';

  // Opens the profile cropper through its named route, so the argument arrives as it would from
  // navigation. The devices and flags are passed as props, so nothing needs installing here.
  function open(argument: unknown) {
    const memory = memoryPhotoDevices(1234);
    memory.temp.files.set(PICKED, picture());
    // A leftover value makes the checks meaningful: the screen has to replace it with a path or
    // empty it, and doing nothing would fail.
    const flags = { selectedProfileImagePath: 'stale' };
    const navigator = new NavigatorState({
      routes: {
        '/': () => <p>profile</p>,
        '/crop-image-screen': ({ arguments: arg }) => (
          <ImageCropperPage argument={arg} devices={memory.devices} flags={flags} />
        ),
      },
    });
    render(
      <AppProviders screen={screenOver(navigator).screen}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.pushNamed('/crop-image-screen', { arguments: argument });
    });
    return { ...memory, flags, closed: () => closed };
  }

  it('writes the crop as PNG to the temporary directory and hands its path over', async () => {
    const { temp, codec, flags, closed } = open(PICKED);
    await tapDone('id_image_crop_confirm_btn');
    await closed();
    // The 1234 given to the memory devices is the time in the file name, which makes the path
    // predictable.
    expect(flags.selectedProfileImagePath).toBe(`${temp.root}/image_1234.png`);
    expect(codec.encoded.at(-1)?.format).toBe('png');
    expect(temp.files.has(`${temp.root}/image_1234.png`)).toBe(true);
  });

  it.each(['id_back_button', 'id_image_crop_cancel_btn'])(
    'empties the handed-over path when the parent backs out (%s)',
    async (id) => {
      const { flags, closed } = open(PICKED);
      fireEvent.click(await screen.findByTestId(id));
      await closed();
      expect(flags.selectedProfileImagePath).toBe('');
      expect(screen.getByText('profile')).toBeTruthy();
    },
  );

  it('crops nothing for an argument that is not a text', async () => {
    open(42);
    expect(await screen.findByTestId('id_image_crop_screen')).toBeTruthy();
    // The page still opens, so the parent can leave it, but without a path there is no picture and
    // no crop area.
    expect(screen.queryByTestId('id_crop_area')).toBeNull();
  });
});

describe('a crop the temporary directory refuses', () => {
  const PICKED = '/data/app/cache/picked.jpg';

  /** Opens one of the two crop screens over a picked picture whose crop the directory will refuse. */
  function openRefused(screenKind: 'square' | 'profile') {
    const memory = memoryPhotoDevices(1234);
    // Put straight into the file map rather than through `write`, so the picked picture is present
    // whatever happens to writes.
    memory.temp.files.set(PICKED, picture());
    const flags = { selectedProfileImagePath: 'stale' };
    const navigator = new NavigatorState({
      routes: {
        '/': () => <p>below</p>,
        '/crop-image-screen': ({ arguments: arg }) => (
          <ImageCropperPage argument={arg} devices={memory.devices} flags={flags} />
        ),
      },
    });
    installPhotoDevices(memory.devices);
    // Replaces only the "something went wrong" snack bar; the other snack bars and screen parts
    // stay as the support code built them.
    const wentWrong = vi.fn();
    const { screen: parts, context } = screenOver(navigator);
    render(
      <AppProviders screen={{ ...parts, snackBars: { ...context.snackBars, somethingWentWrong: wentWrong } }}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    let closed: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      closed =
        screenKind === 'square'
          ? openImageCropScreen(navigator, PICKED)
          : navigator.pushNamed('/crop-image-screen', { arguments: PICKED });
    });
    // Armed after the picture is stored, so the write that fails is the one saving the crop.
    memory.temp.faults.failNext('write');
    return { ...memory, flags, wentWrong, result: outcome(closed) };
  }

  it.each<{ screenKind: 'square' | 'profile' }>([{ screenKind: 'square' }, { screenKind: 'profile' }])(
    'the $screenKind crop closes with nothing, leaves no file and reports it once',
    async ({ screenKind }) => {
      const { temp, flags, wentWrong, result } = openRefused(screenKind);
      // The button is looked up without waiting, so the picture has to be read and decoded first;
      // otherwise the tap would come before there is an area to cut.
      await settle();
      fireEvent.click(
        screen.getByTestId(screenKind === 'square' ? 'id_crop_done_btn' : 'id_image_crop_confirm_btn'),
      );
      await settle();
      // The route must have closed with undefined, so the caller sees the same result as when the
      // parent backs out.
      expect(result()).toEqual({ value: undefined });
      expect(screen.queryByTestId('id_crop_busy')).toBeNull();
      expect(screen.getByText('below')).toBeTruthy();
      // Comparing the complete list of paths shows both that no crop file was left behind and that
      // the picked picture survived.
      expect([...temp.files.keys()]).toEqual([PICKED]);
      expect(wentWrong).toHaveBeenCalledTimes(1);
      // Only the profile crop hands its path over through the flags, so only there must the stale
      // path be emptied.
      if (screenKind === 'profile') expect(flags.selectedProfileImagePath).toBe('');
    },
  );
});
