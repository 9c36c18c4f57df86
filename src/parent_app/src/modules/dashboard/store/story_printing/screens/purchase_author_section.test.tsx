import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { childProfileFlags } from '@/parent_app/src/modules/child_profile/child_profile_flags';
import { installPhotoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_devices';
import { memoryPhotoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_test_devices';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { makeFixture, settle } from '../cubit/story_printing_test_fixture';
import { PurchaseAuthorSection } from './purchase_author_section';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  cleanup();
  installPhotoDevices(null);
});

/** The author section on a holder, with a gallery that gives one picture and a crop that keeps it. */
async function renderSection(withText: boolean) {
  const fixture = makeFixture();
  const cubit = fixture.make();
  if (withText)
    await cubit.changAitArticleText('Mia loves to imagine rockets and gardens and every kind of star.');
  const photo = memoryPhotoDevices();
  photo.picker.next = { name: 'mia.jpg', bytes: new Uint8Array([1, 2, 3]) };
  installPhotoDevices(photo.devices);
  const key = new NavigatorKey();
  const routes = {
    '/': () => <PurchaseAuthorSection cubit={cubit} firstName="Mia" showAuthorPreview />,
    // The crop keeps the picture and closes.
    '/crop-image-screen': () => {
      childProfileFlags.selectedProfileImagePath = '/tmp/mia_cropped.jpg';
      queueMicrotask(() => key.currentState?.pop());
      return null;
    },
  };
  const { context } = keyScreenContext(key);
  render(
    <AppProviders screen={context}>
      <Navigator navigatorKey={key} routes={routes} initialRoute="/" />
    </AppProviders>,
  );
  await act(settle);
  // The cropped picture is a file the holder can keep a copy of.
  fixture.files.files.set('/tmp/mia_cropped.jpg', new Uint8Array([1, 2, 3]));
  return { cubit, picker: photo.picker, key, recorded: fixture.recorded };
}

async function chooseFromGallery() {
  fireEvent.click(screen.getByTestId('id_story_author_photo_btn'));
  await act(settle);
  expect(screen.getByTestId('id_author_photo_sheet').textContent).toContain('Upload Photo');
  fireEvent.click(screen.getByTestId('id_author_photo_gallery_btn'));
  for (let i = 0; i < 4; i++) await act(settle);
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
    expect(cubit.state.selectedImage?.path).toBe('/tmp/mia_cropped.jpg');
  });
});

const ABOUT = 'Mia loves building rocket gardens and telling stories about the stars at night.';

/** The about card first: the text sheet as step 1 of 2, a text typed and confirmed. */
async function writeAboutFirst() {
  fireEvent.click(screen.getByTestId('id_story_author_text_btn'));
  await act(settle);
  expect(screen.getByTestId('id_about_child_step').textContent).toBe('Step 1/2');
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
    fireEvent.click(screen.getByTestId('id_author_photo_gallery_btn'));
    for (let i = 0; i < 4; i++) await act(settle);
    expect(screen.queryByTestId('id_author_photo_sheet')).toBeNull();
    expect([cubit.state.aitArticleText, cubit.state.selectedImage?.path]).toEqual([
      ABOUT,
      '/tmp/mia_cropped.jpg',
    ]);
    expect(recorded.snacks).toEqual(['success: Successfully uploaded child photo']);
  });

  it('drops the text when the photo sheet is left without a photo', async () => {
    const { cubit, key } = await renderSection(false);
    await writeAboutFirst();
    act(() => void key.currentState?.pop());
    await act(settle);
    expect(screen.queryByTestId('id_author_photo_sheet')).toBeNull();
    expect(cubit.state.aitArticleText).toBeUndefined();
  });
});
