/*
 * Runs fetchTalkToPeboCards against a local backend to pin its three outcomes: cards without a
 * request when the switch is 'true', cards after one GET when no remote value is given, and null
 * when the repository answers with an error.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../local-backend/node';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { recordRequests, startRepositoryTest } from '@/parent_app/app/data/repository/backend_test_support';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { fetchTalkToPeboCards } from './deep_link_handler';

const backend = startLocalBackend();
const sent = recordRequests(backend);

describe("a link's talk-to-robot cards", () => {
  it.each<{ from: string; remoteValues: Readonly<Record<string, string>>; requests: string[] }>([
    {
      from: 'the built-in feed, without a request',
      remoteValues: { enable_json_cache_prod: 'true' },
      requests: [],
    },
    { from: 'the server', remoteValues: {}, requests: ['GET /api/v3/talk-to-pebo'] },
  ])('come from $from as the built-in replies switch says', async ({ remoteValues, requests }) => {
    await startRepositoryTest({ remoteValues });
    const cards = await fetchTalkToPeboCards();
    // The whole list is compared, so an extra or repeated recorded request fails the case too.
    expect(sent.map((request) => `${request.method} ${request.url.pathname}`)).toEqual(requests);
    // A null result fails here as well, since its length reads as undefined.
    expect(cards?.length).toBeGreaterThan(0);
  });

  it('are none when the list cannot be had', async () => {
    await startRepositoryTest();
    const failing = {
      // The failure arrives as a resolved error response, so a rejected promise is not covered
      // here.
      getTalkToPebo: () => Promise.resolve(RepoResponse.ofError(new APIException('offline', 0))),
    };
    expect(await fetchTalkToPeboCards(failing)).toBeNull();
  });
});
