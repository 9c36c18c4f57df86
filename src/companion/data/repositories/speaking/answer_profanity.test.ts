/*
 * Runs checkAnswerProfanity against stubbed requesters, so no real request is made. The helper
 * fixes the reply of the parent requester's post and hands back both post mocks. A test then
 * checks either what was sent and through which requester, or how the reply turned into true,
 * false or null.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import type { Requesters } from '../requesters';
import { checkAnswerProfanity } from './answer_profanity';

const BASE = 'https://props.pebo.test/v3/checkProfanityAndNameExclusionList';

function checkAnswering(reply: ApiResponse<unknown>, base = BASE) {
  // The parameters are declared, though unused, so that mock.calls is typed and the tests can read
  // the address at index 1 and the options at index 2.
  const parentPost = vi.fn((_parser: unknown, _url: string, _options?: unknown) => Promise.resolve(reply));
  const sharedPost = vi.fn();
  const requesters = {
    parent: () => ({ post: parentPost }),
    shared: () => ({ post: sharedPost }),
  } as unknown as Requesters;
  const check = (text: string) =>
    checkAnswerProfanity(
      {
        requesters,
        checkUrl: () => base,
        deviceId: () => 'imei-7',
        locale: () => 'hi_IN',
        // This stays fixed when a test passes another base, which is how an address ends up
        // outside the service bases.
        serviceBases: () => ['https://props.pebo.test'],
      },
      text,
    );
  return { check, parentPost, sharedPost };
}

describe('the speaking answer check', () => {
  it('posts the answer on the parent requester to the device path in the sign-in language', async () => {
    const { check, parentPost, sharedPost } = checkAnswering(ApiResponse.ofData({ success: false }));
    await check('a red ball');
    expect(parentPost.mock.calls[0]![1]).toBe(`${BASE}/imei-7`);
    expect(parentPost.mock.calls[0]![2]).toEqual({ data: { name: 'a red ball', locale: 'hi_IN' } });
    expect(sharedPost).not.toHaveBeenCalled();
  });

  it.each<[unknown, boolean]>([
    [{ success: true }, true],
    [{ success: 'true' }, true],
    [{ success: 'True' }, false],
    [{}, false],
    // Only "success" decides here, whatever the name field says.
    [{ is_name_profane: true, success: false }, false],
    [{ is_name_profane: true }, false],
    ['not a record', false],
  ])('reads %j as flagged: %s', async (reply, flagged) => {
    // ofData carries no error, so the result here comes from the body alone. The comparison is
    // with exactly "true": the boolean true and the text 'true' flag, while 'True' does not.
    const { check } = checkAnswering(ApiResponse.ofData(reply));
    await expect(check('words')).resolves.toBe(flagged);
  });

  it('gives no answer for a failed request, and sends nothing off the companion services', async () => {
    await expect(checkAnswering(ApiResponse.ofError(new APIException('offline', 1002))).check('words')).resolves.toBeNull();
    const off = checkAnswering(ApiResponse.ofData({ success: true }), 'https://elsewhere.example/check');
    await expect(off.check('words')).resolves.toBeNull();
    // Null alone could also mean a failed request, so the mock must show that post was not
    // reached.
    expect(off.parentPost).not.toHaveBeenCalled();
  });
});
