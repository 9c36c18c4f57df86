/*
 * Runs the author section inside a real navigator, with an in-memory platform and photo devices,
 * and checks the two orders in which a child's photo and about text can be given. Whichever comes
 * first is held back until the other arrives, so the tests look at the holder's state between the
 * steps as well as at the end. `renderSection` builds the holder and the gallery, and the helpers
 * below it tap through the sheets and the crop. Work behind the taps is asynchronous, so `settle`
 * has to run inside `act` before the next element is looked up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPhotoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_devices';
import { memoryPhotoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_test_devices';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { makeFixture, settle } from '../cubit/story_printing_test_fixture';
import { PurchaseAuthorSection } from './purchase_author_section';

// A new memory platform for each test, so nothing stored by one reaches the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  cleanup();
  installPhotoDevices(null);
});

/** A 40 × 20 picture in the memory codec's format. */
function picture(): Uint8Array {
  // Four bytes a pixel: 40 × 20 × 4 = 3200 bytes, each 200.
  return MemoryImageCodec.write({ width: 40, height: 20, data: new Uint8ClampedArray(40 * 20 * 4).fill(200) });
}

/**
 * The crop result is recognised by its file name: the picked `mia.jpg` comes back under a path
 * that ends in `mia_cropped.jpg`.
 */
const CROPPED = /mia_cropped\.jpg$/;

/** The author section on a holder, with a gallery that gives one picture for the square crop. */
async function renderSection(withText: boolean) {
  const fixture = makeFixture();
  const cubit = fixture.make();
  // Set before the first render, so the section finds a text already there when the photo is
  // picked and opens no second step.
  if (withText)
    await cubit.changAitArticleText('Mia loves to imagine rockets and gardens and every kind of star.');
  const photo = memoryPhotoDevices();
  photo.picker.next = { name: 'mia.jpg', bytes: picture() };
  // The cropped picture is a file the holder can keep a copy of.
  const write = photo.temp.write.bind(photo.temp);
  // Stores the bytes under the same path in the fixture's files, then returns the real write's
  // result. `write` was bound before this replacement; calling `photo.temp.write` here instead
  // would call itself without end.
  photo.temp.write = (path, bytes) => (fixture.files.files.set(path, bytes), write(path, bytes));
  installPhotoDevices(photo.devices);
  // Handed back to the tests, so one can pop the open sheet from outside, without a button.
  const key = new NavigatorKey();
  const routes = {
    '/': () => <PurchaseAuthorSection cubit={cubit} firstName="Mia" showAuthorPreview />,
  };
  const { context } = keyScreenContext(key);
  render(
    <AppProviders screen={context}>
      <Navigator navigatorKey={key} routes={routes} initialRoute="/" />
    </AppProviders>,
  );
  await act(settle);
  return { cubit, picker: photo.picker, key, recorded: fixture.recorded };
}

/**
 * Photo first: the card opens the photo sheet, and only then does the gallery button exist to be
 * tapped.
 */
async function chooseFromGallery() {
  fireEvent.click(screen.getByTestId('id_story_author_photo_btn'));
  await act(settle);
  expect(screen.getByTestId('id_author_photo_sheet').textContent).toContain('Upload Photo');
  fireEvent.click(screen.getByTestId('id_author_photo_gallery_btn'));
  await cropWithDone();
}

/** The square crop opened over the sheet in the author set-up look: its done action cuts and closes it. */
async function cropWithDone() {
  const crop = await screen.findByTestId('id_image_crop_screen');
  expect(crop.className).toMatch(/authorSetup/);
  await screen.findByTestId('id_crop_area');
  fireEvent.click(screen.getByTestId('id_crop_done_btn'));
  // Cutting the picture, closing the crop and handing the file back take several asynchronous
  // turns, so the check for absence comes after repeated settling.
  for (let i = 0; i < 6; i++) await act(settle);
  expect(screen.queryByTestId('id_image_crop_screen')).toBeNull();
}

describe('author photo first', () => {
  it('asks the gallery at quality 85, then the text as step 2 of 2 when there is none', async () => {
    const { cubit, picker } = await renderSection(false);
    await chooseFromGallery();
    expect(picker.asks).toEqual([{ imageQuality: 85 }]);
    expect(screen.queryByTestId('id_author_photo_sheet')).toBeNull();
    expect(screen.getByTestId('id_about_child_step').textContent).toBe('Step 2/2');
    // The photo waits for the text: leaving the text sheet keeps neither.
    expect(cubit.state.selectedImage).toBeUndefined();
  });

  it('keeps the photo at once when the text is there', async () => {
    const { cubit } = await renderSection(true);
    await chooseFromGallery();
    expect(screen.queryByTestId('id_author_photo_sheet')).toBeNull();
    expect(screen.queryByTestId('id_about_child_sheet')).toBeNull();
    expect(cubit.state.selectedImage?.path).toMatch(CROPPED);
  });
});

const ABOUT = 'Mia loves building rocket gardens and telling stories about the stars at night.';

/** The about card first: the text sheet as step 1 of 2, a text typed and confirmed. */
async function writeAboutFirst() {
  fireEvent.click(screen.getByTestId('id_story_author_text_btn'));
  await act(settle);
  expect(screen.getByTestId('id_about_child_step').textContent).toBe('Step 1/2');
  // The change event must reach the text area itself: the id may sit on a wrapper or on the field,
  // and the fallback covers the second case.
  fireEvent.change(
    screen.getByTestId('id_about_child_input').querySelector('textarea') ??
      screen.getByTestId('id_about_child_input'),
    {
      target: { value: ABOUT },
    },
  );
  fireEvent.click(
    screen.getByTestId('id_about_child_confirm').querySelector('button') ??
      screen.getByTestId('id_about_child_confirm'),
  );
  for (let i = 0; i < 3; i++) await act(settle);
}

describe('author text first', () => {
  it('follows the text with the photo sheet as step 2 of 2, and keeps both once a photo is picked', async () => {
    const { cubit, recorded } = await renderSection(false);
    await writeAboutFirst();
    expect(screen.getByTestId('id_author_photo_step').textContent).toBe('Step 2/2');
    // The text waits for the photo.
    expect(cubit.state.aitArticleText).toBeUndefined();
    // The same gallery path as photo first, but the sheet now carries the pending text, so the
    // picked file goes to the holder together with it.
    fireEvent.click(screen.getByTestId('id_author_photo_gallery_btn'));
    await cropWithDone();
    expect(screen.queryByTestId('id_author_photo_sheet')).toBeNull();
    expect(cubit.state.aitArticleText).toBe(ABOUT);
    expect(cubit.state.selectedImage?.path).toMatch(CROPPED);
    // The whole list is compared, so a second message for the text would fail the test.
    expect(recorded.snacks).toEqual(['success: Successfully uploaded child photo']);
  });

  it('drops the text when the photo sheet is left without a photo', async () => {
    const { cubit, key } = await renderSection(false);
    await writeAboutFirst();
    // Popped without a photo. The text lived only in the sheet's callback, so closing it leaves
    // the holder as it was.
    act(() => void key.currentState?.pop());
    await act(settle);
    expect(screen.queryByTestId('id_author_photo_sheet')).toBeNull();
    expect(cubit.state.aitArticleText).toBeUndefined();
  });
});
