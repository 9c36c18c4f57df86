/*
 * Tests the page where a parent adds an author photo and text to a book, from its route component
 * down to upload and analytics. A shared helper renders the screen over a fixture cubit in memory
 * and returns the fixture, the cubit and a record of snack bars, dialogs and overlay calls, which
 * the tests then inspect. The photo test swaps in memory devices and goes through the real crop
 * screen, while the last group mounts the route component directly.
 */
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryImageCodec } from '@/platform/image_codec/memory';
import { installPhotoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_devices';
import { memoryPhotoDevices } from '@/parent_app/src/modules/child_profile/photo/photo_test_devices';
import { appTexts } from '@/parent_app/l10n/app_texts';
import { settle } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import { ZadadOroduCubit } from '../cubit/zadad_orodu_cubit';
import { fixture } from '../cubit/zadad_orodu_test_fixture';
import { PersonalizeFrontPagePage, PersonalizeFrontPageScreen } from './personalized_front_page_story';

// Each test gets a new in-memory platform, so files written by one are not found by the next.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

const STORED = '/docs/c1_7_zivozud.jpg';

/**
 * Two stores matter here. A path puts the copy into the fixture's files, where the cubit finds it;
 * onDisk also writes it to the platform's temporary files. A path without onDisk therefore gives a
 * page that knows a photo whose file is gone, and onDisk without a path does nothing.
 */
async function renderPage(stored: { path?: string; onDisk?: boolean } = {}) {
  const f = fixture();
  const cubit = f.make();
  if (stored.path) {
    // The page looks for the kept copy first; a kept copy answers without a request.
    f.files.files.set(stored.path, new Uint8Array([5]));
    if (stored.onDisk) await platform().tempFiles.write(stored.path, new Uint8Array([5]));
  }
  const { context, record } = recordingScreenContext();
  // The page pushes the square crop over itself, so it stands in a navigator.
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <BlocProvider value={cubit}>
          <PersonalizeFrontPageScreen storyName="Story 7" storyId="7" storyType="custom" />
        </BlocProvider>
      ),
    },
  });
  render(
    <AppProviders screen={context}>
      <Navigator navigator={navigator} />
    </AppProviders>,
  );
  await settle();
  // One animation frame passes between the two settles, so work that a frame callback starts can
  // also finish before a test begins to query.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  await settle();
  return { f, cubit, record };
}

/**
 * A function and not a stored element, so the field is looked up afresh at each use, and a missing
 * field fails at that point.
 */
const field = () => screen.getByTestId<HTMLTextAreaElement>('id_personalized_story_author_input');
/** The kit's buttons carry their id on a frame around the button. */
const press = (id: string) => fireEvent.click(within(screen.getByTestId(id)).getByRole('button'));
/**
 * A change event sets the whole value, so a second call replaces the earlier text and does not add
 * to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('PersonalizeFrontPageScreen', () => {
  it('labels its button "Confirm" in every language', async () => {
    // The locale is shared by the whole module, so the finally block restores it even when an
    // expectation fails; later tests compare English texts.
    appTexts.setLocale('es');
    try {
      await renderPage();
      expect(screen.getByTestId('id_personalized_story_confirm_btn').textContent).toBe('Confirm');
      // The preview label must differ from English, which proves that the Spanish locale took
      // effect and that "Confirm" is not simply an untranslated page.
      expect(screen.getByTestId('id_personalized_story_preview_btn').textContent).not.toBe('Preview');
    } finally {
      appTexts.setLocale('en_US');
    }
  });

  it('cleans the text as it is typed and counts what is kept', async () => {
    await renderPage();
    type('Loves\nreading  and 🦄 trees');
    // The line break goes without leaving a space, which joins the first two words, and the blanks
    // around the removed emoji shrink to one. What remains is 12 + 1 + 3 + 1 + 5 = 22 characters,
    // the number the counter shows.
    expect(field().value).toBe('Lovesreading and trees');
    expect(screen.getByText('22/200')).toBeTruthy();
  });

  // Neither row has a photo. Five characters are too few, so both demands appear in one message;
  // sixty are enough, so only the photo is asked for.
  it.each<[string, string, string]>([
    ['nothing given', 'short', 'error: Please upload an image and enter the text'],
    ['no photo', 'a'.repeat(60), 'error: Please upload an image'],
  ])('Confirm with %s says what is missing and confirms nothing', async (_what, text, snack) => {
    const { record, f } = await renderPage();
    type(text);
    press('id_personalized_story_confirm_btn');
    await settle();
    // The full list is compared, so a second snack bar would fail the test as well.
    expect(record.snackBars).toEqual([snack]);
    expect(f.books.puts).toBe(0);
  });

  it('Preview takes a stored path whose file is gone, Confirm asks for a photo', async () => {
    // No onDisk here: the path is known and the delete icon shows, but there is no file behind it
    // to upload.
    const { record } = await renderPage({ path: STORED });
    expect(screen.getByTestId('id_personalized_story_delete_image_icon')).toBeTruthy();
    // One character under the minimum of 50, to hit the boundary from below.
    type('a'.repeat(49));
    press('id_personalized_story_preview_btn');
    expect(record.snackBars).toEqual(['error: Please enter at least 50 characters about the author']);
    type(`  ${'a'.repeat(50)}  `);
    press('id_personalized_story_preview_btn');
    // Exactly one dialog: the first press, with 49 characters, must not have opened any.
    expect(record.dialogs.map((dialog) => dialog.kind)).toEqual(['dialog']);
    // The preview dims the page at 45 %, lighter than the standard barrier.
    expect(record.dialogs[0]?.options?.barrierColor).toBe('rgba(0, 0, 0, 0.45)');
    press('id_personalized_story_confirm_btn');
    await settle();
    // Only the last entry is checked, because the message from the short text is still in the
    // record.
    expect(record.snackBars.at(-1)).toBe('error: Please upload an image');
  });

  it('Confirm with the stored photo and 50 characters goes on under the overlay, and the event names no text', async () => {
    const { record, cubit, f } = await renderPage({ path: STORED, onDisk: true });
    type('a'.repeat(50));
    press('id_personalized_story_confirm_btn');
    // Confirm passes through several asynchronous steps, so it is given two rounds before the
    // overlay's closing call is expected.
    await settle();
    await settle();
    expect(record.overlay).toEqual(['show Processing your image...', 'dismiss']);
    expect(cubit.state.authorDescription).toBe('a'.repeat(50));
    const confirmed = f.events.find(([event]) => event === 'Order confirm clicked');
    expect(confirmed?.[1]).toMatchObject({ 'Author Description': 'Yes', 'Story ID': '7' });
    // The typed text is nothing but the letter a, so a run of four in any recorded event would
    // mean that the description had leaked into analytics.
    expect(JSON.stringify(f.events)).not.toContain('aaaa');
  });

  it('uploads the photo once when Confirm is tapped twice in quick succession', async () => {
    const { record, f } = await renderPage({ path: STORED, onDisk: true });
    type('a'.repeat(50));
    // Nothing is awaited between the two presses, so the second lands while the first is still
    // under way.
    press('id_personalized_story_confirm_btn');
    press('id_personalized_story_confirm_btn');
    await settle();
    await settle();
    expect(f.books.puts).toBe(1);
    // A single show and dismiss pair means the second press did not start the overlay again
    // either.
    expect(record.overlay).toEqual(['show Processing your image...', 'dismiss']);
  });
});

describe('the front-page photo', () => {
  // Clears the memory devices installed by the test below, so they do not stay in place for later
  // tests.
  afterEach(() => installPhotoDevices(null));

  it('is picked at quality 85 and cut on the square crop, written next to the picked file', async () => {
    const photo = memoryPhotoDevices();
    // The pixel data has four bytes per pixel, so 40 by 20 needs 40 × 20 × 4 = 3200. The picture
    // is deliberately not square, which gives the square crop something to cut.
    photo.picker.next = {
      name: 'mia.png',
      bytes: MemoryImageCodec.write({ width: 40, height: 20, data: new Uint8ClampedArray(3200).fill(9) }),
    };
    // The devices go in before the page is rendered, so the page can only meet the memory picker.
    installPhotoDevices(photo.devices);
    await renderPage();
    fireEvent.click(screen.getByTestId('id_personalized_story_pick_image'));
    const crop = await screen.findByTestId('id_image_crop_screen');
    expect(crop.className).not.toMatch(/authorSetup/);
    await screen.findByTestId('id_crop_area');
    fireEvent.click(screen.getByTestId('id_crop_done_btn'));
    // Cropping, writing the file and closing the crop screen follow one another asynchronously;
    // several rounds inside act let the whole chain and its redraws finish.
    for (let i = 0; i < 6; i++) await act(settle);
    expect(photo.picker.asks).toEqual([{ imageQuality: 85 }]);
    expect(screen.queryByTestId('id_image_crop_screen')).toBeNull();
    // The name keeps the picked file's stem but changes its ending: mia.png becomes
    // mia_cropped.jpg.
    expect([...photo.temp.files.keys()].some((path) => path.endsWith('mia_cropped.jpg'))).toBe(true);
  });
});

describe('PersonalizeFrontPagePage', () => {
  it('shows the error text without a holder, and applies a valid coupon before it builds', async () => {
    const { context } = recordingScreenContext();
    // The error page is a page of its own, with the frame's back button, so it stands in a navigator.
    const navigator = new NavigatorState({
      routes: { '/': () => <PersonalizeFrontPagePage argument={{ storyId: 7 }} /> },
    });
    render(
      <AppProviders screen={context}>
        <Navigator navigator={navigator} />
      </AppProviders>,
    );
    expect(await screen.findByText('Error: ZadadOroduCubit not provided')).toBeTruthy();
    // Unmounts the first tree within the test, so the queries further down can only match the
    // second one.
    cleanup();
    const cubit = fixture().make();
    // The coupon is marked valid but not applied, which leaves the applying to the page.
    cubit.patch({ isCouponValid: true });
    const withHolder = new NavigatorState({
      routes: { '/': () => <PersonalizeFrontPagePage argument={{ storyId: '7', cubit }} /> },
    });
    render(
      <AppProviders screen={context}>
        <Navigator navigator={withHolder} />
      </AppProviders>,
    );
    // Checked straight after render with nothing awaited, so the coupon must already be applied by
    // the time the first render returns.
    expect(cubit.state.isCouponApplied).toBe(true);
    expect(await screen.findByTestId('id_personalized_story_screen')).toBeTruthy();
    // The cubit was made by the test and handed in from outside, so the test closes it.
    await cubit.close();
    expect(cubit).toBeInstanceOf(ZadadOroduCubit);
  });
});
