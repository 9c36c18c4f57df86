/*
 * Runs PasscodeRepository against the local backend and checks both ends of each call: the request
 * that left, and the state the backend holds afterwards. Every test starts from
 * startRepositoryTest, and the default calls go out under TEST_USER_ID. The recorded requests in
 * `sent` are read by position, so the order of calls within a test matters. The last table swaps
 * the backend's handler to show how odd replies become data or an error.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { parentGateUrls } from '../../../../../local-backend/handlers/parent_gate';
import { parentGateState } from '../../../../../local-backend/handlers/parent_gate_state';
import { openSession } from '../../../../../local-backend/handlers/auth_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { User } from '@/parent_app/app/data/models';
import { PasscodeRepository } from './passcode_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
/**
 * Holds "+", "/" and "=", which an encoding step could alter, so finding the same text in the body
 * and in the stored PIN shows it was passed on untouched.
 */
const ENCIPHERED = 'U2FsdGVkX1+abc/def==';

beforeEach(async () => {
  await startRepositoryTest();
});

describe('parent-zone PIN', () => {
  it('sends the enciphered PIN unchanged after the parent id in the path', async () => {
    const result = await new PasscodeRepository().setPINPasscode(ENCIPHERED);
    expect(result.data?.code).toBe(200);
    expect(sent[0]?.url.pathname.endsWith(`/parent-zone/set-pin/${TEST_USER_ID}`)).toBe(true);
    expect(await sent[0]!.json()).toEqual({ uuid: TEST_USER_ID, pin: ENCIPHERED });
    expect(parentGateState.get().pins[TEST_USER_ID]).toBe(ENCIPHERED);
  });

  it('resets the PIN with the code the service sent, once', async () => {
    const repository = new PasscodeRepository();
    expect((await repository.getOTPPasscode()).data?.code).toBe(200);
    expect(await sent[0]!.json()).toEqual({ uuid: TEST_USER_ID });
    // Taken from the backend's state, under the parent's id, because the test has no message to
    // read the code from.
    const code = parentGateState.get().resetCodes[TEST_USER_ID]!.code;
    // The wrong guess must differ from the real code, so "111111" is used only when the code
    // happens to be "000000".
    const wrong = await repository.verifyOTPPasscode(code === '000000' ? '111111' : '000000');
    expect(wrong.error?.errorCode).toBe(400);
    expect((await repository.verifyOTPPasscode(code)).data?.code).toBe(200);
    // Index 2 because the request for the code was 0 and the wrong guess 1.
    expect(await sent[2]!.json()).toEqual({ uuid: TEST_USER_ID, otp: code });
    // The successful check used the code up, while the wrong guess before it had not.
    expect((await repository.verifyOTPPasscode(code)).error?.errorCode).toBe(400);
  });

  it('is refused for a parent the service does not know', async () => {
    // A session of an id no account holds: the token is good, the parent unknown.
    await Storage.setUser(User.fromJson({ uuid: 'nobody', token_parent: openSession('nobody').token }));
    expect((await new PasscodeRepository().setPINPasscode(ENCIPHERED)).error?.errorCode).toBe(404);
  });

  type Row = {
    case: string;
    reply: () => Response | Promise<Response>;
    code: number | null;
    error: number | null;
  };
  it.each<Row>([
    {
      case: 'another code',
      // The HTTP status here is 200, so the 422 in the body counts as data and not as a failure.
      reply: () => HttpResponse.json({ success: false, code: 422 }),
      code: 422,
      error: null,
    },
    { case: 'an empty map', reply: () => HttpResponse.json({}), code: null, error: null },
    { case: 'a text code', reply: () => HttpResponse.json({ code: '200' }), code: null, error: 300 },
    { case: 'a list', reply: () => HttpResponse.json([]), code: null, error: 300 },
    { case: 'a server error', reply: faults.status(500), code: null, error: 500 },
  ])('reads $case', async ({ reply, code, error }) => {
    backend.use(http.post(parentGateUrls.setPin, reply));
    const result = await new PasscodeRepository().setPINPasscode(ENCIPHERED);
    // Folding absent values to null tells the empty map, a success without a code ([null, null]),
    // from the text code, which the parse refuses ([null, 300]).
    expect([result.data?.code ?? null, result.error?.errorCode ?? null]).toEqual([code, error]);
  });
});
