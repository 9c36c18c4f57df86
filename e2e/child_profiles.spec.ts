import { expect, test, type Page } from '@playwright/test';
import {
  deletePhotoAndCheckItGone,
  expectSaved,
  nameField,
  openEditingThroughLink as openThroughLink,
  saveAndAwaitListFetched,
  saveButton,
  switchPhotoFeatureOn,
  takeFirstPhotoWithMemoryCamera,
} from './child_profile_steps';
import { signInThroughLocalBackend } from './local_sign_in';
import { openRoute, waitForLocalCommands } from './built_screens';

// The child-profile link (page 44) opens the editing screen of the account's first child behind the parent
// passcode. The walk signs in, gives the demo child a photo from the local build's memory camera, renames the
// child, comes back through the link to find the new name in the list the save fetched again, and deletes the
// photo. The photo feature is switched on through a live update of the remote configuration.

const openEditingThroughLink = (page: Page) =>
  openThroughLink(page, { screenTestId: 'id_manage_child_profile_screen' });

test('a parent gives a child a photo, renames the child, finds the new name and deletes the photo', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  await switchPhotoFeatureOn(page);

  // A photo from the memory camera: the drawn face is well placed, so the shutter opens.
  await openEditingThroughLink(page);
  await takeFirstPhotoWithMemoryCamera(page);
  await expectSaved(page);

  // The name: digits and signs are dropped while typing; Save waits for a change.
  await openEditingThroughLink(page);
  await expect(nameField(page)).toHaveValue('Mia');
  await expect(saveButton(page)).toBeDisabled();
  // The spoken form: the sheet collapses spaces, and closes once the name check accepts the spelling.
  await page.getByTestId('id_change_pronunciation_row').getByRole('button').first().tap();
  const spelling = page.getByTestId('id_pronunciation_input');
  await spelling.fill('Mee  ah');
  await expect(spelling).toHaveValue('Mee ah');
  await page.getByTestId('id_pronunciation_confirm').getByRole('button').tap();
  await expect(spelling).toHaveCount(0);
  await expect(saveButton(page)).toBeEnabled();
  await nameField(page).fill('Maya-2');
  await expect(nameField(page)).toHaveValue('Maya');
  await expect(saveButton(page)).toBeEnabled();
  await saveAndAwaitListFetched(page);

  // The link opens the first child of the list the save fetched again: the new name, and the photo to delete.
  await openEditingThroughLink(page);
  await expect(nameField(page)).toHaveValue('Maya');
  await expect(saveButton(page)).toBeDisabled();
  await deletePhotoAndCheckItGone(page, 'Maya', openEditingThroughLink);
});

test('the child editor opened with a record lacking fields shows its form; without a child it says so', async ({
  page,
}) => {
  await signInThroughLocalBackend(page);
  expect(await openRoute(page, '/manage-child-profile', { child_id: 'child-demo-1' })).toBe(true);
  const form = page.locator('[data-route]').last();
  await expect(form).toContainText('Manage child profile');
  await expect(form).toContainText('Date of Birth');
  await page.goBack();
  expect(await openRoute(page, '/manage-child-profile', 'child-demo-1')).toBe(true);
  await expect(page.getByTestId('id_child_profile_missing')).toContainText('Child profile not found.');
  await page.getByTestId('id_child_profile_missing').getByTestId('id_back_button').tap();
  await expect(page.getByTestId('id_child_profile_missing')).toHaveCount(0);
});

test("the editing screen's Save keeps the page's side margins, and turned, its last field scrolls clear of it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInThroughLocalBackend(page);
  await openEditingThroughLink(page);
  const save = saveButton(page);
  for (const size of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    await expect
      .poll(async () => {
        const box = await save.boundingBox();
        return box && { left: Math.round(box.x), right: Math.round(box.x + box.width) };
      })
      .toEqual({ left: 16, right: size.width - 16 });
  }
  // Scrolled to its end, the form's last field lies above Save, where a finger reaches it.
  const reached = await page.getByTestId('id_manage_child_profile_screen').evaluate((screen) => {
    const fields = [...screen.querySelectorAll('button')].filter(
      (b) => !b.closest('[data-testid="id_save"]'),
    );
    const last = fields.at(-1)!;
    for (let up = last.parentElement; up; up = up.parentElement) up.scrollTop = up.scrollHeight;
    document.scrollingElement!.scrollTop = document.scrollingElement!.scrollHeight;
    const r = last.getBoundingClientRect();
    const saveTop = screen.querySelector('[data-testid="id_save"] button')!.getBoundingClientRect().top;
    return (
      r.bottom <= saveTop && last.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
    );
  });
  expect(reached).toBe(true);
});

const NAME_SOUND_VOICES = [
  {
    case: "the selected robot's default voice",
    failVoiceList: false,
    voice: 'en-US-AnaNeural',
    prosody: 'rate="0%" pitch="+20%"',
  },
  // A voice list that cannot be read leaves the app language's built-in voice.
  {
    case: 'the built-in voice when the voice list fails',
    failVoiceList: true,
    voice: 'en-US-SaraNeural',
    prosody: 'rate="-10%" pitch="+14%"',
  },
];

for (const row of NAME_SOUND_VOICES) {
  test(`the pronunciation sheet's play button says the spelling in ${row.case}, and the sound plays`, async ({
    page,
  }) => {
    const failures: string[] = [];
    page.on('console', (message) => {
      if (/name sound:|Content Security Policy/.test(message.text())) failures.push(message.text());
    });
    await signInThroughLocalBackend(page);
    if (row.failVoiceList) {
      await waitForLocalCommands(page);
      await page.evaluate(() =>
        (window as unknown as { peboLocal: { failRobotCall(call: string): void } }).peboLocal.failRobotCall(
          'getVoice',
        ),
      );
    }
    await openEditingThroughLink(page);
    await page.getByTestId('id_change_pronunciation_row').getByRole('button').first().tap();
    await page.getByTestId('id_pronunciation_input').fill('Mee ah');

    const speech = page.waitForRequest((request) => request.url().endsWith('/getMP3'));
    const sound = page.waitForResponse((response) => /\.mp3$/.test(new URL(response.url()).pathname));
    await page.getByTestId('id_pronunciation_new_sound').tap();
    // The spelling goes out inside the speech document in the voice; the audio it names is fetched and played.
    expect((await speech).postDataJSON()).toMatchObject({
      'Voice Name': row.voice,
      Text: expect.stringContaining(`<voice name="${row.voice}"><prosody ${row.prosody}>Mee ah</prosody>`),
    });
    const answered = await sound;
    expect(answered.status()).toBe(200);
    expect(answered.headers()['content-type']).toMatch(/^audio\//);
    await expect(page.getByTestId('id_pronunciation_new_sound')).toBeVisible();
    expect(failures).toEqual([]);
  });
}
