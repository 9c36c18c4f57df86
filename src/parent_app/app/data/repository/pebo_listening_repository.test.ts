/*
 * Exercises the listening settings as robot properties: each is read and written through the
 * repository, then compared with what the backend stored for the demo robot. Storage supplies the
 * robot, its product id and the signed-in parent, so the setup before each test decides what the
 * requests carry. Faulty replies are put in place of the backend's own to check the error codes.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { robotsState } from '../../../../../local-backend/handlers/robots_state';
import { openSession } from '../../../../../local-backend/handlers/auth_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Bot, User } from '@/parent_app/app/data/models';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { PeboListeningRepository } from './pebo_listening_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
const ROBOT = 'pebo-demo-1';
/**
 * The version matches any segment and the trailing id is optional, so one pattern covers the call
 * whichever parent it names.
 */
const call = (name: string) => `${hosts.userProperties}/:version/${name}/:id?`;
/**
 * A function, so that each use looks at the state as it is after the writes awaited so far.
 */
const demoRobot = () => robotsState.get().robots.find((robot) => robot.bot['bot_id'] === ROBOT)!;

beforeEach(async () => {
  await startRepositoryTest();
  // Reads take their product id from this list, and only when exactly one entry has the selected
  // robot's id; without it product_id would be null instead of 1.
  await Storage.setBotList([Bot.fromJson({ bot_id: ROBOT, product_id: 1 })]);
  await Storage.setPeboData(new PeboData(ROBOT, 0));
});

describe('listening settings', () => {
  it('reads unset properties as their defaults', async () => {
    const repository = new PeboListeningRepository();
    expect((await repository.getListeningWaiting()).data?.value).toBe('STANDARD');
    expect((await repository.getSensitivitySetValue()).data?.value).toBe(2);
    expect(await sent[0]!.json()).toEqual({ username: ROBOT, product_id: 1, key: 'SELECTED_VAD_CONTROL' });
  });

  it('writes each setting on the robot without a product id and reads it back', async () => {
    const repository = new PeboListeningRepository();
    expect((await repository.setDirectionalListening(true)).data?.value).toBe('Y');
    expect((await repository.setListeningWaiting('LONG')).data?.value).toBe('LONG');
    expect((await repository.setSensitivitySet(3)).data?.value).toBe(3);
    // toEqual also fails on extra keys, so this proves that the write carries no product_id.
    expect(await sent[0]!.json()).toEqual({ username: ROBOT, value: 'Y', key: 'DISABLE_DOA' });
    // Matches only the three settings written above; the robot may hold other properties.
    expect(demoRobot().properties).toMatchObject({
      DISABLE_DOA: 'Y',
      SELECTED_VAD_CONTROL: 'LONG',
      ww_sensitivity_set: 3,
    });
    expect((await repository.getDirectionalListening()).data?.value).toBe('Y');
    expect((await repository.getSensitivitySetValue()).data?.value).toBe(3);
  });

  it('sends "N" to switch directional listening back on', async () => {
    // The argument means "disabled", so false is stored as "N".
    await new PeboListeningRepository().setDirectionalListening(false);
    expect(demoRobot().properties['DISABLE_DOA']).toBe('N');
  });

  // A repository made before another sign-in must not write the robot settings of the parent signed out.
  it('addresses the parent signed in at the time of the call', async () => {
    const repository = new PeboListeningRepository();
    await repository.getListeningWaiting();
    // The second parent needs a session of their own, as the stored token changes together with
    // the id.
    const second = openSession('second-parent').token;
    await Storage.setUser(User.fromJson({ uuid: 'second-parent', token_parent: second }));
    await repository.getListeningWaiting();
    // The parent's id is the last path segment. One repository object made both calls, so an id
    // kept from construction would show TEST_USER_ID twice.
    expect(sent.map((request) => request.url.pathname.split('/').pop())).toEqual([
      TEST_USER_ID,
      'second-parent',
    ]);
  });

  type Row = { case: string; reply: () => Response | Promise<Response>; code: number };
  // The rows fail at different steps: the 500 comes back as the requester's error, the list is
  // stopped by the map check before any parsing, and the last two are maps that the response's own
  // parse refuses.
  it.each<Row>([
    { case: 'a server error', reply: faults.status(500), code: 500 },
    { case: 'a list', reply: () => HttpResponse.json([]), code: 300 },
    { case: 'a sensitivity given as text', reply: () => HttpResponse.json({ value: 'high' }), code: 300 },
    { case: 'a key of the wrong type', reply: () => HttpResponse.json({ key: 1, value: 2 }), code: 300 },
  ])('returns $case as the error', async ({ reply, code }) => {
    backend.use(http.post(call('getUserProperty'), reply));
    const result = await new PeboListeningRepository().getSensitivitySetValue();
    expect([result.data, result.error?.errorCode]).toEqual([null, code]);
  });
});
