import { describe, expect, it } from 'vitest';
import { APIException, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import type { RequestResult } from '../network/requester';
import { RepoResponse, toRepoResponse } from './repo_response';

/** What a state holder does with a result: the compiler must know `error` is set exactly when `ok` is false. */
function describeResult(response: RepoResponse<number>): string {
  if (!response.ok) return `failed ${response.error.errorCode}`;
  // Never called: it only has to fail to compile, as a success carries no error to read a code from.
  const _unchecked = (): void => {
    // @ts-expect-error the success branch's error is null
    void response.error.errorCode;
  };
  return `got ${response.data ?? 'nothing'}`;
}

const parseCount = (reply: unknown): number => {
  if (typeof reply !== 'number') throw new TypeError('count is not a number');
  return reply;
};

describe('toRepoResponse', () => {
  it.each<{ why: string; result: RequestResult; shown: string }>([
    { why: 'a reply that parses', result: 3, shown: 'got 3' },
    { why: 'an error value of the requester', result: new APIException('down', 503), shown: 'failed 503' },
    { why: 'a reply the parse refuses', result: 'three', shown: `failed ${PARSE_ERROR_CODE}` },
  ])('gives $why as "$shown"', ({ result, shown }) => {
    expect(describeResult(toRepoResponse(result, parseCount))).toBe(shown);
  });

  it('keeps the thrown text of a refused parse as the error message', () => {
    const response = toRepoResponse('three', parseCount);
    expect(response).toMatchObject({ ok: false, data: null, error: { message: 'count is not a number' } });
  });

  it('counts a reply without data as a success with no data', () => {
    expect(describeResult(RepoResponse.ofData<number>(null))).toBe('got nothing');
  });
});
