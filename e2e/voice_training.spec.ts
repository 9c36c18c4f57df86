/*
 * Drives the voice-training screen with touch taps and checks how a run ends: completed, failed
 * and resumed, failed and skipped, double-tapped, or cut off from the network. Each test starts
 * signed in, opens the route for the same child and taps Start before it answers any prompt. The
 * page's peboLocal object is the side door: through it a test reads what the voice store holds,
 * and queues upload faults before the training screen is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoute } from './built_screens';
import { fakeMediaBrowser } from './fake_media';
import { DEMO_ADDRESS, signInThroughLocalBackend } from './local_sign_in';

// Wake-word voice training from Start through the prompts and the microphone button to completion, with the
// uploads checked in the local backend's voice store.

interface VoiceStore {
  objects: string[];
  /**
   * Null stands for no registration at all, so readers go through optional chaining.
   */
  registered: Record<string, string> | null;
}

/**
 * Written by hand and applied with a cast through unknown, so the compiler can't compare it with
 * the object the page really carries; a mismatch shows only when a test runs.
 */
type VoiceWindow = {
  peboLocal: { voiceStore(email: string): VoiceStore; scriptVoiceFaults(faults: unknown[]): void };
};

/**
 * The callback runs in the browser, where this module's constants don't exist, so the address is
 * handed over as an argument. The result is a serialised snapshot: call again to see later
 * changes.
 */
const voiceStore = (page: Page) =>
  page.evaluate((email) => (window as unknown as VoiceWindow).peboLocal.voiceStore(email), DEMO_ADDRESS);

/** Answers each prompt with the microphone button until the engine has heard four utterances. */
async function recordEveryPrompt(page: Page): Promise<void> {
  const mic = page.getByTestId('id_voice_training_mic_btn');
  for (let prompt = 1; prompt <= 4; prompt++) {
    // The number is awaited before the tap, so each tap answers its own prompt; tapping in a plain
    // loop could spend several taps on one prompt.
    await expect(page.getByText(`${prompt} of 4)`)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Please ask')).toBeVisible();
    await mic.tap();
  }
}

// A microphone that opens: the app asks for one that can be opened, not only for the site's permission.
test.use(fakeMediaBrowser(['microphone']));

test.beforeEach(async ({ page }) => {
  await signInThroughLocalBackend(page);
});

test('voice training from Start to "Voice training complete", the store holding the files and the registration', async ({
  page,
}) => {
  expect(await openRoute(page, '/voice-training', 'child-demo-1')).toBe(true);
  await expect(page.getByRole('heading', { name: 'Voice Capture' })).toBeVisible();
  await page.getByTestId('id_voice_training_start_btn').getByRole('button').tap();
  await recordEveryPrompt(page);
  await expect(page.getByText('Voice training complete')).toBeVisible({ timeout: 15_000 });
  const store = await voiceStore(page);
  const prefix = 'pebo-voice-training/Demo_7f6c1b3a-demo-parent/child-demo-1/';
  // The comparison is exact in content and order: a missing file, an extra one or an unsorted
  // listing fails it.
  expect(store.objects).toEqual(
    [
      'embedded-pc38-net.bin',
      'embedded-pc38-sch.bin',
      'enrolled.snsr',
      'enrollment_context.snsr',
      'pass-00.wav',
      'pass-01.wav',
      'pass-02.wav',
      'pass-03.wav',
    ].map((name) => `${prefix}${name}`),
  );
  // The registered path has a leading slash and leaves out the pebo-voice-training folder that
  // starts the stored object names.
  expect(store.registered?.['snsrFilePath']).toBe('/Demo_7f6c1b3a-demo-parent/child-demo-1/enrolled.snsr');
  // Registration keys count from 1 and file names from 0, so the fourth recording is wav4 but
  // pass-03.
  expect(store.registered?.['wav4']).toMatch(/pass-03\.wav$/);
  // Two seconds later the launcher opens.
  await expect(page.getByTestId('id_launcher_screen').last()).toBeVisible({ timeout: 10_000 });
});

test('a refused upload shows the failure panel, and Start again finishes with the kept files', async ({
  page,
}) => {
  await page.evaluate(() => (window as unknown as VoiceWindow).peboLocal.scriptVoiceFaults([403]));
  expect(await openRoute(page, '/voice-training', 'child-demo-1')).toBe(true);
  await page.getByTestId('id_voice_training_start_btn').getByRole('button').tap();
  await recordEveryPrompt(page);
  await expect(page.getByRole('alert').getByText(/couldn't be completed/)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_voice_training_start_again_btn').getByRole('button').tap();
  // No prompt is answered after Start again: completion has to come from the recordings already
  // made.
  await expect(page.getByText('Voice training complete')).toBeVisible({ timeout: 15_000 });
});

test('uploads that keep failing still let the parent on: Continue on the failure panel opens the launcher', async ({
  page,
}) => {
  await page.evaluate(() =>
    (window as unknown as VoiceWindow).peboLocal.scriptVoiceFaults([403, 403, 403, 403]),
  );
  // Read before the run, as the baseline for the last check. It may be null, and toEqual compares
  // by content because every read returns a new copy.
  const registered = (await voiceStore(page)).registered;
  expect(await openRoute(page, '/voice-training', 'child-demo-1')).toBe(true);
  await page.getByTestId('id_voice_training_start_btn').getByRole('button').tap();
  await recordEveryPrompt(page);
  await expect(page.getByRole('alert').getByText(/couldn't be completed/)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('id_voice_training_continue_btn').getByRole('button').tap();
  await expect(page.getByTestId('id_launcher_screen').last()).toBeVisible({ timeout: 10_000 });
  // Nothing of the failed run was registered in place of the enrolment held before.
  expect((await voiceStore(page)).registered).toEqual(registered);
});

test('a double tap on the microphone records one utterance: the next prompt waits for its own tap', async ({
  page,
}) => {
  expect(await openRoute(page, '/voice-training', 'child-demo-1')).toBe(true);
  await page.getByTestId('id_voice_training_start_btn').getByRole('button').tap();
  await expect(page.getByText('1 of 4)')).toBeVisible({ timeout: 10_000 });
  const box = await page.getByTestId('id_voice_training_mic_btn').boundingBox();
  expect(box).not.toBeNull();
  // Raw coordinates are worked out once, so that neither touch goes through a locator, which would
  // wait for the button to be ready and stretch the gap.
  const centre = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
  // Two touches 80 ms apart, as a finger double-taps, with no wait for the screen between them.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(page.getByText('2 of 4)')).toBeVisible({ timeout: 10_000 });
  // Past the time the engine takes to hear an utterance and prompt again.
  await page.waitForTimeout(3_000);
  // Had the second touch counted as an answer, the screen would have moved on to prompt 3 during
  // the wait.
  await expect(page.getByText('2 of 4)')).toBeVisible();
  await expect(page.getByText('3 of 4)')).toHaveCount(0);
});

test('the network lost mid-training ends on the failure panel, and Start again finishes once it is back', async ({
  page,
  context,
}) => {
  expect(await openRoute(page, '/voice-training', 'child-demo-1')).toBe(true);
  await page.getByTestId('id_voice_training_start_btn').getByRole('button').tap();
  const mic = page.getByTestId('id_voice_training_mic_btn');
  await expect(page.getByText('1 of 4)')).toBeVisible({ timeout: 10_000 });
  await mic.tap();
  // Offline, the code that writes the run's files cannot arrive.
  await context.setOffline(true);
  // Starts at 2 because the first prompt was answered while online; recordEveryPrompt would wait
  // for prompt 1 again.
  for (let prompt = 2; prompt <= 4; prompt++) {
    await expect(page.getByText(`${prompt} of 4)`)).toBeVisible({ timeout: 10_000 });
    await mic.tap();
  }
  await expect(page.getByRole('alert').getByText(/couldn't be completed/)).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
  await page.getByTestId('id_voice_training_start_again_btn').getByRole('button').tap();
  // Unlike after a refused upload, all four prompts are answered again here before completion.
  await recordEveryPrompt(page);
  await expect(page.getByText('Voice training complete')).toBeVisible({ timeout: 15_000 });
});
