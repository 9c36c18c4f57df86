/*
 * Checks reading the robot introduction modules and marking them seen, against the local backend's
 * robot settings state. The selected robot comes from storage, which is filled before each test,
 * and the repository sends its id with both calls. Failures are expected as error codes in the
 * result, not as exceptions.
 */
import { beforeEach, expect, it, describe } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { robotSettingsState } from '../../../../../local-backend/handlers/robot_settings_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { PeboIntroRepository } from './pebo_intro_repository';
import { recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
const ROBOT = 'pebo-demo-1';

beforeEach(async () => {
  await startRepositoryTest();
  // The repository reads the robot id from storage at call time, so this choice is what ends up as
  // bot_id.
  await Storage.setPeboData(new PeboData(ROBOT, 0));
});

describe('robot introduction', () => {
  it("reads the selected robot's modules and marks one seen", async () => {
    const repository = new PeboIntroRepository();
    const before = (await repository.getPeboIntroData()).data!;
    expect(before.data.moduleData.map((module) => [module.id, module.isCompleted])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
      [5, false],
    ]);
    expect(before.data.completedModulesCount).toBe(2);
    // Modules 1 and 3 start completed, so marking 2, 4 and 5 leaves all five done, as the last
    // check expects.
    for (const id of [2, 4, 5]) expect((await repository.postPeboIntroData(id)).data).toBe(true);
    // Request 0 was the read, so 1 is the mark of module 2; its number arrives as text because it
    // travels in the query, with the body left empty.
    expect(Object.fromEntries(sent[1]!.url.searchParams)).toEqual({ id: '2', bot_id: ROBOT });
    expect(await sent[1]!.body).toBe('');
    expect(robotSettingsState.get().introModules.every((module) => module['is_completed'] === true)).toBe(
      true,
    );
  });

  it.each([
    { case: 'an unknown robot', setUp: () => Storage.setPeboData(new PeboData('nobody', 0)), code: 404 },
    {
      case: 'a module without its videos',
      // The backend still answers, but the reply no longer parses, which gives 300. `void` drops
      // the assigned value so that setUp returns nothing.
      setUp: () => void (robotSettingsState.get().introModules[0]!['video'] = null),
      code: 300,
    },
  ])('returns $case as the error', async ({ setUp, code }) => {
    await setUp();
    expect((await new PeboIntroRepository().getPeboIntroData()).error?.errorCode).toBe(code);
  });

  it('returns a refused mark as the error', async () => {
    expect((await new PeboIntroRepository().postPeboIntroData(99)).error?.errorCode).toBe(404);
  });
});
