/*
 * Runs the journeys' repository against a fake requester and reads back which addresses and bodies
 * it was handed. The helper below builds a fresh repository and requester for each use, so
 * recorded calls do not mix between tests. The only state that outlives a test is the spy on the
 * log module, which is undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as devLogModule from '@/foundation/logger/dev_log';
import { ApiResponse } from '../api/api_models/api_response';
import type { Requesters } from './requesters';
import { NetworkRepositoryJourneyImpl } from './journey_repository';

afterEach(() => vi.restoreAllMocks());

/**
 * One fake serves as both the shared and the parent requester, so these tests cannot tell which
 * was used. Pass null for a missing device id: undefined would bring back the default 'dev-1'.
 */
function repository(
  post: (parse: unknown, url: string, options: { data: unknown }) => Promise<unknown>,
  device: string | null = 'dev-1',
) {
  const requester = { post: vi.fn(post) };
  const requesters = { shared: () => requester, parent: () => requester } as unknown as Requesters;
  return {
    requester,
    repo: new NetworkRepositoryJourneyImpl({
      requesters,
      storage: { getImeiNumber: () => device },
      urls: {
        updateStars: 'https://g/update_stars',
        getData: 'https://g/getData/',
        setData: 'https://c/setData/',
      },
    }),
  };
}

describe('the journeys repository', () => {
  it('posts the stars with the product id as text; a throwing requester answers 1011', async () => {
    const { repo, requester } = repository(() => Promise.resolve(ApiResponse.ofData({})));
    await repo.updateStarsApi('c1', 5);
    // Index 1 of a recorded call is the address and index 2 the options; index 0 is the parser.
    expect(requester.post.mock.calls[0]?.[1]).toBe('https://g/update_stars/dev-1');
    expect(requester.post.mock.calls[0]?.[2]).toEqual({
      data: { profile_id: 'c1', stars: 5, product_id: '2' },
    });
    // The rejection becomes a reply because updateStarsApi awaits the post inside its try.
    const failing = repository(() => Promise.reject(new Error('down'))).repo;
    expect((await failing.updateStarsApi('c1', 0)).error?.code).toBe(1011);
  });

  it("keeps the data addresses' own slash before the device id, and logs a record's address and key only", async () => {
    const logged = vi.spyOn(devLogModule, 'devLog');
    const { repo, requester } = repository(() => Promise.resolve(ApiResponse.ofData({})));
    await repo.getDataRecord('c1', 'READING_GOALS_REPORT', (b) => b);
    await repo.setDataRecord(
      { profile_id: 'c1', key: 'READING_GOALS_REPORT', value: { rightWord: ['secret'] } },
      (b) => b,
    );
    expect(requester.post.mock.calls.map((c) => c[1])).toEqual([
      'https://g/getData//dev-1',
      'https://c/setData//dev-1',
    ]);
    const lines = logged.mock.calls.map(([line]) => line).join('\n');
    expect(lines).toContain('READING_GOALS_REPORT');
    expect(lines).not.toContain('secret');
  });

  it.each<{ case: string; device: string | null; child: string }>([
    { case: 'no device id yet', device: null, child: 'c1' },
    { case: 'an empty device id', device: '', child: 'c1' },
    { case: 'no child yet', device: 'dev-1', child: '' },
  ])(
    'with $case sends no data call and answers its own failure, not a missing record',
    async ({ device, child }) => {
      const { repo, requester } = repository(() => Promise.resolve(ApiResponse.ofData({})), device);
      const read = await repo.getDataRecord(child, 'USER_INITIAL_GEMS', (b) => b);
      // setDataRecord checks only the device id, so with 'dev-1' and an empty child it would post;
      // that row leaves the write out.
      const written =
        device === 'dev-1'
          ? null
          : await repo.setDataRecord({ profile_id: child, key: 'USER_INITIAL_GEMS', value: {} }, (b) => b);
      expect(requester.post).not.toHaveBeenCalled();
      expect(read.error?.code).toBe(1011);
      if (written) expect(written.error?.code).toBe(1011);
    },
  );
});
