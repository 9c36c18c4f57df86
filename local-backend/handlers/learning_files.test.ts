/*
 * Scripts one fault at a time with scriptLearningFileFault and checks how the learning buddy's
 * files then fail: at the storage, which refuses an address, or over fetch, where the handler
 * sends a bad reply or none. The scripted fault is module state shared with the handlers, so it
 * goes back to null after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { LocalR2FileStorage } from '../r2_file_storage';
import { OBJECT_NOT_FOUND } from '../../src/platform/file_storage/file_storage';
import { scriptLearningFileFault, SLOW_ANIMATION_MS } from './learning_files';

startLocalBackend();
afterEach(() => scriptLearningFileFault(null));

const storage = new LocalR2FileStorage(
  () => true,
  () => 'https://app.local',
);
const FILES = 'https://app.local/assets/companion/learning_buddy/zavudo';
/**
 * Gives 'answered' whether the promise resolves or rejects, and 'waiting' when `ms` pass first. A
 * failed request therefore counts as answered, and only real silence passes as 'waiting'.
 */
const settled = (promise: Promise<unknown>, ms: number) =>
  Promise.race([
    promise.then(
      () => 'answered',
      () => 'answered',
    ),
    new Promise((r) => setTimeout(() => r('waiting'), ms)),
  ]);

describe("the learning talent's cloud file faults", () => {
  it('an unresolvable file has no address; the others still resolve to the app files', async () => {
    scriptLearningFileFault({ kind: 'unresolvable', name: 'level_2_map_small' });
    await expect(
      storage.downloadUrlForPath('learning_buddy/zavudo/level_2_map_small.png'),
    ).rejects.toMatchObject({
      code: OBJECT_NOT_FOUND,
    });
    await expect(storage.downloadUrlForPath('learning_buddy/zavudo/level_1_map_small.png')).resolves.toBe(
      `${FILES}/level_1_map_small.png`,
    );
  });

  it('a video breaks off after its first bytes', async () => {
    scriptLearningFileFault({ kind: 'brokenVideo' });
    const reply = await fetch(`${FILES}/fallback_evolution.mp4`);
    expect(reply.status).toBe(200);
    await expect(reply.arrayBuffer()).rejects.toThrow();
  });

  it("an animation is not answered within the game's 300 ms wait", async () => {
    scriptLearningFileFault({ kind: 'slowAnimation' });
    // With a delay of 300 ms or less, the race below could no longer tell a slow answer from a
    // prompt one.
    expect(SLOW_ANIMATION_MS).toBeGreaterThan(300);
    // The file itself comes from the app's server after the wait, which a test has not.
    expect(await settled(fetch(`${FILES}/zavudo_idle.json`), 300)).toBe('waiting');
  });

  it.each([
    ['a missing picture', { kind: 'missingFile', name: 'wm_wood' } as const, 'wm_wood.png', 404],
    ['a broken animation', { kind: 'brokenAnimation', name: 'wm_treasure' } as const, 'wm_treasure_open.json', 200],
    ['a clip that is gone', { kind: 'failingClip' } as const, 'pop_sound.mp3', 404],
  ])('%s fails as told', async (_name, fault, file, status) => {
    scriptLearningFileFault(fault);
    const reply = await fetch(`${FILES}/${file}`);
    expect(reply.status).toBe(status);
    // Here the status looks fine and the fault lies in the body, which is cut off inside a string,
    // so parsing it must reject.
    if (status === 200) await expect(reply.clone().json()).rejects.toThrow();
  });

  it('a stalled picture is never answered', async () => {
    scriptLearningFileFault({ kind: 'stalledFile', name: 'dd_sign' });
    expect(await settled(fetch(`${FILES}/dd_sign.png`), 300)).toBe('waiting');
  });
});
